/**
 * One replaceable implementation of a platform facility. The app installs the web (or native)
 * implementation at start; tests install fakes. Pages never reach past this to a vendor API.
 */
export interface Slot<T> {
  get(): T;
  set(impl: T): void;
  reset(): void;
}

export function createSlot<T>(defaultImpl: () => T): Slot<T> {
  let impl: T | undefined;
  return {
    get() {
      if (impl === undefined) impl = defaultImpl();
      return impl;
    },
    set(next) {
      impl = next;
    },
    reset() {
      impl = undefined;
    },
  };
}
