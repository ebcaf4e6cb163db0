import type { CSSProperties, ReactElement } from 'react';
import { Get } from './registry';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteOptions {
  kind?: RouteKind;
  /** A name to find the route by in `popUntil` and `pushAndRemoveUntil`. */
  name?: string;
  /** Dialogs and sheets: a tap on the barrier closes the route. */
  barrierDismissible?: boolean;
  /** Dialogs and sheets: the back key closes the route. Pages always pop on back. */
  backDismissible?: boolean;
  barrierColor?: string;
  /** Dialogs and sheets: blur of what lies behind the barrier, in CSS pixels. */
  barrierBlur?: number;
  /** Dialogs: style of the box that holds the content. */
  bodyStyle?: CSSProperties;
  /** Pages: 'slide' (the iOS push), 'fade' or 'none'. Dialogs fade; sheets rise. */
  transition?: 'slide' | 'fade' | 'none';
  /** Dialogs and sheets: false shows and removes them at once, with no animation to run. */
  animated?: boolean;
  /**
   * False keeps the route out of the browser's history: no entry to push when it opens and none
   * to go back over when it closes (a progress indicator, which comes and goes with requests).
   * The browser's back still reaches it as the back key does.
   */
  inHistory?: boolean;
}

export type WillPopHandler = () => boolean | Promise<boolean>;

let nextRouteId = 1;

export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly kind: RouteKind;
  readonly options: Readonly<RouteOptions>;
  readonly result: Promise<T | undefined>;
  private resolveResult!: (value: unknown) => void;
  private settled = false;
  /** Back-key guards registered by the route's content; the last one registered runs first. */
  readonly willPop: WillPopHandler[] = [];
  navigator: NavigatorState | null = null;

  constructor(
    readonly element: ReactElement,
    options: RouteOptions = {},
  ) {
    this.kind = options.kind ?? 'page';
    this.options = {
      barrierDismissible: this.kind !== 'page',
      backDismissible: true,
      ...options,
    };
    this.result = new Promise<T | undefined>((resolve) => {
      this.resolveResult = resolve as (value: unknown) => void;
    });
  }

  get name(): string | undefined {
    return this.options.name;
  }

  get isActive(): boolean {
    return this.navigator?.routes.includes(this) ?? false;
  }

  get isCurrent(): boolean {
    return this.navigator?.current === this;
  }

  get isFirst(): boolean {
    return this.navigator?.routes[0] === this;
  }

  /** Removes this route wherever it stands, completing it with `result`. */
  close(result?: T): void {
    this.navigator?.removeRoute(this, result);
  }

  /** @internal */
  _complete(result: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.resolveResult(result);
  }
}

export interface NavigatorConfig {
  /** Length of the push and pop transitions; 0 removes popped routes at once (tests). */
  transitionMs: number;
  /**
   * The longest gap between the two taps of a double tap. When a tap closes a dialog or sheet, a
   * second tap this soon after it, at the same place, is dropped rather than let through to what
   * lay beneath; 0 lets every tap through (tests).
   */
  doubleTapMs: number;
}

/** Where and when a tap started. */
export interface TapStart {
  at: number;
  x: number;
  y: number;
}

/** How far apart the two taps of a double tap may land, in CSS pixels. */
export const DOUBLE_TAP_SLOP = 50;

export const navigatorConfig: NavigatorConfig = {
  transitionMs: import.meta.env.MODE === 'test' ? 0 : 300,
  doubleTapMs: import.meta.env.MODE === 'test' ? 0 : 300,
};

type Listener = () => void;

/**
 * The stack of routes. Pages, dialogs and sheets are all routes; routes beneath the top stay
 * mounted. Removing a route completes its result and deletes the controllers it put.
 */
export class NavigatorState {
  private stack: Route[] = [];
  /** Routes on their way out, still drawn until their exit transition ends. */
  private leaving = new Map<Route, ReturnType<typeof setTimeout> | null>();
  private listeners = new Set<Listener>();
  private version = 0;
  /** Called by the back key when only one route is left and it does not handle the key itself. */
  onRootBack: (() => void) | null = null;
  private lastTap: TapStart | null = null;
  /** The tap that closed a dialog or sheet, while its double tap's second tap may still come. */
  private closingTap: TapStart | null = null;

  get routes(): readonly Route[] {
    return this.stack;
  }

