/*
 * Tests the result controllers of the goods and store, in-shop and collection searches, then the
 * goods and store page itself. `capture` answers over the mock backend and logs the parameters,
 * while `heldAnswers` replaces the request helper so that a test can choose the order of the
 * answers. The table `PAGES` runs the same paging and ordering rules over each controller, with
 * only the path, rows and cursor differing.
 */
import { fireEvent, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCountyCode } from '../../common';
import { GlobalController } from '../../controller/global_controller';
import { Get } from '../../framework/registry';
import { post } from '../../mock/define_handler';
import { fail, okList } from '../../mock/envelope';
import { DioUtils, type FetchResult } from '../../net/dio_utils';
import { Nav } from '../../route/nav';
import { server, setupMockBackend } from '../../test/msw';
import { renderWithNavigator, routeOf, settle } from '../../test/render_app';
import { LocationInformation } from '../../util/locationInformation';
import { COLLECT_PAGE_PATH, CollectionSearchResultController } from './collection_search_result_controller';
import { RECOMMEND_PATH, SearchResultController } from './search_result_controller';
import { SHOP_GOODS_PATH, ShopSearchResultController } from './shop_search_result_controller';

setupMockBackend();
beforeEach(() => {
  // The spy records the calls and still runs the real `push`, which the page tests need in order
  // to navigate.
  vi.spyOn(Nav, 'push');
});
// The picked area is module state and outlives a test; '0' means none picked, so `searchPlace`
// falls back to the default place's code.
afterEach(() => setCountyCode('0'));

type Params = Record<string, unknown>;

/**
 * `extra` is spread last, so a case can override any default, such as the name or price.
 */
const goodsRow = (i: number, extra: Params = {}) => ({
  commodityId: `g${i}`,
  name: `商品${i}`,
  displayImg: `/g${i}.png`,
  price: 10 + i,
  score: 5,
  ...extra,
});
const shopRow = (i: number) => ({
  id: `s${i}`,
  showName: `体验店${i}`,
  logo: null,
  areaInfo: '潞州区',
  distance: 1200,
  longitude: 113.1,
  latitude: 36.2,
  spuList: [],
});
/**
 * `sequence` falls as `i` grows: row 0 has 1000 and row 19 has 981, which makes the last row's
 * value usable as a cursor for the next page.
 */
const inShopRow = (i: number) => ({
  spuId: `p${i}`,
  spuName: `店内${i}`,
  picture: null,
  priceLowest: 8,
  sequence: 1000 - i,
});
const collectRow = (i: number) => ({ id: `c${i}`, relationId: `r${i}`, name: `收藏${i}`, sequence: 500 - i });

/**
 * `from` shifts the numbering, so `rows(20, row, 20)` yields rows 20 to 39 and a second page does
 * not repeat the ids of the first.
 */
const rows = (n: number, row: (i: number) => Params, from = 0) =>
  Array.from({ length: n }, (_, i) => row(from + i));

/** Answers `path` with `answer(params, call)` and keeps every request's parameters. */
function capture(path: string, answer: (p: Params, call: number) => Response | Promise<Response>) {
  const calls: Params[] = [];
  server.use(
    post(path, ({ params }) => {
      // Pushed before the answer is made, so `call` counts from 1. The returned array is live and
      // keeps filling as requests come in.
      calls.push(params);
      return answer(params, calls.length);
    }),
  );
  return calls;
}

/**
 * Stands in for the request helper and hands the answers over only when the test says, in any
 * order. It ignores abort signals, so what is tested is that a late answer is dropped by itself.
 */
function heldAnswers() {
  // Entries stay here after being answered, in the order the requests were made.
  const held: { params: Params; resolve: (r: FetchResult<unknown>) => void }[] = [];
  vi.spyOn(DioUtils.instance, 'fetchList').mockImplementation(
    (_type, _method, _path, options) =>
      new Promise((resolve) => held.push({ params: options?.queryParameters ?? {}, resolve })) as never,
  );
  return {
    held,
    async answer(match: (p: Params) => boolean, data: unknown[] | null) {
      // Takes the first match, even one already answered, and resolving that again has no effect.
      // A matcher must therefore single out the request it means.
      const h = held.find((x) => match(x.params));
      // Without this, a matcher that finds nothing could let a test pass although no answer was
      // delivered.
      if (!h) throw new Error('no such request');
      h.resolve(data === null ? { ok: false, code: '500', msg: '服务繁忙' } : { ok: true, data, msg: '' });
      await settle();
    },
  };
}

