/*
 * Tests the logic shared by the liquor list screens: the first request, local sorting, paging and
 * the dropping of overtaken answers. The fake back end records each query and holds its answer
 * until the test replies by request number, so a test decides which answer lands first. Goods ids
 * spell out category, area, page and place, so an assertion shows which request the visible goods
 * came from. A global controller holding the area is registered before a logic is opened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalController } from '../../../controller/global_controller';
import { Get } from '../../../framework/registry';
import { get } from '../../../mock/define_handler';
import { fail, ok } from '../../../mock/envelope';
import { alcoholMainAnswer } from '../../../mock/fixtures/channel_fixtures';
import { ProductData } from '../../../model/alcoholmain_data';
import { CityData } from '../../../model/city_data';
import { server, setupMockBackend } from '../../../test/msw';
import { settle } from '../../../test/render_app';
import { EventBusUtil } from '../../../util/eventbus_util';
import { AlcoholAllLogic } from '../alcohol_all/alcohol_all_logic';
import { hasMoreAfter } from '../liquor_pages';
import { sortTap } from '../liquor_sort';
import { AlcoholMainLogic, sortLiquorGoods } from './alcohol_main_logic';

setupMockBackend();

const INDEX = '/tavio-api/supply/index';
const ALL = '/tavio-api/supply/allgoods';

type Query = Record<string, string>;

const goods = (id: string, price: number | null, saleNum: string | null) =>
  ProductData.fromJson({ id, spuName: `酒${id}`, price, saleNum, picUrls: '' });

/**
 * Supplies the category fields these tests do not care about; each generated category overrides
 * id, name and sonCategory.
 */
const category = alcoholMainAnswer.categoryList[0];

/** An answer of the channel's lists: its goods are named after the request that asked for them. */
function answer(q: Query, { lastPage = false, size = 2, categories = ['a', 'b'] } = {}) {
  // With the default size of 2 the goods cost 20 and 10 and have sales of 0 and 1, so sorting by
  // rising price or by falling sales must swap them. Only category a gets a sub-category.
  return {
    bannerList: alcoholMainAnswer.bannerList,
    spuList: {
      lastPage,
      list: Array.from({ length: size }, (_, i) => ({
        id: `${q.cid}/${q.areaCode}/${q.pageNo}/${i}`,
        spuName: '酒',
        price: 10 * (size - i),
        saleNum: String(i),
        picUrls: '',
      })),
    },
    categoryList: categories.map((id) => ({
      ...category,
      id,
      name: id,
      sonCategory: id === 'a' ? [{ ...category, id: 'a1', name: 'a1', sonCategory: [] }] : [],
    })),
  };
}

/** The back end of one path, answering each request when the test says so. */
function backend(path: string) {
  const asked: Query[] = [];
  const pending: ((r: Response) => void)[] = [];
  server.use(
    get(path, ({ query }) => {
      // The query and its resolver are stored in the same step, so asked[i] and pending[i] belong
      // to the same request.
      asked.push(query);
      return new Promise<Response>((resolve) => pending.push(resolve));
    }),
  );
  /** Answers request number `i` (from 0) with `make` of its query, or with the goods it asked for. */
  const reply = async (i: number, make: (q: Query) => Response = (q) => ok(answer(q))) => {
    // A request may go out some turns after the call that causes it. After 21 settles the loop
    // gives up with a clear message instead of calling an undefined resolver.
    for (let turn = 0; pending.length <= i; turn++) {
      if (turn > 20) throw new Error(`request ${i} was never sent`);
      await settle();
    }
    pending[i](make(asked[i]));
    await settle();
  };
  return { asked, reply };
}

let global: GlobalController;

beforeEach(() => {
  global = Get.put(new GlobalController());
  global.areaCode.value = '140403';
});

afterEach(() => {
  Get.reset();
});

async function opened<T extends AlcoholMainLogic>(make: () => T, path: string) {
  // The route must be in place before the logic is registered, because its onInit asks for page 1
  // unprompted; that is request 0 in the tests.
  const b = backend(path);
  const logic = Get.put(make());
  await settle();
  return { logic, ...b };
}

const ids = (logic: AlcoholMainLogic) => logic.state.data?.spuList.list.map((g) => g.id) ?? [];

