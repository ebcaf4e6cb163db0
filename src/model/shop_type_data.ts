import { type JsonObject, JsonReader } from './convert';

/** One entry of the shop-type dictionary; both values are taken as text, and both must be there. */
export class ShopTypeData {
  /** Sent as "shoptype" with the store application. */
  dictValue!: string;
  dictLabel!: string;

  static fromJson(json: unknown): ShopTypeData {
    const r = JsonReader.of(json, 'ShopTypeData');
    const d = new ShopTypeData();
    d.dictValue = r.coercedRequired('text', 'dict_value');
    d.dictLabel = r.coercedRequired('text', 'dict_label');
    return d;
  }

  toJson(): JsonObject {
    return {
      dict_value: this.dictValue,
      dict_label: this.dictLabel,
    };
  }
}