/**
 * The random tag gives each controller its own registry key, so several of one class do not
 * collide.
 */
const put = <
  T extends SearchResultController | ShopSearchResultController | CollectionSearchResultController,
>(
  c: T,
) => Get.put(c, { tag: String(Math.random()) });

describe('goods and store search requests', () => {
  it.each([
    ['no area picked: the default place code', '0', '140403'],
    ['a picked area', '140411', '140411'],
  ])('%s', async (_, picked, county) => {
    setCountyCode(picked);
    const global = Get.put(new GlobalController());
    // Only the coordinates are taken from this place. The county comes from the picked code or,
    // when that is '0', from the default place.
    global.location.value = new LocationInformation({ lat: '36.3', lng: '113.2' });
    const calls = capture(RECOMMEND_PATH, () => okList([]));
    put(new SearchResultController('小米', 1));
    await settle(10);
    // Comparing entries rather than an object also fixes the order of the parameters. The
    // controller's type 1, stores, is sent as 9; goods go out as 8.
    expect(Object.entries(calls[0])).toEqual([
      ['keyWord', '小米'],
      ['type', 9],
      ['pageSize', 20],
      ['current', 1],
      ['county', county],
      ['latitude', '36.3'],
      ['longitude', '113.2'],
    ]);
  });

  it.each([
    ['a district picked by hand', true, '430104'],
    ['the located district again ("切换") after a pick', false, '140411'],
  ])('the place set last is the one searched: %s', async (_, pickedLast, county) => {
    const global = Get.put(new GlobalController());
    const located = new LocationInformation({ cityCode: '140411', lat: '36.3', lng: '113.2' });
    global.setPlace(located, { manual: false });
    // The picked district carries no coordinates, so the expected latitude and longitude remain
    // the located ones in both cases.
    global.setPlace(
      { province: '湖南省', city: '长沙市', area: '岳麓区', areaCode: '430104' },
      { manual: true },
    );
    // Setting the located place again replaces the picked code: the county returns from 430104 to
    // 140411.
    if (!pickedLast) global.setPlace(global.location.value, { manual: false });
    const calls = capture(RECOMMEND_PATH, () => okList([]));
    put(new SearchResultController('小米', 0));
    await settle(10);
    expect(calls[0]).toMatchObject({ county, latitude: '36.3', longitude: '113.2' });
  });

  it('each keystroke searches, down to an empty field; a type switch searches page 1 of that type', async () => {
    const calls = capture(RECOMMEND_PATH, () => okList([]));
    const c = put(new SearchResultController('醋', 0));
    await settle(10);
    c.onTextChanged('');
    await settle(10);
    c.pickType(1);
    await settle(10);
    // The keyword survives the type switch: the third request still has the empty text, now with
    // type 9 and page 1.
    expect(calls.map((p) => [p.keyWord, p.type, p.current])).toEqual([
      ['醋', 8, 1],
      ['', 8, 1],
      ['', 9, 1],
    ]);
  });
});

// Each result page: its path, how it is made, the row maker, and the cursor its load-more sends.
const PAGES = [
  {
    name: 'goods search',
    path: RECOMMEND_PATH,
    // A factory rather than an instance, so each test gets a fresh controller after its answers
    // are set up.
    make: () => new SearchResultController('茶', 0),
    row: goodsRow,
    cursorOf: (p: Params) => p.current,
    firstCursor: 1,
    nextCursor: 2,
    list: (c: unknown) => (c as SearchResultController).commodityList,
  },
  {
    name: 'in-shop search',
    path: SHOP_GOODS_PATH,
    make: () => new ShopSearchResultController('茶', 'S1'),
    row: inShopRow,
    // This search pages by the `sequence` of the last row instead of a page number: 0 asks for the
    // first page, then row 19 gives 1000 - 19 = 981.
    cursorOf: (p: Params) => p.sequence,
    firstCursor: 0,
    nextCursor: 1000 - 19,
    list: (c: unknown) => (c as ShopSearchResultController).goodsList,
  },
  {
    name: 'collection search',
    path: COLLECT_PAGE_PATH,
    make: () => new CollectionSearchResultController('茶', 0),
    row: collectRow,
    // The same scheme as in the shop, with its own numbers: the last of twenty rows has 500 - 19 =
    // 481.
    cursorOf: (p: Params) => p.sequence,
    firstCursor: 0,
    nextCursor: 500 - 19,
    list: (c: unknown) => (c as CollectionSearchResultController).commodityList,
  },
];

