import { preferencesPlatform } from '../platform/preferences';
import { logError } from './failure_log';

/**
 * The device storage: the preferences are read once before the first screen and kept in memory,
 * so every read is synchronous; writes go to memory at once and to the device in the background.
 * Each value is persisted as its JSON text, which keeps integers, flags and lists apart.
 */
type Stored = string | number | boolean | string[];

const cache = new Map<string, Stored>();
let loaded = false;

function decode(raw: string): Stored {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v;
    if (Array.isArray(v) && v.every((i) => typeof i === 'string')) return v as string[];
  } catch {
    // A value written by something other than this module: keep it as text.
  }
  return raw;
}

function persist(key: string, value: Stored): void {
  preferencesPlatform
    .get()
    .set(key, JSON.stringify(value))
    .catch((e) => logError(`storage write failed: ${key}`, e));
}

export const SpUtil = {
  /** Loads every stored value; must complete before the first read. */
  async init(): Promise<void> {
    const all = await preferencesPlatform.get().loadAll();
    cache.clear();
    for (const [k, raw] of Object.entries(all)) cache.set(k, decode(raw));
    loaded = true;
  },

  isLoaded(): boolean {
    return loaded;
  },

  getString(key: string, defValue = ''): string {
    const v = cache.get(key);
    return typeof v === 'string' ? v : defValue;
  },
  putString(key: string, value: string): void {
    cache.set(key, value);
    persist(key, value);
  },

  getInt(key: string, defValue = 0): number {
    const v = cache.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : defValue;
  },
  putInt(key: string, value: number): void {
    const int = Math.trunc(value);
    cache.set(key, int);
    persist(key, int);
  },

  getBool(key: string, defValue = false): boolean {
    const v = cache.get(key);
    return typeof v === 'boolean' ? v : defValue;
  },
  putBool(key: string, value: boolean): void {
    cache.set(key, value);
    persist(key, value);
  },

  getStringList(key: string, defValue: string[] = []): string[] {
    const v = cache.get(key);
    return Array.isArray(v) ? [...v] : [...defValue];
  },
  putStringList(key: string, value: readonly string[]): void {
    const copy = [...value];
    cache.set(key, copy);
    persist(key, copy);
  },

  containsKey(key: string): boolean {
    return cache.has(key);
  },

  remove(key: string): void {
    cache.delete(key);
    preferencesPlatform
      .get()
      .remove(key)
      .catch((e) => logError(`storage remove failed: ${key}`, e));
  },

  /** Removes every key, the history lists and per-goods flags included. */
  clear(): void {
    cache.clear();
    preferencesPlatform
      .get()
      .clear()
      .catch((e) => logError('storage clear failed', e));
  },
};

interface KeyOf<T> {
  readonly key: string;
  get(): T;
  set(value: T): void;
  remove(): void;
}

function textKey(key: string): KeyOf<string> {
  return {
    key,
    get: () => SpUtil.getString(key),
    set: (v) => SpUtil.putString(key, v),
    remove: () => SpUtil.remove(key),
  };
}

function intKey(key: string): KeyOf<number> {
  return {
    key,
    get: () => SpUtil.getInt(key),
    set: (v) => SpUtil.putInt(key, v),
    remove: () => SpUtil.remove(key),
  };
}

function flagKey(key: string, defValue: boolean): KeyOf<boolean> {
  return {
    key,
    get: () => SpUtil.getBool(key, defValue),
    set: (v) => SpUtil.putBool(key, v),
    remove: () => SpUtil.remove(key),
  };
}

function listKey(key: string): KeyOf<string[]> {
  return {
    key,
    get: () => SpUtil.getStringList(key),
    set: (v) => SpUtil.putStringList(key, v),
    remove: () => SpUtil.remove(key),
  };
}

/**
 * The want flag of a jewelry goods, under a key of its own. Earlier builds kept it under the bare
 * goods id, which comes from links: only an id of digits holding a flag is taken over (once, moving
 * it), so "uid" or "isAgree" named by a link is never read or removed.
 */
function wantedKey(goodsId: string): KeyOf<boolean> {
  const own = flagKey(`jewelryWant:${goodsId}`, false);
  // A missing key or any other value reads as each default in turn.
  const legacy = () => /^\d+$/.test(goodsId) && SpUtil.getBool(goodsId) === SpUtil.getBool(goodsId, true);
  const dropLegacy = () => legacy() && SpUtil.remove(goodsId);
  return {
    key: own.key,
    get: () => {
      if (!SpUtil.containsKey(own.key) && legacy()) {
        own.set(SpUtil.getBool(goodsId));
        SpUtil.remove(goodsId);
      }
      return own.get();
    },
    set: (v) => {
      own.set(v);
      dropLegacy();
    },
    remove: () => {
      own.remove();
      dropLegacy();
    },
  };
}

/** Every storage key of the app, with its type and the default a read gives when it is missing. */
export const Storage = {
  /** Non-zero once the shell has started; skips the agreement dialog. */
  isFirst: intKey('isFirst'),
  /** A shorter wait of the launch picture in ms, for automated runs; missing on a user's device. */
  splashWaitMs: intKey('splashWaitMs'),
  uid: textKey('uid'),
  token: textKey('token'),
  mobile: textKey('mobile'),
  /** "1" when the real-name verification is done, "0" when not. */
  isWoker: textKey('isWoker'),
  cityName: textKey('cityName'),
  /** JSON text of the last location fix. */
  location: textKey('location'),
  /** False once the user refused the location permission. */
  isAgree: flagKey('isAgree', true),
  isDenied: flagKey('isDenied', false),
  imAppId: textKey('imAppId'),
  searchHistory: listKey('search_history'),
  /** Each item the JSON text of a visited area. */
  checkHistorys: listKey('checkHistorys'),
  /** The home tab's switch, one per user. */
  isClose: (uid: string) => flagKey(`isClose${uid}`, false),
  /** Interest registered in a jewelry goods, under a key of its own namespace. */
  goodsWanted: (goodsId: string) => wantedKey(goodsId),
} as const;
