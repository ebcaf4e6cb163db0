/*
 * Reads one delivery address into an object and writes it back under the same keys. fromJson takes
 * the fields one by one through a JsonReader, which checks their types, and toJson lists them in
 * the fixture's order. Keys not named here are dropped on the way.
 */
import { type JsonObject, JsonReader } from './convert';

/** One delivery address of the user. */
export class AddressData {
  id: string | null = null;
  uid: string | null = null;
  name: string | null = null;
  phone: string | null = null;
  provinceId: string | null = null;
  provinceName: string | null = null;
  cityId: string | null = null;
  cityName: string | null = null;
  areaId: string | null = null;
  areaName: string | null = null;
  detail: string | null = null;
  /** 1 is the default address. */
  type: number | null = null;

  static fromJson(json: unknown): AddressData {
    const r = JsonReader.of(json, 'AddressData');
    const d = new AddressData();
    d.id = r.nullable('text', 'id');
    d.uid = r.nullable('text', 'uid');
    d.name = r.nullable('text', 'name');
    d.phone = r.nullable('text', 'phone');
    // Region ids are text although they look like numbers: an areaId of 140403 sent as a number
    // throws and does not become "140403".
    d.provinceId = r.nullable('text', 'provinceId');
    d.provinceName = r.nullable('text', 'provinceName');
    d.cityId = r.nullable('text', 'cityId');
    d.cityName = r.nullable('text', 'cityName');
    d.areaId = r.nullable('text', 'areaId');
    d.areaName = r.nullable('text', 'areaName');
    d.detail = r.nullable('text', 'detail');
    d.type = r.nullable('int', 'type');
    return d;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      uid: this.uid,
      name: this.name,
      phone: this.phone,
      provinceId: this.provinceId,
      provinceName: this.provinceName,
      cityId: this.cityId,
      cityName: this.cityName,
      areaId: this.areaId,
      areaName: this.areaName,
      detail: this.detail,
      type: this.type,
    };
  }
}
