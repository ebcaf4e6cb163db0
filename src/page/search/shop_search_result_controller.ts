import { searchApi } from '../../api/search';
import type { ShopSearchData } from '../../model/shopsearch_data';
import { PAGE_SIZE, pageOnto, TextSearchController } from './text_search_controller';

export { SHOP_GOODS_PATH } from '../../api/search';

/** One shop's goods matching the text, paged by the last row's sequence. */
export class ShopSearchResultController extends TextSearchController {
  goodsList: ShopSearchData[] | null = null;
  hasMore = false;

  constructor(
    keyword: string,
    readonly shopId: string,
  ) {
    super(keyword);
  }

  protected firstPage(): Promise<boolean> {
    return this.send(0, false);
  }

  protected nextPage(): Promise<boolean> {
    return this.send(this.goodsList?.at(-1)?.sequence ?? 0, true);
  }

  private send(sequence: number, append: boolean): Promise<boolean> {
    const query = { keyword: this.keyword, shopId: this.shopId, limit: PAGE_SIZE, sequence };
    return this.line.send(
      (signal) => searchApi.inShop(query, { signal }),
      (answer) => {
        const next = pageOnto(answer, this.goodsList, this.hasMore, append);
        this.goodsList = next.list;
        this.hasMore = next.more;
        this.update(['list']);
      },
      append ? 'more' : 'search',
    );
  }
}
