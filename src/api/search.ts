import { Method } from '../net/dio_utils';
import { Body, type CallOptions, callList } from './call';

export const HOT_SEARCH_PATH = '/tavio-interface/vorlex/user/hotSearchInfo';
export const RECOMMEND_PATH = '/tavio-interface/vorlex/home/recommendCommoditys';
export const SHOP_GOODS_PATH = '/tavio-interface/goods/shop/page';

/** Where a search looks from: the area's code and the located point. */
export interface SearchPlace {
  county: string;
  latitude: string;
  longitude: string;
}

function placeParams({ county, latitude, longitude }: SearchPlace) {
  return { county, latitude, longitude };
}

interface TextQuery {
  keyWord: string;
  pageSize: number;
  current: number;
}

/** The searches: hot keywords, goods and stores around a place, a shop's goods. */
export const searchApi = {
  hotWords(options?: CallOptions) {
    return callList('SearchHotData', Method.post, HOT_SEARCH_PATH, Body.wrapped, {}, options);
  },

  /** Goods matching the text around the place (type 8). */
  goods({ keyWord, pageSize, current }: TextQuery, place: SearchPlace, options?: CallOptions) {
    return callList(
      'SearchCommodityData',
      Method.post,
      RECOMMEND_PATH,
      Body.wrapped,
      { keyWord, type: 8, pageSize, current, ...placeParams(place) },
      options,
    );
  },

  /** Stores matching the text around the place (type 9). */
  shops({ keyWord, pageSize, current }: TextQuery, place: SearchPlace, options?: CallOptions) {
    return callList(
      'SearchShopData',
      Method.post,
      RECOMMEND_PATH,
      Body.wrapped,
      { keyWord, type: 9, pageSize, current, ...placeParams(place) },
      options,
    );
  },

  /** One shop's goods matching the text, after `sequence`. */
  inShop(
    {
      keyword,
      shopId,
      limit,
      sequence,
    }: { keyword: string; shopId: string; limit: number; sequence: number },
    options?: CallOptions,
  ) {
    return callList(
      'ShopSearchData',
      Method.post,
      SHOP_GOODS_PATH,
      Body.wrapped,
      { keyword, shopId, limit, isSelf: '', sequence },
      options,
    );
  },
};
