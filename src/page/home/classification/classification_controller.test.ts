/*
 * Checks the category page's controller without rendering it: how it pages through local goods and
 * then other-area goods, switches category levels, drops late answers and sorts on the client.
 * Most tests install a mock backend that logs goods requests, create the controller, let its
 * opening requests finish, then drive it and compare the log with its state. The late-answer test
 * instead holds requests back and releases them in a chosen order. The area code has to be set
 * before the controller is created, since its first goods request carries it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalController } from '../../../controller/global_controller';
import { Get } from '../../../framework/registry';
import { post } from '../../../mock/define_handler';
import { fail, ok, okList } from '../../../mock/envelope';
import { ShopListData } from '../../../model/shoplist_data';
import { DioUtils, type FetchResult } from '../../../net/dio_utils';
import { server, setupMockBackend } from '../../../test/msw';
import { settle } from '../../../test/render_app';
import {
  CATEGORY_AREA_GOODS_PATH,
  CATEGORY_LEVELS_PATH,
  ClassificationController,
  sortedBy,
} from './classification_controller';

setupMockBackend();

type Params = Record<string, unknown>;

/**
 * Price and sales both equal the number given, and the extra fields are spread last so they can
 * replace any default, the id included.
 */
const goods = (i: number, extra: Params = {}) => ({
  id: `g${i}`,
  spuName: `商品${i}`,
  priceLowest: i,
  numSale: i,
  ...extra,
});
const pageOf = (items: Params[], lastPage: boolean) => ({ list: items, lastPage, firstPage: false });
const level = (id: string, name: string) => ({
  id,
  name,
  update_time: '2024-01-08 16:40:21',
  create_time: '2023-05-10 09:12:00',
});

beforeEach(() => {
  const g = Get.put(new GlobalController());
  g.areaCode.value = '140403';
});

/** A goods request as the controller sends it: which list, which category, which page. */
const asked = (p: Params) => `${p.isBenArea === 0 ? 'local' : 'other'} ${p.categoryId} ${p.page}`;

/**
 * The call number counts goods requests from 1 and ignores level requests, so an answer can fail
 * exactly the second goods request.
 */
interface Backend {
  levels?: (id: string) => Params[];
  goods?: (p: Params, call: number) => Response;
}

/**
 * Returns the live log of goods requests, which keeps growing after this returns. By default there
 * are no sub-categories and the goods come as one empty last page.
 */
function backend({ levels = () => [], goods: answer = () => ok(pageOf([], true)) }: Backend = {}) {
  const calls: Params[] = [];
  server.use(
    post(CATEGORY_LEVELS_PATH, ({ params }) => okList(levels(String(params.categoryId)))),
    post(CATEGORY_AREA_GOODS_PATH, ({ params }) => {
      // Logged before answering, so the first request is already call number 1.
      calls.push(params);
      return answer(params, calls.length);
    }),
  );
  return calls;
}

/**
 * The handlers go in before the controller is registered, because registering it sets off the
 * opening requests; the wait covers local page 1 and an other-area page that may follow it.
 */
async function opened(b: Backend = {}) {
  const calls = backend(b);
  const c = Get.put(new ClassificationController({ title: '粮油特产', id: 'top' }));
  await settle(20);
  return { c, calls };
}

describe('opening the category page', () => {
  it('an empty level-2 answer still gives "全部" and asks for local page 1 of the category', async () => {
    const { c, calls } = await opened({ goods: () => ok(pageOf([goods(1)], false)) });
    expect(c.state.level2List.map((l) => [l.name, l.id])).toEqual([['全部', '-1']]);
    // Comparing entries rather than the object also fixes the parameter order. The category sent
    // is the page's own id, not the -1 of the "全部" tab.
    expect(Object.entries(calls[0])).toEqual([
      ['type', 0],
      ['categoryId', 'top'],
      ['areaCode', '140403'],
      ['isBenArea', 0],
      ['page', 1],
    ]);
    expect(c.isLocalLastPage.value).toBe(false);
  });

  // An empty local list that is also the last page must still lead on to the other-area goods, or
  // the shopper would see nothing.
  it('a last local page 1 asks for other-area page 1 at once', async () => {
    const { c, calls } = await opened({
      goods: (p) => ok(pageOf(p.isBenArea === 0 ? [] : [goods(9)], true)),
    });
    expect(calls.map(asked)).toEqual(['local top 1', 'other top 1']);
    expect(c.state.localGoods).toEqual([]);
    expect(c.state.otherGoods).toHaveLength(1);
    expect(c.isOtherLastPage.value).toBe(true);
  });
});