describe.each(PAGES)('$name paging', ({ path, make, row, cursorOf, firstCursor, nextCursor, list }) => {
  it('20 rows offer more; the next page goes by the cursor; an empty page ends the offer', async () => {
    const calls = capture(path, (_, n) => okList(n === 1 ? rows(20, row) : []));
    const c = put(make());
    await settle(10);
    expect(c.hasMore).toBe(true);
    // An empty page is still a successful answer, hence true; it only turns `hasMore` off and
    // leaves the twenty rows in place.
    expect(await c.loadMore()).toBe(true);
    expect(calls.map(cursorOf)).toEqual([firstCursor, nextCursor]);
    expect(c.hasMore).toBe(false);
    expect(list(c)).toHaveLength(20);
  });

  // One row below the page size of 20 is enough to tell that the list has ended.
  it('19 rows offer no more', async () => {
    capture(path, () => okList(rows(19, row)));
    const c = put(make());
    await settle(10);
    expect(c.hasMore).toBe(false);
  });

  it('a failed load-more keeps the rows and the cursor; the next one asks for the same page', async () => {
    // Only the second call fails. The third returns rows 40 to 59, which are appended to the first
    // twenty and make forty.
    const calls = capture(path, (_, n) =>
      n === 2 ? fail('500', '服务繁忙') : okList(rows(20, row, (n - 1) * 20)),
    );
    const c = put(make());
    await settle(10);
    expect(await c.loadMore()).toBe(false);
    expect(list(c)).toHaveLength(20);
    expect(await c.loadMore()).toBe(true);
    // The cursor moves only when a page arrives. For goods the requests are pages 1, 2 and 2
    // again, so no page is skipped after the failure.
    expect(calls.map(cursorOf)).toEqual([firstCursor, nextCursor, nextCursor]);
    expect(list(c)).toHaveLength(40);
  });

  it('emptying the field searches again with the empty keyword, as does a field of spaces', async () => {
    const calls = capture(path, () => okList([]));
    const c = put(make());
    await settle(10);
    for (const text of ['', '  ']) {
      c.onTextChanged(text);
      await settle(10);
    }
    // The endpoints spell the keyword parameter differently. `??` is needed here, since `||` would
    // treat the empty keyword as absent. The two spaces are sent as an empty keyword too.
    expect(calls.map((p) => [p.keyWord ?? p.keyword, cursorOf(p)])).toEqual([
      ['茶', firstCursor],
      ['', firstCursor],
      ['', firstCursor],
    ]);
  });

  it('a new search starts again from the first page', async () => {
    const calls = capture(path, (_, n) => okList(rows(20, row, (n - 1) * 20)));
    const c = put(make());
    await settle(10);
    await c.loadMore();
    c.onTextChanged('茶叶');
    await settle(10);
    // The third request falls back to the first cursor, and its twenty rows replace the forty
    // shown before instead of joining them.
    expect(calls.map(cursorOf)).toEqual([firstCursor, nextCursor, firstCursor]);
    expect(list(c)).toHaveLength(20);
  });
});

describe.each(PAGES)('$name with answers out of order', ({ make, row, list }) => {
  const keyOf = (p: Params) => p.keyWord ?? p.keyword;

  it.each([
    ['the newer answer first', ['茶叶', '茶']],
    ['the older answer first', ['茶', '茶叶']],
  ])('%s: the rows are those of the text in the box', async (_, order) => {
    const { answer } = heldAnswers();
    const c = put(make());
    // Typed before the first search is answered, so both requests are open at once and can be
    // answered in either order.
    c.onTextChanged('茶叶');
    // The newer text gets two rows and the older one five, so the length alone shows whose answer
    // was kept.
    for (const text of order) await answer((p) => keyOf(p) === text, rows(text === '茶叶' ? 2 : 5, row));
    expect(list(c)).toHaveLength(2);
  });
});

