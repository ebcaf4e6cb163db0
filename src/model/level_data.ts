/*
 * Converts a table of eight optional text values to and from JSON, with one key list driving the
 * field type, the reading loop and the writing loop.
 */
import { type JsonObject, JsonReader } from './convert';

/**
 * The order here is the order in which toJson writes. A key added here stops the class from
 * compiling until it declares the field, because the class implements the type mapped from this
 * list.
 */
const LEVEL_DATA_KEYS = ['SHOP', 'CHIEF', 'CITY', 'HOLDER', 'LOCAL', 'MANAGER', 'VIP', 'BALANCE'] as const;

type LevelDataFields = { [K in (typeof LEVEL_DATA_KEYS)[number]]: string | null };

/** A table of level values keyed by upper-case role words (matched exactly). */
export class LevelData implements LevelDataFields {
  SHOP: string | null = null;
  CHIEF: string | null = null;
  CITY: string | null = null;
  HOLDER: string | null = null;
  LOCAL: string | null = null;
  MANAGER: string | null = null;
  VIP: string | null = null;
  BALANCE: string | null = null;

  static fromJson(json: unknown): LevelData {
    const r = JsonReader.of(json, 'LevelData');
    const d = new LevelData();
    for (const key of LEVEL_DATA_KEYS) d[key] = r.nullable('text', key);
    return d;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of LEVEL_DATA_KEYS) json[key] = this[key];
    return json;
  }
}
