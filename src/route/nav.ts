import { createElement, type ReactElement } from 'react';
import type { Route, RouteOptions } from '../framework/navigator';
import { navigatorKey } from '../navigator_key';
import { LazyPage } from './lazy_page';
import type { RouteName, RouteParams } from './route_params';
import { type DropAhead, loadPage, startOpening } from './route_registry';

// Params may be left out only when the page needs none.
type ParamsArg<K extends RouteName> =
  Record<string, never> extends RouteParams[K]
    ? [params?: RouteParams[K], options?: RouteOptions]
    : [params: RouteParams[K], options?: RouteOptions];

/** The element that draws route `name`; its code loads on first use. */
export function routeElement<K extends RouteName>(name: K, params?: RouteParams[K]): ReactElement {
  return createElement(LazyPage<K>, { name, params: (params ?? {}) as RouteParams[K] });
}

/** The element of a page being opened: its head start goes out now, its code loads as it is drawn. */
function opening<K extends RouteName>(name: K, params?: RouteParams[K]): ReactElement {
  startOpening(name, (params ?? {}) as RouteParams[K]);
  return routeElement(name, params);
}

function withName(name: RouteName, options?: RouteOptions): RouteOptions {
  return { name, ...options };
}

const nav = () => navigatorKey.currentState;

/**
 * Opens pages by route name, from pages and from code below them alike. Each route carries its
 * name, so `popUntil` and `pushAndRemoveUntil` can find it with `Nav.named(...)`.
 */
export const Nav = {
  /**
   * Starts opening a page that opens only once a check passes: its head start goes out and its
   * code starts loading beside the check. The returned function drops what the head start asked
   * for when the check refuses.
   */
  ahead<K extends RouteName>(name: K, ...[params]: ParamsArg<K>): DropAhead {
    // A failed load is retried by the page's own opening.
    loadPage(name).catch(() => undefined);
    return startOpening(name, (params ?? {}) as RouteParams[K]);
  },

  push<K extends RouteName, T = unknown>(
    name: K,
    ...[params, options]: ParamsArg<K>
  ): Promise<T | undefined> {
    return nav().push<T>(opening(name, params), withName(name, options));
  },

  /** Pushes like `push`, returning the route so its opener can close it later. */
  open<K extends RouteName, T = unknown>(name: K, ...[params, options]: ParamsArg<K>): Route<T> {
    return nav().open<T>(opening(name, params), withName(name, options));
  },

  /** Replaces the top route. */
  replace<K extends RouteName, T = unknown>(
    name: K,
    ...[params, options]: ParamsArg<K>
  ): Promise<T | undefined> {
    return nav().pushReplacement<T>(opening(name, params), withName(name, options));
  },

  /** Removes every route and opens this one alone. */
  pushAndRemoveAll<K extends RouteName, T = unknown>(
    name: K,
    ...[params, options]: ParamsArg<K>
  ): Promise<T | undefined> {
    return nav().pushAndRemoveAll<T>(opening(name, params), withName(name, options));
  },

  /** Opens this route above the nearest route for which `keep` holds, removing those in between. */
  pushAndRemoveUntil<K extends RouteName, T = unknown>(
    name: K,
    keep: (route: Route) => boolean,
    ...[params, options]: ParamsArg<K>
  ): Promise<T | undefined> {
    return nav().pushAndRemoveUntil<T>(opening(name, params), keep, withName(name, options));
  },

  /** A route test for `popUntil` and `pushAndRemoveUntil`. */
  named(name: RouteName): (route: Route) => boolean {
    return (route) => route.name === name;
  },
};
