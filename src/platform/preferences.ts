/*
 * Keeps text values by key, with one implementation over Capacitor Preferences and one over an
 * in-memory map, both behind the same interface. loadAll hands back the whole store as one plain
 * object, while set, remove and clear change the store and leave an object already handed out as
 * it was.
 */
import { Preferences } from '@capacitor/preferences';
import { createSlot } from './slot';

/** The device's key-value store. Values are kept as text; typing happens in the storage module. */
export interface PreferencesPlatform {
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Capacitor Preferences: native storage in the shell, localStorage in a browser. */
export function createCapacitorPreferences(): PreferencesPlatform {
  return {
    async loadAll() {
      const { keys } = await Preferences.keys();
      // The reads run side by side; if one rejects, the whole load rejects.
      const entries = await Promise.all(
        keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
      );
      const out: Record<string, string> = {};
      // A key removed between the listing and its read comes back null and is left out.
      for (const [key, value] of entries) if (value !== null) out[key] = value;
      return out;
    },
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
    clear: () => Preferences.clear(),
  };
}

export class FakePreferences implements PreferencesPlatform {
  readonly data = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    // Copied in, so the caller's object and the map change independently.
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  async loadAll() {
    return Object.fromEntries(this.data);
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async clear() {
    this.data.clear();
  }
}

export const preferencesPlatform = createSlot<PreferencesPlatform>(createCapacitorPreferences);
