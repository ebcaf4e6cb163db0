import { LatestRequest } from './latest_request';

/** What a request settles to: the request helper's `FetchResult`, or anything shaped like it. */
export type Outcome<T> = { ok: true; data: T } | { ok: false };

/**
 * One line of requests where only the newest counts: sending aborts the request before it, and
 * an answer that a newer request has superseded is dropped even when it got through.
 */
export class Superseding {
  private readonly latest = new LatestRequest();
  private pending: AbortController | null = null;
  private tag: string | null = null;
  private current: Promise<boolean> | null = null;

  /** @param owner aborted when the owner closes (a controller's `signal`). */
  constructor(private readonly owner?: () => AbortSignal) {}

  /** What the request in flight was sent as (its `tag`), or null when none is. */
  get inFlight(): string | null {
    return this.tag;
  }

  /** Settles when the request in flight does; null when none is. */
  get settled(): Promise<boolean> | null {
    return this.current;
  }

  /**
   * Sends with a signal of its own and applies the answer only while it is the newest.
   * Resolves false when it failed, true when it was applied or superseded.
   */
  send<T>(
    request: (signal: AbortSignal) => Promise<Outcome<T>>,
    apply: (data: T) => void,
    tag = 'request',
  ): Promise<boolean> {
    const sent = this.run(request, apply, tag);
    this.current = sent;
    return sent;
  }

  private async run<T>(
    request: (signal: AbortSignal) => Promise<Outcome<T>>,
    apply: (data: T) => void,
    tag: string,
  ): Promise<boolean> {
    const ticket = this.latest.next();
    this.pending?.abort();
    const abort = new AbortController();
    this.pending = abort;
    this.tag = tag;
    const owner = this.owner?.();
    const result = await request(owner ? AbortSignal.any([owner, abort.signal]) : abort.signal);
    if (!this.latest.isLatest(ticket)) return true;
    this.pending = null;
    this.tag = null;
    this.current = null;
    if (!result.ok) return false;
    apply(result.data);
    return true;
  }

  /** Drops the request in flight, if any: its answer will not be applied. */
  cancel(): void {
    this.latest.invalidate();
    this.pending?.abort();
    this.pending = null;
    this.tag = null;
    this.current = null;
  }
}
