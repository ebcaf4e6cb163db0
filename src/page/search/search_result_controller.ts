import { countyCode, locationInformation } from '../../common';
import { GlobalController } from '../../controller/global_controller';
import { Controller } from '../../framework/controller';
import { Get } from '../../framework/registry';
import type { SearchCommodityData } from '../../model/searchcommodity_data';
import type { SearchShopData } from '../../model/searchshop_data';
import { DioUtils, Method } from '../../net/dio_utils';
import { Superseding } from '../../util/superseding';

export const RECOMMEND_PATH = '/tavio-interface/vorlex/home/recommendCommoditys';
export const PAGE_SIZE = 20;

/** The place sent with a search: the picked area, else the default place's code; the located point. */
export function searchPlace(): { county: string; latitude: string; longitude: string } {
  const located = Get.maybeFind(GlobalController)?.location.value ?? locationInformation;
  return {
    county: countyCode !== '0' ? countyCode : locationInformation.cityCode,
    latitude: located.lat,
    longitude: located.lng,
  };
}

/**
 * The goods and store results of the global search. Every text change searches again; an answer
 * that a newer request has superseded (an older text, the other type) is dropped, and the
 * superseded request is aborted.
 */
export class SearchResultController extends Controller {
  text: string;
  searchType: number;
  isShowType = false;
  /** The page number of the shown list; shared by both types. */
  current = 1;
  commodityList: SearchCommodityData[] | null = null;
  shopList: SearchShopData[] | null = null;
  commodityHasMore = false;
  shopHasMore = false;

  private readonly line = new Superseding(() => this.signal);

  constructor(keyword: string, searchType: number) {
    super();
    this.text = keyword;
    this.searchType = searchType === 0 ? 0 : 1;
  }

  override onInit(): void {
    void this.search();
  }

  get isGoods(): boolean {
    return this.searchType === 0;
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
    this.searchType = type === 0 ? 0 : 1;
    this.isShowType = false;
    this.update(['field', 'list']);
    void this.search();
  }

  /** A new search of the shown type: the first page, replacing the list. */
  search(): Promise<boolean> {
    this.current = 1;
    return this.send(1, false);
  }

  /** The next page of the shown type; the page counter moves only when it arrives. */
  loadMore(): Promise<boolean> {
    // A new search is on its way and will replace the list this page would extend.
    if (this.line.inFlight === 'search') return this.line.settled ?? Promise.resolve(true);
    return this.send(this.current + 1, true);
  }

  private send(page: number, append: boolean): Promise<boolean> {
    const queryParameters = {
      keyWord: this.text,
      type: this.isGoods ? 8 : 9,
      pageSize: PAGE_SIZE,
      current: page,
      ...searchPlace(),
    };
    const tag = append ? 'more' : 'search';
    const paged = <T>(list: (T | null)[], old: T[] | null, hadMore: boolean) => {
      const items = list.filter((x): x is T => x !== null);
      if (append) this.current = page;
      const full = items.length >= PAGE_SIZE;
      return { list: append ? [...(old ?? []), ...items] : items, more: append ? hadMore && full : full };
    };
    if (this.isGoods) {
      return this.line.send(
        (signal) =>
          DioUtils.instance.fetchList('SearchCommodityData', Method.post, RECOMMEND_PATH, {
            queryParameters,
            signal,
          }),
        (answer) => {
          const next = paged(answer, this.commodityList, this.commodityHasMore);
          this.commodityList = next.list;
          this.commodityHasMore = next.more;
          this.update(['list']);
        },
        tag,
      );
    }
    return this.line.send(
      (signal) =>
        DioUtils.instance.fetchList('SearchShopData', Method.post, RECOMMEND_PATH, {
          queryParameters,
          signal,
        }),
      (answer) => {
        const next = paged(answer, this.shopList, this.shopHasMore);
        this.shopList = next.list;
        this.shopHasMore = next.more;
        this.update(['list']);
      },
      tag,
    );
  }
}
