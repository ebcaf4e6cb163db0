import { createSlot } from './slot';

/**
 * What the app keeps only to go faster and can always fetch again: the web view's Cache Storage
 * (pictures and files kept by the browser for the app). Never the preferences: the login and the
 * agreement flag live there.
 */
export interface AppCachePlatform {
  /** Empties every cache; resolves once done. A cache the browser refuses to drop is left. */
  clear(): Promise<void>;
}

export function createWebAppCache(): AppCachePlatform {
  return {
    async clear() {
      if (typeof caches === 'undefined') return;
      const names = await caches.keys().catch(() => [] as string[]);
      await Promise.all(names.map((name) => caches.delete(name).catch(() => false)));
    },
  };
}

export class FakeAppCache implements AppCachePlatform {
  clears = 0;
  async clear() {
    this.clears += 1;
  }
}

export const appCachePlatform = createSlot<AppCachePlatform>(createWebAppCache);
