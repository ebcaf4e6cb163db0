import { Rx } from '../framework/observable';
import type { FetchResult } from '../net/dio_utils';

/** Every resource made, so that a logout (and a test) can forget them all at once. */
const every = new Set<Resource<unknown>>();

/** Forgets every resource's data: the user changed. */
export function resetResources(): void {
  for (const r of every) r.reset();
}

export type ResourceStatus = 'idle' | 'loading' | 'ready' | 'failed';

/** A resource's data and how its last load went; `data` is the last good answer (or the empty value). */
export interface ResourceState<T> {
  readonly status: ResourceStatus;
  readonly data: T;
  /** The failure of the last load; empty unless `status` is 'failed'. */
  readonly code: string;
  readonly msg: string;
}

/**
 * Data that several screens share (the cart, the order counts, the current user): loaded once for
 * every watcher, one load at a time, and loaded again by `invalidate()` after something changed it.
 * A load asked for while one is in flight joins it. An invalidation while a load is in flight
 * reloads once that load ends, since its answer may predate the change.
 */
export class Resource<T> {
  readonly state: Rx<ResourceState<T>>;
  private inFlight: Promise<ResourceState<T>> | null = null;
  private abort: AbortController | null = null;
  private again = false;
  /** Bumped by `reset`, so that a load started before it cannot write after it. */
  private generation = 0;

  constructor(
    private readonly fetcher: (signal: AbortSignal) => Promise<FetchResult<T>>,
    private readonly empty: T,
  ) {
    this.state = new Rx<ResourceState<T>>({ status: 'idle', data: empty, code: '', msg: '' });
    every.add(this as Resource<unknown>);
  }

  get data(): T {
    return this.state.value.data;
  }

  get status(): ResourceStatus {
    return this.state.value.status;
  }

  /** Loads unless a good answer is already here; joins a load in flight. */
  ensure(): Promise<ResourceState<T>> {
    if (this.status === 'ready' && !this.inFlight) return Promise.resolve(this.state.value);
    return this.load();
  }

  /** Loads now, or joins the load in flight. */
  load(): Promise<ResourceState<T>> {
    if (this.inFlight) return this.inFlight;
    const generation = this.generation;
    const abort = new AbortController();
    this.abort = abort;
    this.set({ ...this.state.value, status: 'loading' });
    const run = async (): Promise<ResourceState<T>> => {
      let r = await this.fetcher(abort.signal);
      // Changes made while this load was in flight may be missing from its answer.
      while (this.again && generation === this.generation) {
        this.again = false;
        r = await this.fetcher(abort.signal);
      }
      if (generation !== this.generation) return this.state.value;
      this.inFlight = null;
      this.abort = null;
      if (r.ok) this.set({ status: 'ready', data: r.data, code: '', msg: '' });
      else this.set({ ...this.state.value, status: 'failed', code: r.code, msg: r.msg });
      return this.state.value;
    };
    this.inFlight = run();
    return this.inFlight;
  }

  /**
   * Says the data changed on the back end. A resource nobody has loaded stays unloaded; otherwise
   * it loads again (after the load in flight, if there is one).
   */
  invalidate(): Promise<ResourceState<T>> {
    if (this.inFlight) {
      this.again = true;
      return this.inFlight;
    }
    if (this.status === 'idle') return Promise.resolve(this.state.value);
    return this.load();
  }

  /**
   * Changes the data ahead of the request that changes it on the back end; call the returned
   * function when that request fails. It puts the data back unless something replaced it since.
   */
  optimistic(change: (data: T) => T): () => void {
    const before = this.state.value;
    const after: ResourceState<T> = { ...before, data: change(before.data) };
    this.set(after);
    return () => {
      if (this.state.value === after) this.set(before);
    };
  }

  /** Forgets everything (a login ended): aborts a load in flight and goes back to the empty value. */
  reset(): void {
    this.generation += 1;
    this.abort?.abort();
    this.abort = null;
    this.inFlight = null;
    this.again = false;
    this.set({ status: 'idle', data: this.empty, code: '', msg: '' });
  }

  private set(next: ResourceState<T>): void {
    this.state.value = next;
  }
}
