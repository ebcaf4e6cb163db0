/*
 * Sends the commerce requests through DioUtils to a mock server and checks what reaches the
 * callbacks. Each Exchange constant fixes a record name, a method and a path; exchange serves the
 * given data there, makes the request and returns both callbacks. The first table expects readable
 * answers to arrive at onSuccess as records, and the last expects an unreadable value to turn the
 * answer into error '1001'. Between them, the channel block shows the lenient case, in which a bad
 * item is dropped and the request still succeeds.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { get, post } from '../mock/define_handler';
import { ok, okList } from '../mock/envelope';
import * as cart from '../mock/fixtures/commerce_cart';
import * as goods from '../mock/fixtures/commerce_goods';
import * as home from '../mock/fixtures/commerce_home';
import * as order from '../mock/fixtures/commerce_order';
import * as refund from '../mock/fixtures/commerce_refund';
import * as search from '../mock/fixtures/commerce_search';
import { DioUtils, Method } from '../net/dio_utils';
import type { EntityName } from '../net/entity_factory';
import { server, setupMockBackend } from '../test/msw';
import { setDevLogSink } from '../util/dev_log';
import type { ClassificationAndShopDataC } from './classificationandshop_data';
import type { CommodityDetaildata } from './commodity_detail_data';
import type { GoodsListData } from './goodslist_data';
import { HomeListData } from './home_list_data';
import type { WriteOffData } from './writeoff_data';

setupMockBackend();

interface Exchange {
  /** A list request reads every item of "data" as the named record. */
  list: boolean;
  type: EntityName;
  /**
   * Limited to the two methods that exchange can serve; its choice of handler treats whatever is
   * not get as post.
   */
  method: Method.get | Method.post;
  path: string;
  /**
   * Sent with the request only; the handler in exchange answers the same whatever they hold.
   */
  queryParameters?: Record<string, unknown>;
}

/** Serves `data` at the exchange's path and runs the request the screen would make. */
async function exchange(ex: Exchange, data: unknown) {
  // Has to agree with the method of the request below, or the request would not reach this
  // handler.
  const handler = ex.method === Method.get ? get : post;
  // The envelope must suit the call made below: okList goes with requestList and ok with request,
  // and both choices hang on ex.list. A handler added through server.use takes precedence over
  // those registered earlier for the same path.
  server.use(handler(ex.path, () => (ex.list ? okList(data as unknown[]) : ok(data))));
  const onSuccess = vi.fn();
  const onError = vi.fn();
  const options = { onError, queryParameters: ex.queryParameters };
  // Awaited inside act, so that React state updates set off by the request are applied before the
  // callbacks are examined.
  await act(() =>
    ex.list
      ? DioUtils.instance.requestList(ex.type, ex.method, ex.path, onSuccess, options)
      : DioUtils.instance.request(ex.type, ex.method, ex.path, onSuccess, options),
  );
  // Both callbacks are returned because an unreadable answer is reported through onError instead
  // of being thrown to the caller.
  return { onSuccess, onError };
}

/**
 * Leaves queryParameters unset; a test that needs them spreads the constant into a new object, so
 * the shared one stays unchanged.
 */
const at = (list: boolean, type: EntityName, method: Method.get | Method.post, path: string): Exchange => ({
  list,
  type,
  method,
  path,
});

const banners = at(true, 'Homebannerdata', Method.post, '/tavio-interface/vorlex/home/banner');
const channelBlock = at(false, 'ClassificationAndShopDataC', Method.get, '/tavio-api/index/main2');
const feed = at(false, 'HomeListData', Method.get, '/tavio-api/index/mainbotton');
/**
 * Uses the same method and path as foundGoods. The record name alone decides how the answer is
 * read, so each of the two needs its own fixture.
 */
const foundShops = at(
  true,
  'SearchShopData',
  Method.post,
  '/tavio-interface/vorlex/home/recommendCommoditys',
);
const foundGoods = at(
  true,
  'SearchCommodityData',
  Method.post,
  '/tavio-interface/vorlex/home/recommendCommoditys',
);
const goodsDetail = at(
  false,
  'CommodityDetaildata',
  Method.post,
  '/tavio-interface/vorlex/shop/commodityInfo',
);
const reviews = at(true, 'CommentData', Method.post, '/tavio-interface/vorlex/comment/getCommentList');
const cartGroups = at(true, 'CartListData', Method.post, '/tavio-interface/cart/list');
const confirmation = at(false, 'GoodsListData', Method.post, '/tavio-interface/cart/goods/list');
const distance = at(false, 'DistanceData', Method.post, '/tavio-api/shop/shopInfo');
const deliveryOrders = at(true, 'OrderListData', Method.post, '/tavio-interface/order/page/logistics');
const deliveryDetail = at(false, 'OrderDetailData', Method.post, '/tavio-interface/order/detail');
/**
 * Asks the same path as deliveryDetail but reads the answer as WriteOffData.
 */
