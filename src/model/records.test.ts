/*
 * Tests every record of the model factory against sample answers, driven by two tables. `ANSWERS`
 * gives each record name an answer and says whether writing restores it; `names` and `items` are
 * derived from it when the module loads, because `it.each` needs its cases before any test runs.
 * `READS` lists single deviations with the expected outcome. The class and refusal checks go
 * through `EntityFactory.generateOBJ`, the others call the reader in `records` directly. The
 * sample answers are shared by all cases, so changes are made on copies.
 */
import { describe, expect, it } from 'vitest';
import * as channel from '../mock/fixtures/channel_fixtures';
import * as cart from '../mock/fixtures/commerce_cart';
import * as goods from '../mock/fixtures/commerce_goods';
import * as home from '../mock/fixtures/commerce_home';
import * as order from '../mock/fixtures/commerce_order';
import * as refund from '../mock/fixtures/commerce_refund';
import * as search from '../mock/fixtures/commerce_search';
import * as community from '../mock/fixtures/community_fixtures';
import * as core from '../mock/fixtures/core';
import * as partner from '../mock/fixtures/partner_fixtures';
import * as pay from '../mock/fixtures/pay';
import * as shop from '../mock/fixtures/shop_fixtures';
import * as user from '../mock/fixtures/user';
import * as wallet from '../mock/fixtures/wallet_fixtures';
import { EntityFactory, type EntityName } from '../net/entity_factory';
import { records } from '../net/entity_records';
import { ordered } from '../test/ordered_json';
import { setDevLogSink } from '../util/dev_log';

/**
 * Either one object or a list of them; `itemsOf` evens out the difference. The type is kept this
 * wide because the answers have different shapes, which is why the readers are later called with a
 * cast.
 */
type Answer = object | readonly object[];

/**
 * Every value is text, because this record stores values as text: a number 0 would be written back
 * as '0' and break the round trip. The keys stand in the order in which the record writes them,
 * since the round trip compares order too. `READS` copies this object and changes one key at a
 * time.
 */
const aliPayInfo = {
  code: '0',
  orderno: 'LX2024032015301',
  trans_stat: 'P',
  qcode: 'https://qr.alipay.com/bax01',
  message: '成功',
};
/**
 * The answer's snake-case `resp_code` is read into the field `respCode` and must be written under
 * its old name again, which the round trip proves. The case in `READS` therefore sends `resp_code:
 * 0` but looks for `respCode: '0'`.
 */
const aliPayResult = { code: '000000', resp_desc: '交易成功', resp_code: '00' };

/**
 * A real answer for every record the factory knows (each item of a list answer counts), and whether
 * writing what was read gives that answer back, key for key and in order. Records that leave keys
 * out or write them in another form say how in their own tests.
 */
