import { Method } from '../net/dio_utils';
import { Body, type CallOptions, call, callList, type Params } from './call';

/** Where the user is, as the channel's requests send it; the back end spells the longitude "longitvde". */
export interface JewelryPlace {
  areaCode: string;
  lng: string;
  lat: string;
}

/** The goods types of "/tavio-api/zhubao/goods". */
export const JewelryGoodsType = {
  /** On sale near the user. */
  nearby: '1',
  newProduct: '3',
  /** Already sold, each with its buyer. */
  sold: '4',
  /** The main screen's "推荐" tab. */
  recommended: '6',
  /** The main screen's other tabs. */
  byType: '7',
} as const;

/** The sub-lists' page size. */
export const JEWELRY_PAGE_SIZE = 50;

const GOODS = '/tavio-api/zhubao/goods';

/** One page of "/tavio-api/zhubao/goods"; `params` in the back end's order. */
function goods(params: Params, options?: CallOptions) {
  return call('JewelryGoodsData', Method.get, GOODS, Body.wrapped, params, options);
}

/**
 * A page of one of the sub-lists: the goods type (and an order where it has one) before the
 * position, the page size and the page as text after it.
 */
function subListGoods(
  { id, orderBy, type }: { id: string | null; orderBy?: string; type: string },
  place: JewelryPlace,
  page: number,
  options?: CallOptions,
) {
  return goods(
    {
      id,
      ...(orderBy === undefined ? {} : { orderBy }),
      areaCode: place.areaCode,
      type,
      longitvde: place.lng,
      latitude: place.lat,
      pageSize: JEWELRY_PAGE_SIZE,
      page: String(page),
    },
    options,
  );
}

/** The jewelry channel's endpoints. */
export const jewelryApi = {
  /** The banners of one goods type ("" for "推荐"). */
  banners({ areaCode, id }: { areaCode: string; id: string }, options?: CallOptions) {
    return callList(
      'JewelryBannerData',
      Method.get,
      '/tavio-api/zhubao/banners',
      Body.wrapped,
      { areaCode, id },
      options,
    );
  },

  /** The popularity podium of the main screen: "locate" "0" and the user's position. */
  podium({ id, place }: { id: string; place: JewelryPlace }, options?: CallOptions) {
    return callList(
      'JewelryNumViewData',
      Method.post,
      '/tavio-api/zhubao/numView3',
      Body.wrapped,
      { id, areaCode: place.areaCode, locate: '0', longitvde: place.lng, latitude: place.lat },
      options,
    );
  },

  /** The whole ranking of the area: "locate" "1", no position. */
  ranking({ id, areaCode }: { id: string | null; areaCode: string }, options?: CallOptions) {
    return callList(
      'JewelryNumViewData',
      Method.post,
      '/tavio-api/zhubao/numView3',
      Body.wrapped,
      { id, areaCode, locate: '1' },
      options,
    );
  },

  /**
   * A page of the main screen's grid; the back end picks the page size and order. The page goes
   * as a number here and as text from the sub-lists.
   */
  channelGoods(
    { id, place, page }: { id: string; place: JewelryPlace; page: number },
    options?: CallOptions,
  ) {
    return goods(
      {
        id,
        areaCode: place.areaCode,
        type: id === '' ? JewelryGoodsType.recommended : JewelryGoodsType.byType,
        longitvde: place.lng,
        latitude: place.lat,
        page,
      },
      options,
    );
  },

  /** A page of the nearby stock; `orderBy` "1" is the price order flipped. */
  nearbyGoods(
    {
      id,
      orderBy,
      type,
      place,
      page,
    }: { id: string | null; orderBy: '0' | '1'; type: string; place: JewelryPlace; page: number },
    options?: CallOptions,
  ) {
    return subListGoods({ id, orderBy, type }, place, page, options);
  },

  /** A page of the new goods, newest first. */
  newGoods(
    { id, place, page }: { id: string | null; place: JewelryPlace; page: number },
    options?: CallOptions,
  ) {
    return subListGoods({ id, orderBy: '6', type: JewelryGoodsType.newProduct }, place, page, options);
  },

  /** A page of the goods already sold, with their buyers. */
  soldGoods(
    { id, place, page }: { id: string | null; place: JewelryPlace; page: number },
    options?: CallOptions,
  ) {
    return subListGoods({ id, type: JewelryGoodsType.sold }, place, page, options);
  },
};
