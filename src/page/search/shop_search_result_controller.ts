import { Controller } from '../../framework/controller';
import type { ShopSearchData } from '../../model/shopsearch_data';
import { DioUtils, Method } from '../../net/dio_utils';
import { Superseding } from '../../util/superseding';
import { PAGE_SIZE } from './search_result_controller';

export const SHOP_GOODS_PATH = '/tavio-interface/goods/shop/page';

/** One shop's goods matching the text, paged by the last row's sequence. */
export class ShopSearchResultController extends Controller {
  text: string;
  goodsList: ShopSearchData[] | null = null;
  hasMore = false;

  private readonly line = new Superseding(() => this.signal);

  constructor(
    keyword: string,
    readonly shopId: string,
  ) {
    super();
    this.text = keyword;
  }

  override onInit(): void {
    void this.search();
  }

  onTextChanged(text: string): void {
    this.text = text;
    this.update(['field']);
    void this.search();
  }

  search(): Promise<boolean> {
    return this.send(0, false);
  }

  loadMore(): Promise<boolean> {
    if (this.line.inFlight === 'search') return this.line.settled ?? Promise.resolve(true);
    return this.send(this.goodsList?.at(-1)?.sequence ?? 0, true);
  }

  private send(sequence: number, append: boolean): Promise<boolean> {
    const queryParameters = {
      keyword: this.text,
      shopId: this.shopId,
      limit: PAGE_SIZE,
      isSelf: '',
      sequence,
    };
    return this.line.send(
      (signal) =>
        DioUtils.instance.fetchList('ShopSearchData', Method.post, SHOP_GOODS_PATH, {
          queryParameters,
          signal,
        }),
      (answer) => {
        const items = answer.filter((x): x is ShopSearchData => x !== null);
        const full = items.length >= PAGE_SIZE;
        this.goodsList = append ? [...(this.goodsList ?? []), ...items] : items;
        this.hasMore = append ? this.hasMore && full : full;
        this.update(['list']);
      },
      append ? 'more' : 'search',
    );
  }
}
