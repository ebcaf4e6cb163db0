import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { createSlot } from './slot';

export type Unsubscribe = () => void;

/** The browser's session history, as far as the navigator keeps it in step with its routes. */
export interface SessionHistory {
  readonly state: unknown;
  /** Adds an entry after the current one (dropping those ahead of it), keeping the address. */
  pushState(state: unknown): void;
  go(delta: number): void;
  /** The user (or `go`) moved to another entry; `state` is that entry's. */
  onPopState(handler: (state: unknown) => void): Unsubscribe;
}

/** App lifecycle, the hardware back key and leaving the app. */
export interface AppLifecyclePlatform {
  onBackButton(handler: () => void): Unsubscribe;
  /** Called with true when the app comes to the foreground, false when it goes to the background. */
  onStateChange(handler: (active: boolean) => void): Unsubscribe;
  exitApp(): Promise<void>;
  getVersion(): Promise<string>;
  /** The browser's history, whose back button and gesture act as the back key; null in the native shell. */
  sessionHistory(): SessionHistory | null;
}

function capacitorListener(promise: Promise<{ remove: () => Promise<void> }>): Unsubscribe {
  return () => {
    promise.then((h) => h.remove()).catch(() => undefined);
  };
}

export function createCapacitorAppLifecycle(): AppLifecyclePlatform {
  if (Capacitor.isNativePlatform()) {
    return {
      onBackButton: (handler) => capacitorListener(App.addListener('backButton', () => handler())),
      onStateChange: (handler) =>
        capacitorListener(App.addListener('appStateChange', (state) => handler(state.isActive))),
      exitApp: () => App.exitApp(),
      getVersion: async () => (await App.getInfo()).version,
      // The shell's back key arrives as backButton; its web view's history is left alone.
      sessionHistory: () => null,
    };
  }
  return createWebAppLifecycle();
}

/** The window's history, wrapped. */
export function windowSessionHistory(win: Window = window): SessionHistory {
  return {
    get state() {
      return win.history.state;
    },
    pushState: (state) => win.history.pushState(state, ''),
    go: (delta) => win.history.go(delta),
    onPopState(handler) {
      const onPop = (e: PopStateEvent) => handler(e.state);
      win.addEventListener('popstate', onPop);
      return () => win.removeEventListener('popstate', onPop);
    },
  };
}

/**
 * In a browser, Escape and the browser's back (through the session history) stand in for the back
 * key, and page visibility for foreground changes.
 */
export function createWebAppLifecycle(): AppLifecyclePlatform {
  return {
    onBackButton(handler) {
      const onKey = (e: KeyboardEvent) => {
        if (e.key === 'Escape') handler();
      };
      window.addEventListener('keydown', onKey);
      return () => window.removeEventListener('keydown', onKey);
    },
    onStateChange(handler) {
      const onVisibility = () => handler(document.visibilityState === 'visible');
      document.addEventListener('visibilitychange', onVisibility);
      return () => document.removeEventListener('visibilitychange', onVisibility);
    },
    async exitApp() {
      // A browser tab cannot be closed by the page; there is nothing to leave to.
    },
    async getVersion() {
      return __APP_VERSION__;
    },
    sessionHistory: () => windowSessionHistory(),
  };
}

/** A session history in memory: `back()` is the user's back button; moves report asynchronously, as browsers do. */
export class FakeSessionHistory implements SessionHistory {
  entries: unknown[] = [null];
  index = 0;
  private handlers = new Set<(state: unknown) => void>();

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(state: unknown): void {
    this.entries.splice(this.index + 1, this.entries.length, state);
    this.index += 1;
  }

  go(delta: number): void {
    const target = this.index + delta;
    // Like a browser, a move beyond either end does nothing.
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    setTimeout(() => {
      this.index = target;
      for (const h of [...this.handlers]) h(this.entries[target]);
    }, 0);
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  onPopState(handler: (state: unknown) => void): Unsubscribe {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
}

export class FakeAppLifecycle implements AppLifecyclePlatform {
  private back = new Set<() => void>();
  private state = new Set<(active: boolean) => void>();
  exited = 0;
  version = '1.0.0';
  /** Set one to try the browser's back; none stands for the native shell. */
  history: FakeSessionHistory | null = null;
  onBackButton(handler: () => void) {
    this.back.add(handler);
    return () => this.back.delete(handler);
  }
  onStateChange(handler: (active: boolean) => void) {
    this.state.add(handler);
    return () => this.state.delete(handler);
  }
  async exitApp() {
    this.exited += 1;
  }
  async getVersion() {
    return this.version;
  }
  sessionHistory() {
    return this.history;
  }
  pressBack() {
    for (const h of this.back) h();
  }
  setActive(active: boolean) {
    for (const h of this.state) h(active);
  }
}

export const appLifecyclePlatform = createSlot<AppLifecyclePlatform>(createCapacitorAppLifecycle);
