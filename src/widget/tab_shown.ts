import { createContext } from 'react';

/**
 * Whether the tab around a view is shown. A hidden tab keeps its layout and draws nothing, but what
 * runs on timers in it (a carousel's advances) would still cost the main thread. Read it in effects
 * and follow it with `subscribe`: a switch then draws nothing again.
 */
export interface TabShown {
  readonly shown: boolean;
  subscribe(listener: () => void): () => void;
}

/** The tab's side of it: `set` tells the views inside. */
export class TabShownState implements TabShown {
  private listeners = new Set<() => void>();

  constructor(public shown: boolean) {}

  set(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** Outside any tab: always shown. */
export const TabShownContext = createContext<TabShown>(new TabShownState(true));
