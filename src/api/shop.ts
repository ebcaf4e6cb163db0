import { Method } from '../net/dio_utils';
import { Storage } from '../util/sp_util';
import { Body, type CallOptions, call, callList } from './call';

/** A shop's pages: its home, ordering tab and cart, partners, licence check and the settle-in choices. */
export const shopApi = {
  /** The experience stores around a place, a page at a time: the store tab. */
  nearby(
    {
      longitvde,
      latitude,
      areaCode,
      page,
      pageSize,
    }: { longitvde: string; latitude: string; areaCode: string; page: number; pageSize: number },
    options?: CallOptions,
  ) {
    return call(
      'ExperienceStoreListData',
      Method.get,
      '/tavio-api/index/shopList',
      Body.none,
      { longitvde, latitude, areaCode, page, pageSize },
      options,
    );
  },

  /** The shop's record as its home shows it, with the distance from the place. */
  index(
    { shopId, longitvde, latitude }: { shopId: string; longitvde: string; latitude: string },
    options?: CallOptions,
  ) {
    return call(
      'ShopInfoData',
      Method.get,
      '/tavio-api/shop/shopIndex',
      Body.none,
      { shopId, userId: Storage.uid.get(), longitvde, latitude },
      options,
    );
  },

  /** The shop's distance and kind, for the order confirmation. */
  distance(
    { shopid, longitvde, latitude }: { shopid: string; longitvde: string; latitude: string },
    options?: CallOptions,
  ) {
    return call(
      'DistanceData',
      Method.post,
      '/tavio-api/shop/shopInfo',
      Body.wrapped,
      { shopid, longitvde, latitude },
      options,
    );
  },

  /** The ordering tab's categories. */
  tree({ shopId }: { shopId: string }, options?: CallOptions) {
    return callList(
      'ShopTreeData',
      Method.post,
      '/tavio-api/shop/tree',
      Body.wrapped,
      { shopId, level: 3 },
      options,
    );
  },

  /** The goods of one category of the ordering tab, in a sort type. */
  goods(
    { type, shopId, categoryId }: { type: number; shopId: string; categoryId: string | null },
    options?: CallOptions,
  ) {
    return callList(
      'ShopGoodsData',
      Method.post,
      '/tavio-api/shop/goods',
      Body.wrapped,
      { type, shopId, level: 3, categoryId },
      options,
    );
  },

  /** The signed-in user's cart lines of this shop. */
  cart({ shopId }: { shopId: string }, options?: CallOptions) {
    return callList(
      'ShopCartData',
      Method.post,
      '/tavio-api/shop/shopcard',
      Body.wrapped,
      { uid: Storage.uid.get(), shopId },
      options,
    );
  },

  /** The shop's partners. */
  partners({ shopId }: { shopId: string }, options?: CallOptions) {
    return callList(
      'PartnersList',
      Method.get,
      '/tavio-api/shop/shoppartners',
      Body.none,
      { shopId },
      options,
    );
  },

  /** The signed-in user's dividend records of the shop. */
  dividends({ shopId }: { shopId: string }, options?: CallOptions) {
    return callList(
      'ShareOutBonusData',
      Method.post,
      '/tavio-api/shop/shopFenHongDetail',
      Body.wrapped,
      { shopId, userId: Storage.uid.get() },
      options,
    );
  },

  /** A page of the shop's special-supply goods. */
  jointGoods({ sid, page }: { sid: string; page: number }, options?: CallOptions) {
    return call(
      'HomeListData',
      Method.post,
      '/tavio-api/shop/jointGoods',
      Body.wrapped,
      { uid: Storage.uid.get(), sid, page },
      options,
    );
  },

  /** Sends the SMS code of the licence check. */
  sendSms({ mobile }: { mobile: string }, options?: CallOptions) {
    return call(null, Method.post, '/tavio-api/shop/sendSms', Body.wrapped, { mobile }, options);
  },

  /** Checks the licence code; the answer may carry the licence picture. */
  validate(
    { mobile, smsCode, shopId }: { mobile: string; smsCode: string; shopId: string },
    options?: CallOptions,
  ) {
    return call(
      'Map',
      Method.post,
      '/tavio-api/shop/validate',
      Body.wrapped,
      { mobile, smsCode, shopId },
      options,
    );
  },

  /** The kinds of store one can settle in as. */
  types(options?: CallOptions) {
    return callList('ShopTypeData', Method.get, '/tavio-api/index/typelist', Body.none, undefined, options);
  },

  /** The city partners of a district. */
  partnersOfArea({ areaCode }: { areaCode: string }, options?: CallOptions) {
    return callList(
      'PartnerData',
      Method.post,
      '/tavio-interface/shop/query/partner',
      Body.wrapped,
      { areaCode },
      options,
    );
  },
};
