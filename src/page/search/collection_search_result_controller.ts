/*
 * Searches the collection through one endpoint for both goods and shops, with the type in the
 * query telling them apart. The first page and later pages share one send, which differs in its
 * cursor and in whether rows are appended.
 */
import { collectApi } from '../../api/collect';
import type { CollectionCommodityData } from '../../model/collectioncommodity_data';
import { PAGE_SIZE, TypedSearchController } from './text_search_controller';

export { COLLECT_PAGE_PATH } from '../../api/collect';

/** The shopper's collected goods (type 0) or shops (type 1) matching the text. */
export class CollectionSearchResultController extends TypedSearchController<
  CollectionCommodityData,
  CollectionCommodityData
> {
  get list(): CollectionCommodityData[] | null {
    return this.isGoods ? this.commodityList : this.shopList;
  }

  protected firstPage(): Promise<boolean> {
    return this.send(0, false);
  }

  protected nextPage(): Promise<boolean> {
    // The cursor is the last row's sequence: if the list ends at 40, the next page is asked for
    // with 40. An empty list falls back to 0.
    return this.send(this.list?.at(-1)?.sequence ?? 0, true);
  }

  private send(sequence: number, append: boolean): Promise<boolean> {
    // Read before sending, so an answer goes to the list it was asked for even if the type is
    // switched meanwhile.
    const goods = this.isGoods;
    const query = { keyword: this.keyword, type: this.type, pageSize: PAGE_SIZE, sequence };
    return this.line.send(
      (signal) => collectApi.page(query, { signal }),
      (answer) => (goods ? this.showGoods(answer, append) : this.showShops(answer, append)),
      append ? 'more' : 'search',
    );
  }
}
