import { type JsonObject, JsonReader } from './convert';

/** The distance from the user to the order's shop, with the shop's position; read leniently. */
export class DistanceData {
  /** In metres. */
  longPath!: number;
  /** The shop id. */
  id!: string;
  /** "9" sends a paid order to the experience-store settle-in dialog instead of the pay-success page. */
  type!: string;
  latitude!: number;
  longitude!: number;

  static fromJson(json: unknown): DistanceData {
    const r = JsonReader.of(json, 'DistanceData');
    const d = new DistanceData();
    d.longPath = r.coercedRequired('real', 'longPath');
    d.id = r.coercedRequired('text', 'id');
    d.type = r.coercedRequired('text', 'type');
    d.latitude = r.coercedRequired('real', 'latitude');
    d.longitude = r.coercedRequired('real', 'longitude');
    return d;
  }

  toJson(): JsonObject {
    return {
      longPath: this.longPath,
      id: this.id,
      type: this.type,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }
}
