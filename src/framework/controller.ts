import type { Listener } from './observable';

/**
 * Base of every screen controller. `onInit` runs when the controller is put in the registry,
 * `onReady` after the first frame, `onClose` when it is deleted (its route removed).
 * `update()` rebuilds every view that watches it, or only those watching one of `ids`.
 */
export abstract class Controller {
  // True private fields, so subclasses are free to name their own fields `state` and the like.
  #watchers = new Map<Listener, string | undefined>();
  #phase: 'new' | 'initialised' | 'ready' | 'closed' = 'new';
  #abort: AbortController | null = null;
  #updates = 0;

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  get isClosed(): boolean {
    return this.#phase === 'closed';
  }

  /** Aborted when the controller closes: pass it with every request, so no answer reaches a closed page. */
  get signal(): AbortSignal {
    this.#abort ??= new AbortController();
    if (this.#phase === 'closed') this.#abort.abort();
    return this.#abort.signal;
  }

  /** How many times `update()` ran; a view compares it to see an update that came before it watched. */
  get updateCount(): number {
    return this.#updates;
  }

  update(ids?: readonly string[]): void {
    if (this.#phase === 'closed') return;
    this.#updates += 1;
    for (const [listener, id] of [...this.#watchers]) {
      if (!ids || (id !== undefined && ids.includes(id))) listener();
    }
  }

  /**
   * Runs `work` once the frame drawing the latest update has been painted, unless the controller
   * has closed by then: for requests whose answers that frame does not need, so that sending them
   * does not hold it up.
   */
  afterPaint(work: () => void): void {
    // The next frame may come before the views have drawn the update (their render is a task of
    // its own): the frame after it is the first sure to show it.
    requestAnimationFrame(() =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          if (!this.isClosed) work();
        }, 0),
      ),
    );
  }

  /** Watch for `update()`; with an id, only updates naming that id (or naming none) reach it. */
  watch(listener: Listener, id?: string): () => void {
    this.#watchers.set(listener, id);
    return () => {
      this.#watchers.delete(listener);
    };
  }

  /** @internal lifecycle driven by the registry */
  _start(): void {
    if (this.#phase !== 'new') return;
    this.#phase = 'initialised';
    this.onInit();
    setTimeout(() => this._ready(), 0);
  }

  /** @internal */
  _ready(): void {
    if (this.#phase !== 'initialised') return;
    this.#phase = 'ready';
    this.onReady();
  }

  /** @internal */
  _close(): void {
    if (this.#phase === 'closed') return;
    this.#phase = 'closed';
    this.#watchers.clear();
    this.#abort?.abort();
    this.onClose();
  }
}
