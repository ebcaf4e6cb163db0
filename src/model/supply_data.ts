/*
 * Converts a supply goods between JSON and a typed object, with the price as its only required
 * field.
 */
import { type JsonObject, JsonReader } from './convert';

/** A summary of one supply goods. */
export class SupplyData {
  id: string | null = null;
  createTime: number | null = null;
  spuName: string | null = null;
  priceLowest!: number;
  picture: string | null = null;

  static fromJson(json: unknown): SupplyData {
    const r = JsonReader.of(json, 'SupplyData');
    const d = new SupplyData();
    d.id = r.nullable('text', 'id');
    d.createTime = r.nullable('int', 'createTime');
    d.spuName = r.nullable('text', 'spuName');
    // Neither null nor the text "59.90" passes; both throw an error that names "priceLowest".
    d.priceLowest = r.number('priceLowest');
    d.picture = r.nullable('text', 'picture');
    return d;
  }

  toJson(): JsonObject {
    // Written in the order in which the fields are read, which the round-trip test compares.
    return {
      id: this.id,
      createTime: this.createTime,
      spuName: this.spuName,
      priceLowest: this.priceLowest,
      picture: this.picture,
    };
  }
}
