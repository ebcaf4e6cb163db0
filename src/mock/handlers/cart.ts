/*
 * Turns loosely typed request parameters into checked values, hands them to the cart, address and
 * order stores, and shapes the results into response envelopes. Helpers that may refuse return
 * either their value or a finished Response, so a handler tests for Response and passes the
 * refusal on before it writes anything. The confirmation and the submission share the same line
 * lookup, delivery rules and freight, which keeps the amounts shown and the orders created in
 * step. Sums are kept as Decimal and become two-decimal text only when they leave.
 */
import Decimal from 'decimal.js';
import { type MockRequest, post } from '../define_handler';
import { fail, ok, okList } from '../envelope';
import { type DemoShop, distanceMetres, findShop, shopFullAddress } from '../fixtures/shops';
import {
  type AddressFields,
  type AddressRecord,
  addAddress,
  addressJson,
  findAddress,
  listAddresses,
  removeAddress,
  updateAddress,
} from '../store/address_store';
import {
  addToCart,
  buyNow,
  type CartGoods,
  type CartLine,
  type CartShop,
  findCartGoods,
  findCartLines,
  listCart,
  markSubmitted,
  removeCartLines,
  updateCartLine,
} from '../store/cart_store';
import { createOrder } from '../store/order_store';

// The cart, the order confirmation and the address book of demo mode, on the stand-in's stores.

function text(value: unknown): string {
  // Ids may arrive as text or as numbers, so 140400 becomes '140400'. Null, booleans, arrays and
  // objects become '', which callers treat as absent.
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The user a request acts for: its "uid" parameter, else the signed-in user's header. */
export function uidOf({ params, request }: MockRequest): string {
  // The fallback needs || because text gives '' for a missing parameter, never null. With neither
  // source the id is ''.
  return text(params.uid) || (request.headers.get('uid') ?? '');
}

/**
 * Anything but an array counts as no ids, and unusable entries are dropped: [12, null, 'a'] gives
 * ['12', 'a']. Duplicates stay in; ownLines allows for them.
 */
function idList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(text).filter((id) => id !== '') : [];
}

/** A whole positive quantity below a million, or null. */
function quantityOf(value: unknown): number | null {
  // Only digit text is converted; ' 12 ' gives 12 because Number ignores the outer spaces too.
  // '1.5', '-3' and '' stay text and end as null, while '0' converts but fails the lower bound.
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n < 1_000_000 ? n : null;
}

/**
 * The caller names the parameter that holds the goods id: adding to the cart reads "goodsId",
 * buying at once reads "skuId".
 */
function goodsOf(req: MockRequest, idKey: string): CartGoods | Response {
  const goodsId = text(req.params[idKey]);
  const shopId = text(req.params.shopId);
  const goods = goodsId ? findCartGoods(goodsId, shopId) : null;
  if (!goods) return fail('300001', '商品不存在或已下架');
  // A request that names a shop must get that shop's goods; without a shopId whatever was found is
  // accepted.
  if (shopId && goods.shop.id !== shopId) return fail('300001', '商品不存在或已下架');
  return goods;
}

/**
 * Resolves ids to the user's cart lines, all or nothing. Success means at least one line, which
 * submit relies on when it reads the first one.
 */
function ownLines(req: MockRequest, ids: string[]): CartLine[] | Response {
  if (ids.length === 0) return fail('300003', '请选择结算商品');
  const lines = findCartLines(uidOf(req), ids);
  // Compares with the distinct ids, so ['a', 'a', 'b'] needs two lines. A single id without a line
  // refuses the whole request instead of quietly shrinking the order.
  if (lines.length !== new Set(ids).size) return fail('300004', '购物车商品已失效，请刷新后重试');
  return lines;
}

/** The city of the demo shops, all in 长治市: what it delivers within is same-city delivery. */
const SHOPS_CITY = '140400';
const SHOPS_PROVINCE = '140000';

/**
 * No address counts as outside the city, so callers that want to let a missing address through
 * must test for it themselves.
 */
const inShopsCity = (a: AddressRecord | null) => a !== null && a.cityId === SHOPS_CITY;

/**
 * Freight to an address: none within the shops' city, where their own riders deliver, and so
 * none for same-city delivery ever; by courier 8.00 elsewhere in 山西省 and 15.00 farther. Pickup
 * and a confirmation without an address pay none.
 */
