/*
 * Answers the shop requests of demo mode by looking shops up in the fixtures and reshaping them
 * into the field names the client reads. A handler reads its parameters, refuses an unknown shop
 * or bad input with a code and message, and passes the rest to a JSON builder. Cart lines and
 * collected shops come from stores filled elsewhere, so what a user did on other screens shows up
 * here. The licence check keeps its own state: a code has to be sent to a phone before it can be
 * validated.
 */
import type { HttpHandler } from 'msw';
import type { JsonObject } from '../../model/convert';
import { get, type MockRequest, post } from '../define_handler';
import { fail, ok, okList, pageOf } from '../envelope';
import { type DemoGoods, goodRate, goodsOfShop, lowestPrice, type Shelf, shelvesOf } from '../fixtures/goods';
import { dividendsOf, jointGoodsOf, partnersOf } from '../fixtures/shop_demo';
import {
  type DemoShop,
  demoShops,
  findShop,
  type Place,
  placeOf as placeFrom,
  shopDistance,
  shopHours,
} from '../fixtures/shops';
import { DEMO_SMS_CODE } from '../fixtures/users';
import { type CartLine, cartLines } from '../store/cart_store';
import { isCollected } from '../store/collect_store';
import { nicknameOf } from './mine';

// The shops of demo mode: the store list, a shop's home, its categories, goods and cart, its
// shareholders and special supply, and the phone check in front of its licence.

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The user a request acts for: its "uid" (or "userId") parameter, else the signed-in user's header. */
function uidOf({ params, query, request }: MockRequest): string {
  const header = request.headers.get('uid') ?? '';
  // A visitor's requests carry the uid "0".
  const signedIn = header === '0' ? '' : header;
  // "||" rather than "??" lets an empty parameter fall through to the next source. An empty result
  // stands for a visitor, which shopIndexJson relies on.
  return text(params.uid) || text(params.userId) || text(query.uid) || text(query.userId) || signedIn;
}

/**
 * Looks in params before query and gives an empty string when neither has a value. A numeric 0
 * becomes the text "0", which is truthy, so it is kept and does not fall through to the query.
 */
function param(req: MockRequest, key: string): string {
  return text(req.params[key]) || text(req.query[key]);
}

/**
 * The key "longitvde" is spelled as the requests send it; under another spelling the longitude
 * would not be found.
 */
function placeOf(req: MockRequest): Place {
  return placeFrom(param(req, 'latitude'), param(req, 'longitvde'));
}

/** Phone → the code last sent to it for the licence check. */
const licenceCodes = new Map<string, string>();

/** Forgets the sent codes; for tests. */
export function resetShopStandIn(): void {
  // The map belongs to the module, so codes sent in one test stay valid in the next until this
  // runs.
  licenceCodes.clear();
}

/**
 * What depends on the user is blanked for a visitor: total money, VIP state and partnership all
 * become "0". For a signed-in user a shop whose isVip is "2" gives isPartner "1", while "0" and
 * "1" give isPartner "0".
 */
function shopIndexJson(shop: DemoShop, uid: string, place: { lat: number; lng: number }): JsonObject {
  const signedIn = uid !== '';
  const partners = partnersOf(shop, uid, uid ? nicknameOf(uid) : '');
  return {
    isPartner: signedIn && shop.isVip !== '0' && shop.isVip !== '1' ? '1' : '0',
    shopInfo: {
      latitude: String(shop.lat),
      show_name: shop.name,
      city_code: '140400',
      description: shop.description,
      recommend: '1',
      business_license: shop.licence,
      province_code: '140000',
      update_time: '2024-03-18 16:42:10',
      manager_phone: shop.phone,
      delivery_type: shop.deliveryType,
      enable: '1',
      identity: '2',
      logo: shop.logo,
      area_info: shop.areaInfo,
      id: shop.id,
      longitude: String(shop.lng),
      del_flag: '0',
      address: shop.address,
      manager_partner: '1',
      work_start_time: shop.open,
      create_time: '2022-05-01 09:00:00',
      area_code: shop.areaCode,
      work_end_time: shop.close,
      manager_name: shop.manager,
      sequence: '1652000000000',
      user_id: '1386420517639262210',
    },
    goodsCount: String(goodsOfShop(shop.id).length),
    partnersList: partners.map((p, i) => ({ joinerId: `15600123456789012${40 + i}`, ...p })),
    isCollect: isCollected(uid, shop.id) ? '1' : '0',
    totalMoney: signedIn ? shop.totalMoney : '0',
    distance: String(shopDistance(shop, place)),
    bannersList: [],
    partnerCount: String(partners.length),
    content: shop.rules,
    isVip: signedIn ? shop.isVip : '0',
    adurl: shop.notice,
    isCity: '0',
    isShop: '1',
    isFlag: '0',
    isJoint: '1',
  };
}

