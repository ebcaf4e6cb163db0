/*
 * Reads the service phone from a decoded JSON object and writes it back, holding it as text or
 * null.
 */
import { type JsonObject, JsonReader } from './convert';

/** The customer-service contact. */
export class Servicedata {
  mobile: string | null = null;

  static fromJson(json: unknown): Servicedata {
    const r = JsonReader.of(json, 'Servicedata');
    const d = new Servicedata();
    d.mobile = r.nullable('text', 'mobile');
    return d;
  }

  toJson(): JsonObject {
    return { mobile: this.mobile };
  }
}
