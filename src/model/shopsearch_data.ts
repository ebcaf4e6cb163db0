/*
 * Converts one goods of an in-shop search between its JSON form and a typed object, checking value
 * types on the way in and keeping the key order on the way out.
 */
import { type JsonObject, JsonReader } from './convert';

/** One goods found by the search inside a shop. */
export class ShopSearchData {
  id: string | null = null;
  createTime: number | null = null;
  spuId: string | null = null;
  sequence: number | null = null;
  status: string | null = null;
  spuName: string | null = null;
  picture: string | null = null;
  /**
   * The one required field; the others start as null and may remain so.
   */
  priceLowest!: number;

  static fromJson(json: unknown): ShopSearchData {
    const r = JsonReader.of(json, 'ShopSearchData');
    const d = new ShopSearchData();
    d.id = r.nullable('text', 'id');
    d.createTime = r.nullable('int', 'createTime');
    d.spuId = r.nullable('text', 'spuId');
    d.sequence = r.nullable('int', 'sequence');
    // A status of 1 throws here, since the strict reader does not turn numbers into text.
    d.status = r.nullable('text', 'status');
    d.spuName = r.nullable('text', 'spuName');
    d.picture = r.nullable('text', 'picture');
    d.priceLowest = r.number('priceLowest');
    return d;
  }

  toJson(): JsonObject {
    // A new field needs its declaration, its read above and a key at the matching position here,
    // or the round trip loses it.
    return {
      id: this.id,
      createTime: this.createTime,
      spuId: this.spuId,
      sequence: this.sequence,
      status: this.status,
      spuName: this.spuName,
      picture: this.picture,
      priceLowest: this.priceLowest,
    };
  }
}
