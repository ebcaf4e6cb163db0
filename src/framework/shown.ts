import { createContext, useContext } from 'react';

/**
 * Whether the views of a part of the screen are on it: their page is on top of its stack and, in
 * the main page, their tab is the one shown. A page below another, or a hidden tab, keeps its
 * layout and draws nothing; views that measure themselves or run timers there would only cost the
 * main thread (and a layout forced inside a covered page can leave the page above it undrawn in
 * Chromium). Read it in effects and follow it with `subscribe`, so that it draws nothing again.
 */
export interface Shown {
  readonly shown: boolean;
  subscribe(listener: () => void): () => void;
}

/** One part's side of it: shown when `set` says so and the part around it is shown. */
export class ShownState implements Shown {
  private readonly listeners = new Set<() => void>();
  private offParent: (() => void) | null = null;
  private last: boolean;

  constructor(
    private own: boolean,
    private readonly parent: Shown | null = null,
  ) {
    this.last = this.shown;
  }

  get shown(): boolean {
    return this.own && (this.parent?.shown ?? true);
  }

  set(own: boolean): void {
    this.own = own;
    this.changed();
  }

  subscribe = (listener: () => void): (() => void) => {
    // The parent is followed only while someone listens, so that a part that goes leaves nothing behind.
    if (this.listeners.size === 0 && this.parent) {
      this.last = this.shown;
      this.offParent = this.parent.subscribe(() => this.changed());
    }
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      this.offParent?.();
      this.offParent = null;
    };
  };

  private changed(): void {
    const now = this.shown;
    if (now === this.last) return;
    this.last = now;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Outside any page: always shown. */
export const ShownContext = createContext<Shown>(new ShownState(true));

/** The calling view's signal. */
export function useShown(): Shown {
  return useContext(ShownContext);
}