  get current(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Routes to draw: the stack plus those still leaving, in their original order. */
  get drawnRoutes(): readonly Route[] {
    const all = [...this.stack, ...this.leaving.keys()];
    return all.sort((a, b) => a.id - b.id);
  }

  isLeaving(route: Route): boolean {
    return this.leaving.has(route);
  }

  /** The view reports where every tap starts (a pointer going down). */
  noteTap(tap: TapStart): void {
    this.lastTap = tap;
  }

  /**
   * Asked for each click, with the start of the tap that made it: false when it is the second
   * tap of a double tap whose first closed a dialog or sheet, so what lay beneath never gets it.
   */
  letsClickThrough(tap: TapStart | null): boolean {
    const first = this.closingTap;
    if (!first || !tap || tap === first) return true;
    this.closingTap = null;
    const soon = tap.at - first.at < navigatorConfig.doubleTapMs;
    const near = Math.hypot(tap.x - first.x, tap.y - first.y) <= DOUBLE_TAP_SLOP;
    return !(soon && near);
  }

  private noteClosedByTap(): void {
    const tap = this.lastTap;
    if (tap && Date.now() - tap.at < navigatorConfig.doubleTapMs) this.closingTap = tap;
  }

  getVersion = (): number => this.version;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private changed(): void {
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  private attach<T>(element: ReactElement, options?: RouteOptions): Route<T> {
    const route = new Route<T>(element, options);
    route.navigator = this;
    this.stack.push(route as Route);
    return route;
  }

  private detach(route: Route, result: unknown): void {
    const i = this.stack.indexOf(route);
    if (i < 0) return;
    this.stack.splice(i, 1);
    Get.deleteOwnedBy(route.id);
    route._complete(result);
    if (route.kind !== 'page') this.noteClosedByTap();
    // An unanimated dialog has no exit to draw: keeping it would only cost another render later.
    const exits = route.kind === 'page' || route.options.animated !== false;
    if (navigatorConfig.transitionMs > 0 && exits) {
      const timer = setTimeout(() => {
        this.leaving.delete(route);
        this.changed();
      }, navigatorConfig.transitionMs);
      this.leaving.set(route, timer);
    }
  }

  push<T = unknown>(element: ReactElement, options?: RouteOptions): Promise<T | undefined> {
    return this.open<T>(element, options).result;
  }

  /** Pushes like `push`, returning the route itself so its opener can close it later. */
  open<T = unknown>(element: ReactElement, options?: RouteOptions): Route<T> {
    const route = this.attach<T>(element, options);
    this.changed();
    return route;
  }

  showDialog<T = unknown>(element: ReactElement, options: Omit<RouteOptions, 'kind'> = {}) {
    return this.push<T>(element, { ...options, kind: 'dialog' });
  }

  showBottomSheet<T = unknown>(element: ReactElement, options: Omit<RouteOptions, 'kind'> = {}) {
    return this.push<T>(element, { ...options, kind: 'sheet' });
  }

  /** Replaces the top route; the replaced route completes with `result`. */
  pushReplacement<T = unknown>(
    element: ReactElement,
    options?: RouteOptions,
    result?: unknown,
  ): Promise<T | undefined> {
    const top = this.current;
    if (top) this.detach(top, result);
    return this.push<T>(element, options);
  }

  /** Pushes `element`, then removes every route beneath it until `keep` holds for one. */
  pushAndRemoveUntil<T = unknown>(
    element: ReactElement,
    keep: (route: Route) => boolean,
    options?: RouteOptions,
  ): Promise<T | undefined> {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const route = this.stack[i];
      if (keep(route)) break;
      this.detach(route, undefined);
    }
    return this.push<T>(element, options);
  }

  /** Removes every route and pushes `element` as the only one. */
  pushAndRemoveAll<T = unknown>(element: ReactElement, options?: RouteOptions): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(element, () => false, options);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route with `result`. The last route is never popped. */
  pop(result?: unknown): boolean {
    const top = this.current;
    if (!top || !this.canPop()) return false;
    this.detach(top, result);
    this.changed();
    return true;
  }

  /** Pops routes until `predicate` holds for the top one (or only one is left). */
  popUntil(predicate: (route: Route) => boolean): void {
    let popped = false;
    while (this.canPop() && this.current && !predicate(this.current)) {
      this.detach(this.current, undefined);
      popped = true;
    }
    if (popped) this.changed();
  }

  /** Removes `route` wherever it stands in the stack. */
  removeRoute(route: Route, result?: unknown): void {
    if (!this.stack.includes(route)) return;
    this.detach(route, result);
    this.changed();
  }

  /** Asks the top route's back guards (the last registered first); true when all allow leaving. */
  private async guardsAllow(top: Route): Promise<boolean> {
    for (const guard of [...top.willPop].reverse()) {
      if (!(await guard())) return false;
    }
    return top === this.current;
  }

  /** Pops the top route unless one of its back guards refuses; the back arrow of top bars. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.current;
    if (!top || !(await this.guardsAllow(top))) return false;
    return this.pop(result);
  }

  /** The platform back key: the top route's guards, then its dismissal rules, then pop. */
  async handleBack(): Promise<void> {
    const top = this.current;
    if (!top || !(await this.guardsAllow(top))) return;
    if (top.kind !== 'page' && !top.options.backDismissible) return;
    if (this.canPop()) {
      this.pop();
    } else {
      this.onRootBack?.();
    }
  }

  /** Drops every route at once without transitions; for tests. */
  reset(): void {
    for (const route of [...this.stack].reverse()) {
      this.stack.splice(this.stack.indexOf(route), 1);
      Get.deleteOwnedBy(route.id);
      route._complete(undefined);
    }
    for (const timer of this.leaving.values()) if (timer) clearTimeout(timer);
    this.leaving.clear();
    this.lastTap = null;
    this.closingTap = null;
    this.onRootBack = null;
    this.changed();
  }
}

/** A handle that reaches the app's navigator from code outside any page. */
export interface NavigatorKey {
  readonly currentState: NavigatorState;
}

export function createNavigatorKey(): NavigatorKey {
  const state = new NavigatorState();
  return { currentState: state };
}
