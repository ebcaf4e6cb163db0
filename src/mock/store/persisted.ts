// A stand-in store's state, kept in the browser's localStorage when there is one, so demo data
// survives a reload of the page; elsewhere (tests, no storage) it lives in memory only.

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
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
