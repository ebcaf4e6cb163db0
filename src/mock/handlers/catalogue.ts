/*
 * Answers the demo mode's requests for categories, goods lists, shop shelves, searches and reviews
 * from fixture data that it only reads. A typical handler coerces its parameters, waits an
 * artificial delay, filters and sorts, cuts out one page and maps the rows to JSON. Some lists are
 * paged by page number, others by a cursor taken from the last row received. Nothing is remembered
 * between requests, so a position is meaningful only while the client repeats the same filter and
 * order.
 */
import { delay, type HttpHandler } from 'msw';
import { post } from '../define_handler';
import { fail, ok, okList } from '../envelope';
import { CATEGORY_TREE, type Category, HOT_KEYWORDS, LOCAL_AREA, reviewsOf } from '../fixtures/catalogue';
import {
  cardPicture,
  categorisedGoods,
  type DemoGoods,
  goodsOfShop,
  lowestPrice,
  shelvedGoods,
} from '../fixtures/goods';
import { type DemoShop, demoShops, findShop, type Place, placeOf, shopDistance } from '../fixtures/shops';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Undefined and unreadable text give the fallback, and 2.9 becomes 2. Null and '' count as 0, not
 * as missing; callers raise page numbers and sizes to at least 1 themselves.
 */
const int = (v: unknown, fallback: number) => {
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
};

/**
 * Search answers take longer for some texts than for others, so that in the browser an answer to
 * an earlier keystroke often arrives after a later one. Tests set their own timing.
 */
async function searchDelay(keyword: string): Promise<void> {
  if (import.meta.env.MODE === 'test') return;
  // The wait depends only on the text, so the same keyword takes equally long each time. For 'a'
  // the hash is 7 * 31 + 97 = 314, the remainder by 6 is 2, and the wait is 60 + 220 = 280 ms. The
  // range is 60 to 610 ms.
  let hash = 7;
  for (const ch of keyword) hash = (hash * 31 + ch.charCodeAt(0)) % 9973;
  await delay(60 + (hash % 6) * 110);
}

async function listDelay(): Promise<void> {
  if (import.meta.env.MODE === 'test') return;
  // Between 150 and 399 ms, drawn anew for each request.
  await delay(150 + Math.floor(Math.random() * 250));
}

// ---- the category tree ----

function findCategory(id: string, nodes: Category[] = CATEGORY_TREE): Category | undefined {
  // Searches depth first, looking through a node's whole subtree before its next sibling. The
  // default starts at the top of the tree, so outside callers pass only the id.
  for (const node of nodes) {
    if (node.id === id) return node;
    const found = findCategory(id, node.children ?? []);
    if (found) return found;
  }
  return undefined;
}

function leafIds(node: Category): string[] {
  // A node with an empty children list counts as a leaf as well, so the result holds at least one
  // id. Keep this function to a single parameter: flatMap also passes an index and the array.
  return node.children?.length ? node.children.flatMap(leafIds) : [node.id];
}

/**
 * Builds the nested form, one level deeper per call; sort counts siblings from 1. The children key
 * is left out when the node has none defined.
 */
function treeJson(node: Category, level: number, parentId: string, sort: number): Record<string, unknown> {
  return {
    id: node.id,
    parentId,
    sort,
    logo: node.picture ? `${import.meta.env.BASE_URL}assets/images/catalogue_${node.picture}.png` : '',
    ...(node.children
      ? { children: node.children.map((c, i) => treeJson(c, level + 1, node.id, i + 1)) }
      : {}),
    name: node.name,
    level,
    status: '1',
  };
}

/**
 * One flat row with snake-case keys and no children, for the request that fetches a single level
 * at a time.
 */
function levelJson(node: Category, level: number, parentId: string, sort: number): Record<string, unknown> {
  return {
    update_time: '2024-01-08 16:40:21',
    create_time: '2023-05-10 09:12:00',
    level,
    parent_id: parentId,
    name: node.name,
    icon: node.picture ? `${import.meta.env.BASE_URL}assets/images/catalogue_${node.picture}.png` : '',
    id: node.id,
    sort,
    status: '1',
  };
}

