import type { CollectionCommodityData } from '../../model/collectioncommodity_data';
import { DioUtils, Method } from '../../net/dio_utils';
import { PAGE_SIZE, TypedSearchController } from './text_search_controller';

export const COLLECT_PAGE_PATH = '/tavio-interface/collect/page';

/** The shopper's collected goods (type 0) or shops (type 1) matching the text. */
export class CollectionSearchResultController extends TypedSearchController<
  CollectionCommodityData,
  CollectionCommodityData
> {
  get list(): CollectionCommodityData[] | null {
    return this.isGoods ? this.commodityList : this.shopList;
  }

  search(): Promise<boolean> {
    return this.send(0, false);
  }

  protected nextPage(): Promise<boolean> {
    return this.send(this.list?.at(-1)?.sequence ?? 0, true);
  }

  private send(sequence: number, append: boolean): Promise<boolean> {
    const goods = this.isGoods;
    const queryParameters = { keyword: this.text, type: this.type, pageSize: PAGE_SIZE, sequence };
    return this.line.send(
      (signal) =>
        DioUtils.instance.fetchList('CollectionCommodityData', Method.post, COLLECT_PAGE_PATH, {
          queryParameters,
          signal,
        }),
      (answer) => (goods ? this.showGoods(answer, append) : this.showShops(answer, append)),
      append ? 'more' : 'search',
    );
  }
}
