import { supplyApi } from '../../../api/supply';
import { Controller } from '../../../framework/controller';
import type { AlcoholMainData } from '../../../model/alcoholmain_data';
import { Superseding } from '../../../util/superseding';
import { hasMoreAfter, type ListStatus } from '../alcohol_main/alcohol_main_logic';
import { AlcoholNewState } from './alcohol_new_state';

export const AlcoholNewIds = { sort: 'sort' } as const;

/**
 * "新品上架": newly listed goods, page by page, in the default order or by price, sorted by the back
 * end. A change of order drops the answer of the order before it.
 */
export class AlcoholNewLogic extends Controller {
  readonly state = new AlcoholNewState();
  /** -1 default, 0 price low to high, 1 high to low. */
  orderBy: -1 | 0 | 1 = -1;
  /** The last page that arrived for the current order; 0 before its first. */
  pageNo = 0;
  status: ListStatus = 'loading';
  hasMore = false;
  private readonly line = new Superseding(() => this.signal);

  override onInit(): void {
    void this.reload();
  }

  /** Page 1 of the current order, in place of what is shown. */
  reload(): Promise<boolean> {
    this.status = 'loading';
    this.update();
    return this.send(1).then((ok) => {
      if (!ok) {
        this.status = 'failed';
        this.update();
      }
      return ok;
    });
  }

  /** The next page, appended; false when it failed (the page number stays). */
  loadMore(): Promise<boolean> {
    const inFlight = this.line.settled;
    if (inFlight) return inFlight;
    if (!this.state.data || this.status !== 'ready' || !this.hasMore) return Promise.resolve(true);
    return this.send(this.pageNo + 1);
  }

  changeSortType(orderBy: -1 | 0 | 1): void {
    this.orderBy = orderBy;
    this.update([AlcoholNewIds.sort]);
    void this.reload();
  }

  private send(pageNo: number): Promise<boolean> {
    const q = { pageNo, orderBy: this.orderBy };
    return this.line.send(
      (signal) => supplyApi.newGoods(q, { signal }),
      (answer) => this.apply(answer, pageNo),
    );
  }

  private apply(answer: AlcoholMainData | null, pageNo: number): void {
    if (!answer) {
      if (pageNo === 1) this.status = 'failed';
      this.update();
      return;
    }
    const items = answer.spuList.list;
    if (pageNo === 1) {
      this.state.data = answer;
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