/**
 * Looks only at the top two levels, so an unknown id also gives 3. That does no harm in its one
 * use, where an unknown category has no children and the level is never written.
 */
function levelOf(id: string): number {
  if (CATEGORY_TREE.some((t) => t.id === id)) return 1;
  if (CATEGORY_TREE.some((t) => t.children?.some((c) => c.id === id))) return 2;
  return 3;
}

type Goods = DemoGoods;

/** The goods of a category and everything below it; an unknown category lists every goods. */
function goodsOfCategory(id: string): readonly Goods[] {
  const node = findCategory(id);
  if (!node) return categorisedGoods;
  // Goods are matched by leaf id only. For a leaf the set holds just its own id; for a parent it
  // holds the leaves of all its branches.
  const leaves = new Set(leafIds(node));
  return categorisedGoods.filter((g) => g.category !== null && leaves.has(g.category));
}

/**
 * The stars array holds one count per rating, so the sum is the number of reviews: [1, 0, 2, 5,
 * 12] gives 20.
 */
const reviewCount = (g: Goods) => g.stars.reduce((a, b) => a + b, 0);

/** 0/1 price, 2/3 sales, 4/5 reviews; even numbers from high to low. */
function sortGoods(list: readonly Goods[], type: number): Goods[] {
  // Type 3 picks sales and, being odd, sorts from low to high; type 4 picks reviews from high to
  // low.
  const key = type >= 4 ? reviewCount : type >= 2 ? (g: Goods) => g.numSale : lowestPrice;
  const down = type % 2 === 0;
  // Sorts a copy, since the list may be the shared fixture array. The sort is stable, so ties keep
  // the catalogue's order and positions repeat from one page request to the next.
  return [...list].sort((a, b) => (down ? key(b) - key(a) : key(a) - key(b)));
}

/**
 * The position goes out as "sequence", which the client sends back as the cursor for the next
 * rows.
 */
function shopListJson(g: Goods, position: number): Record<string, unknown> {
  return {
    id: g.id,
    createTime: g.createTime,
    spuName: g.name,
    priceLowest: lowestPrice(g),
    picture: cardPicture(g),
    numSale: g.numSale,
    numOne: g.stars[0],
    numTwo: g.stars[1],
    numThree: g.stars[2],
    numFour: g.stars[3],
    numFive: g.stars[4],
    sequence: position,
  };
}

/** Rows after the cursor; the cursor is a row's position in the sorted list, 0 before the first. */
function afterCursor<T>(list: readonly T[], cursor: number, limit: number): { item: T; position: number }[] {
  // Positions are given before filtering, so they count from the start of the whole list: cursor
  // 10 with limit 20 gives rows 11 to 30. A cursor at or past the end gives an empty list.
  return list
    .map((item, i) => ({ item, position: i + 1 }))
    .filter((r) => r.position > cursor)
    .slice(0, limit);
}

const CATEGORY_PAGE_SIZE = 10;

// ---- the searches ----

function matches(haystack: string, keyword: string): boolean {
  // An empty keyword matches everything, so an empty search lists all; otherwise case is ignored.
  return keyword === '' || haystack.toLowerCase().includes(keyword.toLowerCase());
}

/**
 * Goods without a shop, or with one the fixtures do not know, count as local.
 */
const areaOf = (g: Goods) => (g.shopId ? findShop(g.shopId)?.areaCode : undefined) ?? LOCAL_AREA;

function goodsMatching(keyword: string): Goods[] {
  return shelvedGoods.filter((g) => {
    // Only the name of the goods' own category is searched, not the names of the categories above
    // it.
    const cat = g.category ? (findCategory(g.category)?.name ?? '') : '';
    return matches(g.name, keyword) || matches(cat, keyword);
  });
}

/** Metres from the place to the goods' shop. */
function metresTo(g: Goods, place: Place): number {
  const shop = g.shopId ? findShop(g.shopId) : undefined;
  // Goods without a known shop are infinitely far away and so sort last.
  return shop ? shopDistance(shop, place) : Number.POSITIVE_INFINITY;
}