describe('load more', () => {
  // How the backend answers each request, and what load-more asks for next.
  it.each([
    ['local pages go on until the last', () => ok(pageOf([goods(1)], false)), ['local top 2']],
    [
      'after the last local page, the next other-area page',
      (p: Params) => ok(pageOf([goods(1)], p.isBenArea === 0)),
      ['other top 2'],
    ],
    [
      'other-area page 1 failed: it is asked again',
      (p: Params, n: number) =>
        p.isBenArea === 1 && n === 2 ? fail('500', '繁忙') : ok(pageOf([goods(1)], p.isBenArea === 0)),
      ['other top 1'],
    ],
    ['both lists complete: nothing', () => ok(pageOf([goods(1)], true)), []],
  ])('%s', async (_, answer, next) => {
    const { c, calls } = await opened({ goods: answer });
    // Opening alone may send one or two goods requests; counting them first leaves just those that
    // load-more sends. In the failing case other-area page 1 is call 2 and fails, so call 3 asks
    // for page 1 again instead of page 2.
    const before = calls.length;
    // Load-more reports true even when both lists are complete and no request is sent.
    expect(await c.loadMore()).toBe(true);
    expect(calls.slice(before).map(asked)).toEqual(next);
  });

  it('a failed local page does not move the page: the next load-more asks for it again', async () => {
    const { c, calls } = await opened({
      goods: (_, n) => (n === 2 ? fail('500', '繁忙') : ok(pageOf([goods(n)], false))),
    });
    expect(await c.loadMore()).toBe(false);
    expect(await c.loadMore()).toBe(true);
    expect(calls.map(asked)).toEqual(['local top 1', 'local top 2', 'local top 2']);
    // The repeated request is call 3, so page 2 brings g3; g2 is absent because call 2 failed, and
    // no page was skipped.
    expect(c.state.localGoods?.map((g) => g.id)).toEqual(['g1', 'g3']);
  });

  it('the next page goes with the sort chosen meanwhile', async () => {
    const { c, calls } = await opened({ goods: () => ok(pageOf([goods(1)], false)) });
    c.tapSort(0);
    await c.loadMore();
    c.tapSort(1);
    await c.loadMore();
    // Three requests in total show that tapping a sort sends none itself. The type sent is the
    // tapped index plus one, and 0 before a sort is chosen.
    expect(calls.map((p) => p.type)).toEqual([0, 1, 2]);
  });
});

describe('choosing categories', () => {
  // The top category answers with level 2, and any other id with the same pair of level-3 entries.
  const levels = (id: string) =>
    id === 'top'
      ? [level('L2a', '粮油米面'), level('L2b', '地方调味')]
      : [level('L3a', '小米'), level('L3b', '大米')];

  it('a tab lists its level 3 unchosen and its goods; "全部" brings back the title and the whole category', async () => {
    const { c, calls } = await opened({ levels, goods: () => ok(pageOf([goods(1)], false)) });
    // Index 0 is the added "全部" tab, so 1 is the first category from the backend. Level 3 has no
    // such extra entry, which is why index 1 there is the second one, 大米.
    c.selectLevel2(1);
    await settle(20);
    expect(c.currentTitle).toBe('粮油米面');
    expect(c.state.level3List.map((l) => l.name)).toEqual(['小米', '大米']);
    expect(c.level3Index).toBe(-1);
    c.selectLevel3(1);
    await settle(20);
    // Tapping the chosen level-3 entry again keeps it chosen and reloads its goods, hence two L3b
    // requests in the log.
    c.selectLevel3(1);
    await settle(20);
    expect(c.level3Index).toBe(1);
    expect(c.currentTitle).toBe('大米');
    c.selectLevel2(0);
    await settle(20);
    expect(c.currentTitle).toBe('粮油特产');
    expect(c.state.level3List).toEqual([]);
    expect(calls.map(asked)).toEqual([
      'local top 1',
      'local L2a 1',
      'local L3b 1',
      'local L3b 1',
      'local top 1',
    ]);
  });
});

