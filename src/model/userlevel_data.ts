import { type JsonObject, JsonReader } from './convert';

const USER_LEVEL_DATA_KEYS = [
  'isConllet',
  'level',
  'isChief',
  'isConllect',
  'totalMoney',
  'isManager',
  'isVip',
] as const;

type UserLevelDataFields = { [K in (typeof USER_LEVEL_DATA_KEYS)[number]]: string | null };

/**
 * The user's level for a goods detail. "isConllet" and "isConllect" are two distinct keys of the
 * answer; both are kept.
 */
export class UserLevelData implements UserLevelDataFields {
  isConllet: string | null = null;
  level: string | null = null;
  isChief: string | null = null;
  isConllect: string | null = null;
  totalMoney: string | null = null;
  isManager: string | null = null;
  isVip: string | null = null;

  static fromJson(json: unknown): UserLevelData {
    const r = JsonReader.of(json, 'UserLevelData');
    const d = new UserLevelData();
    for (const key of USER_LEVEL_DATA_KEYS) d[key] = r.nullable('text', key);
    return d;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of USER_LEVEL_DATA_KEYS) json[key] = this[key];
    return json;
  }
}
