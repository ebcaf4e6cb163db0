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
export function useLazyCode<T>(code: LazyCode<T>): T | null {
  const [value, setValue] = useState<T | null>(() => code.current);
  useEffect(() => {
    if (value !== null) return;
    let live = true;
    code.load().then(
      (v) => live && setValue(() => v),
      (e: unknown) => console.warn('code load failed', e instanceof Error ? e.message : e),
    );
    return () => {
      live = false;
    };
  }, [code, value]);
  return value;
}