function freightFor(address: AddressRecord | null): Decimal {
  if (!address || inShopsCity(address)) return new Decimal(0);
  return new Decimal(address.provinceId === SHOPS_PROVINCE ? 8 : 15);
}

const DELIVERY_NAMES: Record<string, string> = { '0': '到店自提', '1': '同城配送', '2': '物流配送' };

/**
 * The delivery types every shop of the order offers (pickup always); same-city delivery only to
 * an address in the shops' city.
 */
function deliveryTypesFor(shops: readonly (DemoShop | undefined)[], address: AddressRecord | null): string[] {
  // The codes stay in this order in the answer. A shop the fixtures do not know arrives as
  // undefined and fails the test for '1' and '2', leaving pickup only. While no address is chosen,
  // same-city delivery stays on offer if the shops have it.
  return ['0', '1', '2'].filter(
    (code) =>
      code === '0' ||
      (shops.every((s) => s?.deliveryType.includes(code)) &&
        (code !== '1' || !address || inShopsCity(address))),
  );
}

/**
 * Decimal avoids binary rounding: 0.1 times 3 is exactly 0.3 here, not 0.30000000000000004. No
 * lines give 0.
 */
function linesTotal(lines: readonly CartLine[]): Decimal {
  return lines.reduce((sum, l) => sum.plus(new Decimal(l.price).times(l.quantity)), new Decimal(0));
}

/**
 * A Map keeps insertion order, so shops come out in the order of their first line and lines keep
 * their order within a shop. The group's shop is the copy held by that first line.
 */
function byShop(lines: readonly CartLine[]): { shop: CartShop; lines: CartLine[] }[] {
  const groups = new Map<string, { shop: CartShop; lines: CartLine[] }>();
  for (const line of lines) {
    const group = groups.get(line.shop.id) ?? { shop: line.shop, lines: [] };
    group.lines.push(line);
    groups.set(line.shop.id, group);
  }
  return [...groups.values()];
}

/**
 * Times and quantity go out as text, price and amount with two decimals: a price of 12.5 and a
 * quantity of 3 give "12.50" and "37.50".
 */
function confirmLineJson(l: CartLine) {
  return {
    id: l.id,
    delFlag: '0',
    createTime: String(l.createTime),
    updateTime: String(l.updateTime),
    userId: l.userId,
    spuId: l.spuId,
    skuId: l.skuId,
    quantity: String(l.quantity),
    price: new Decimal(l.price).toFixed(2),
    spuName: l.spuName,
    specInfo: l.specInfo,
    picUrl: l.picUrl,
    shopId: l.shop.id,
    submitStatus: l.submitStatus,
    amount: new Decimal(l.price).times(l.quantity).toFixed(2),
  };
}

function fullAddress(a: AddressRecord): string {
  return `${a.provinceName}${a.cityName}${a.areaName}${a.detail}`;
}

/**
 * Shared by adding and updating an address. Trimming comes before the checks, so a name of spaces
 * is refused as empty, and the first failing check decides the message. A type other than 1, or
 * none, is stored as 2.
 */
function addressFields(params: Record<string, unknown>): AddressFields | Response {
  const fields = {
    name: text(params.name).trim(),
    phone: text(params.phone).trim(),
    provinceId: text(params.provinceId),
    provinceName: text(params.provinceName),
    cityId: text(params.cityId),
    cityName: text(params.cityName),
    areaId: text(params.areaId),
    areaName: text(params.areaName),
    detail: text(params.detail).trim(),
    type: Number(params.type) === 1 ? 1 : 2,
  };
  if (fields.name === '') return fail('300020', '请输入联系人姓名');
  // Eleven digits beginning with 1; spaces or dashes inside the number make it fail.
  if (!/^1\d{10}$/.test(fields.phone)) return fail('300021', '请输入正确的手机号码');
  if (!/^\d{6}$/.test(fields.areaId) || fields.areaName === '') return fail('300022', '请选择所在区域');
  if (fields.detail === '') return fail('300023', '请输入详细地址');
  return fields;
}

const SHIP_TYPES = new Set([0, 1, 2]);

/** A cart line's shop as the demo shops describe it now; the line's own copy for one they do not know. */
function shopFacts(shop: CartShop) {
  // For an unknown shop the address falls back from the line's address to its area text and then
  // to '', and the phone is ''.
  const known = findShop(shop.id);
  return known
    ? { name: known.name, logo: known.logo, address: shopFullAddress(known), phone: known.phone }
    : { name: shop.showName, logo: shop.logo ?? '', address: shop.address ?? shop.areaInfo ?? '', phone: '' };
}

