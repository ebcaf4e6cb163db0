import type { ComponentType } from 'react';
import type { RouteName, RouteParams } from './route_params';

/** Loads one page's component; the route table gives one per name. */
export type PageLoader<K extends RouteName> = () => Promise<ComponentType<RouteParams[K]>>;

export type RouteLoaders = { [K in RouteName]: PageLoader<K> };

/**
 * What a page sends as it is opened, given its props, before its code is here: the requests whose
 * parameters it has, sent ahead (`ahead` of the endpoint functions), which the page's own calls then
 * take up. It loads its own small code; it must send exactly what the page sends. It may return what
 * drops its requests' answers when the page does not open after all.
 */
export type HeadStart<K extends RouteName> = (params: RouteParams[K]) => DropAhead | undefined;

/** Drops what a head start asked for; its page is not opening. */
export type DropAhead = () => void;

const keepAll: DropAhead = () => undefined;

export type HeadStarts = { [K in RouteName]?: HeadStart<K> };

let loaders: Partial<RouteLoaders> = {};
let headStarts: HeadStarts = {};
const RETRY_DELAY_MS = 400;
const loaded = new Map<RouteName, ComponentType<never>>();
const loading = new Map<RouteName, Promise<ComponentType<never>>>();

/** Installs the route table; the entry point does this once before the first route. */
export function registerRoutes(table: Partial<RouteLoaders>): void {
  loaders = { ...loaders, ...table };
}

/** Installs the head starts of the pages that have one. */
export function registerHeadStarts(table: HeadStarts): void {
  headStarts = { ...headStarts, ...table };
}

/** Gives the page its head start, if it has one, as it is opened. */
export function startOpening<K extends RouteName>(name: K, params: RouteParams[K]): DropAhead {
  const start = headStarts[name] as HeadStart<K> | undefined;
  return start?.(params) ?? keepAll;
}

export function isRegistered(name: RouteName): boolean {
  return loaders[name] !== undefined;
}

/** The page's component when its code is already here, so it draws without a loading frame. */
export function loadedPage<K extends RouteName>(name: K): ComponentType<RouteParams[K]> | undefined {
  return loaded.get(name) as ComponentType<RouteParams[K]> | undefined;
}

/** Loads a page's code once; a failed load is forgotten so that a retry loads again. */
export function loadPage<K extends RouteName>(name: K): Promise<ComponentType<RouteParams[K]>> {
  const done = loaded.get(name);
  if (done) return Promise.resolve(done as ComponentType<RouteParams[K]>);
  let pending = loading.get(name);
  if (!pending) {
    const loader = loaders[name] as PageLoader<K> | undefined;
    if (!loader) return Promise.reject(new Error(`no route named ${name}`));
    // One quiet second try: on a busy phone or network a chunk's first fetch can fail.
    pending = loader()
      .catch(() => new Promise((r) => setTimeout(r, RETRY_DELAY_MS)).then(loader))
      .then(
        (component) => {
          loaded.set(name, component as ComponentType<never>);
          loading.delete(name);
          return component as ComponentType<never>;
        },
        (error: unknown) => {
          loading.delete(name);
          throw error;
        },
      );
    loading.set(name, pending);
  }
  return pending as Promise<ComponentType<RouteParams[K]>>;
}

/** Forgets every loaded page; for tests. */
export function resetLoadedPages(): void {
  loaded.clear();
  loading.clear();
}