/** The nearest first; those as near in the catalogue's order. */
function nearestFirst(list: Goods[], place: Place): Goods[] {
  const far = new Map(list.map((g) => [g, metresTo(g, place)]));
  // Two goods without a shop give Infinity minus Infinity, which is NaN. That is falsy like 0, so
  // the comparison falls through to the original index.
  return list
    .map((g, i) => ({ g, i }))
    .sort((a, b) => (far.get(a.g) ?? 0) - (far.get(b.g) ?? 0) || a.i - b.i)
    .map((x) => x.g);
}

function storesMatching(keyword: string, place: Place): DemoShop[] {
  // A store is found by its name, its address or any of its goods. Distances are worked out once
  // per store before sorting.
  return demoShops
    .filter(
      (s) =>
        matches(s.name, keyword) ||
        matches(s.address, keyword) ||
        goodsOfShop(s.id).some((g) => matches(g.name, keyword)),
    )
    .map((s) => ({ s, m: shopDistance(s, place) }))
    .sort((a, b) => a.m - b.m)
    .map((x) => x.s);
}

function storeJson(s: DemoShop, keyword: string, place: Place): Record<string, unknown> {
  const own = goodsOfShop(s.id);
  const hit = (g: Goods) => keyword !== '' && matches(g.name, keyword);
  // Goods that match the keyword come first, then the others, three at most: with A, B, C, D on
  // the shelf and only D matching, the card shows D, A, B. Without a keyword the shelf order
  // stands.
  const first = [...own.filter(hit), ...own.filter((g) => !hit(g))].slice(0, 3);
  return {
    id: s.id,
    createTime: 1687054800000,
    showName: s.name,
    logo: s.logo,
    areaCode: s.areaCode,
    areaInfo: s.areaInfo,
    address: s.address,
    longitude: s.lng,
    latitude: s.lat,
    distance: shopDistance(s, place),
    spuList: first.map((g) => ({
      id: g.id,
      createTime: g.createTime,
      spuName: g.name,
      priceLowest: lowestPrice(g),
      picture: cardPicture(g),
    })),
  };
}