export const handlers = [
  post('/tavio-interface/cart/list', (req) => okList(listCart(uidOf(req)))),

  post('/tavio-interface/cart/add', (req) => {
    const goods = goodsOf(req, 'goodsId');
    if (goods instanceof Response) return goods;
    const size = quantityOf(req.params.size);
    if (size === null) return fail('300002', '请输入正确的数量');
    addToCart(uidOf(req), goods, size);
    return ok();
  }),

  // An immediate purchase: lines for the checkout only, answered with their ids.
  post('/tavio-interface/cart/buy', (req) => {
    const goods = goodsOf(req, 'skuId');
    if (goods instanceof Response) return goods;
    const quantity = quantityOf(req.params.quantity);
    if (quantity === null) return fail('300002', '请输入正确的数量');
    // An undefined stock means no limit. Buying exactly the stock is allowed, and a stock of 0
    // refuses every quantity, since the smallest is 1.
    if (goods.stock !== undefined && quantity > goods.stock) return fail('300005', '库存不足');
    // A list of one id, the form in which the confirmation and the validation take their ids.
    return okList([buyNow(uidOf(req), goods, quantity).id]);
  }),

  post('/tavio-interface/cart/update', (req) => {
    const size = quantityOf(req.params.size);
    if (size === null) return fail('300002', '请输入正确的数量');
    if (!updateCartLine(uidOf(req), text(req.params.id), size)) return fail('300004', '购物车商品不存在');
    return ok();
  }),

  post('/tavio-interface/cart/del', (req) => {
    const ids = idList(req.params.ids);
    if (ids.length === 0) return fail('300003', '请选择要删除的商品');
    removeCartLines(uidOf(req), ids);
    return ok();
  }),

  post('/tavio-interface/cart/validate', (req) => {
    const lines = ownLines(req, idList(req.params.idList));
    if (lines instanceof Response) return lines;
    // Nothing is reserved by passing this check; submit repeats it because a line's status may
    // change in between.
    if (lines.some((l) => l.submitStatus === '1')) return fail('300006', '部分商品已提交订单，请刷新购物车');
    return ok();
  }),

  post('/tavio-interface/cart/goods/list', (req) => {
    const lines = ownLines(req, idList(req.params.idList));
    if (lines instanceof Response) return lines;
    const addressId = text(req.params.addressId);
    // An id that finds no address counts as no address here, so freight is 0; submit refuses the
    // same case unless the order is picked up.
    const address = addressId ? findAddress(uidOf(req), addressId) : null;
    // Freight depends on the address alone and is charged once per shop: with two shops at 8.00
    // each group shows 8.00 and the total below is 16.00.
    const freight = freightFor(address);
    const groups = byShop(lines);
    const results = groups.map(({ shop, lines: own }) => ({
      shopId: shop.id,
      logo: shopFacts(shop).logo,
      name: shopFacts(shop).name,
      address: shopFacts(shop).address,
      priceGoods: linesTotal(own).toFixed(2),
      priceFreight: freight.toFixed(2),
      cartList: own.map(confirmLineJson),
    }));
    return ok({
      results,
      deliveryTypes: deliveryTypesFor(
        groups.map((g) => findShop(g.shop.id)),
        address,
      ).map((code) => ({ code, name: DELIVERY_NAMES[code] })),
      priceFreight: freight.times(results.length).toFixed(2),
      priceGoods: linesTotal(lines).toFixed(2),
    });
  }),

  post('/tavio-interface/cart/submit', (req) => {
    const uid = uidOf(req);
    // A missing value becomes NaN, which the set does not hold, so it is refused; the text '1'
    // passes as 1.
    const shipType = Number(req.params.shipType);
    if (!SHIP_TYPES.has(shipType)) return fail('300011', '请选择配送方式');
    const addressId = text(req.params.addressId);
    const address = addressId ? findAddress(uid, addressId) : null;
    if (shipType !== 0 && !address) return fail('300010', '请选择收货地址');
    const orderList = Array.isArray(req.params.orderList) ? req.params.orderList : [];
    const groups: { shopId: string; lines: CartLine[] }[] = [];
    // Checks every shop's entry before anything is written. A refusal on the second shop must not
    // leave the first one's lines marked or its order created.
    for (const entry of orderList) {
      // A null entry becomes an empty object, so it is refused for having no ids instead of
      // throwing.
      const e = (entry ?? {}) as Record<string, unknown>;
      const lines = ownLines(req, idList(e.cartIdList));
      if (lines instanceof Response) return lines;
      if (lines.some((l) => l.submitStatus === '1')) return fail('300006', '订单已提交，请勿重复提交');
      // Each entry becomes one order under the shop it names, so a line from another shop refuses
      // the submission.
      if (lines.some((l) => l.shop.id !== text(e.shopId))) return fail('300007', '订单店铺有误');
      groups.push({ shopId: text(e.shopId), lines });
    }
    if (groups.length === 0) return fail('300003', '请选择结算商品');
    const offered = deliveryTypesFor(
      groups.map((g) => findShop(g.shopId)),
      address,
    );
    if (!offered.includes(String(Math.min(shipType, 2))))
      return fail('300012', shipType === 1 ? '该地址不在同城配送范围内' : '所选店铺不支持该配送方式');
    // Each order carries this full amount, matching the per-shop freight of the confirmation.
    const freight = shipType >= 2 ? freightFor(address) : new Decimal(0);
    const remark = text(req.params.remark).slice(0, 50);
    // One order per shop; the ids are answered in the order of the request's entries.
    const ids = groups.map(({ shopId, lines }) => {
      const shop = shopFacts(lines[0].shop);
      markSubmitted(
        uid,
        lines.map((l) => l.id),
      );
      // The order receives the shop, address and goods details as values, not just ids. The
      // address is null if none was found, but a pickup that names a known address still carries
      // it.
      return createOrder({
        userId: uid,
        shopId,
        shopName: shop.name,
        shopLogo: shop.logo,
        shopAddress: shop.address,
        shopPhone: shop.phone,
        shipType,
        priceFreight: freight.toFixed(2),
        remark,
        address: address && {
          id: address.id,
          name: address.name,
          phone: address.phone,
          address: fullAddress(address),
        },
        lines: lines.map((l) => ({
          cartId: l.id,
          spuId: l.spuId,
          skuId: l.skuId,
          spuName: l.spuName,
          specInfo: l.specInfo,
          picUrl: l.picUrl,
          quantity: l.quantity,
          price: l.price,
        })),
      }).id;
    });
    return okList(ids);
  }),

  // The shop's distance from the user, and whether it is an experience store ("9").
  post('/tavio-api/shop/shopInfo', (req) => {
    const shop = findShop(text(req.params.shopid));
    if (!shop) return fail('300030', '店铺不存在');
    const lat = Number(req.params.latitude);
    const lng = Number(req.params.longitvde);
    // Missing or unreadable coordinates, and a latitude of 0, count as no position and give a
    // distance of 0.
    const metres =
      Number.isFinite(lat) && Number.isFinite(lng) && lat !== 0
        ? distanceMetres(lat, lng, shop.lat, shop.lng)
        : 0;
    return ok({
      longPath: String(metres),
      id: shop.id,
      type: '1',
      latitude: String(shop.lat),
      longitude: String(shop.lng),
    });
  }),

  post('/tavio-interface/userAddress/list', (req) => okList(listAddresses(uidOf(req)).map(addressJson))),

  post('/tavio-interface/userAddress/add', (req) => {
    const fields = addressFields(req.params);
    if (fields instanceof Response) return fields;
    addAddress(uidOf(req), fields);
    return ok();
  }),

  post('/tavio-interface/userAddress/update', (req) => {
    const fields = addressFields(req.params);
    if (fields instanceof Response) return fields;
    if (!updateAddress(uidOf(req), text(req.params.id), fields)) return fail('300024', '地址不存在');
    return ok();
  }),

  // Type 0 deletes the address; 1 and 2 set it default or ordinary.
  post('/tavio-interface/userAddress/updateAddressType', (req) => {
    const uid = uidOf(req);
    const id = text(req.params.id);
    const type = Number(req.params.type);
    const address = findAddress(uid, id);
    if (!address) return fail('300024', '地址不存在');
    // Both branches rely on the address having been found above. The update copies its fields and
    // replaces only the type, where anything but 1 becomes 2.
    if (type === 0) removeAddress(uid, id);
    else updateAddress(uid, id, { ...address, type: type === 1 ? 1 : 2 });
    return ok();
  }),
];
