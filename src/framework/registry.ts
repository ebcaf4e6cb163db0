import type { Controller } from './controller';

// biome-ignore lint/suspicious/noExplicitAny: constructors of any signature identify a controller type
export type ControllerType<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: Controller;
  /** The route that put it; undefined for app-wide controllers. */
  ownerRouteId: number | undefined;
  /** The view that put it, for a controller that lives as long as that view. */
  ownerViewId: string | undefined;
}

/**
 * Registrations by type and tag. One type and tag may be registered once per owner (route or
 * view), so two routes of one page each keep their own controller; the newest comes last.
 */
const entries = new Map<string, Entry[]>();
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

function remove(key: string, entry: Entry): void {
  const list = entries.get(key);
  if (!list) return;
  const at = list.indexOf(entry);
  if (at >= 0) list.splice(at, 1);
  if (list.length === 0) entries.delete(key);
}

export interface PutOptions {
  tag?: string;
  /** The route whose removal deletes the controller. */
  ownerRouteId?: number;
  /** The view that owns it (`usePut` with `perView`); it deletes the controller when it goes. */
  ownerViewId?: string;
  /** False registers without starting: a view starts its controller after it has rendered. */
  start?: boolean;
}

/** The controller registry: put, find and delete controllers by type and optional tag. */
export const Get = {
  /**
   * Registers `instance`, replacing (and closing) one put under the same type and tag by the same
   * owner: the same route (or the same view), or none for an app-wide controller.
   */
  put<T extends Controller>(instance: T, options: PutOptions = {}): T {
    const { tag, ownerRouteId, ownerViewId, start = true } = options;
    const key = keyOf(instance.constructor, tag);
    const list = entries.get(key) ?? [];
    const old = list.find((e) => e.ownerRouteId === ownerRouteId && e.ownerViewId === ownerViewId);
    if (old) list.splice(list.indexOf(old), 1);
    list.push({ instance, ownerRouteId, ownerViewId });
    entries.set(key, list);
    if (old && old.instance !== instance) old.instance._close();
    if (start) instance._start();
    return instance;
  },

  /** The registered controller (the newest, when several routes have one); throws when none is. */
  find<T extends Controller>(type: ControllerType<T>, tag?: string): T {
    const found = Get.maybeFind(type, tag);
    if (!found) throw new Error(`controller not registered${tag ? ` (tag ${tag})` : ''}`);
    return found;
  },

  maybeFind<T extends Controller>(type: ControllerType<T>, tag?: string): T | undefined {
    return entries.get(keyOf(type, tag))?.at(-1)?.instance as T | undefined;
  },

  /** The controller that the given route put (the newest one, when views of it put several). */
  maybeFindOn<T extends Controller>(
    routeId: number | undefined,
    type: ControllerType<T>,
    tag?: string,
  ): T | undefined {
    const list = entries.get(keyOf(type, tag)) ?? [];
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].ownerRouteId === routeId) return list[i].instance as T;
    }
    return undefined;
  },

  isRegistered<T extends Controller>(type: ControllerType<T>, tag?: string): boolean {
    return entries.has(keyOf(type, tag));
  },

  /** Deletes (and closes) the newest registration of the type and tag. */
  delete<T extends Controller>(type: ControllerType<T>, tag?: string): boolean {
    const key = keyOf(type, tag);
    const entry = entries.get(key)?.at(-1);
    if (!entry) return false;
    remove(key, entry);
    entry.instance._close();
    return true;
  },

  /** Deletes a specific instance if it is still registered. */
  deleteInstance(instance: Controller, tag?: string): boolean {
    const key = keyOf(instance.constructor, tag);
    const entry = entries.get(key)?.find((e) => e.instance === instance);
    if (!entry) return false;
    remove(key, entry);
    instance._close();
    return true;
  },

  /** Deletes every controller that the given route put. */
  deleteOwnedBy(routeId: number): void {
    for (const [key, list] of [...entries]) {
      for (const entry of [...list]) {
        if (entry.ownerRouteId !== routeId) continue;
        remove(key, entry);
        entry.instance._close();
      }
    }
  },

  /** Deletes everything; for tests. */
  reset(): void {
    const all = [...entries.values()].flat();
    entries.clear();
    for (const e of all) e.instance._close();
  },
};
