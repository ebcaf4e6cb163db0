/*
 * Calls the mock handlers directly through getResponse and cross-checks their answers. beforeAll
 * fills the shared stores in order: walk collects answers and ids, goodsRows turns the answers
 * into rows, and the details of those goods are then added to the answers. The tests read these
 * stores and so depend on that set-up. Mismatches are gathered as text and compared with an empty
 * list at the end, so one run reports several at once.
 */
import { getResponse, type HttpHandler } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';
import { signRequest } from '../net/sign';
import { watchParamReads } from './define_handler';
import { goodsOfShop } from './fixtures/goods';
import { DEMO_PLACE, demoShops, findShop, shopFullAddress } from './fixtures/shops';
import { demoAccount } from './fixtures/users';
import { handlers } from './handlers';

// The stand-in tells one story: every goods any answer lists opens a detail of that very goods,
// and a shop reads the same wherever it is named. The walk knows no endpoint: it calls every
// handler, learns from each which parameters it reads, and calls it again with the ids the other
// answers hold, so the handlers of screens added later are walked too.

type Json = Record<string, unknown>;

const DETAIL = '/tavio-interface/vorlex/shop/commodityInfo';
const SHOP_HOME = '/tavio-api/shop/shopIndex';
/**
 * Request needs an absolute URL; the handlers are called in-process, so nothing is fetched from
 * this host.
 */
const ORIGIN = 'http://stand-in.test';

interface Endpoint {
  method: string;
  path: string;
}

/**
 * A handler path may begin with "*" to match any host. That is cut off so the rest can be joined
 * to ORIGIN.
 */
const endpointOf = (h: HttpHandler): Endpoint => ({
  method: String(h.info.method).toUpperCase(),
  path: String(h.info.path).replace(/^\*/, ''),
});

/** One request as the app sends it: signed, for the demo user, at the demo place. */
async function send(
  { method, path }: Endpoint,
  params: Json,
): Promise<{ code: string; data: unknown } | null> {
  const { headers } = signRequest();
  const url = new URL(path, ORIGIN);
  const init: RequestInit = {
    method,
    headers: { ...headers, uid: demoAccount.userId, 'Content-Type': 'application/json' },
  };
  if (method === 'GET') {
    // Undefined values are left out, as String would send the word "undefined". JSON.stringify
    // drops them from a body by itself.
    for (const [k, v] of Object.entries(params)) if (v !== undefined) url.searchParams.set(k, String(v));
  } else {
    init.body = JSON.stringify({ base: { platform: 'android' }, param: params });
  }
  const response = await getResponse(handlers, new Request(url, init));
  // No handler gave a response, which callers treat like a failed request.
  if (!response) return null;
  try {
    const body = (await response.json()) as { base?: { code?: string }; data?: unknown };
    // A missing code becomes an empty string, which never equals the success code "000000".
    return { code: String(body.base?.code ?? ''), data: body.data };
  } catch {
    return null;
  }
}

// ---- what the answers hold ----