function storeJson(shop: DemoShop, metres: number): JsonObject {
  // deliveryType is a string holding one character per delivery kind, and each becomes its own
  // flag. "02" gives delivery_type0 "1", delivery_type1 "0" and delivery_type2 "1".
  const has = (c: string) => (shop.deliveryType.includes(c) ? '1' : '0');
  return {
    delivery_type2: has('2'),
    delivery_type1: has('1'),
    bisTime: shopHours(shop),
    address: shop.address,
    distance: String(metres),
    delivery_type0: has('0'),
    latitude: String(shop.lat),
    show_name: shop.name,
    logo: shop.logo,
    area_info: shop.areaInfo,
    id: shop.id,
    longitude: String(shop.lng),
    delivery_type: shop.deliveryType,
  };
}

/**
 * The position in this list is half the sort type, rounded down: types 0 and 1 use the price, 2
 * and 3 the sales, 4 and 5 the good rate. Reordering the list changes what the client's sort types
 * mean.
 */
const SORT_KEYS: ((g: DemoGoods) => number)[] = [lowestPrice, (g) => g.numSale, goodRate];

/** A shelf of the shop in the order of a sort type 0…5. */
function sortedShelf(
  shopId: string,
  shelfId: string,
  type: number,
): { shelf: Shelf; goods: DemoGoods[] } | null {
  const shelf = shelvesOf(shopId).find((c) => c.id === shelfId);
  // A shelf id that is not in this shop gives null, which the goods handler turns into an empty
  // list instead of an error.
  if (!shelf) return null;
  // Type 3 gives index 1, the sales, and being odd sorts from high to low. A type outside 0 to 5
  // finds no key, and the goods keep the shelf's order.
  const key = SORT_KEYS[Math.floor(type / 2)];
  // sort works in place, so it runs on a copy. Sorting the shelf itself would change the order
  // later requests see, and also the icon, which is taken from the shelf's first goods.
  const goods = [...shelf.goods];
  if (key) goods.sort((a, b) => (type % 2 === 0 ? key(a) - key(b) : key(b) - key(a)));
  return { shelf, goods };
}

const STAMP = '2024-03-10 09:12:00';

/**
 * The shelf has no picture of its own, so it borrows the first picture of its first goods, or an
 * empty string when there is none. The caller passes sort counting from 1.
 */
function shelfJson(shelf: Shelf, shopId: string, sort: number): JsonObject {
  return {
    level: 3,
    name: shelf.name,
    logo: shelf.goods[0]?.pictures[0] ?? '',
    shopId,
    sort,
    id: shelf.id,
    parentId: '1758300000000000011',
    status: '1',
  };
}

/**
 * Needs at least one variant, since the first one's id becomes skuId. The other prices are derived
 * from the sale price and rounded to cents by multiplying by a whole percentage, rounding, then
 * dividing by 100: a price of 128 gives a supply price of 89.6, a net price of 102.4 and a "price"
 * of 147.2.
 */
function shelfGoodsJson(g: DemoGoods, sequence: number): JsonObject {
  return {
    specType: g.skus.length === 1 ? '0' : '1',
    sequence: String(sequence),
    spuName: g.name,
    skuList: g.skus.map((sku) => ({
      spec_info: sku.label,
      del_flag: '0',
      create_time: STAMP,
      price_supply: Math.round(sku.price * 70) / 100,
      update_time: STAMP,
      price_sale: sku.price,
      price_local: sku.price,
      enable: '1',
      price: Math.round(sku.price * 115) / 100,
      price_net: Math.round(sku.price * 80) / 100,
      id: sku.id,
      spu_id: g.id,
      price_cloud: null,
    })),
    createTime: STAMP,
    rate: String(goodRate(g)),
    numSale: String(g.numSale),
    priceLowest: lowestPrice(g).toFixed(2),
    id: g.id,
    picture: g.pictures[0] ?? '',
    skuId: g.skus[0].id,
    spuType: g.spuType,
  };
}

/**
 * The shop cart wants snake_case names, times as strings and the price as a number, so the store's
 * line is converted field by field. The id is the cart line's, not the variant's or the product's.
 */
function shopCartJson(line: CartLine): JsonObject {
  return {
    spec_info: line.specInfo,
    del_flag: '0',
    quantity: line.quantity,
    create_time: String(line.createTime),
    spu_name: line.spuName,
    sku_id: line.skuId,
    submit_status: line.submitStatus,
    shop_id: line.shop.id,
    update_time: String(line.updateTime),
    user_id: line.userId,
    price: Number(line.price),
    id: line.id,
    spu_id: line.spuId,
    pic_url: line.picUrl,
  };
}

const PHONE = /^1\d{10}$/;
const JOINT_PAGE_SIZE = 10;
const STORE_PAGE_SIZE = 50;

