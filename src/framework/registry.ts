import type { Controller } from './controller';

// biome-ignore lint/suspicious/noExplicitAny: constructors of any signature identify a controller type
export type ControllerType<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: Controller;
  /** The route that put it; undefined for app-wide controllers. */
  ownerRouteId: number | undefined;
}

const entries = new Map<string, Entry>();
const typeIds = new WeakMap<object, number>();
let nextTypeId = 1;

// Keyed by the class object itself, never by its name, which minification changes.
function keyOf(type: object, tag?: string): string {
  let id = typeIds.get(type);
  if (id === undefined) {
    id = nextTypeId++;
    typeIds.set(type, id);
  }
  return tag === undefined ? `${id}` : `${id}#${tag}`;
}

export interface PutOptions {
  tag?: string;
  /** The route whose removal deletes the controller. */
  ownerRouteId?: number;
}

/** The controller registry: put, find and delete controllers by type and optional tag. */
export const Get = {
  /** Registers `instance`, replacing (and closing) one already put under the same type and tag. */
  put<T extends Controller>(instance: T, options: PutOptions = {}): T {
    const key = keyOf(instance.constructor, options.tag);
    const old = entries.get(key);
    if (old && old.instance !== instance) {
      entries.delete(key);
      old.instance._close();
    }
    entries.set(key, { instance, ownerRouteId: options.ownerRouteId });
    instance._start();
    return instance;
  },

  /** The registered controller; throws when none is, which is a programming error. */
  find<T extends Controller>(type: ControllerType<T>, tag?: string): T {
    const found = Get.maybeFind(type, tag);
    if (!found) throw new Error(`controller not registered${tag ? ` (tag ${tag})` : ''}`);
    return found;
  },

  maybeFind<T extends Controller>(type: ControllerType<T>, tag?: string): T | undefined {
    return entries.get(keyOf(type, tag))?.instance as T | undefined;
  },

  isRegistered<T extends Controller>(type: ControllerType<T>, tag?: string): boolean {
    return entries.has(keyOf(type, tag));
  },

  delete<T extends Controller>(type: ControllerType<T>, tag?: string): boolean {
    const key = keyOf(type, tag);
    const entry = entries.get(key);
    if (!entry) return false;
    entries.delete(key);
    entry.instance._close();
    return true;
  },

  /** Deletes a specific instance if it is still the registered one. */
  deleteInstance(instance: Controller, tag?: string): boolean {
    const key = keyOf(instance.constructor, tag);
    if (entries.get(key)?.instance !== instance) return false;
    entries.delete(key);
    instance._close();
    return true;
  },

  /** Deletes every controller that the given route put. */
  deleteOwnedBy(routeId: number): void {
    for (const [key, entry] of [...entries]) {
      if (entry.ownerRouteId === routeId) {
        entries.delete(key);
        entry.instance._close();
      }
    }
  },

  /** Deletes everything; for tests. */
  reset(): void {
    const all = [...entries.values()];
    entries.clear();
    for (const e of all) e.instance._close();
  },
};