function* objectsIn(
  value: unknown,
  parent: Json | null = null,
): Generator<{ obj: Json; parent: Json | null }> {
  if (Array.isArray(value)) {
    // A list hands its own parent on, so an item's parent is the object that holds the list, not
    // the array.
    for (const v of value) yield* objectsIn(v, parent);
  } else if (value !== null && typeof value === 'object') {
    const obj = value as Json;
    yield { obj, parent };
    for (const v of Object.values(obj)) yield* objectsIn(v, obj);
  }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * True when at least one key holds something other than undefined, null or an empty string; 0 and
 * false count as present.
 */
const has = (o: Json, ...keys: string[]) =>
  keys.some((k) => o[k] !== undefined && o[k] !== null && o[k] !== '');
/**
 * The order of the keys is their priority: the first one filled in wins.
 */
const first = (o: Json, ...keys: string[]) => {
  for (const k of keys) if (has(o, k)) return text(o[k]);
  return '';
};

const GOODS_NAME = ['spuName', 'spu_name', 'goodsName'];
/**
 * An object with a shopId points at a shop and is not one itself, so its own id must not be taken
 * for a shop's. A goods name rules it out for the same reason.
 */
const isShopLike = (o: Json) =>
  has(
    o,
    'show_name',
    'showName',
    'manager_phone',
    'managerPhone',
    'bisTime',
    'work_start_time',
    'longPath',
  ) && !has(o, ...GOODS_NAME, 'shopId', 'shop_id');
/**
 * Tests whether the key exists, not its value, so a category whose children are null still counts.
 */
const isCategoryLike = (o: Json) =>
  has(o, 'name') && ['level', 'parentId', 'parent_id', 'sonCategory', 'children'].some((k) => k in o);

/** The kinds of id the walk collects, and the parameters that take each. */
type Kind = 'shop' | 'category' | 'goods' | 'sku' | 'live' | 'order' | 'other';

/**
 * Returns null for a parameter that takes no id. A plain "id" may mean different things to
 * different endpoints, so it gets a kind of its own.
 */
function kindOfParam(key: string): Kind | null {
  if (/^(shopId|shopid|shop_id|sid)$/.test(key)) return 'shop';
  if (/categor|^(cid|jcid|zhubaocid)$/i.test(key)) return 'category';
  if (/^(skuId|skuid|sku_id)$/.test(key)) return 'sku';
  if (/^(spuid|spuId|goodsId|goodid|goodis|commodityId|objectId|relationId)$/.test(key)) return 'goods';
  if (/^liveid$/i.test(key)) return 'live';
  if (/^(orderId|orderno|orderNo|orderIds)$/.test(key)) return 'order';
  if (key === 'id') return 'other';
  return null;
}

/**
 * Ids are grouped by the answer they came from, so that sample can take a few from each and a long
 * list does not crowd out the others.
 */
const pools: Record<Kind, Map<string, string[]>> = {
  shop: new Map(),
  category: new Map(),
  goods: new Map(),
  sku: new Map(),
  live: new Map(),
  order: new Map(),
  other: new Map(),
};

function remember(kind: Kind, origin: string, id: string): void {
  // Ids other than orders' need at least six digits, which keeps small numbers such as 12 out of
  // the pools.
  if (!/^\d{6,}$/.test(id) && kind !== 'order') return;
  const seen = pools[kind].get(origin) ?? [];
  if (!seen.includes(id)) seen.push(id);
  pools[kind].set(origin, seen);
}

function learn(origin: string, data: unknown): void {
  for (const { obj } of objectsIn(data)) {
    for (const k of ['shopId', 'shop_id']) if (has(obj, k)) remember('shop', origin, text(obj[k]));
    if (has(obj, 'id')) {
      // The branches run from top to bottom and the first match decides the kind, so an object
      // with both a goods name and specInfo gives a goods id. What fits nowhere is kept as "other"
      // and tried for plain "id" parameters.
      const id = text(obj.id);
      if (isShopLike(obj)) remember('shop', origin, id);
      else if (isCategoryLike(obj)) remember('category', origin, id);
      else if (has(obj, ...GOODS_NAME, 'commodityId')) remember('goods', origin, id);
      else if (has(obj, 'specInfo', 'spec_info')) remember('sku', origin, id);
      else if (has(obj, 'playAddress', 'historyAddress')) remember('live', origin, id);
      else if (has(obj, 'orderNo')) remember('order', origin, id);
      else remember('other', origin, id);
    }
    // Ids that point to other records are learned besides the object's own, so one object can feed
    // several pools.
    for (const k of ['commodityId', 'spuId', 'spu_id'])
      if (has(obj, k)) remember('goods', origin, text(obj[k]));
    for (const k of ['skuId', 'sku_id']) if (has(obj, k)) remember('sku', origin, text(obj[k]));
    if (has(obj, 'orderNo')) remember('order', origin, text(obj.orderNo));
  }
}

/** A few of each kind from every answer that held any, or every one of the kind when `all`. */
function sample(kind: Kind, all = false): string[] {
  const out = new Set<string>();
  // Two answers with ten different ids each give six, or twenty with all. The set drops ids that
  // several answers share.
  for (const ids of pools[kind].values()) for (const id of all ? ids : ids.slice(0, 3)) out.add(id);
  return [...out];
}

// ---- the walk ----

const DEFAULTS: Json = {
  uid: demoAccount.userId,
  userId: demoAccount.userId,
  latitude: String(DEMO_PLACE.lat),
  longitude: String(DEMO_PLACE.lng),
  longitvde: String(DEMO_PLACE.lng),
  areaCode: '140403',
  county: '140403',
  cityCode: '140403',
  page: 1,
  pageNo: 1,
  current: 1,
  pageSize: 50,
  limit: 50,
};
/**
 * The leading undefined sends the request without the parameter, which covers the endpoint's own
 * default.
 */
const TYPES = [undefined, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
const CHOICES = new Set(['type', 'orderBy', 'isBenArea', 'status', 'locate']);

interface Answer {
  endpoint: Endpoint;
  params: Json;
  data: unknown;
}

const answers: Answer[] = [];
/** The parameters each endpoint last answered, so a walk varies one and keeps the others good. */
const answered = new Map<string, Json>();
const keyOf = (e: Endpoint) => `${e.method} ${e.path}`;

async function call(endpoint: Endpoint, params: Json, reads: Set<string>): Promise<void> {
  // The watcher is on for this one request and cleared after it. Calls have to be awaited one by
  // one, or the reads of one endpoint would be noted for another.
  watchParamReads((k) => reads.add(k));
  const r = await send(endpoint, params);
  watchParamReads(null);
  // A failed call teaches no ids and is not kept as a good set of parameters, but the parameters
  // it read are already noted.
  if (r?.code !== '000000' || r.data === undefined) return;
  answered.set(keyOf(endpoint), params);
  answers.push({ endpoint, params, data: r.data });
  // The origin is the path plus the names of the id parameters sent, without their values. Calls
  // for a hundred shops therefore share one group, and a sample takes three ids from all of them
  // together.
  learn(`${endpoint.path} ${JSON.stringify(Object.keys(params).filter((k) => kindOfParam(k)))}`, r.data);
}

function valuesFor(key: string): unknown[] {
  const kind = kindOfParam(key);
  if (CHOICES.has(key)) return TYPES;
  // Shops and categories are tried in full, so that what each known one lists gets checked; the
  // other kinds are only sampled to keep the walk short.
  if (kind === 'shop' || kind === 'category') return sample(kind, true);
  if (kind === 'other')
    return [...sample('order'), ...sample('live'), ...sample('category'), ...sample('other')];
  // A parameter that is neither an id nor a choice, such as pageSize, gets no values to try and
  // keeps its default.
  return kind ? sample(kind) : [];
}

async function walk(): Promise<void> {
  // The detail endpoint is left out because beforeAll asks it once for each goods found.
  const endpoints = handlers.map(endpointOf).filter((e) => e.path !== DETAIL);
  const reads = new Map(endpoints.map((e) => [keyOf(e), new Set<string>()]));
  // First every handler as it comes, learning what each reads and the ids the answers hold.
  for (const e of endpoints) await call(e, DEFAULTS, reads.get(keyOf(e)) ?? new Set());
  // Then each again, one parameter it reads at a time over what the others answered; a parameter
  // it reads only once another is good (a shop's categories) comes in the next round.
  const varied = new Map(endpoints.map((e) => [keyOf(e), new Set<string>()]));
  // The second round takes up parameters first read during the first; those already varied are
  // skipped through done.
  for (let round = 0; round < 2; round++) {
    for (const e of endpoints) {
      const read = reads.get(keyOf(e)) ?? new Set<string>();
      const done = varied.get(keyOf(e)) ?? new Set<string>();
      const base: Json = { ...DEFAULTS };
      for (const key of read) {
        const kind = kindOfParam(key);
        // A kind with no ids yet gives undefined here, which send leaves out of the request.
        if (kind && kind !== 'other') base[key] = sample(kind)[0];
      }
      // The parameters of the last good answer override the sampled ids, because ids sampled
      // separately may not belong together.
      Object.assign(base, answered.get(keyOf(e)));
      // Loops over a copy, since call adds to the set meanwhile; iterating the set itself would
      // also visit the keys added on the way.
      for (const key of [...read]) {
        if (done.has(key)) continue;
        done.add(key);
        // The last good parameters are looked up again for every value, so a success changes the
        // base of the next call, with this key then replaced.
        for (const v of valuesFor(key))
          await call(e, { ...(answered.get(keyOf(e)) ?? base), [key]: v }, read);
      }
    }
  }
}

// ---- the goods and shops the answers name ----

const details = new Map<string, Json | null>();

async function detailOf(id: string): Promise<Json | null> {
  // Failures are cached as null, and has tells them from ids not asked yet, so no detail is
  // requested twice.
  if (!details.has(id)) {
    const r = await send({ method: 'POST', path: DETAIL }, { ...DEFAULTS, commodityId: id });
    details.set(id, r?.code === '000000' ? (r.data as Json) : null);
  }
  return details.get(id) ?? null;
}

interface GoodsRow {
  where: string;
  id: string;
  name: string;
  price: number;
  /** The variant it names, whose price it shows. */
  sku: string;
}

function goodsRows(): GoodsRow[] {
  const rows: GoodsRow[] = [];
  for (const { endpoint, data } of answers) {
    for (const { obj } of objectsIn(data)) {
      if (obj.type === '1' && has(obj, 'relationId')) continue; // a collected shop
      // A refund names its goods by name only: the after-sales list opens no goods.
      if (isShopLike(obj) || has(obj, 'refundNo')) continue;
      // Ids that name a goods come before the plain id, which may belong to the row itself, as in
      // a list of collected items.
      const id = first(obj, 'commodityId', 'spuId', 'spu_id', 'relationId', 'id');
      // A plain "name" counts as a goods name only beside a commodityId or relationId; otherwise
      // it could be the name of anything.
      const name = first(obj, ...GOODS_NAME, ...(has(obj, 'commodityId', 'relationId') ? ['name'] : []));
      const price = first(obj, 'priceLowest', 'salesPrice', 'price', 'priceSale', 'price_sale');
      // These are strings, so a price of "0" passes and only missing values drop the row.
      if (!id || !name || !price) continue;
      // priceLowest is compared with the detail's own lowest price, so the row then names no
      // variant.
      const sku = has(obj, 'priceLowest') ? '' : first(obj, 'skuId', 'sku_id');
      rows.push({ where: endpoint.path, id, name, price: Number(price), sku });
    }
  }
  return rows;
}

interface ShopMention {
  where: string;
  id: string;
  facts: Record<string, string>;
}

const near = (a: number, b: number, by: number) => Math.abs(a - b) <= by;

/** Metres, from metres or kilometres as the answers write them (every demo shop is 600 m or more away). */
function metres(v: unknown): number | null {
  const t = text(v).trim();
  if (t === '' || t === 'null') return null;
  const n = Number.parseFloat(t);
  if (!Number.isFinite(n)) return null;
  // "1.2km" and a bare 1.2 both give 1200, while 850 stays 850. The limit of 100 works as long as
  // no shop is nearer than 100 m and no bare kilometre value reaches 100.
  return t.endsWith('km') || n < 100 ? n * 1000 : n;
}

function shopMentions(): ShopMention[] {
  const out: ShopMention[] = [];
  for (const { endpoint, data } of answers) {
    for (const { obj, parent } of objectsIn(data)) {
      const shopRow = isShopLike(obj) || has(obj, 'longPath');
      // A shop reference comes first; the object's own id is used only when the object is a shop
      // record.
      const id = first(obj, 'shopId', 'shop_id') || (shopRow ? text(obj.id) : '');
      if (!id || !findShop(id)) continue;
      // On goods and category objects the plain name, phone and coordinates are not read as the
      // shop's.
      const goodsRow = has(obj, ...GOODS_NAME) || isCategoryLike(obj);
      const facts: Record<string, string> = {};
      const name = first(obj, 'show_name', 'showName', 'shopName') || (goodsRow ? '' : text(obj.name));
      if (name) facts.name = name;
      const phone =
        first(obj, 'manager_phone', 'managerPhone', 'shopPhone') || (goodsRow ? '' : text(obj.phone));
      if (phone) facts.phone = phone;
      // The answers spell opening hours in several ways; all are brought to the form "start-end",
      // which the test also builds from the shop's home.
      const hours =
        first(obj, 'bisTime', 'businessTime') ||
        (has(obj, 'work_start_time') ? `${text(obj.work_start_time)}-${text(obj.work_end_time)}` : '') ||
        (has(obj, 'workStartTime') ? `${text(obj.workStartTime)}-${text(obj.workEndTime)}` : '');
      if (hours) facts.hours = hours;
      // Each address field keeps its own key, because the test accepts different values for the
      // street and the area.
      for (const k of ['area_info', 'areaInfo', 'address', 'shopAddress'])
        if (has(obj, k)) facts[k] = text(obj[k]);
      // The shop home's distance stands beside its shop record.
      const distance = has(obj, 'distance', 'longPath')
        ? first(obj, 'distance', 'longPath')
        : parent && parent.shopInfo === obj
          ? first(parent, 'distance')
          : '';
      if (distance) facts.distance = distance;
      if (has(obj, 'latitude') && !goodsRow) facts.place = `${text(obj.latitude)},${text(obj.longitude)}`;
      if (Object.keys(facts).length > 0) out.push({ where: endpoint.path, id, facts });
    }
  }
  return out;
}

let rows: GoodsRow[] = [];

beforeAll(async () => {
  // The order matters: goodsRows needs the walk's answers and runs before the details are added,
  // so a detail is not checked against itself as a row.
  await walk();
  rows = goodsRows();
  // The details of what the lists show name shops too.
  for (const id of new Set(rows.map((r) => r.id))) {
    const data = await detailOf(id);
    if (data) answers.push({ endpoint: { method: 'POST', path: DETAIL }, params: { commodityId: id }, data });
  }
}, 120_000);

describe('the stand-in tells one story', () => {
  it('every goods an answer lists opens its own detail, with the name and price the list shows', async () => {
    // Without this minimum, a walk that found nothing would leave no row to fail and the test
    // would pass.
    expect(rows.length).toBeGreaterThan(1000);
    const wrong: string[] = [];
    for (const row of rows) {
      const detail = await detailOf(row.id);
      if (!detail) {
        wrong.push(`${row.where}: ${row.id} ${row.name} has no detail`);
        continue;
      }
      const skus = (detail.skuList as Json[]) ?? [];
      // If the row names no variant, or one the detail lacks, the detail's lowest price is
      // compared instead.
      const sku = row.sku ? skus.find((s) => text(s.id) === row.sku) : undefined;
      const price = Number(sku ? sku.priceSale : detail.priceLowest);
      if (text(detail.name) !== row.name || !near(price, row.price, 0.001))
        wrong.push(`${row.where}: ${row.id} ${row.name} ¥${row.price} opens ${text(detail.name)} ¥${price}`);
    }
    expect([...new Set(wrong)].slice(0, 20)).toEqual([]);
  });

  it('a goods id the stand-in never listed is not found', async () => {
    expect(
      (await send({ method: 'POST', path: DETAIL }, { commodityId: '1000000000000000001' }))?.code,
    ).not.toBe('000000');
  });

  it('every shop reads as its own home does: name, phone, hours, address, place and distance from here', async () => {
    const mentions = shopMentions();
    const shopIds = [...new Set(mentions.map((m) => m.id))];
    // Guards against passing on an empty or much smaller set of shops.
    expect(shopIds.length).toBeGreaterThan(100);
    const wrong: string[] = [];
    for (const id of shopIds) {
      // The shop's home, asked from the same demo place, is the reference for every other mention.
      const home = await send({ method: 'GET', path: SHOP_HOME }, { ...DEFAULTS, shopId: id });
      const own = (home?.data ?? {}) as Json;
      const info = (own.shopInfo ?? {}) as Json;
      const shop = findShop(id);
      if (!shop || home?.code !== '000000') {
        wrong.push(`${id} has no home`);
        continue;
      }
      const expected = {
        name: text(info.show_name),
        phone: text(info.manager_phone),
        hours: `${text(info.work_start_time)}-${text(info.work_end_time)}`,
        street: text(info.address),
        area: text(info.area_info),
        lat: Number(info.latitude),
        lng: Number(info.longitude),
        distance: Number(own.distance),
      };
      const full = `${expected.area}${expected.street}`;
      // Ties the reference to the fixture, so the answers cannot merely agree with each other on a
      // wrong address.
      expect(full).toBe(shopFullAddress(shop));
      for (const m of mentions.filter((x) => x.id === id)) {
        // Facts a mention does not hold are skipped; an answer may name a shop with no more than a
        // name.
        const f = m.facts;
        const bad = (what: string, got: string) => wrong.push(`${m.where}: ${shop.name} ${what} ${got}`);
        if (f.name && f.name !== expected.name) bad('named', f.name);
        if (f.phone && f.phone !== expected.phone) bad('phone', f.phone);
        if (f.hours && f.hours !== expected.hours) bad('hours', f.hours);
        // An answer may give the street alone or the area and street joined; both are right.
        for (const k of ['address', 'shopAddress'])
          if (f[k] && f[k] !== expected.street && f[k] !== full) bad(k, f[k]);
        for (const k of ['area_info', 'areaInfo'])
          if (f[k] && f[k] !== expected.area && f[k] !== full) bad(k, f[k]);
        // Ten metres of leeway allow for rounding: "1.23km" reads as 1230 and agrees with 1234.
        const d = metres(f.distance);
        if (d !== null && !near(d, expected.distance, 10))
          bad('distance', `${d} m, not ${expected.distance}`);
        if (f.place) {
          const [lat, lng] = f.place.split(',').map(Number);
          // 1e-5 of a degree of latitude is about one metre.
          if (!near(lat, expected.lat, 1e-5) || !near(lng, expected.lng, 1e-5)) bad('place', f.place);
        }
      }
    }
    expect([...new Set(wrong)].slice(0, 20)).toEqual([]);
  });
});

describe('searching inside a shop', () => {
  const SHOP_GOODS = { method: 'POST', path: '/tavio-interface/goods/shop/page' };
  const inShop = async (shopId: string, keyword: string) => {
    // The high limit is meant to fit a shop's whole list into one page, since the result is
    // compared with all its goods.
    const r = await send(SHOP_GOODS, { keyword, shopId, limit: 500, sequence: 0 });
    return ((r?.data as Json[]) ?? []).map((g) => text(g.spuId));
  };

  it.each([
    ['a featured shop', demoShops[0].id],
    ['a 澜岫体验店 store', '1670276543902531585'],
    ['a store of the list', demoShops[40].id],
  ])('%s: an empty keyword lists what the shop has, and each name finds its goods', async (_, shopId) => {
    const listed = goodsOfShop(shopId);
    // Both sides are sorted because this test is about which goods are listed, not their order.
    expect((await inShop(shopId, '')).sort()).toEqual(listed.map((g) => g.id).sort());
    // Other goods may match the same keyword, so the result only has to contain this one. Twelve
    // names per shop keep the number of requests down.
    for (const g of listed.slice(0, 12)) expect(await inShop(shopId, g.name)).toContain(g.id);
  });

  it('finds nothing the shop does not have', async () => {
    const shopId = '1670276543902531585';
    // Filtered by name and not by id: a goods of the same name in this shop would rightly be found
    // by the search.
    const others = goodsOfShop(demoShops[0].id).filter(
      (g) => !goodsOfShop(shopId).some((o) => o.name === g.name),
    );
    expect(await inShop(shopId, others[0].name)).toEqual([]);
  });
});
