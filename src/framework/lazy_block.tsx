import { useEffect, useState } from 'react';

/** Code that loads once, on first need; a failed load is forgotten so that the next need tries again. */
export interface LazyCode<T> {
  /** The code, once it is here. */
  readonly current: T | null;
  load(): Promise<T>;
}

export function lazyCode<T>(loader: () => Promise<T>): LazyCode<T> {
  let pending: Promise<T> | null = null;
  const code: { current: T | null; load(): Promise<T> } = {
    current: null,
    load() {
      pending ??= loader().then(
        (value) => {
          code.current = value;
          return value;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
  return code;
}

/**
 * The code of a block that is heavy and not always on screen: it starts loading when the block is
 * first drawn, never with the page that holds it. Null until it is here (or when it would not load).
 */
export function useLazyCode<T>(code: LazyCode<T>, load = true): T | null {
  const [value, setValue] = useState<T | null>(() => code.current);
  useEffect(() => {
    if (value !== null || !load) return;
    let live = true;
    code.load().then(
      (v) => live && setValue(() => v),
      (e: unknown) => console.warn('code load failed', e instanceof Error ? e.message : e),
    );
    return () => {
      live = false;
    };
  }, [code, value, load]);
  return value;
}

/** How long work left for an idle moment waits at most when the main thread never rests. */
export const IDLE_TIMEOUT_MS = 1000;

/** Runs `fn` once the main thread is idle (after `IDLE_TIMEOUT_MS` at the latest); returns its cancel. */
export function whenIdle(fn: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => fn(), { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(fn, 0);
  return () => clearTimeout(id);
}
