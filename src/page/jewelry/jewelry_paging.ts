import type { JewelryGoodsData, ListElement } from '../../model/jewelry_goods_data';
import type { FetchResult } from '../../net/dio_utils';
import { Superseding } from '../../util/superseding';

export type GoodsPageFetch = (
  page: number,
  signal: AbortSignal,
) => Promise<FetchResult<JewelryGoodsData | null>>;

/**
 * The goods of a paged jewelry list. Page 1 replaces the rows, later pages are appended; only the
 * newest request counts, and the page number advances only with its answer. Each reload names what
 * it lists (`key`: a tab, an order, an area): when page 1 of something else fails, the rows of what
 * was shown before go, and the list shows the failure instead.
 */
export class GoodsPaging {
  /** Null until a first page has come. */
  rows: ListElement[] | null = null;
  lastPage: boolean | null = null;
  page = 1;
  /** Page 1 of what is asked for could not be loaded. */
  failed = false;
  private shownKey: string | null = null;
  private readonly line: Superseding;

  constructor(
    owner: () => AbortSignal,
    private readonly fetch: GoodsPageFetch,
    private readonly changed: () => void,
  ) {
    this.line = new Superseding(owner);
  }

  get hasMore(): boolean {
    return this.rows !== null && this.lastPage === false;
  }

  /** Page 1 of `key`; resolves false when it failed. */
  async reload(key = ''): Promise<boolean> {
    if (this.failed) {
      this.failed = false;
      this.changed();
    }
    const ok = await this.line.send(
      (signal) => this.fetch(1, signal),
      (answer) => this.apply(1, answer, key),
      'reload',
    );
    if (!ok && key !== this.shownKey) {
      this.rows = null;
      this.lastPage = null;
      this.shownKey = null;
      this.failed = true;
      this.changed();
    }
    return ok;
  }

  /** The next page; resolves false when it failed, leaving the page number where it was. */
  async loadMore(): Promise<boolean> {
    // A reload on its way decides what comes next.
    const pending = this.line.inFlight === 'reload' ? this.line.settled : null;
    if (pending) {
      await pending;
      return true;
    }
    if (!this.hasMore) return true;
    const next = this.page + 1;
    const key = this.shownKey ?? '';
    return this.line.send(
      (signal) => this.fetch(next, signal),
      (answer) => this.apply(next, answer, key),
      'more',
    );
  }

  private apply(page: number, answer: JewelryGoodsData | null, key: string): void {
    // A success without a page has nothing more to give.
    const list = answer?.list ?? [];
    this.page = page;
    this.rows = page === 1 || !this.rows ? [...list] : [...this.rows, ...list];
    this.lastPage = answer ? answer.lastPage : true;
    this.shownKey = key;
    this.changed();
  }
}
