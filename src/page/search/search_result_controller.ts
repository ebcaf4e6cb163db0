import type { SearchPlace } from '../../api/search';
import { searchApi } from '../../api/search';
import { countyCode, locationInformation } from '../../common';
import { GlobalController } from '../../controller/global_controller';
import { Get } from '../../framework/registry';
import type { SearchCommodityData } from '../../model/searchcommodity_data';
import type { SearchShopData } from '../../model/searchshop_data';
import { PAGE_SIZE, TypedSearchController } from './text_search_controller';

export { RECOMMEND_PATH } from '../../api/search';

/** The place sent with a search: the picked area, else the default place's code; the located point. */
export function searchPlace(): SearchPlace {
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
export class SearchResultController extends TypedSearchController<SearchCommodityData, SearchShopData> {
  /** The page number of the shown list; shared by both types. */
  current = 1;

  protected firstPage(): Promise<boolean> {
    this.current = 1;
    return this.send(1, false);
  }

  /** The page counter moves only when the page arrives. */
  protected nextPage(): Promise<boolean> {
    return this.send(this.current + 1, true);
  }

  private send(page: number, append: boolean): Promise<boolean> {
    const query = { keyWord: this.keyword, pageSize: PAGE_SIZE, current: page };
    const place = searchPlace();
    const tag = append ? 'more' : 'search';
    const arrived = () => {
      if (append) this.current = page;
    };
    if (this.isGoods) {
      return this.line.send(
        (signal) => searchApi.goods(query, place, { signal }),
        (answer) => {
          arrived();
          this.showGoods(answer, append);
        },
        tag,
      );
    }
    return this.line.send(
      (signal) => searchApi.shops(query, place, { signal }),
      (answer) => {
        arrived();
        this.showShops(answer, append);
      },
      tag,
    );
  }
}
