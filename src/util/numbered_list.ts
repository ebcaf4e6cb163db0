import { type Outcome, Superseding } from './superseding';

export type NumberedListStatus = 'loading' | 'failed' | 'ready';

/** What a page of a numbered list brings: its rows and whether it is the last. */
export interface NumberedPage<T> {
  list: readonly (T | null)[] | null;
  lastPage: boolean | null;
}

export interface NumberedListOptions<T> {
  /** Page `page` (from 1); the page size is the back end's choice. */
  fetch: (page: number, signal: AbortSignal) => Promise<Outcome<NumberedPage<T> | null>>;
  onChange: () => void;
  /** Aborted when the owner closes (a controller's `signal`). */
  owner?: () => AbortSignal;
}

/**
 * A list paged by number from 1 until a page says "lastPage". A reload asks for page 1 and
 * replaces the rows, superseding any page in flight; a load more appends the next page, one at a
 * time. The page number moves only with an answer, and a failed page changes nothing but the
 * status.
 */
export class NumberedList<T> {
  /** Null until the first page came. */
  items: T[] | null = null;
  status: NumberedListStatus = 'loading';
  /** The page the rows shown end with. */
  page = 0;
  private lastPage = true;
  private readonly line: Superseding;
  private loadingMore: Promise<boolean> | null = null;
  private reloading: Promise<boolean> | null = null;

  constructor(private readonly options: NumberedListOptions<T>) {
    this.line = new Superseding(options.owner);
  }

  get hasMore(): boolean {
    return this.items !== null && !this.lastPage;
  }

  /**
   * Page 1 again; resolves false when it failed. The rows shown stay until the answer replaces
   * them; a failure with nothing shown is the status 'failed'.
   */
  reload(): Promise<boolean> {
    this.loadingMore = null;
    if (this.items === null && this.status !== 'loading') {
      this.status = 'loading';
      this.options.onChange();
    }
    const sent = this.send(1, (rows) => rows).then((ok) => {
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

  /** Empties the list ahead of a reload that must not show what was there (another kind of rows). */
  clear(): void {
    this.cancel();
    this.items = null;
    this.page = 0;
    this.lastPage = true;
    this.status = 'loading';
    this.options.onChange();
  }

  /** The next page; resolves false when it failed (a retry may follow), true otherwise. */
  loadMore(): Promise<boolean> {
    if (!this.hasMore) return Promise.resolve(true);
    // The reload's answer decides what comes next.
    if (this.reloading) return this.reloading.then(() => true);
    if (this.loadingMore) return this.loadingMore;
    const sent = this.send(this.page + 1, (rows) => [...(this.items ?? []), ...rows]).finally(() => {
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

  private send(page: number, merge: (rows: T[]) => T[]): Promise<boolean> {
    return this.line.send(
      (signal) => this.options.fetch(page, signal),
      (answer) => {
        const rows = (answer?.list ?? []).filter((row): row is T => row !== null);
        this.items = merge(rows);
        this.page = page;
        // A success without a page record has nothing more to give.
        this.lastPage = answer?.lastPage ?? true;
        this.status = 'ready';
        this.options.onChange();
      },
      page === 1 ? 'reload' : 'more',
    );
  }
}
