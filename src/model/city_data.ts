import { type JsonObject, JsonReader } from './convert';

export interface CityFields {
  code?: string | null;
  name?: string | null;
  city?: string | null;
  provice?: string | null;
}

/**
 * An area: a province, city or district of the area list, or the area the user chose (then also
 * stored, as the JSON text of `toJson`, in the area history).
 */
export class CityData {
  code: string | null;
  name: string | null;
  city: string | null;
  /** The province's name; the back end spells the key this way. */
  provice: string | null;

  constructor(fields: CityFields = {}) {
    this.code = fields.code ?? null;
    this.name = fields.name ?? null;
    this.city = fields.city ?? null;
    this.provice = fields.provice ?? null;
  }

  static fromJson(json: unknown): CityData {
    const r = JsonReader.of(json, 'CityData');
    return new CityData({
      code: r.nullable('text', 'code'),
      name: r.nullable('text', 'name'),
      city: r.nullable('text', 'city'),
      provice: r.nullable('text', 'provice'),
    });
  }

  toJson(): JsonObject {
    return { code: this.code, name: this.name, city: this.city, provice: this.provice };
  }
}
