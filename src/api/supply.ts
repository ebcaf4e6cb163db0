import { Method } from '../net/dio_utils';
import { Body, type CallOptions, call } from './call';

/** A liquor sort code: -1 default, 0 / 1 price up / down, 2 / 3 sales up / down. */
export type LiquorOrder = -1 | 0 | 1 | 2 | 3;

/** The liquor channel's supply goods: its lists, its search and the stores that offer a product. */
export const supplyApi = {
  /** The channel's main page: banners, categories and one page of goods of the area. */
  index(
    {
      cid,
      areaCode,
      pageNo,
      orderBy,
    }: { cid: string; areaCode: string; pageNo: number; orderBy: LiquorOrder },
    options?: CallOptions,
  ) {
    return call(
      'AlcoholMainData',
      Method.get,
      '/tavio-api/supply/index',
      Body.wrapped,
      { cid, areaCode, pageNo, orderBy },
      options,
    );
  },

  /** The goods in stock near the user; the area code goes last here. */
  allgoods(
    {
      cid,
      pageNo,
      orderBy,
      areaCode,
    }: { cid: string; pageNo: number; orderBy: LiquorOrder; areaCode: string },
    options?: CallOptions,
  ) {
    return call(
      'AlcoholMainData',
      Method.get,
      '/tavio-api/supply/allgoods',
      Body.wrapped,
      { cid, pageNo, orderBy, areaCode },
      options,
    );
  },

  /** Newly listed goods, sorted by the back end; the default order travels as "". */
  newGoods({ pageNo, orderBy }: { pageNo: number; orderBy: -1 | 0 | 1 }, options?: CallOptions) {
    return call(
      'AlcoholMainData',
      Method.post,
      '/tavio-api/supply/newGoods',
      Body.wrapped,
      { pageNo, orderBy: orderBy === -1 ? '' : orderBy },
      options,
    );
  },

  /** Offers near the user whose name holds the keyword; the default order travels as "". */
  search(
    {
      spuName,
      areaCode,
      longitvde,
      latitude,
      orderBy,
      pageNo,
    }: {
      spuName: string;
      areaCode: string;
      longitvde: string;
      latitude: string;
      orderBy: LiquorOrder;
      pageNo: number;
    },
    options?: CallOptions,
  ) {
    return call(
      'SupplySearchData',
      Method.post,
      '/tavio-api/supply/search',
      Body.wrapped,
      { spuName, areaCode, longitvde, latitude, orderBy: orderBy === -1 ? '' : orderBy, pageNo },
      options,
    );
  },

  /** The experience stores that offer one product; `type` 1 from the channel, 2 from its stock list. */
  chooseShop(
    {
      spuid,
      longitvde,
      latitude,
      areaCode,
      type,
    }: { spuid: string; longitvde: string; latitude: string; areaCode: string; type: number },
    options?: CallOptions,
  ) {
    return call(
      'ChooseShopData',
      Method.get,
      '/tavio-api/supply/chooseShop',
      Body.wrapped,
      { spuid, longitvde, latitude, areaCode, type },
      options,
    );
  },
};