const ANSWERS: Record<keyof typeof records, [Answer, 'round trip' | 'rewrites']> = {
  UpgradeData: [core.upgradeAnswer, 'rewrites'],
  Servicedata: [core.serviceAnswer, 'round trip'],
  Loginvalid: [core.loginValidAnswer, 'round trip'],
  Userinfo: [core.userinfoAnswer, 'rewrites'],
  UserInfoData: [user.userInfoAnswer, 'round trip'],
  LevelData: [user.levelAnswer, 'round trip'],
  ProtocolListData: [core.protocolAnswer, 'round trip'],
  AboutUsData: [core.aboutUsAnswer, 'round trip'],
  ProblemData: [core.problemListAnswer, 'round trip'],
  BadgeData: [user.badgeAnswer, 'round trip'],
  CityData: [core.districtListAnswer, 'round trip'],
  ConfigData: [core.configAnswer, 'rewrites'],
  UserInfoNewData: [user.userInfoNewAnswer, 'round trip'],
  UserLevelData: [user.userLevelAnswer, 'round trip'],
  PayMethodsData: [pay.payMethodsAnswer, 'round trip'],
  WxPayData: [pay.wxPayAnswer, 'round trip'],
  AliPayData: [{ packageValue: 'Sign=ALI', orderString: 'a=1&b=2' }, 'round trip'],
  AliPayInfo: [aliPayInfo, 'round trip'],
  AliPayResult: [aliPayResult, 'round trip'],
  Homebannerdata: [home.homeBannerAnswer, 'round trip'],
  Commoditydata: [home.commodityAnswer, 'round trip'],
  CommodityDetaildata: [goods.commodityDetailAnswer, 'rewrites'],
  GoodsListData: [cart.goodsListAnswer, 'round trip'],
  AddressData: [cart.addressListAnswer, 'round trip'],
  OrderListData: [order.orderListAnswer, 'rewrites'],
  WriteOffData: [order.pickupOrderDetailAnswer, 'rewrites'],
  CommentData: [goods.commentListAnswer, 'round trip'],
  OrderDetailData: [order.orderDetailAnswer, 'rewrites'],
  OrderDetailData1: [order.pickupOrderDetailAnswer, 'rewrites'],
  HomeListData: [home.homeListAnswer, 'rewrites'],
  MainTopData: [home.mainTopAnswer, 'rewrites'],
  CartListData: [cart.cartListAnswer, 'round trip'],
  IndexMainData: [home.indexMainAnswer, 'rewrites'],
  BuyListData: [cart.buyListAnswer, 'round trip'],
  CollectionCommodityData: [goods.collectionGoodsAnswer, 'round trip'],
  ClassificationData: [home.classificationTreeAnswer, 'rewrites'],
  ShopListData: [home.shopListAnswer, 'round trip'],
  SearchHotData: [search.searchHotAnswer, 'round trip'],
  SearchCommodityData: [search.searchCommodityAnswer, 'rewrites'],
  SearchShopData: [search.searchShopAnswer, 'round trip'],
  ShopSearchData: [search.shopSearchAnswer, 'round trip'],
  RefundListData: [refund.refundReasonAnswer, 'round trip'],
  RefundOrderListData: [refund.refundOrderListAnswer, 'round trip'],
  ClassificationLevelData: [home.classificationLevelAnswer, 'rewrites'],
  ClassificationShopListData: [home.classificationShopListAnswer, 'round trip'],
  DistanceData: [cart.distanceAnswer, 'rewrites'],
  AfterSalesData: [refund.afterSalesAnswer, 'rewrites'],
  ClassificationAndShopDataC: [home.classificationAndShopAnswer, 'rewrites'],
  Newsinfo: [community.newsinfoAnswer, 'round trip'],
  Newestdata: [community.myMomentsAnswer, 'round trip'],
  NewestDetailData: [community.momentDetailAnswer, 'round trip'],
  CommentListData: [community.commentPageAnswer, 'round trip'],
  ExperienceStoreListData: [shop.experienceStoreListAnswer, 'rewrites'],
  ShopInfoData: [shop.shopIndexAnswer, 'rewrites'],
  SupplyData: [partner.supplyAnswer, 'round trip'],
  BalanceData: [wallet.balanceDataAnswer, 'round trip'],
  BalanceListData: [wallet.balanceListAnswer, 'rewrites'],
  BalanceTransferData: [wallet.balanceTransferAnswer, 'round trip'],
  BindData: [wallet.bindAnswer, 'round trip'],
  PartnerData: [partner.partnerListAnswer, 'round trip'],
  WalletOtherData: [wallet.walletOtherAnswer, 'rewrites'],
  ShopGoodsData: [shop.shopGoodsAnswer, 'rewrites'],
  ShopTreeData: [shop.shopTreeAnswer, 'round trip'],
  SupplyShopData: [partner.supplyShopPageAnswer, 'rewrites'],
  MessageTypeData: [community.messageTypesAnswer, 'round trip'],
  MessageListData: [community.messageListAnswer, 'round trip'],
  MessageDetailData: [community.messageDetailAnswer, 'round trip'],
  SupplyListData: [partner.applyListAnswer, 'round trip'],
  ApplyShopData: [partner.applyShopDetailAnswer, 'round trip'],
  ApplyCityPantnerData: [partner.applyCityPartnerDetailAnswer, 'round trip'],
  ApplyResultData: [partner.applyRecordAnswer, 'round trip'],
  WalletsData: [wallet.walletsAnswer, 'rewrites'],
  ShareOutBonusData: [partner.shareOutBonusAnswer, 'round trip'],
  ShopCartData: [shop.shopCartAnswer, 'round trip'],
  LiveTypeData: [channel.liveTypesAnswer, 'round trip'],
  JewelryBannerData: [channel.jewelryBannersAnswer, 'round trip'],
  JewelryNumViewData: [channel.jewelryNumViewAnswer, 'round trip'],
  JewelryGoodsData: [channel.jewelryGoodsAnswer, 'rewrites'],
  JewelryLiveListData: [channel.jewelryLiveListAnswer, 'rewrites'],
  LiveInfoData: [channel.liveEffectAnswer, 'rewrites'],
  JewelryLiveDetailData: [channel.liveDetailAnswer, 'rewrites'],
  ShareHoldersData: [partner.shareHoldersAnswer, 'rewrites'],
  AlcoholMainData: [channel.alcoholMainAnswer, 'rewrites'],
  ChooseShopData: [channel.chooseShopAnswer, 'rewrites'],
  DrinkLivingListData: [channel.drinkLivingListAnswer, 'rewrites'],
  SupplySearchData: [channel.supplySearchAnswer, 'rewrites'],
  NewInfoDetailData: [community.newsDetailAnswer, 'rewrites'],
  ShopTypeData: [partner.shopTypeListAnswer, 'round trip'],
  PartnersList: [shop.shopPartnersAnswer, 'round trip'],
  IncomeConsumeData: [wallet.incomeConsumeAnswer, 'rewrites'],
  WithdrawalData: [wallet.withdrawalAnswer, 'rewrites'],
  BalanceDetailData: [wallet.balanceDetailAnswer, 'rewrites'],
  CardInfo: [wallet.cardListAnswer, 'round trip'],
};

/**
 * `Object.keys` is typed as plain strings, hence the cast back to the record names. The order is
 * that of `ANSWERS` until a test below sorts this array in place; by then `items` and the test
 * cases have already been made from it.
 */
const names = Object.keys(ANSWERS) as (keyof typeof records)[];
/**
 * Wraps a single object into a list of one, so later code can treat both kinds alike. A list
 * answer of two items gives two cases, numbered #0 and #1, while a single object gives only #0. An
 * empty list would give no case at all, and its record would then go without the class and
 * round-trip checks.
 */
const itemsOf = (answer: Answer): object[] => (Array.isArray(answer) ? answer : [answer]);
// Every item a record is read from, named by its record and its place in the answer.
const items = names.flatMap((name) =>
  itemsOf(ANSWERS[name][0]).map((item, i) => [`${name} #${i}`, name, item, ANSWERS[name][1]] as const),
);

