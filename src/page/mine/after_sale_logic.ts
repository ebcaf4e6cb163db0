/*
 * Loads the refund records of one status page by page. The paging object holds the list, and this
 * controller gives it the request, the next cursor and the redraw.
 */
import { refundApi } from '../../api/refund';
import { Controller } from '../../framework/controller';
import type { RefundOrderListData } from '../../model/refundorderlist_data';
import { CursorPaging, itemsOf, PAGE_SIZE } from './cursor_paging';

/** One tab of the after-sale screen: the refund records of one status, by cursor. */
export class AfterSaleLogic extends Controller {
  /**
   * The next cursor is the last record's sequence: after one with 57, the next request sends 57.
   */
  readonly paging = new CursorPaging<RefundOrderListData>(
    (cursor) =>
      itemsOf(
        refundApi.page(
          { sequence: Number(cursor), limit: PAGE_SIZE, status: this.status },
          { signal: this.signal },
        ),
      ),
    (last) => String(last.sequence ?? 0),
    () => this.update(),
    { hasMoreAtStart: false },
  );

  constructor(readonly status: string) {
    super();
  }

  override onInit(): void {
    this.refresh();
  }

  refresh(): void {
    void this.paging.reload('0');
  }

  loadMore(): Promise<boolean> {
    return this.paging.loadMore();
  }
}
