/*
 * Reads and writes an experience-store application by adding a partner name to the shared
 * application fields; keys it does not know are left out on writing.
 */
import { ApplicationRecord } from './application_record';
import type { JsonObject } from './convert';

/** The detail of an application to open an experience store. */
export class ApplyShopData extends ApplicationRecord {
  partnerName: string | null = null;

  static fromJson(json: unknown): ApplyShopData {
    const d = new ApplyShopData();
    const r = d.readShared(json, 'ApplyShopData');
    d.partnerName = r.nullable('text', 'partnerName');
    return d;
  }

  toJson(): JsonObject {
    return { ...this.sharedJson(), partnerName: this.partnerName };
  }
}
