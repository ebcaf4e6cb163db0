import { supplyApi } from '../../../api/supply';
import { LiquorPagesLogic } from '../liquor_pages';
import { AlcoholNewState } from './alcohol_new_state';

export const AlcoholNewIds = { sort: 'sort' } as const;

/**
 * "新品上架": newly listed goods, page by page, in the default order or by price, sorted by the back
 * end. A change of order drops the answer of the order before it.
 */
export class AlcoholNewLogic extends LiquorPagesLogic {
  readonly state = new AlcoholNewState();
  /** -1 default, 0 price low to high, 1 high to low. */
  orderBy: -1 | 0 | 1 = -1;

  override onInit(): void {
    void this.reload();
  }

  changeSortType(orderBy: -1 | 0 | 1): void {
    this.orderBy = orderBy;
    this.update([AlcoholNewIds.sort]);
    void this.reload();
  }

  protected send(pageNo: number, tag: 'reload' | 'more'): Promise<boolean> {
    const q = { pageNo, orderBy: this.orderBy };
    return this.line.send(
      (signal) => supplyApi.newGoods(q, { signal }),
      (answer) =>
        this.land(answer, pageNo, (first) => {
          this.state.data = first;
          return true;
        }),
      tag,
    );
  }
}