describe('answers for a category the shopper has left', () => {
  // Replaces both fetch methods with promises that stay pending until the returned function
  // resolves the first request matching the given test. Use it after the controller has opened, or
  // the opening requests would hang too.
  function held() {
    const waiting: { params: Params; resolve: (r: FetchResult<unknown>) => void }[] = [];
    const hold = (_t: unknown, _m: unknown, _p: unknown, options?: { queryParameters?: Params }) =>
      new Promise((resolve) => waiting.push({ params: options?.queryParameters ?? {}, resolve })) as never;
    vi.spyOn(DioUtils.instance, 'fetch').mockImplementation(hold);
    vi.spyOn(DioUtils.instance, 'fetchList').mockImplementation(hold);
    return async (match: (p: Params) => boolean, data: unknown) => {
      const w = waiting.find((x) => match(x.params));
      if (!w) throw new Error('no such request');
      w.resolve({ ok: true, data, msg: '' });
      await settle();
    };
  }
  // The held answer reaches the controller as it is given, so the rows must already be model
  // objects rather than raw JSON.
  const page = (ids: number[], last: boolean) =>
    ({ list: ids.map((i) => ShopListData.fromJson(goods(i))), lastPage: last }) as unknown;

  // The replaced methods sit on a shared instance and would otherwise keep later tests waiting.
  afterEach(() => vi.restoreAllMocks());

  it('are dropped: a late local page, a late other-area page and late level-3 chips', async () => {
    backend({ levels: () => [level('L2a', '粮油米面'), level('L2b', '地方调味')] });
    const c = Get.put(new ClassificationController({ title: '粮油特产', id: 'top' }));
    await settle(20);
    const answer = held();
    c.selectLevel2(1);
    c.selectLevel2(2);
    // The newer category answers first. The older one then arrives with g1 and a not-last flag, so
    // either would show if it overwrote g2 and the finished local list.
    await answer((p) => p.categoryId === 'L2b' && p.page === 1, page([2], true));
    await answer((p) => p.categoryId === 'L2a' && p.page === 1, page([1], false));
    // The level-3 request is recognised by having no isBenArea parameter, which goods requests
    // carry.
    await answer((p) => p.categoryId === 'L2a' && p.isBenArea === undefined, [level('x', '旧的')]);
    expect(c.state.localGoods?.map((g) => g.id)).toEqual(['g2']);
    expect(c.isLocalLastPage.value).toBe(true);
    expect(c.state.level3List).toEqual([]);
    // Other-area page 1 of L2b is on its way; the shopper goes back to "全部".
    c.selectLevel2(0);
    await answer((p) => p.categoryId === 'L2b' && p.isBenArea === 1, page([7], true));
    expect(c.state.otherGoods).toEqual([]);
    // The late page says it is the last, so a flag still false shows that neither its goods nor
    // its end marker was taken over.
    expect(c.isOtherLastPage.value).toBe(false);
  });
});

describe('client-side sorts', () => {
  const rows = (cases: [string, number, number | null][]) =>
    cases.map(([id, price, sale]) => ShopListData.fromJson({ id, priceLowest: price, numSale: sale }));
  const ids = (list: ShopListData[]) => list.map((g) => g.id);

  it.each([
    ['price up, ties keep their order', (g: ShopListData) => g.priceLowest, true, ['b', 'c', 'a', 'd']],
    ['price down, ties keep their order', (g: ShopListData) => g.priceLowest, false, ['d', 'a', 'b', 'c']],
    ['sales up, missing sales count as 0', (g: ShopListData) => g.numSale ?? 0, true, ['c', 'a', 'b', 'd']],
    ['sales down', (g: ShopListData) => g.numSale ?? 0, false, ['d', 'b', 'a', 'c']],
  ])('%s', (_, key, up, expected) => {
    // b and c share price 2 and stay in the order b, c in both directions; merely reversing the
    // ascending result would give d, a, c, b. The null sales of c count as 0 and put it first when
    // sales go up.
    const list = rows([
      ['a', 5, 3],
      ['b', 2, 7],
      ['c', 2, null],
      ['d', 9, 8],
    ]);
    expect(ids(sortedBy(list, key, up))).toEqual(expected);
  });

  it('sorts each list apart by the count the rows show, and sorts nothing before the first answer', async () => {
    // Counts add the stars up, with null as 0: a has 2, b has 5 and c has 3, so ascending gives a,
    // c, b.
    const stars = (id: string, one: number, five: number | null) =>
      goods(0, { id, numOne: one, numFive: five, numTwo: null });
    const { c } = await opened({
      goods: (p) =>
        ok(
          pageOf(
            p.isBenArea === 0
              ? [stars('a', 1, 1), stars('b', 0, 5), stars('c', 3, null)]
              : [stars('x', 0, 1), stars('y', 0, 9)],
            true,
          ),
        ),
    });
    c.tapSort(2);
    expect(ids(c.state.localGoods ?? [])).toEqual(['a', 'c', 'b']);
    expect(ids(c.state.otherGoods)).toEqual(['x', 'y']);
    // A second tap on the same part flips its direction, and both lists turn round without mixing
    // their goods.
    c.tapSort(2);
    expect(c.evaluationFlag).toBe(false);
    expect(ids(c.state.localGoods ?? [])).toEqual(['b', 'c', 'a']);
    expect(ids(c.state.otherGoods)).toEqual(['y', 'x']);

    // Handlers added later take precedence, so this controller's first page fails. Its local goods
    // stay null, which tells "no answer yet" from an empty list, while the chosen sort is still
    // remembered.
    backend({ goods: () => fail('500', '繁忙') });
    // The tag registers a second controller of this class beside the one opened above.
    const fresh = Get.put(new ClassificationController({ title: '粮油特产', id: 'top' }), { tag: 'fresh' });
    await settle(20);
    fresh.tapSort(1);
    expect(fresh.state.localGoods).toBeNull();
    expect(fresh.sortIndex).toBe(1);
  });
});
