import { type JsonObject, JsonReader } from './convert';

/** The newest app version, as the upgrade check sees it. */
export class UpgradeData {
  downloadUrl: string | null = null;
  type: string | null = null;
  version: string | null = null;
  /** How the update is offered. */
  state: string | null = null;
  /** The release notes. */
  describ: string | null = null;

  static fromJson(json: unknown): UpgradeData {
    const r = JsonReader.of(json, 'UpgradeData');
    const d = new UpgradeData();
    d.downloadUrl = r.nullable('text', 'downloadUrl');
    d.type = r.nullable('text', 'type');
    d.version = r.nullable('text', 'version');
    d.state = r.nullable('text', 'state');
    d.describ = r.nullable('text', 'describ');
    // Not kept, but an answer without the IM keys is a broken answer.
    r.required('text', 'imappskey');
    r.required('text', 'imappid');
    return d;
  }

  toJson(): JsonObject {
    return { downloadUrl: this.downloadUrl, type: this.type, version: this.version };
  }
}