export const handlers: HttpHandler[] = [
  get('/tavio-api/index/shopList', (req) => {
    const place = placeOf(req);
    // A missing or non-numeric page becomes 1 through "||", and Math.max lifts a negative one to
    // 1. The page size below is treated the same way, with 50 as its default.
    const pageNumber = Math.max(1, Number(param(req, 'page')) || 1);
    const pageSize = Math.max(1, Number(param(req, 'pageSize')) || STORE_PAGE_SIZE);
    // The distance is worked out for the whole list and sorted before paging, so nearest first
    // holds across pages and not just within one. map returns a new array, so demoShops keeps its
    // order.
    const stores = demoShops
      .map((shop) => ({ shop, metres: shopDistance(shop, place) }))
      .sort((a, b) => a.metres - b.metres)
      .map(({ shop, metres }) => storeJson(shop, metres));
    return ok(pageOf(stores, { pageNumber, pageSize }));
  }),

  get('/tavio-api/shop/shopIndex', (req) => {
    const shop = findShop(param(req, 'shopId'));
    if (!shop) return fail('300030', '店铺不存在');
    return ok(shopIndexJson(shop, uidOf(req), placeOf(req)));
  }),

  post('/tavio-api/shop/tree', (req) => {
    const shopId = param(req, 'shopId');
    if (!findShop(shopId)) return fail('300030', '店铺不存在');
    return okList(shelvesOf(shopId).map((c, i) => shelfJson(c, shopId, i + 1)));
  }),

  post('/tavio-api/shop/goods', (req) => {
    const shopId = param(req, 'shopId');
    if (!findShop(shopId)) return fail('300030', '店铺不存在');
    const type = Number(param(req, 'type'));
    // An absent type reads as 0, since Number of an empty string is 0. Text or a fraction also
    // falls back to 0, which means cheapest first.
    const found = sortedShelf(shopId, param(req, 'categoryId'), Number.isInteger(type) ? type : 0);
    if (!found) return okList([]);
    return okList([
      {
        icon: found.shelf.goods[0]?.pictures[0] ?? '',
        name: found.shelf.name,
        goods: found.goods.map((g, i) => shelfGoodsJson(g, i + 1)),
      },
    ]);
  }),

  post('/tavio-api/shop/shopcard', (req) => {
    const shopId = param(req, 'shopId');
    // Lines of other shops and lines whose submitStatus is not "0" are left out. An unknown shop
    // matches nothing and gets an empty list, not the 300030 refusal.
    const lines = cartLines(uidOf(req)).filter((l) => l.shop.id === shopId && l.submitStatus === '0');
    return okList(lines.map(shopCartJson));
  }),

  get('/tavio-api/shop/shoppartners', (req) => {
    const shop = findShop(param(req, 'shopId'));
    if (!shop) return fail('300030', '店铺不存在');
    // joinerId is built from the position, as in the shop's home: the first partner ends in 40,
    // the second in 41. Both places must number alike for a partner to keep one id.
    return okList(
      partnersOf(shop, uidOf(req), nicknameOf(uidOf(req))).map((p, i) => ({
        joinerId: `15600123456789012${40 + i}`,
        ...p,
      })),
    );
  }),

  post('/tavio-api/shop/shopFenHongDetail', (req) => {
    const shop = findShop(param(req, 'shopId'));
    if (!shop) return fail('300030', '店铺不存在');
    const uid = uidOf(req);
    // The user counts as a partner when their uid is in the same list shoppartners returns. Anyone
    // else gets an empty list rather than a refusal.
    const isPartner = partnersOf(shop, uid, nicknameOf(uid)).some((p) => p.userId === uid);
    return okList(isPartner ? dividendsOf(shop.id) : []);
  }),

  post('/tavio-api/shop/jointGoods', (req) => {
    // This request names the shop "sid", not "shopId".
    const shop = findShop(param(req, 'sid'));
    if (!shop) return fail('300030', '店铺不存在');
    const pageNumber = Math.max(1, Number(param(req, 'page')) || 1);
    return ok(pageOf(jointGoodsOf(shop), { pageNumber, pageSize: JOINT_PAGE_SIZE }));
  }),

  post('/tavio-api/shop/sendSms', (req) => {
    const mobile = param(req, 'mobile');
    if (!PHONE.test(mobile)) return fail('100001', '请输入正确的手机号');
    // The code is stored under the phone number, so validate accepts it for that phone alone. It
    // is also returned in the answer, as no message is really sent.
    licenceCodes.set(mobile, DEMO_SMS_CODE);
    return ok(DEMO_SMS_CODE);
  }),

  post('/tavio-api/shop/validate', (req) => {
    const mobile = param(req, 'mobile');
    const shop = findShop(param(req, 'shopId'));
    // The first failing check decides the message: the phone's form, then whether a code was sent,
    // then whether it matches, and last whether the shop exists. A successful check leaves the
    // code in the map, so the same phone can validate again.
    if (!PHONE.test(mobile)) return fail('100001', '请输入正确的手机号');
    if (!licenceCodes.has(mobile)) return fail('100002', '请先获取验证码');
    if (licenceCodes.get(mobile) !== param(req, 'smsCode')) return fail('100003', '验证码错误');
    if (!shop) return fail('300030', '店铺不存在');
    return ok({ business_license: shop.licence });
  }),
];