describe('goods and store search with answers out of order', () => {
  it('a goods answer arriving after a switch to stores is dropped; the store answer shows', async () => {
    const { answer } = heldAnswers();
    const c = put(new SearchResultController('茶', 0));
    c.pickType(1);
    await answer((p) => p.type === 9, rows(2, shopRow));
    await answer((p) => p.type === 8, rows(3, goodsRow));
    // Null rather than an empty list: the three goods rows came after the switch and were never
    // put on show.
    expect(c.commodityList).toBeNull();
    expect(c.shopList).toHaveLength(2);
  });

  it('a load-more overtaken by a new search is dropped and leaves the page counter', async () => {
    const { answer } = heldAnswers();
    const c = put(new SearchResultController('茶', 0));
    await answer((p) => p.keyWord === '茶', rows(20, goodsRow));
    // Not awaited, because page 2 has to be still open when the new search starts.
    const more = c.loadMore();
    c.onTextChanged('红茶');
    await answer((p) => p.keyWord === '红茶', rows(4, goodsRow));
    await answer((p) => p.current === 2, rows(20, goodsRow, 20));
    // Being superseded does not count as a failure, so the load-more resolves to true although its
    // rows are dropped.
    expect(await more).toBe(true);
    expect(c.commodityList).toHaveLength(4);
    // `arrived` runs only for an answer that is accepted, so the dropped page 2 could not move the
    // counter.
    expect(c.current).toBe(1);
  });

  it('no load-more starts while a new search is on its way', async () => {
    const { answer, held } = heldAnswers();
    const c = put(new SearchResultController('茶', 0));
    await answer(() => true, rows(20, goodsRow));
    c.onTextChanged('红茶');
    const more = c.loadMore();
    // The two requests are the first search and the one for 红茶; the load-more added none, and the
    // count is still two after the answer.
    expect(held).toHaveLength(2);
    await answer((p) => p.keyWord === '红茶', rows(20, goodsRow));
    expect(await more).toBe(true);
    expect(held).toHaveLength(2);
  });
});

describe('the goods and store result page', () => {
  async function openPage(searchType: number, answer: (p: Params) => Response) {
    server.use(post(RECOMMEND_PATH, ({ params }) => answer(params)));
    const { nav } = renderWithNavigator();
    void Nav.push('SearchResultPage', { keyword: '醋', searchType });
    await settle(10);
    return nav;
  }

  it('shows goods with their source tag and two-decimal price; a row opens the goods', async () => {
    await openPage(0, () =>
      okList([goodsRow(1, { name: '老陈醋', price: 12.5, spuType: '0' }), goodsRow(2, { spuType: null })]),
    );
    const row = await screen.findByRole('button', { name: /老陈醋/ });
    expect(row).toHaveTextContent('店铺自营老陈醋¥12.50');
    // The anchors at both ends prove that a null `spuType` puts no tag before the name. The price
    // is 10 + 2, shown with two decimals.
    expect(screen.getByRole('button', { name: /商品2/ })).toHaveTextContent(/^商品2¥12\.00$/);
    fireEvent.click(row);
    expect(Nav.push).toHaveBeenLastCalledWith('CommodityDetailPage', { id: 'g1' });
  });

  it('a store row opens its shop', async () => {
    const nav = await openPage(1, () => okList([shopRow(7)]));
    fireEvent.click(await screen.findByRole('button', { name: /体验店7/ }));
    expect(routeOf(nav.routes.at(-1))).toEqual({ name: 'ShopPage', params: { shopId: 's7' } });
  });

  // Covers both ways to fail: an answer that reports an error, and a connection that gives no
  // answer at all.
  it.each([
    ['the server fails', () => fail('500', '服务繁忙')],
    ['the connection breaks', () => HttpResponse.error()],
  ])('%s: the failure shows, not "暂无此商品~", and "重新加载" searches again', async (_, failure) => {
    let calls = 0;
    // Only the first request fails, so the row can appear only if the reload button really sends a
    // second one.
    await openPage(0, () => (++calls === 1 ? failure() : okList([goodsRow(1, { name: '老陈醋' })])));
    expect(await screen.findByRole('alert')).toHaveTextContent('加载失败');
    expect(screen.queryByText('暂无此商品~')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('button', { name: /老陈醋/ })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    [0, '暂无此商品~'],
    [1, '暂无此体验店~'],
  ])('type %i with no hits says %s; nothing shows before the first answer', async (type, text) => {
    // Replaced by the promise's resolver once the request comes in; until the test calls it, the
    // page has no answer to show.
    let answer: () => void = () => undefined;
    await openPage(type, () => {
      return new Promise<void>((r) => {
        answer = r;
      }).then(() => okList([])) as unknown as Response;
    });
    // Checked while the request is still held, so an unanswered search must not look like one
    // without hits.
    expect(screen.queryByText(text)).toBeNull();
    answer();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