describe('the first request of each list screen', () => {
  it.each([
    ['main', () => new AlcoholMainLogic(), INDEX, ['cid', 'areaCode', 'pageNo', 'orderBy']],
    ['stock list', () => new AlcoholAllLogic(), ALL, ['cid', 'pageNo', 'orderBy', 'areaCode']],
  ] as const)('%s: "-1", page 1, order -1 and the area, in its own order', async (_, make, path, keys) => {
    const { logic, asked, reply } = await opened(make, path);
    const expected = { cid: '-1', areaCode: '140403', pageNo: '1', orderBy: '-1' };
    // Comparing entries rather than objects checks the order of the parameters as well as their
    // values; the two endpoints differ in that order.
    expect(Object.entries(asked[0])).toEqual(keys.map((k) => [k, expected[k]]));
    await reply(0);
    // The answer lists only a and b; the logic itself puts the "-1" category in front of them.
    expect(logic.state.data?.categoryList.map((c) => c.id)).toEqual(['-1', 'a', 'b']);
    expect(logic.state.data?.categoryList[0]).toMatchObject({ name: '全部', sonCategory: [] });
    expect(logic.levelSelectedIndex).toBe(0);
    expect(logic.status).toBe('ready');
  });

  it('the main screen makes its carousel at 10000 × banners; the stock list has none', async () => {
    const main = await opened(() => new AlcoholMainLogic(), INDEX);
    await main.reply(0);
    expect(main.logic.pageController?.initialPage).toBe(10000);
    Get.reset();
    global = Get.put(new GlobalController());
    const all = await opened(() => new AlcoholAllLogic(), ALL);
    await all.reply(0);
    expect(all.logic.pageController).toBeNull();
    expect(all.logic.chooseShopType).toBe(2);
  });
});

describe('sorting', () => {
  it.each<[string, ('价格' | '销量' | '综合')[], number[]]>([
    ['price from the default', ['价格', '价格', '价格'], [0, 1, 0]],
    ['sales from the default', ['销量', '销量', '销量'], [2, 3, 2]],
    ['price right after sales', ['销量', '价格'], [2, 0]],
    ['sales right after price', ['价格', '销量'], [0, 2]],
    ['the default after price', ['价格', '综合'], [0, -1]],
  ])('%s gives the codes %j', (_, taps, codes) => {
    let orderBy = -1;
    const got = taps.map((tab) => {
      // Each tap starts from the code the former one produced, so three taps on "销量" run from -1
      // through 2 and 3 back to 2.
      orderBy = sortTap(tab, orderBy)[1];
      return orderBy;
    });
    expect(got).toEqual(codes);
  });

  // Goods c has no price and the sales text of b is no integer, so each lacks one key. Code 0
  // gives b 10, d 20, a 30, then c; code 1 reverses the first three and still leaves c last.
  const list = [goods('a', 30, '5'), goods('b', 10, 'x'), goods('c', null, '9'), goods('d', 20, '1')];
  it.each<[number, string[]]>([
    [0, ['b', 'd', 'a', 'c']],
    [1, ['a', 'd', 'b', 'c']],
    [2, ['d', 'a', 'c', 'b']],
    [3, ['c', 'a', 'd', 'b']],
    [-1, ['a', 'b', 'c', 'd']],
  ])('code %i orders the loaded goods as %j, goods without the key last', (code, order) => {
    expect(sortLiquorGoods(list, code as never).map((g) => g.id)).toEqual(order);
  });

  it('price and sales sort what is loaded without asking; "综合" always asks for page 1', async () => {
    const { logic, asked, reply } = await opened(() => new AlcoholMainLogic(), INDEX);
    await reply(0);
    logic.changeSelectSortIndex(2, 0);
    // Gives an unwanted request time to show up before the count is checked.
    await settle();
    expect(asked).toHaveLength(1);
    expect(ids(logic)).toEqual(['-1/140403/1/1', '-1/140403/1/0']);
    logic.changeSelectSortIndex(0, -1);
    await reply(1);
    // Repeats the tap with the order already at -1: it must ask again and not be skipped as no
    // change.
    logic.changeSelectSortIndex(0, -1);
    await reply(2);
    expect(asked.map((q) => [q.pageNo, q.orderBy])).toEqual([
      ['1', '-1'],
      ['1', '-1'],
      ['1', '-1'],
    ]);
  });

  it('a later page is asked in the chosen order; a page 1 on its way is sorted when it lands', async () => {
    const { logic, asked, reply } = await opened(() => new AlcoholMainLogic(), INDEX);
    await reply(0);
    // Code 3 sorts by falling sales, so the goods of page 1 swap at once, and the next page is
    // asked for with this code.
    logic.changeSelectSortIndex(1, 3);
    void logic.loadMore();
    await reply(1);
    expect(asked[1]).toMatchObject({ pageNo: '2', orderBy: '3' });
    // Sorted page 1, then page 2 as it came.
    expect(ids(logic)).toEqual(['-1/140403/1/1', '-1/140403/1/0', '-1/140403/2/0', '-1/140403/2/1']);

    logic.changeLevelSelectedIndex(1);
    // The request for category a has already been made with code 3 and is not cancelled, as it is
    // a reload. When its answer lands, the order differs from the one it was asked with, so the
    // prices 20 and 10 are sorted to 10 and 20.
    logic.changeSelectSortIndex(2, 0);
    await reply(2);
    expect(asked[2]).toMatchObject({ cid: 'a', orderBy: '3' });
    expect(logic.state.data?.spuList.list.map((g) => g.price)).toEqual([10, 20]);
  });
});

