import type { Listener } from './observable';

/**
 * Base of every screen controller. `onInit` runs when the controller is put in the registry,
 * `onReady` after the first frame, `onClose` when it is deleted (its route removed).
 * `update()` rebuilds every view that watches it, or only those watching one of `ids`.
 */
export abstract class Controller {
  private watchers = new Map<Listener, string | undefined>();
  private state: 'new' | 'initialised' | 'ready' | 'closed' = 'new';

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  get isClosed(): boolean {
    return this.state === 'closed';
  }

  update(ids?: readonly string[]): void {
    if (this.state === 'closed') return;
    for (const [listener, id] of [...this.watchers]) {
      if (!ids || (id !== undefined && ids.includes(id))) listener();
    }
  }

  /** Watch for `update()`; with an id, only updates naming that id (or naming none) reach it. */
  watch(listener: Listener, id?: string): () => void {
    this.watchers.set(listener, id);
    return () => {
      this.watchers.delete(listener);
    };
  }

  /** @internal lifecycle driven by the registry */
  _start(): void {
    if (this.state !== 'new') return;
    this.state = 'initialised';
    this.onInit();
    setTimeout(() => this._ready(), 0);
  }

  /** @internal */
  _ready(): void {
    if (this.state !== 'initialised') return;
    this.state = 'ready';
    this.onReady();
  }

  /** @internal */
  _close(): void {
    if (this.state === 'closed') return;
    this.state = 'closed';
    this.watchers.clear();
    this.onClose();
  }
}
