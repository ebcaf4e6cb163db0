import { type Outcome, Superseding } from './superseding';

export type PagedListStatus = 'loading' | 'failed' | 'ready';

/**
 * A list loaded a page at a time. A reload asks for the first page and replaces the items,
 * superseding any page in flight; a load more appends the next page, one at a time, and waits for
 * a reload under way. A failed page changes nothing but the status. How a page is named (a
 * number, a cursor) and read is the subclass's.
 */
export abstract class PagedList<T, K, A> {
  /** Null until the first page came. */
  items: T[] | null = null;
  status: PagedListStatus = 'loading';
  hasMore = false;
  private readonly line: Superseding;
  private loadingMore: Promise<boolean> | null = null;
  private reloading: Promise<boolean> | null = null;

  constructor(
    private readonly changed: () => void,
    owner?: () => AbortSignal,
  ) {
    this.line = new Superseding(owner);
  }

  protected abstract firstKey(): K;
  /** The page after the items shown; null when there is none to ask for. */
  protected abstract nextKey(items: T[] | null): K | null;
  protected abstract fetch(key: K, signal: AbortSignal): Promise<Outcome<A>>;
  protected abstract rowsOf(answer: A): readonly (T | null)[];
  /** Whether a page follows the one that came (its rows without the empty ones). */
  protected abstract moreAfter(answer: A, rows: readonly T[]): boolean;
  /** The page `key` is now the last one shown. */
  protected landed(_key: K): void {}

  /**
   * The first page again; resolves false when it failed. The items shown stay until the answer
   * replaces them; a failure with nothing shown is the status 'failed'.
   */
  reload(): Promise<boolean> {
    this.loadingMore = null;
    if (this.items === null && this.status !== 'loading') {
      this.status = 'loading';
      this.changed();
    }
    const sent = this.send(this.firstKey(), true).then((ok) => {
      if (this.reloading === sent) this.reloading = null;
      if (!ok && this.items === null) {
        this.status = 'failed';
        this.changed();
      }
      return ok;
    });
    this.reloading = sent;
    return sent;
  }

  /** Empties the list ahead of a reload that must not show what was there. */
  clear(): void {
    this.cancel();
    this.items = null;
    this.hasMore = false;
    this.status = 'loading';
    this.changed();
  }

  /** The next page; resolves false when it failed (a retry may follow), true otherwise. */
  loadMore(): Promise<boolean> {
    const key = this.nextKey(this.items);
    if (key === null) return Promise.resolve(true);
    // The reload's answer decides what comes next.
    if (this.reloading) return this.reloading.then(() => true);
    if (this.loadingMore) return this.loadingMore;
    const sent = this.send(key, false).finally(() => {
      if (this.loadingMore === sent) this.loadingMore = null;
    });
    this.loadingMore = sent;
    return sent;
  }

  /** Drops the page in flight. */
  cancel(): void {
    this.line.cancel();
    this.loadingMore = null;
    this.reloading = null;
  }

  protected notify(): void {
    this.changed();
  }

  private send(key: K, first: boolean): Promise<boolean> {
    return this.line.send(
      (signal) => this.fetch(key, signal),
      (answer) => {
        const rows = this.rowsOf(answer).filter((row): row is T => row !== null);
        // Current items: a deletion while the page was on its way stays deleted.
        this.items = first ? rows : [...(this.items ?? []), ...rows];
        this.landed(key);
        this.hasMore = this.moreAfter(answer, rows);
        this.status = 'ready';
        this.changed();
      },
      first ? 'reload' : 'more',
    );
  }
}