describe('answers a newer choice has overtaken', () => {
  it("fast tab changes show only the last tab's goods", async () => {
    const { logic, asked, reply } = await opened(() => new AlcoholMainLogic(), INDEX);
    await reply(0);
    logic.changeLevelSelectedIndex(1);
    // Lets the request for a go out, so that there really is an older answer to drop.
    await settle();
    logic.changeLevelSelectedIndex(2);
    // Request 2, the newer one, is answered first; the answer to request 1 then comes late and
    // must not replace the goods of b.
    await reply(2);
    await reply(1);
    expect(asked.map((q) => q.cid)).toEqual(['-1', 'a', 'b']);
    expect(ids(logic)).toEqual(['b/140403/1/0', 'b/140403/1/1']);
    expect(logic.levelSelectedIndex).toBe(2);
  });

  it('an area change during a load asks page 1 of the new area and drops the old answer', async () => {
    const { logic, asked, reply } = await opened(() => new AlcoholMainLogic(), INDEX);
    await reply(0);
    void logic.loadMore();
    await settle();
    // The area has to change before the event is fired: the handler ignores the event's content
    // and reloads, and the query takes the area current at that moment.
    global.areaCode.value = '140402';
    EventBusUtil.getInstance().fire(new CityData({ code: '140402', name: '上党区' }));
    await settle();
    await reply(2);
    await reply(1);
    expect(asked.map((q) => [q.areaCode, q.pageNo])).toEqual([
      ['140403', '1'],
      ['140403', '2'],
      ['140402', '1'],
    ]);
    expect(ids(logic)).toEqual(['-1/140402/1/0', '-1/140402/1/1']);
    expect(logic.pageNo).toBe(1);
  });

  it('a new area without the chosen category starts again from "全部"', async () => {
    const { logic, asked, reply } = await opened(() => new AlcoholMainLogic(), INDEX);
    await reply(0);
    logic.changeLevelSelectedIndex(2);
    // Category b is chosen, but its answer lists only a. The logic cannot place the highlight,
    // goes back to "-1" and sends request 2 by itself.
    await reply(1, (q) => ok(answer(q, { categories: ['a'] })));
    await reply(2);
    expect(asked[2]).toMatchObject({ cid: '-1', pageNo: '1' });
    expect([logic.cid, logic.levelSelectedIndex]).toEqual(['-1', 0]);
    expect(ids(logic)[0]).toBe('-1/140403/1/0');
  });
});

describe('paging', () => {
  it('moves on only when a page arrived; a failed page is asked again and the load ends', async () => {
    const { logic, asked, reply } = await opened(() => new AlcoholMainLogic(), INDEX);
    await reply(0);
    // Kept and not awaited here, because the load cannot finish until the reply below is given.
    const failed = logic.loadMore();
    await reply(1, () => fail('500', '服务器繁忙'));
    expect(await failed).toBe(false);
    // The page number stays at 1 after the failure, which is why the next loadMore asks for page 2
    // again and not for page 3.
    expect([logic.pageNo, logic.status, ids(logic).length]).toEqual([1, 'ready', 2]);
    const again = logic.loadMore();
    await reply(2, (q) => ok(answer(q, { lastPage: true })));
    expect(await again).toBe(true);
    expect(asked.map((q) => q.pageNo)).toEqual(['1', '2', '2']);
    expect([logic.pageNo, logic.hasMore, ids(logic).length]).toEqual([2, false, 4]);
    // With hasMore false this must end without sending anything, so the count stays at three.
    await logic.loadMore();
    expect(asked).toHaveLength(3);
  });

  it('three pages, then another category asks page 1 of it and shows only its goods', async () => {
    const { logic, asked, reply } = await opened(() => new AlcoholMainLogic(), INDEX);
    await reply(0);
    // The values are request numbers: request 1 brings page 2 and request 2 brings page 3. Each
    // must land before the next loadMore, giving 3 pages of 2 goods.
    for (const i of [1, 2]) {
      void logic.loadMore();
      await reply(i);
    }
    expect(ids(logic)).toHaveLength(6);
    logic.changeLevelSelectedIndex(1);
    // Read before any reply: the status has to turn to loading within the tap itself.
    expect(logic.status).toBe('loading');
    await reply(3);
    expect(asked[3]).toMatchObject({ cid: 'a', pageNo: '1' });
    expect(ids(logic)).toEqual(['a/140403/1/0', 'a/140403/1/1']);
    // The "全部" category is added to every first page that lands, so a second first page must not
    // end up with two of them.
    expect(logic.state.data?.categoryList.filter((c) => c.name === '全部')).toHaveLength(1);
  });

  it('a failed first page says so, and its retry loads it', async () => {
    const { logic, reply } = await opened(() => new AlcoholMainLogic(), INDEX);
    await reply(0, () => fail('500', '服务器繁忙'));
    expect([logic.status, logic.state.data]).toEqual(['failed', null]);
    void logic.reload();
    await reply(1);
    expect(logic.status).toBe('ready');
  });

  // An explicit lastPage decides whatever the count, even false with 0 goods. Only when it is null
  // does the count decide: 5 goods mean more may come, 0 means the end.
  it.each([
    [false, 0, true],
    [true, 5, false],
    [null, 5, true],
    [null, 0, false],
  ])('lastPage %s with %i goods: more to come is %s', (lastPage, n, more) => {
    expect(hasMoreAfter(lastPage, n)).toBe(more);
  });
});
