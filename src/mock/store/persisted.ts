// A stand-in store's state, kept in the browser's localStorage when there is one, so demo data
// survives a reload of the page; elsewhere (tests, no storage) it lives in memory only.

/**
 * What the kept demo data was made from. Carts, orders and collections name goods and shops by id;
 * when the catalogue they were made from changes, data kept by an earlier build is dropped.
 */
const DATA_VERSION = '2';
const VERSION_KEY = 'tavio-demo-version';
const PREFIX = 'tavio-demo-';

let checked = false;

function storage(): Storage | null {
  let store: Storage | null;
  try {
    store = typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
  if (store && !checked) {
    checked = true;
    try {
      if (store.getItem(VERSION_KEY) !== DATA_VERSION) {
        const kept = Array.from({ length: store.length }, (_, i) => store?.key(i) ?? '');
        for (const key of kept) if (key.startsWith(PREFIX)) store.removeItem(key);
        store.setItem(VERSION_KEY, DATA_VERSION);
      }
    } catch {
      // A refused storage keeps nothing anyway.
    }
  }
  return store;
}

export interface Persisted<T> {
  /** The current value, read from storage on first use. */
  get(): T;
  /** Writes the value back after a change. */
  save(): void;
  /** Back to the initial value, storage included. */
  reset(): void;
}

export function persisted<T>(key: string, initial: () => T): Persisted<T> {
  let value: T | undefined;
  return {
    get() {
      if (value === undefined) {
        const text = storage()?.getItem(key);
        try {
          value = text ? (JSON.parse(text) as T) : initial();
        } catch {
          value = initial();
        }
      }
      return value;
    },
    save() {
      if (value === undefined) return;
      try {
        storage()?.setItem(key, JSON.stringify(value));
      } catch {
        // A full or refused storage only costs the reload survival.
      }
    },
    reset() {
      value = initial();
      storage()?.removeItem(key);
    },
  };
}

/** Ids in the back end's style: long digit strings, unique within the run and across reloads. */
let sequence = 0;
export function newId(prefix: string): string {
  sequence = (sequence + 1) % 1000;
  const time = Date.now().toString().padStart(13, '0');
  const rand = Math.floor(Math.random() * 1000)
    .toString()
    .padStart(3, '0');
  return `${prefix}${time}${String(sequence).padStart(3, '0')}${rand}`;
}