// Four checks: the table is complete, each name builds its own class, records marked 'round trip'
// write back what they read, and nothing but an object is accepted. The first one carries the
// others, since a record without an entry in the table would not be tested by any of them.
describe('every record of the model factory', () => {
  // The type of `ANSWERS` demands every name too, but Vitest runs the code without checking types,
  // so a record added without an answer would otherwise go unnoticed in a test run. Both lists are
  // sorted because only the set of names matters, not the order in which the tables list them.
  it('has an answer here', () => {
    expect(names.sort()).toEqual(Object.keys(records).sort());
  });

  // Each name builds the class of that name: a crossed wire hands a screen the wrong record
  // without any error.
  it.each(items)('%s: the factory builds the record of that name', (_, name, item) => {
    // Relies on each class bearing exactly the name of its key in `records`; renaming a class
    // alone fails here. If the factory gave back null, the optional chaining would yield
    // undefined, which differs from the name and fails as well.
    expect(EntityFactory.generateOBJ(name as EntityName, item)?.constructor.name).toBe(name);
  });

  // Keeps the cases whose fourth element says 'round trip'. A record marked 'rewrites' would fail
  // here by design: `OrderDetailData`, for instance, leaves out the receiver and the logistics
  // when it writes. Such records still go through the class check above and the refusal check
  // below.
  it.each(items.filter(([, , , trip]) => trip === 'round trip'))(
    '%s: writes back the answer it read, in order',
    (_, name, item) => {
      // Takes the reader straight from the table, without the factory. The name is only known at
      // run time, so no single parameter type fits all readers; `never` is accepted by each of
      // them. The result is cast to the one method this test needs.
      const read = records[name](item as never) as { toJson(): unknown };
      // `toEqual` alone would accept the keys in a different order, so both sides pass through
      // `ordered` first. A record that writes its keys in another order than the answer fails,
      // even if every value is right.
      expect(ordered(read.toJson())).toEqual(ordered(item));
    },
  );

  // Even the lenient records need an object: an item that is no object fails the whole answer.
  it.each(names)('%s refuses a list and null with a type error', (name) => {
    // An empty sink swallows what goes to the dev log during the two calls, so that the expected
    // failures do not clutter the test output.
    setDevLogSink(() => {});
    // A failed `expect` throws, so the sink must be reset in `finally`; otherwise one failing name
    // would leave the log silenced for the tests that follow.
    try {
      // In JavaScript `typeof []` is 'object', so a simple type check would let a list through.
      // For a lenient record such as `Userinfo`, where a missing key is no error, the list would
      // then pass as a record with the text 'null' in its fields.
      expect(() => EntityFactory.generateOBJ(name, [])).toThrow(TypeError);
      // Null needs its own call, as `typeof null` is 'object' as well. The error must be a
      // `TypeError` in both cases, the same class that a wrong value inside a record raises.
      expect(() => EntityFactory.generateOBJ(name, null)).toThrow(TypeError);
    } finally {
      // The sink is module state shared by every test in this file, so it is given up as soon as
      // the two calls are done.
      setDevLogSink(null);
    }
  });
});

/**
 * Makes a copy that lacks the given keys. The type parameter `K` ties the names to the keys of the
 * object, so a misspelt key is a compile error instead of a case that removes nothing and tests
 * nothing. Several keys can go at once, as in the cases without `create_time` and `update_time`.
 */
const without = <T extends object, K extends keyof T>(json: T, ...keys: K[]): Omit<T, K> => {
  // Deleting from the answer itself would change it for every later case. The copy is shallow,
  // which is enough because only top-level keys are removed; nested objects are still those of the
  // answer and must not be changed through it.
  const rest = { ...json };
  // The key is really gone afterwards, not just undefined. An absent key, an undefined value and a
  // null are different inputs; `READS` has cases for each of the three.
  for (const key of keys) delete rest[key];
  return rest;
};
/**
 * The order in the answer matters: the first address must be the default, marked 1, and the second
 * an ordinary one, marked 2. Both are read unchanged, to show that the mark stays a number.
 */
const [address, otherAddress] = cart.addressListAnswer;
/**
 * A complete card, from which the cases change or drop one thing. It has to be complete because
 * this record refuses a missing picture or a null token. It also converts in both directions: an
 * account number becomes text, while the texts '2' and '3' become the integers 2 and 3.
 */
const [card] = wallet.cardListAnswer;
/**
 * The key `seqence` is spelt this way in the answer and in the record, so the cases must use the
 * same spelling. Without it the field is null, but a review without `pictures` fails; the entries
 * of that list are not checked and may be of mixed kinds.
 */
const [review] = goods.commentListAnswer;
/**
 * The nested `rgb` is the point of these cases. It must be there and be an object, yet its
 * channels may be missing: `{}` is read as three nulls, while a null, a list or no `rgb` at all
 * fails the banner.
 */
const [banner] = home.homeBannerAnswer;
/**
 * The times arrive as `create_time` and `update_time` and are read into camel-case fields. Without
 * them the fields hold the text 'null', not a real null, whereas `sort` and `link_type` are
 * refused when their kind is wrong.
 */
const [jewelryBanner] = channel.jewelryBannersAnswer;
/**
 * Mixes two rules in one record. Counts, price and time are turned into text, so 2680.5 becomes
 * '2680.5' and a null becomes 'null', but a distance or shop id sent as a number is refused.
 */
