import { type Outcome, Superseding } from './superseding';

export type CursorListStatus = 'loading' | 'failed' | 'ready';

export interface CursorListOptions<T> {
  /** What one page holds at most; a shorter page is the last. */
  pageSize: number;
  /** The cursor of the first page. */
  firstCursor: () => number;
  /** The cursor of the page after `last`. */
  cursorOf: (last: T) => number;
  fetch: (cursor: number, signal: AbortSignal) => Promise<Outcome<(T | null)[]>>;
  onChange: () => void;
  /** Aborted when the owner closes (a controller's `signal`). */
  owner?: () => AbortSignal;
}

/**
 * A list paged by a cursor taken from its last item. A reload replaces the items and supersedes
 * any page in flight; a load more appends, one at a time. A page shorter than `pageSize` ends the
 * list, and a failed page changes nothing but the status.
 */
export class CursorList<T> {
  /** Null until the first page came. */
  items: T[] | null = null;
  status: CursorListStatus = 'loading';
  hasMore = false;
  private readonly line: Superseding;
  private loadingMore: Promise<boolean> | null = null;
  private reloading: Promise<boolean> | null = null;

  constructor(private readonly options: CursorListOptions<T>) {
    this.line = new Superseding(options.owner);
  }

  /**
   * The first page again; resolves false when it failed. The items shown stay until the answer
   * replaces them; a failure with nothing shown is the status 'failed'.
   */
  reload(): Promise<boolean> {
    this.loadingMore = null;
    if (this.items === null && this.status !== 'loading') {
      this.status = 'loading';
      this.options.onChange();
    }
    const sent = this.send(this.options.firstCursor(), (page) => {
      this.items = page;
      this.hasMore = page.length >= this.options.pageSize;
    }).then((ok) => {
      if (this.reloading === sent) this.reloading = null;
      if (!ok && this.items === null) {
        this.status = 'failed';
        this.options.onChange();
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
    this.options.onChange();
  }

  /** The next page; resolves false when it failed (a retry may follow), true otherwise. */
  loadMore(): Promise<boolean> {
    const items = this.items;
    if (!this.hasMore || items === null || items.length === 0) return Promise.resolve(true);
    // The reload's answer decides what comes next.
    if (this.reloading) return this.reloading.then(() => true);
    if (this.loadingMore) return this.loadingMore;
    const sent = this.send(this.options.cursorOf(items[items.length - 1]), (page) => {
      // Current items: a deletion while the page was on its way stays deleted.
      this.items = [...(this.items ?? []), ...page];
      if (page.length < this.options.pageSize) this.hasMore = false;
    }).finally(() => {
      if (this.loadingMore === sent) this.loadingMore = null;
    });
    this.loadingMore = sent;
    return sent;
  }

  /** Changes the items in place of an answer (a deletion the back end confirmed). */
  edit(change: (items: T[]) => T[]): void {
    if (this.items === null) return;
    this.items = change(this.items);
    this.options.onChange();
  }

  /** Drops the page in flight. */
  cancel(): void {
    this.line.cancel();
    this.loadingMore = null;
    this.reloading = null;
  }

  private send(cursor: number, apply: (page: T[]) => void): Promise<boolean> {
    return this.line.send(
      (signal) => this.options.fetch(cursor, signal),
      (answer) => {
        apply(answer.filter((item): item is T => item !== null));
        this.status = 'ready';
        this.options.onChange();
      },
    );
  }
}
