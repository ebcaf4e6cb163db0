/*
 * Reads and writes a city-partner application by adding a list of areas to the shared application
 * fields.
 */
import { ApplicationRecord } from './application_record';
import { type JsonObject, JsonReader, listJson } from './convert';

/** The detail of an application to become a city partner. */
export class ApplyCityPantnerData extends ApplicationRecord {
  areaList!: AreaList[];

  static fromJson(json: unknown): ApplyCityPantnerData {
    const d = new ApplyCityPantnerData();
    // Has to come first: it fills the shared fields and supplies the reader used for the areas.
    const r = d.readShared(json, 'ApplyCityPantnerData');
    d.areaList = r.list('areaList', AreaList.fromJson);
    return d;
  }

  toJson(): JsonObject {
    // The areas follow the shared keys, which fixes their place at the end of the output.
    return { ...this.sharedJson(), areaList: listJson(this.areaList) };
  }
}

/** One area of a city-partner application. */
export class AreaList {
  areaCode: string | null = null;
  areaName: string | null = null;

  static fromJson(json: unknown): AreaList {
    const r = JsonReader.of(json, 'AreaList');
    const d = new AreaList();
    // Must be sent as text; a number fails the read of the whole application.
    d.areaCode = r.nullable('text', 'areaCode');
    d.areaName = r.nullable('text', 'areaName');
    return d;
  }

  toJson(): JsonObject {
    return {
      areaCode: this.areaCode,
      areaName: this.areaName,
    };
  }
}