const [numView] = channel.jewelryNumViewAnswer;
/**
 * Only `time` is lenient here: a number becomes its digits as text and a null becomes 'null'. The
 * read mark and the link id next to it keep their strict kinds, which the two failing cases show.
 */
const [message] = community.messageListAnswer;
/**
 * Used to separate empty from missing: an empty `areaList` is kept as an empty list, while a
 * partner without the key fails. A longitude of 112 shows that a coordinate need not have a
 * fraction.
 */
const [partnerItem] = partner.partnerListAnswer;
/**
 * Its buttons are stricter than those of the delivery-order detail: there a code of any kind
 * becomes text, here the text '1' is refused. An empty list of buttons is fine, null is not.
 */
const [refundItem] = refund.refundOrderListAnswer;
/**
 * The cases go one level down into `spuList`. A broken entry is reported in one of two ways: by
 * its index when it is not an object, as in `"spuList[0]"`, or by record and key when a value
 * inside it is missing, as in `SpuList "priceLowest"`.
 */
const [foundShop] = search.searchShopAnswer;
/**
 * A line of a single shop's cart, read by `ShopCartData` and not to be confused with the lines
 * inside `CartListData` groups. Quantity and price are required numbers; the two times may be
 * absent and then read as the text 'null'.
 */
const [cartLine] = shop.shopCartAnswer;
/**
 * This answer is one object that holds the shops in `results`, so the first shop is taken from
 * inside it. A case that breaks the shop has to rebuild the answer around it, with `results`
 * replaced by a new list.
 */
const [shopGoods] = cart.goodsListAnswer.results;
/**
 * Two levels down, so its case copies three objects: the line with a wrong `specInfo`, the shop
 * with that line, and the answer with that shop. The error must come up through both lists and
 * still name the key.
 */
const [goodsLine] = shopGoods.cartList;
/**
 * One shop with its cart lines, each required: without `shop`, or with null for `cartList`, the
 * group fails. The same goes for a shop without latitude, so nothing downstream has to deal with a
 * group that is half there.
 */
const [group] = cart.cartListAnswer;
/**
 * An intact line. The cases put it first and a broken copy second, so they fail only if the reader
 * checks the lines after the first as well. Quantity, price and amount must all be present, and a
 * quantity or price sent as text is refused, not converted.
 */
const [groupLine] = group.cartList;
/**
 * Without its areas the record must fail, which is the first case. The second case adds a list of
 * its own with one bad area code, so that the error can only come from that area and must name
 * `AreaList "areaCode"`.
 */
const cityPartner = without(partner.applyCityPartnerDetailAnswer, 'areaList');

/**
 * How the readers take what the back end sends: which values they convert, what they read as no
 * value, and what fails the record (a type error naming the key, or just a type error).
 */
