/*
 * Reads a goods entry strictly and writes it back in the same key order; the price must be there,
 * while the other fields may be null.
 */
import { type JsonObject, JsonReader } from './convert';

/** A goods with its lowest price; no screen asks for it, the factory still knows it. */
export class BuyListData {
  id: string | null = null;
  createTime: number | null = null;
  spuName: string | null = null;
  /**
   * Has no initial value: fromJson sets it or throws, but a bare new BuyListData() leaves it
   * undefined.
   */
  priceLowest!: number;
  picture: string | null = null;

  static fromJson(json: unknown): BuyListData {
    const r = JsonReader.of(json, 'BuyListData');
    const d = new BuyListData();
    d.id = r.nullable('text', 'id');
    d.createTime = r.nullable('int', 'createTime');
    d.spuName = r.nullable('text', 'spuName');
    d.priceLowest = r.number('priceLowest');
    d.picture = r.nullable('text', 'picture');
    return d;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      createTime: this.createTime,
      spuName: this.spuName,
      priceLowest: this.priceLowest,
      picture: this.picture,
    };
  }
}