const pickupCode = at(false, 'WriteOffData', Method.post, '/tavio-interface/order/detail');
const refunds = at(true, 'RefundOrderListData', Method.post, '/tavio-interface/refund/page');
const reasons = at(true, 'RefundListData', Method.post, '/tavio-interface/reason/list');

describe('commerce answers through the request helper', () => {
  // Each row holds a title, the exchange, the data to serve and a check on the result. The check
  // receives unknown and casts it, since the rows deliver different records, some single and some
  // in lists.
  it.each<[string, Exchange, unknown, (data: unknown) => void]>([
    [
      'the home banners',
      { ...banners, queryParameters: { type: '1', cityCode: '140403' } },
      home.homeBannerAnswer,
      (list) => expect((list as { rgb: { red: number } }[]).map((b) => b.rgb.red)).toEqual([196, 214, 46]),
    ],
    [
      'the recommended feed',
      { ...feed, queryParameters: { pageNumber: 1, pageSize: 50 } },
      home.homeListAnswer,
      (page) => {
        // The class is checked first because raw JSON could look the same to the price comparison
        // that follows.
        expect(page).toBeInstanceOf(HomeListData);
        expect((page as HomeListData).list.map((c) => c.priceLowest)).toEqual(['68.00', '128.00']);
      },
    ],
    [
      'the liquor and jewelry block',
      channelBlock,
      home.classificationAndShopAnswer,
      (block) => expect((block as ClassificationAndShopDataC).zhuBaoGoodsList[0].price).toBe(11980),
    ],
    [
      'the shops found',
      foundShops,
      search.searchShopAnswer,
      (list) => expect((list as { spuList: unknown[] }[])[0].spuList).toHaveLength(2),
    ],
    [
      'the goods found',
      foundGoods,
      search.searchCommodityAnswer,
      (list) => expect((list as { score: number }[]).map((g) => g.score)).toEqual([4.8, 5]),
    ],
    [
      'a goods detail',
      goodsDetail,
      goods.commodityDetailAnswer,
      (d) =>
        expect((d as CommodityDetaildata).skuList?.map((s) => s.priceSale)).toEqual(['128.50', '698.00']),
    ],
    [
      'the reviews',
      reviews,
      goods.commentListAnswer,
      (list) => expect((list as { seqence: number }[]).at(-1)?.seqence).toBe(1710753600000),
    ],
    [
      'the cart',
      cartGroups,
      cart.cartListAnswer,
      (list) =>
        expect((list as { cartList: { isSelected: boolean }[] }[])[0].cartList[0].isSelected).toBe(false),
    ],
    [
      'the goods being confirmed',
      confirmation,
      cart.goodsListAnswer,
      (g) => expect((g as GoodsListData).priceGoods).toBe('264.50'),
    ],
    [
      'the distance to the shop',
      distance,
      cart.distanceAnswer,
      (d) => expect(d).toMatchObject({ longPath: 1520, type: '9' }),
    ],
    [
      'the delivery orders',
      deliveryOrders,
      order.orderListAnswer,
      (list) =>
        expect((list as { statusName: string }[]).map((o) => o.statusName)).toEqual(['待付款', '待收货']),
    ],
    [
      'a delivery order in detail',
      deliveryDetail,
      order.orderDetailAnswer,
      (d) => expect(d).toMatchObject({ priceGoods: '136', addrInfo: { name: '李晓燕' } }),
    ],
    [
      'the pickup code',
      pickupCode,
      order.pickupOrderDetailAnswer,
      (d) => expect((d as WriteOffData).checkCode).toBe('83920417'),
    ],
    [
      'the refunds',
      refunds,
      refund.refundOrderListAnswer,
      (list) => expect((list as { operates: unknown[] }[]).map((r) => r.operates.length)).toEqual([1, 0]),
    ],
    [
      'the refund reasons',
      reasons,
      refund.refundReasonAnswer,
      (list) => expect((list as { title: string }[])[1].title).toBe('商品与描述不符'),
    ],
  ])('reads %s', async (_, ex, data, check) => {
    const { onSuccess, onError } = await exchange(ex, data);
    // Checked before onSuccess, so that a reading failure is reported with the arguments onError
    // received and not merely as a missing call.
    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The first argument of the single call is the finished record, or the list of records for a
    // list exchange.
    check(onSuccess.mock.calls[0][0]);
  });

  it('passes over a bad shop of the channel block and still succeeds', async () => {
    // Takes the log entries that the dropped shop leaves. The sink is shared beyond this test, so
    // it is cleared in finally, even if an expectation throws.
    setDevLogSink(() => {});
    try {
      const { onSuccess } = await exchange(channelBlock, {
        ...home.classificationAndShopAnswer,
        buyShop: [{ logo: 'x' }, ...home.classificationAndShopAnswer.buyShop],
      });
      // Two shops are served: { logo: 'x' } lacks show_name and is dropped, and the fixture's own
      // shop remains. The count relies on the fixture holding exactly one.
      expect((onSuccess.mock.calls[0][0] as ClassificationAndShopDataC).buyShop).toHaveLength(1);
    } finally {
      setDevLogSink(null);
    }
  });

  const [banner] = home.homeBannerAnswer;
  const [group] = cart.cartListAnswer;
  const [listedOrder] = order.orderListAnswer;
  // The growing underscores only keep the unused names distinct within one scope. Each rest object
  // is its fixture short of a single key that the record cannot do without.
  const { rgb: _, ...bannerWithoutColour } = banner;
  const { buyShop: __, ...blockWithoutShops } = home.classificationAndShopAnswer;
  const { pictures: ___, ...detailWithoutPictures } = goods.commodityDetailAnswer;
  const { shopInfo: ____, ...detailWithoutShop } = order.orderDetailAnswer;
  const { salesPrice: _____, ...refundWithoutPrice } = refund.refundOrderListAnswer[0];

  // A single bad item is enough to fail a list: the first banner is intact, yet the second,
  // without rgb, spoils the answer. Depth does not help either, as a quantity of '2' in one order
  // line fails the page of orders around it.
  it.each<[string, Exchange, unknown]>([
    ['a banner list in which one banner has no colour', banners, [banner, bannerWithoutColour]],
    ['a feed card without its time', feed, { ...home.homeListAnswer, list: [{ specType: '0' }] }],
    ['a channel block without the shops', channelBlock, blockWithoutShops],
    ['a found shop without goods', foundShops, [{ ...search.searchShopAnswer[0], spuList: null }]],
    ['a goods detail without pictures', goodsDetail, detailWithoutPictures],
    ['a review whose cursor is text', reviews, [{ ...goods.commentListAnswer[0], seqence: '1710838512000' }]],
    [
      'a cart line without a quantity',
      cartGroups,
      [{ ...group, cartList: [{ ...group.cartList[0], quantity: null }] }],
    ],
    ['a distance that is no number', distance, { ...cart.distanceAnswer, longPath: '1.5km' }],
    [
      'an order page with a line whose quantity is text',
      deliveryOrders,
      [
        order.orderListAnswer[1],
        { ...listedOrder, itemList: [{ ...listedOrder.itemList[0], quantity: '2' }] },
      ],
    ],
    ['an order detail without its shop', deliveryDetail, detailWithoutShop],
    ['a refund without its price', refunds, [refundWithoutPrice]],
    ['a reason whose type is a number', reasons, [{ ...refund.refundReasonAnswer[0], type: 1 }]],
  ])('routes %s as "1001"', async (_, ex, data) => {
    // Takes the log entries of failures that are expected here.
    setDevLogSink(() => {});
    try {
      const { onSuccess, onError } = await exchange(ex, data);
      // Nothing partial may be delivered, not even the items that could be read.
      expect(onSuccess).not.toHaveBeenCalled();
      // Code and text are the same for each row, so a screen cannot tell from them which value was
      // at fault.
      expect(onError).toHaveBeenCalledWith('1001', '数据解析错误');
    } finally {
      // Cleared even when an expectation throws, so that later tests do not log into the empty
      // sink.
      setDevLogSink(null);
    }
  });
});
