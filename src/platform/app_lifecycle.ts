import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { createSlot } from './slot';

export type Unsubscribe = () => void;

/** App lifecycle, the hardware back key and leaving the app. */
export interface AppLifecyclePlatform {
  onBackButton(handler: () => void): Unsubscribe;
  /** Called with true when the app comes to the foreground, false when it goes to the background. */
  onStateChange(handler: (active: boolean) => void): Unsubscribe;
  exitApp(): Promise<void>;
  getVersion(): Promise<string>;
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
    };
  }
  return createWebAppLifecycle();
}

/** In a browser, Escape stands in for the back key and page visibility for foreground changes. */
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
  };
}

export class FakeAppLifecycle implements AppLifecyclePlatform {
  private back = new Set<() => void>();
  private state = new Set<(active: boolean) => void>();
  exited = 0;
  version = '1.0.0';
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
  pressBack() {
    for (const h of this.back) h();
  }
  setActive(active: boolean) {
    for (const h of this.state) h(active);
  }
}

export const appLifecyclePlatform = createSlot<AppLifecyclePlatform>(createCapacitorAppLifecycle);