const READS: [keyof typeof records, string, unknown, RegExp | typeof TypeError | object][] = [
  ['AboutUsData', 'an id sent as text', { id: '1' }, TypeError],
  ['AboutUsData', 'a picture sent as a number', { img: 1 }, TypeError],
  ['AboutUsData', 'a text sent as a list', { content: ['<p>'] }, TypeError],
  ['AddressData', 'the default mark, the number 1', address, { type: 1 }],
  ['AddressData', 'another address, marked 2', otherAddress, { type: 2 }],
  ['AddressData', 'the default mark as text', { type: '1' }, TypeError],
  ['AddressData', 'the phone as a number', { phone: 13835590126 }, TypeError],
  ['AddressData', 'the area id as a number', { areaId: 140403 }, TypeError],
  ['AliPayInfo', 'a numeric code', { ...aliPayInfo, code: 0 }, { code: '0' }],
  ['AliPayInfo', 'no "message"', without(aliPayInfo, 'message'), /"message"/],
  ['AliPayInfo', '"trans_stat" null', { ...aliPayInfo, trans_stat: null }, /"trans_stat"/],
  ['AliPayResult', 'a numeric "resp_code"', { ...aliPayResult, resp_code: 0 }, { respCode: '0' }],
  ['AliPayResult', 'no "resp_code"', without(aliPayResult, 'resp_code'), /"resp_code"/],
  ['ApplyCityPantnerData', 'no areas', cityPartner, /"areaList": is required/],
  [
    'ApplyCityPantnerData',
    'an area code sent as a number',
    { ...cityPartner, areaList: [{ areaCode: 140403 }] },
    /AreaList "areaCode"/,
  ],
  [
    'ApplyResultData',
    'a status sent as a number',
    { ...partner.applyRecordAnswer[0], status: 0 },
    /"status"/,
  ],
  [
    'ApplyShopData',
    'a time sent as text',
    { ...partner.applyShopDetailAnswer, createTime: '2023-09-28' },
    TypeError,
  ],
  ['ApplyShopData', 'no latitude', { ...partner.applyShopDetailAnswer, latitude: null }, TypeError],
  ['BadgeData', 'a count sent as a number', { ...user.badgeAnswer, waitPay: 2 }, /BadgeData "waitPay"/],
  [
    'BalanceTransferData',
    'a missing time',
    { ...wallet.balanceTransferAnswer, createTime: null },
    { createTime: null },
  ],
  ['BalanceTransferData', 'a type sent as text', { ...wallet.balanceTransferAnswer, type: '1' }, TypeError],
  [
    'BalanceTransferData',
    'a time sent as a number',
    { ...wallet.balanceTransferAnswer, createTime: 1695002564000 },
    TypeError,
  ],
  ['BindData', 'a state sent as text', { wx: '1' }, /"wx"/],
  ['BuyListData', 'no price', { id: '1' }, TypeError],
  ['BuyListData', 'the price as text', { priceLowest: '68' }, TypeError],
  ['BuyListData', 'the time as text', { priceLowest: 68, createTime: '1710651234000' }, TypeError],
  [
    'CardInfo',
    'numbers and texts of the other kind',
    { ...card, account: 6222021205001234, type: '2', sequence: '3' },
    { account: '6222021205001234', type: 2, sequence: 3 },
  ],
  ['CardInfo', 'no picture', without(card, 'qrCode'), TypeError],
  ['CardInfo', 'a null token', { ...card, tokenno: null }, TypeError],
  ['CardInfo', 'a type that is no integer', { ...card, type: '借记卡' }, TypeError],
  [
    'CartListData',
    'a line without a quantity',
    { ...group, cartList: [groupLine, without(groupLine, 'quantity')] },
    /CartList "quantity": is required/,
  ],
  [
    'CartListData',
    'a line with a null quantity',
    { ...group, cartList: [groupLine, { ...groupLine, quantity: null }] },
    /"quantity": is required/,
  ],
  [
    'CartListData',
    'a line with the quantity as text',
    { ...group, cartList: [groupLine, { ...groupLine, quantity: '2' }] },
    /"quantity": expected a number/,
  ],
  [
    'CartListData',
    'a line without a price',
    { ...group, cartList: [groupLine, { ...groupLine, price: null }] },
    /"price": is required/,
  ],
  [
    'CartListData',
    'a line with the price as text',
    { ...group, cartList: [groupLine, { ...groupLine, price: '68.00' }] },
    /"price"/,
  ],
  [
    'CartListData',
    'a line with a null amount',
    { ...group, cartList: [groupLine, { ...groupLine, amount: null }] },
    /"amount": is required/,
  ],
  ['CartListData', 'a group without its shop', without(group, 'shop'), /CartListData "shop": is required/],
  ['CartListData', 'a group with null lines', { ...group, cartList: null }, /"cartList": is required/],
  [
    'CartListData',
    'a group with a line that is no object',
    { ...group, cartList: [null] },
    /"cartList\[0\]"/,
  ],
  [
    'CartListData',
    'a shop without position',
    { ...group, shop: { ...group.shop, latitude: null } },
    /Shop "latitude"/,
  ],
  [
    'CartListData',
    'a shop whose time is text',
    { ...group, shop: { ...group.shop, createTime: '1687054800000' } },
    /"createTime"/,
  ],
  ['CityData', 'a code sent as a number', { code: 430104 }, TypeError],
  ['CityData', 'a province sent as an object', { provice: { name: '湖南省' } }, TypeError],
  [
    'CommentData',
    'pictures of any kind, taken as they come',
    { ...review, pictures: ['a.jpg', { url: 'b.jpg' }, null, 4] },
    { pictures: ['a.jpg', { url: 'b.jpg' }, null, 4] },
  ],
  ['CommentData', 'no cursor', without(review, 'seqence'), { seqence: null }],
  ['CommentData', 'the cursor as text', { ...review, seqence: '1710838512000' }, TypeError],
  ['CommentData', 'the rating as a number', { ...review, score: 5 }, TypeError],
  ['CommentData', 'the likes as text', { ...review, praiseCnt: '6' }, TypeError],
  ['CommentData', 'no pictures', without(review, 'pictures'), TypeError],
  ['CommentData', 'null pictures', { ...review, pictures: null }, TypeError],
  ['Commoditydata', 'no score', { price: 9 }, { score: null }],
  ['Commoditydata', 'no price', { ...home.commodityAnswer, price: null }, TypeError],
  ['Commoditydata', 'the price as text', { ...home.commodityAnswer, price: '68' }, TypeError],
  ['Commoditydata', 'the score as text', { ...home.commodityAnswer, score: '4.8' }, TypeError],
  ['Commoditydata', 'the distance as a number', { ...home.commodityAnswer, distance: 0.86 }, TypeError],
  [
    'GoodsListData',
    'a goods total that is a number',
    { ...cart.goodsListAnswer, priceGoods: 25.5 },
    { priceGoods: '25.5' },
  ],
  [
    'GoodsListData',
    'no goods total',
    { ...cart.goodsListAnswer, priceGoods: undefined },
    { priceGoods: 'null' },
  ],
  [
    'GoodsListData',
    'a delivery code sent as a number',
    { ...cart.goodsListAnswer, deliveryTypes: [{ code: 0, name: '到店自提' }] },
    /DeliveryType "code"/,
  ],
  [
    'GoodsListData',
    'no results',
    without(cart.goodsListAnswer, 'results'),
    /GoodsListData "results": is required/,
  ],
  [
    'GoodsListData',
    'no delivery types',
    { ...cart.goodsListAnswer, deliveryTypes: null },
    /"deliveryTypes": is required/,
  ],
  [
    'GoodsListData',
    'a shop without lines',
    { ...cart.goodsListAnswer, results: [{ ...shopGoods, cartList: null }] },
    /Result "cartList"/,
  ],
  [
    'GoodsListData',
    'a line whose variant text is a number',
    { ...cart.goodsListAnswer, results: [{ ...shopGoods, cartList: [{ ...goodsLine, specInfo: 1 }] }] },
    /"specInfo"/,
  ],
  [
    'Homebannerdata',
    'an empty colour',
    { ...banner, rgb: {} },
    { rgb: { red: null, green: null, blue: null } },
  ],
  ['Homebannerdata', 'no colour', without(banner, 'rgb'), /Homebannerdata "rgb": is required/],
  ['Homebannerdata', 'a null colour', { ...banner, rgb: null }, /"rgb": is required/],
  ['Homebannerdata', 'the colour as a list', { ...banner, rgb: [196, 38, 46] }, /"rgb": expected an object/],
  ['Homebannerdata', 'a channel as text', { ...banner, rgb: { red: 'c4' } }, /Rgb "red"/],
  ['Homebannerdata', 'the link type as text', { ...banner, type: '1' }, /"type"/],
  ['Homebannerdata', 'the id as a number', { ...banner, bannerId: 17 }, /"bannerId"/],
  [
    'JewelryBannerData',
    'no times',
    without(jewelryBanner, 'create_time', 'update_time'),
    { createTime: 'null', updateTime: 'null' },
  ],
  ['JewelryBannerData', 'a sort sent as text', { ...jewelryBanner, sort: '1' }, TypeError],
  ['JewelryBannerData', 'a link type sent as a number', { ...jewelryBanner, link_type: 2 }, TypeError],
  [
    'JewelryNumViewData',
    'counts and price as numbers',
    { ...numView, numSale: 12, priceLowest: 2680.5 },
    { numSale: '12', priceLowest: '2680.5' },
  ],
  [
    'JewelryNumViewData',
    'a count and a time that are null',
    { ...numView, numView: null, createTime: null },
    { numView: 'null', createTime: 'null' },
  ],
  ['JewelryNumViewData', 'a distance that is a number', { ...numView, distance: 800 }, TypeError],
  ['JewelryNumViewData', 'a shop id that is a number', { ...numView, shopId: 1520 }, TypeError],
  [
    'LevelData',
    'keys of another case, which match no key',
    Object.fromEntries(Object.entries(user.levelAnswer).map(([k, v]) => [k.toLowerCase(), v])),
    {
      SHOP: null,
      CHIEF: null,
      CITY: null,
      HOLDER: null,
      LOCAL: null,
      MANAGER: null,
      VIP: null,
      BALANCE: null,
    },
  ],
  ['LevelData', 'a value sent as a number', { BALANCE: 0 }, /LevelData "BALANCE"/],
  ['LiveTypeData', 'a type sent as text', { ...channel.liveTypesAnswer[0], type: '1' }, /"type"/],
  ['Loginvalid', 'no status', {}, { status: null }],
  ['Loginvalid', 'a null status', { status: null }, { status: null }],
  ['Loginvalid', 'a status sent as text', { status: '1' }, /Loginvalid "status"/],
  ['MessageDetailData', 'no time', {}, { time: 'null' }],
  ['MessageDetailData', 'a type sent as text', { type: '1' }, /"type"/],
  [
    'MessageListData',
    'a time sent as a number',
    { ...message, time: 1695951000000 },
    { time: '1695951000000' },
  ],
  ['MessageListData', 'a null time', { ...message, time: null }, { time: 'null' }],
  ['MessageListData', 'a read mark sent as a flag', { ...message, isRead: false }, TypeError],
  ['MessageListData', 'a link id sent as a number', { ...message, linkId: 1730 }, TypeError],
  ['MessageTypeData', 'an unread count sent as text', { code: '1', unReadCount: '2' }, /"unReadCount"/],
  [
    'PartnerData',
    'whole-number coordinates and no areas',
    { ...partnerItem, longitude: 112, areaList: [] },
    { longitude: 112, areaList: [] },
  ],
  ['PartnerData', 'no area list', without(partnerItem, 'areaList'), /"areaList": is required/],
  ['PartnerData', 'no longitude', without(partnerItem, 'longitude'), /"longitude": is required/],
  ['PartnerData', 'a longitude sent as text', { ...partnerItem, longitude: '113.101' }, /"longitude"/],
  [
    'PartnerData',
    'an area whose time is text',
    { ...partnerItem, areaList: [{ createTime: '2022-05-01' }] },
    /AreaList "createTime"/,
  ],
  ['PayMethodsData', 'a balance', { type: 3, name: '余额', balance: 12.5 }, { balance: 12.5 }],
  ['PayMethodsData', 'no balance', without(pay.payMethodsAnswer[1], 'balance'), { balance: null }],
  ['PayMethodsData', 'a type sent as text', { ...pay.payMethodsAnswer[1], type: '1' }, TypeError],
  ['PayMethodsData', 'a balance sent as text', { ...pay.payMethodsAnswer[1], balance: '12.50' }, TypeError],
  ['PayMethodsData', 'a name sent as a number', { ...pay.payMethodsAnswer[1], name: 3 }, TypeError],
  [
    'ProblemData',
    'an item without counts',
    { id: 3, title: '如何申请退款？' },
    { browseNum: null, sequence: null },
  ],
  ['ProblemData', 'an id sent as text', { id: '3' }, TypeError],
  ['ProblemData', 'a count sent as text', { browseNum: '1268' }, TypeError],
  ['ProblemData', 'a title sent as a number', { title: 1 }, TypeError],
  ['ProtocolListData', 'a text that is no text', { content: { html: '' } }, /"content"/],
  ['RefundListData', 'the type as a number', { type: 1 }, TypeError],
  ['RefundListData', 'the id as a number', { id: 1 }, TypeError],
  ['RefundListData', 'the order as text', { sequence: '1' }, TypeError],
  [
    'RefundOrderListData',
    'no buttons and a whole-number price',
    { ...refundItem, salesPrice: 30, operates: [] },
    { salesPrice: 30, operates: [] },
  ],
  [
    'RefundOrderListData',
    'no "salesPrice"',
    without(refundItem, 'salesPrice'),
    /RefundOrderListData "salesPrice": is required/,
  ],
  ['RefundOrderListData', '"salesPrice" as text', { ...refundItem, salesPrice: '68.00' }, /"salesPrice"/],
  ['RefundOrderListData', 'no buttons', { ...refundItem, operates: null }, /"operates": is required/],
  [
    'RefundOrderListData',
    'a button code as text',
    { ...refundItem, operates: [{ code: '1', name: '取消申请' }] },
    /Operate "code"/,
  ],
  ['RefundOrderListData', 'a button that is no object', { ...refundItem, operates: [1] }, /"operates\[0\]"/],
  ['RefundOrderListData', 'the quantity as text', { ...refundItem, quantity: '1' }, /"quantity"/],
  ['SearchHotData', 'the keyword as a number', { keyWord: 520 }, TypeError],
  ['SearchHotData', 'the order as text', { sequence: '3' }, TypeError],
  ['SearchHotData', 'the type as a flag', { type: true }, TypeError],
  ['SearchShopData', 'a shop without goods', { ...foundShop, spuList: [] }, { spuList: [] }],
  ['SearchShopData', 'no "spuList"', without(foundShop, 'spuList'), /"spuList": is required/],
  ['SearchShopData', 'no distance', { ...foundShop, distance: null }, /"distance": is required/],
  ['SearchShopData', 'the distance as text', { ...foundShop, distance: '862' }, /"distance"/],
  ['SearchShopData', 'the longitude as text', { ...foundShop, longitude: '113.116283' }, /"longitude"/],
  [
    'SearchShopData',
    'a goods without a price',
    { ...foundShop, spuList: [{ id: '1' }] },
    /SpuList "priceLowest"/,
  ],
  [
    'SearchShopData',
    'a goods that is no object',
    { ...foundShop, spuList: ['1713369823461044226'] },
    /"spuList\[0\]"/,
  ],
  ['Servicedata', 'a phone sent as a number', { mobile: 4008801688 }, /Servicedata "mobile"/],
  ['ShareOutBonusData', 'a share sent as a number', { shareNum: 12.6 }, { shareNum: '12.6' }],
  [
    'ShareOutBonusData',
    'a null order number and nothing else',
    { orderNo: null },
    { orderNo: null, fenHongDate: 'null', shareNum: 'null' },
  ],
  ['ShareOutBonusData', 'an order number sent as a number', { orderNo: 2309201907020001 }, /"orderNo"/],
  [
    'ShopCartData',
    'a quantity and unit price',
    { ...cartLine, quantity: 2, price: 9.9 },
    { quantity: 2, price: 9.9 },
  ],
  [
    'ShopCartData',
    'no times',
    without(cartLine, 'create_time', 'update_time'),
    { createTime: 'null', updateTime: 'null' },
  ],
  [
    'ShopCartData',
    'a quantity sent as text',
    { ...cartLine, quantity: '2' },
    /"quantity": expected a number/,
  ],
  ['ShopCartData', 'no quantity', { ...cartLine, quantity: null }, /"quantity": is required/],
  ['ShopCartData', 'no price', { ...cartLine, price: null }, /"price": is required/],
  ['ShopCartData', 'a price sent as text', { ...cartLine, price: '38.80' }, /"price"/],
  ['ShopListData', 'a whole-number price', { priceLowest: 12 }, { priceLowest: 12 }],
  ['ShopListData', 'no price', { id: '1' }, TypeError],
  ['ShopListData', 'a null price', { priceLowest: null }, TypeError],
  ['ShopListData', 'the price as text', { priceLowest: '12.5' }, TypeError],
  ['ShopListData', 'the sales as text', { priceLowest: 1, numSale: '326' }, TypeError],
  ['ShopListData', 'a review count as text', { priceLowest: 1, numFive: '87' }, TypeError],
  ['ShopSearchData', 'no price', { id: '1' }, TypeError],
  ['ShopSearchData', 'the price as text', { priceLowest: '68' }, TypeError],
  ['ShopSearchData', 'the status as a number', { priceLowest: 68, status: 1 }, TypeError],
  ['ShopTreeData', 'a level sent as text', { ...shop.shopTreeAnswer[1], level: '1' }, TypeError],
  ['ShopTreeData', 'a parent id sent as a number', { ...shop.shopTreeAnswer[1], parentId: 0 }, TypeError],
  ['ShopTypeData', 'a value sent as a number', { dict_value: 3, dict_label: '珠宝玉器' }, { dictValue: '3' }],
  ['ShopTypeData', 'no label', { dict_value: '1' }, TypeError],
  ['ShopTypeData', 'a null value', { dict_value: null, dict_label: '烟酒茶行' }, TypeError],
  ['SupplyData', 'no lowest price', { ...partner.supplyAnswer, priceLowest: null }, /"priceLowest"/],
  [
    'SupplyData',
    'a lowest price as text',
    { ...partner.supplyAnswer, priceLowest: '59.90' },
    /"priceLowest"/,
  ],
  [
    'SupplyListData',
    'a time sent as a date text',
    { ...partner.applyListAnswer[0], createTime: '2023-09-28 19:20:00' },
    /"createTime"/,
  ],
  ['UserInfoData', 'a score of 0, a plain JSON number', { ...user.userInfoAnswer, score: 0 }, { score: 0 }],
  ['UserInfoData', 'a level sent as text', { ...user.userInfoAnswer, levelId: '2' }, TypeError],
  ['UserInfoData', 'a score sent as text', { ...user.userInfoAnswer, score: '12.5' }, TypeError],
  ['UserInfoData', 'a 0/1 field sent as a flag', { ...user.userInfoAnswer, isWoker: true }, TypeError],
  ['UserInfoData', 'a balance sent as a number', { ...user.userInfoAnswer, balance: 268.5 }, TypeError],
  ['UserInfoData', 'an id sent as a number', { ...user.userInfoAnswer, userId: 1386 }, TypeError],
  [
    'UserInfoNewData',
    'the snake-case answer, into camel-case fields of their own kinds',
    user.userInfoNewAnswer,
    { isWoker: true, isVip: '1', isDel: 0, sex: true, inviteCode: 'LX8K2Q' },
  ],
  ['UserInfoNewData', '"is_woker" as the number 1', { ...user.userInfoNewAnswer, is_woker: 1 }, TypeError],
  ['UserInfoNewData', '"is_vip" as a number', { ...user.userInfoNewAnswer, is_vip: 1 }, TypeError],
  ['UserInfoNewData', '"is_member" as a flag', { ...user.userInfoNewAnswer, is_member: false }, TypeError],
  ['UserInfoNewData', '"sex" as the number 1', { ...user.userInfoNewAnswer, sex: 1 }, TypeError],
  ['UserInfoNewData', '"status" as text', { ...user.userInfoNewAnswer, status: '1' }, TypeError],
  ['UserLevelData', 'one of two look-alike keys', { isConllect: '1' }, { isConllet: null, isConllect: '1' }],
  [
    'UserLevelData',
    'an amount sent as a number',
    { ...user.userLevelAnswer, totalMoney: 1280 },
    /"totalMoney"/,
  ],
  // Userinfo never fails: whatever comes is kept as its text.
  ['Userinfo', 'an absent key', {}, { token: 'null' }],
  ['Userinfo', 'a null', { userId: null }, { userId: 'null' }],
  ['Userinfo', 'a real', { balance: 12.5 }, { balance: '12.5' }],
  ['Userinfo', 'an integer', { sex: 0 }, { sex: '0' }],
  ['Userinfo', 'a flag', { isMember: true }, { isMember: 'true' }],
  ['Userinfo', 'an object', { headImg: { url: 'a.jpg' } }, { headImg: '{url: a.jpg}' }],
  [
    'WxPayData',
    'a time stamp sent as a number',
    { ...pay.wxPayAnswer, timeStamp: 1710919812 },
    /"timeStamp"/,
  ],
];

