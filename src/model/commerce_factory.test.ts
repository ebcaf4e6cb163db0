/*
 * Checks that EntityFactory turns each listed record name into an instance of the matching class.
 * The table pairs a name with the expected class and a fixture answer; the first test builds from
 * the answer, and the second reuses the names with input that is no JSON object. The rows type the
 * class and the answer loosely, so a wrong pairing compiles and shows up only when the test runs.
 * A record is covered here only once it has a row.
 */
import { describe, expect, it } from 'vitest';
import * as cart from '../mock/fixtures/commerce_cart';
import * as goods from '../mock/fixtures/commerce_goods';
import * as home from '../mock/fixtures/commerce_home';
import * as order from '../mock/fixtures/commerce_order';
import * as refund from '../mock/fixtures/commerce_refund';
import * as search from '../mock/fixtures/commerce_search';
import { EntityFactory, type EntityName } from '../net/entity_factory';
import { AddressData } from './address_data';
import { AfterSalesData } from './aftersales_data';
import { BuyListData } from './buylist_data';
import { CartListData } from './cartlist_data';
import { ClassificationLevelData } from './classificaitonlevel_data';
import { ClassificationData } from './classification_data';
import { ClassificationAndShopDataC } from './classificationandshop_data';
import { ClassificationShopListData } from './classificationshoplist_data';
import { CollectionCommodityData } from './collectioncommodity_data';
import { CommentData } from './comment_data';
import { Commoditydata } from './commodity_data';
import { CommodityDetaildata } from './commodity_detail_data';
import { DistanceData } from './distance_data';
import { GoodsListData } from './goodslist_data';
import { Homebannerdata } from './home_banner_data';
import { HomeListData } from './home_list_data';
import { IndexMainData } from './index_main_data';
import { MainTopData } from './main_top_data';
import { OrderListData } from './order_data';
import { OrderDetailData1 } from './order_datail_data1';
import { OrderDetailData } from './orderdetail_data';
import { RefundListData } from './refund_lsit_data';
import { RefundOrderListData } from './refundorderlist_data';
import { SearchCommodityData } from './searchcommodity_data';
import { SearchHotData } from './searchhot_data';
import { SearchShopData } from './searchshop_data';
import { ShopListData } from './shoplist_data';
import { ShopSearchData } from './shopsearch_data';
import { WriteOffData } from './writeoff_data';

// Each name must build its own class from a real answer: a crossed wire hands a screen the wrong record.
const built: [EntityName, abstract new (...args: never[]) => object, unknown][] = [
  ['Homebannerdata', Homebannerdata, home.homeBannerAnswer[0]],
  ['Commoditydata', Commoditydata, home.commodityAnswer],
  ['CommodityDetaildata', CommodityDetaildata, goods.commodityDetailAnswer],
  ['GoodsListData', GoodsListData, cart.goodsListAnswer],
  ['AddressData', AddressData, cart.addressListAnswer[0]],
  ['OrderListData', OrderListData, order.orderListAnswer[0]],
  ['WriteOffData', WriteOffData, order.pickupOrderDetailAnswer],
  ['CommentData', CommentData, goods.commentListAnswer[0]],
  ['OrderDetailData', OrderDetailData, order.orderDetailAnswer],
  ['OrderDetailData1', OrderDetailData1, order.pickupOrderDetailAnswer],
  ['HomeListData', HomeListData, home.homeListAnswer],
  ['MainTopData', MainTopData, home.mainTopAnswer],
  ['CartListData', CartListData, cart.cartListAnswer[0]],
  ['IndexMainData', IndexMainData, home.indexMainAnswer],
  ['BuyListData', BuyListData, cart.buyListAnswer],
  ['CollectionCommodityData', CollectionCommodityData, goods.collectionGoodsAnswer[0]],
  ['ClassificationData', ClassificationData, home.classificationTreeAnswer[0]],
  ['ShopListData', ShopListData, home.shopListAnswer[0]],
  ['SearchHotData', SearchHotData, search.searchHotAnswer[0]],
  ['SearchCommodityData', SearchCommodityData, search.searchCommodityAnswer[0]],
  ['SearchShopData', SearchShopData, search.searchShopAnswer[0]],
  ['ShopSearchData', ShopSearchData, search.shopSearchAnswer[0]],
  ['RefundListData', RefundListData, refund.refundReasonAnswer[0]],
  ['RefundOrderListData', RefundOrderListData, refund.refundOrderListAnswer[0]],
  ['ClassificationLevelData', ClassificationLevelData, home.classificationLevelAnswer[0]],
  ['ClassificationShopListData', ClassificationShopListData, home.classificationShopListAnswer],
  ['DistanceData', DistanceData, cart.distanceAnswer],
  ['AfterSalesData', AfterSalesData, refund.afterSalesAnswer],
  ['ClassificationAndShopDataC', ClassificationAndShopDataC, home.classificationAndShopAnswer],
];

// generateOBJ builds a single record, so where a fixture is a list the table takes its first item.
describe('EntityFactory with the commerce records', () => {
  // The same answer may suit more than one record: pickupOrderDetailAnswer builds both
  // WriteOffData and OrderDetailData1. That the input could be read therefore does not prove that
  // the right class was chosen.
  it.each(built)('%s builds its record', (name, cls, json) => {
    // The class is only compared against, not constructed, so the parameters of its constructor do
    // not matter. Field values are not looked at here.
    expect(EntityFactory.generateOBJ(name, json)).toBeInstanceOf(cls);
  });

  it.each(built.map(([name]) => name))('%s refuses a list and null with a type error', (name) => {
    // An array passes a plain typeof check for objects, and so does null. Records whose fields all
    // have a fallback, such as CollectionCommodityData, could then be built from [] with nothing
    // in them, which is why the refusal is tested for each name.
    expect(() => EntityFactory.generateOBJ(name, [])).toThrow(TypeError);
    expect(() => EntityFactory.generateOBJ(name, null)).toThrow(TypeError);
  });
});
