import { Controller } from '../../framework/controller';
import type { AlcoholMainData } from '../../model/alcoholmain_data';
import { Superseding } from '../../util/superseding';

/** How the goods of the current choice stand. */
export type ListStatus = 'loading' | 'ready' | 'failed';

/** Whether a list has pages after this answer's; a missing "lastPage" ends it once a page comes empty. */
export function hasMoreAfter(lastPage: boolean | null, pageItems: number): boolean {
  return lastPage === false || (lastPage === null && pageItems > 0);
}

/**
 * A liquor goods list, page by page: page 1 replaces what is shown, a later page appends its goods.
 * An answer the shopper's newer choice has superseded is dropped; a page number moves on only when
 * its page arrived.
 */
export abstract class LiquorPagesLogic extends Controller {
  abstract readonly state: { data: AlcoholMainData | null };
  /** The last page that arrived for the current choice; 0 before its first. */
  pageNo = 0;
  status: ListStatus = 'loading';
  /** True while "lastPage" of the goods shown says more may come. */
  hasMore = false;
  protected readonly line = new Superseding(() => this.signal);

  protected abstract send(pageNo: number, tag: 'reload' | 'more'): Promise<boolean>;

  /** Page 1 of the current choice, in place of what is shown. */
  reload(): Promise<boolean> {
    this.status = 'loading';
    this.update();
    return this.send(1, 'reload').then((ok) => {
      if (!ok) {
        this.status = 'failed';
        this.update();
      }
      return ok;
    });
  }

  /**
   * The next page, appended. Resolves false when it failed: the page number stays, so the next try
   * asks for the same page.
   */
  loadMore(): Promise<boolean> {
    const inFlight = this.line.settled;
    if (inFlight) return inFlight;
    if (!this.state.data || this.status !== 'ready' || !this.hasMore) return Promise.resolve(true);
    return this.send(this.pageNo + 1, 'more');
  }

  /**
   * Takes page `pageNo`; `first` puts a page 1 in place and answers false when that page must not
   * count (a newer load has taken over).
   */
  protected land(
    answer: AlcoholMainData | null,
    pageNo: number,
    first: (answer: AlcoholMainData) => boolean,
  ) {
    if (!answer) {
      // A success without data: nothing to show for this choice.
      if (pageNo === 1) this.status = 'failed';
      this.update();
      return;
    }
    const items = answer.spuList.list;
    if (pageNo === 1) {
      if (!first(answer)) return;
    } else {
      const data = this.state.data;
      if (!data) return;
      data.spuList.list = [...data.spuList.list, ...items];
      data.spuList.lastPage = answer.spuList.lastPage;
    }
    this.pageNo = pageNo;
    this.hasMore = hasMoreAfter(answer.spuList.lastPage, items.length);
    this.status = 'ready';
    this.update();
  }
}
