import { Controller } from '../../framework/controller';
import type { CollectionCommodityData } from '../../model/collectioncommodity_data';
import { DioUtils, Method } from '../../net/dio_utils';
import { Superseding } from '../../util/superseding';
import { PAGE_SIZE } from './search_result_controller';

export const COLLECT_PAGE_PATH = '/tavio-interface/collect/page';

/** The shopper's collected goods (type 0) or shops (type 1) matching the text. */
export class CollectionSearchResultController extends Controller {
  text: string;
  type: number;
  isShowType = false;
  commodityList: CollectionCommodityData[] | null = null;
  shopList: CollectionCommodityData[] | null = null;
  commodityHasMore = false;
  shopHasMore = false;

  private readonly line = new Superseding(() => this.signal);

  constructor(keyword: string, type: number) {
    super();
    this.text = keyword;
    this.type = type === 0 ? 0 : 1;
  }

  override onInit(): void {
    void this.search();
  }

  get isGoods(): boolean {
    return this.type === 0;
  }

  get list(): CollectionCommodityData[] | null {
    return this.isGoods ? this.commodityList : this.shopList;
  }

  get hasMore(): boolean {
    return this.isGoods ? this.commodityHasMore : this.shopHasMore;
  }

  onTextChanged(text: string): void {
    this.text = text;
    this.update(['field']);
    void this.search();
  }

  toggleType(): void {
    this.isShowType = !this.isShowType;
    this.update(['field', 'list']);
  }

  closeDropDown(): void {
    if (!this.isShowType) return;
    this.isShowType = false;
    this.update(['field', 'list']);
  }

  pickType(type: number): void {
    this.type = type === 0 ? 0 : 1;
    this.isShowType = false;
    this.update(['field', 'list']);
    void this.search();
  }

  search(): Promise<boolean> {
    return this.send(0, false);
  }

  loadMore(): Promise<boolean> {
    if (this.line.inFlight === 'search') return this.line.settled ?? Promise.resolve(true);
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
      (answer) => {
        const items = answer.filter((x): x is CollectionCommodityData => x !== null);
        const full = items.length >= PAGE_SIZE;
        if (goods) {
          this.commodityList = append ? [...(this.commodityList ?? []), ...items] : items;
          this.commodityHasMore = append ? this.commodityHasMore && full : full;
        } else {
          this.shopList = append ? [...(this.shopList ?? []), ...items] : items;
          this.shopHasMore = append ? this.shopHasMore && full : full;
        }
        this.update(['list']);
      },
      append ? 'more' : 'search',
    );
  }
}
