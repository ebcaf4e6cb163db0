/*
 * Converts an agreement from and to JSON; either text may be missing and is then null, but a value
 * that is not text throws.
 */
import { type JsonObject, JsonReader } from './convert';

/** One agreement: its title and its (HTML) text. */
export class ProtocolListData {
  title: string | null = null;
  content: string | null = null;

  static fromJson(json: unknown): ProtocolListData {
    const r = JsonReader.of(json, 'ProtocolListData');
    const d = new ProtocolListData();
    d.title = r.nullable('text', 'title');
    d.content = r.nullable('text', 'content');
    return d;
  }

  toJson(): JsonObject {
    return { title: this.title, content: this.content };
  }
}