export const handlers: HttpHandler[] = [
  post('/tavio-interface/vorlex/user/hotSearchInfo', () => okList(HOT_KEYWORDS)),

  // type 8 goods, 9 stores, the nearest first; paged by "current" and "pageSize".
  post('/tavio-interface/vorlex/home/recommendCommoditys', async ({ params }) => {
    const keyword = text(params.keyWord);
    const type = int(params.type, 8);
    const size = Math.max(1, int(params.pageSize, 20));
    const current = Math.max(1, int(params.current, 1));
    const place = placeOf(params.latitude, params.longitude);
    await searchDelay(keyword);
    // Page 3 with 20 rows starts at index 40; a page past the end is an empty list, not an error.
    const start = (current - 1) * size;
    if (type === 9) {
      return okList(
        storesMatching(keyword, place)
          .slice(start, start + size)
          .map((s) => storeJson(s, keyword, place)),
      );
    }
    if (type !== 8) return fail('500', '搜索类型错误');
    // The score comes from the last digit of the sales, so 37 sold gives 4.7. The sequence
    // continues across pages, and 1234 metres read "1.23km".
    return okList(
      nearestFirst(goodsMatching(keyword), place)
        .slice(start, start + size)
        .map((g, i) => ({
          commodityId: g.id,
          name: g.name,
          displayImg: cardPicture(g),
          price: lowestPrice(g),
          score: 4 + (g.numSale % 10) / 10,
          commentCnt: reviewCount(g),
          sequence: start + i + 1,
          distance: `${(metresTo(g, place) / 1000).toFixed(2)}km`,
          spuType: g.spuType,
        })),
    );
  }),

  // What one shop has on its shelves, newest first, paged by the last row's "sequence".
  post('/tavio-interface/goods/shop/page', async ({ params }) => {
    const keyword = text(params.keyword);
    const shop = findShop(text(params.shopId));
    const limit = Math.max(1, int(params.limit, 20));
    const cursor = int(params.sequence, 0);
    await searchDelay(keyword);
    if (!shop) return fail('300030', '店铺不存在');
    // The cursor is a position in this filtered list, so a new keyword has to start again from 0.
    const found = [...goodsOfShop(shop.id)]
      .filter((g) => matches(g.name, keyword))
      .sort((a, b) => b.createTime - a.createTime);
    // The row id is the goods id with its first character replaced by 8, so only "spuId" can be
    // used to look the goods up.
    return okList(
      afterCursor(found, cursor, limit).map(({ item: g, position }) => ({
        // The row's own id; the goods is its "spuId".
        id: `8${g.id.slice(1)}`,
        createTime: g.createTime,
        spuId: g.id,
        sequence: position,
        status: '1',
        spuName: g.name,
        picture: cardPicture(g),
        priceLowest: lowestPrice(g),
      })),
    );
  }),

  post('/tavio-interface/vorlex/home/getCategoryV1List', async () => {
    await listDelay();
    return okList(CATEGORY_TREE.map((t, i) => treeJson(t, 1, '0', i + 1)));
  }),

  // The second level of a top-level category, or the third level of a second-level one.
  post('/tavio-api/index/categoryTwoThree', async ({ params }) => {
    const id = text(params.categoryId);
    await listDelay();
    const node = findCategory(id);
    const level = levelOf(id);
    // Rows lie one level below the requested category. An unknown or childless category answers an
    // empty list, not a failure.
    return okList((node?.children ?? []).map((c, i) => levelJson(c, level + 1, id, i + 1)));
  }),

  // "isBenArea" 0: goods of the given area; 1: goods of every other area. Paged by "page".
  post('/tavio-api/index/categoryGoods', async ({ params }) => {
    const id = text(params.categoryId);
    const areaCode = text(params.areaCode) || LOCAL_AREA;
    const other = int(params.isBenArea, 0) === 1;
    const page = Math.max(1, int(params.page, 1));
    await listDelay();
    // The area filter runs before counting, so the totals describe only the goods this request can
    // show.
    const all = sortGoods(
      goodsOfCategory(id).filter((g) => (other ? areaOf(g) !== areaCode : areaOf(g) === areaCode)),
      int(params.type, 0),
    );
    // With 23 goods there are 3 pages, the last holding rows 21 to 23. An empty list still reports
    // one page, which is both first and last.
    const totalPage = Math.max(1, Math.ceil(all.length / CATEGORY_PAGE_SIZE));
    const start = (page - 1) * CATEGORY_PAGE_SIZE;
    return ok({
      totalRow: all.length,
      pageNumber: page,
      firstPage: page === 1,
      lastPage: page >= totalPage,
      totalPage,
      pageSize: CATEGORY_PAGE_SIZE,
      list: all.slice(start, start + CATEGORY_PAGE_SIZE).map((g, i) => shopListJson(g, start + i + 1)),
    });
  }),

  // A third-level category's goods in one of six orders, paged by "sequence" (a position).
  post('/tavio-interface/goods/page', async ({ params }) => {
    const category = text(params.category);
    const limit = Math.max(1, int(params.limit, 20));
    const cursor = int(params.sequence, 0);
    await listDelay();
    const sorted = sortGoods(goodsOfCategory(category), int(params.type, 0));
    return okList(
      afterCursor(sorted, cursor, limit).map(({ item, position }) => shopListJson(item, position)),
    );
  }),

  // Reviews older than "lastSequence", twenty at a time.
  post('/tavio-interface/vorlex/comment/getCommentList', async ({ params }) => {
    const id = text(params.objectId);
    if (id === '') return fail('500', '商品不存在');
    // Without a cursor the list starts from the present moment. The comparison below is strict, so
    // the review the cursor came from is not sent twice.
    const last = int(params.lastSequence, Date.now());
    await listDelay();
    return okList(
      reviewsOf(id)
        .filter((r) => (r.seqence as number) < last)
        .slice(0, 20),
    );
  }),
];