// Runs the `READS` table. The third element of a row is the JSON to read and the fourth is the
// outcome: a pattern for the message, the `TypeError` class when any message will do, or an object
// with the fields to expect.
describe('what the readers take', () => {
  // The first two elements make up the test title, so each row should have a description that is
  // unique for its record. The callback has no use for the description and skips it.
  it.each(READS)('%s: %s', (name, _, json, outcome) => {
    // Wrapped in a function because `toThrow` has to make the call itself; a reader called
    // directly would throw before `expect` could catch it. The factory is left out, so the error
    // comes straight from the reader.
    const read = () => records[name](json as never);
    // Failures are sorted out first, since a pattern and a class are objects too and would
    // otherwise be compared as expected fields. A pattern checks only the message, the class only
    // the kind of error. For the rest `toMatchObject` compares just the listed fields, but a
    // listed array must match in full: `spuList: []` demands an empty list.
    if (outcome instanceof RegExp || outcome === TypeError) expect(read).toThrow(outcome);
    else expect(read()).toMatchObject(outcome);
  });

  // Records whose keys may all be missing still write every key, as null.
  it.each<keyof typeof records>([
    'AboutUsData',
    'BadgeData',
    'ProtocolListData',
    'Servicedata',
    'UserInfoData',
    'UserInfoNewData',
  ])('%s reads an empty answer and writes each of its keys as null', (name) => {
    // Reads an object without keys and writes the result at once. Records that keep missing values
    // as the text 'null', such as `Userinfo`, do not belong in this list, because their values
    // would not be real nulls.
    const json = (records[name]({} as never) as { toJson(): object }).toJson();
    // The sample answer serves as the list of expected keys; for a list answer its first item
    // would be used. As both sides are arrays, the order of the keys is compared too, so a key
    // that is left out, added or moved fails here.
    expect(Object.keys(json)).toEqual(Object.keys(itemsOf(ANSWERS[name][0])[0]));
    // Strict on purpose: undefined would pass the key check above, yet it disappears when the
    // object is turned into JSON text, and the text 'null' is a value. Only a real null counts.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});
