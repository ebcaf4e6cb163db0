import type { JsonObject } from './convert';

export type DeviceFields = { [K in (typeof KEYS)[number]]: string | null };

// The order in which the back end expects the device block.
const KEYS = [
  'appId',
  'channels',
  'ver',
  'clientVer',
  'apn',
  'deviceId',
  'uid',
  'valat',
  'lalong',
  'platform',
  'platformVer',
  'resolution',
  'deviceType',
  'carrier',
  'city',
  'brand',
  'token',
] as const;

/** The device block sent as "base" in every wrapped request body; filled by the request pipeline. */
export class Base implements DeviceFields {
  appId: string | null = null;
  channels: string | null = null;
  ver: string | null = null;
  clientVer: string | null = null;
  apn: string | null = null;
  deviceId: string | null = null;
  uid: string | null = null;
  valat: string | null = null;
  lalong: string | null = null;
  platform: string | null = null;
  platformVer: string | null = null;
  resolution: string | null = null;
  deviceType: string | null = null;
  carrier: string | null = null;
  city: string | null = null;
  brand: string | null = null;
  token: string | null = null;

  constructor(fields: Partial<DeviceFields> = {}) {
    for (const key of KEYS) this[key] = fields[key] ?? null;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of KEYS) json[key] = this[key];
    return json;
  }
}
