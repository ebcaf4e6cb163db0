import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalController } from '../../controller/global_controller';
import { Get } from '../../framework';
import { get, post } from '../../mock/define_handler';
import { fail, okList } from '../../mock/envelope';
import { CityData } from '../../model/city_data';
import { server, setupMockBackend } from '../../test/msw';
import { EventBusUtil } from '../../util/eventbus_util';
import { JewelryMainPageState, podiumOf } from './jewelry_main_state';
import { flush, holdAnswers, putGlobal, recordRequests } from './jewelry_test_kit';

setupMockBackend();

const TYPES = '/tavio-api/live/typelist';
const BANNERS = '/tavio-api/zhubao/banners';
const RANKING = '/tavio-api/zhubao/numView3';
const GOODS = '/tavio-api/zhubao/goods';
// The first goods type of the stand-in, and the one with too few ranked goods for a podium.
const BRACELETS = '1675016385214615553';
const WEDDING = '1675016385214615555';
const LNG = '113.129521';
const LAT = '36.209472';

beforeEach(() => {
  putGlobal();
});
afterEach(() => {
  server.events.removeAllListeners();
});

async function start(): Promise<JewelryMainPageState> {
  const state = Get.put(new JewelryMainPageState());
  await vi.waitFor(() => {
    expect(state.types).not.toBeNull();
    expect(state.goods.rows).not.toBeNull();
    expect(state.ranking.length).toBeGreaterThan(0);
    expect(state.banners.length).toBeGreaterThan(0);
  });
  return state;
}

describe('start-up', () => {
  it('asks for types, banners, ranking and goods at once, each with its parameters in order', async () => {
    const rec = recordRequests();
    // Nothing is answered before all four have gone out.
    const held = holdAnswers('post', TYPES);
    Get.put(new JewelryMainPageState());
    // The stand-in takes up a request a little after it has gone out.
    await vi.waitFor(() => {
      expect(rec.asked).toHaveLength(4);
      expect(held.count).toBe(1);
    });
    await rec.done();
    expect(rec.asked.map(({ method, path, query, param }) => [method, path, query, param])).toEqual([
      ['POST', TYPES, [['type', '0']], [['type', '0']]],
      [
        'GET',
        BANNERS,
        [
          ['areaCode', '140403'],
          ['id', ''],
        ],
        null,
      ],
      [
        'POST',
        RANKING,
        [
          ['id', ''],
          ['areaCode', '140403'],
          ['locate', '0'],
          ['longitvde', LNG],
          ['latitude', LAT],
        ],
        [
          ['id', ''],
          ['areaCode', '140403'],
          ['locate', '0'],
          ['longitvde', LNG],
          ['latitude', LAT],
        ],
      ],
      [
        'GET',
        GOODS,
        [
          ['id', ''],
          ['areaCode', '140403'],
          ['type', '6'],
          ['longitvde', LNG],
          ['latitude', LAT],
          ['page', '1'],
        ],
        null,
      ],
    ]);
    held.release();
  });

  it.each([
    ['two types', ['黄金手镯', '吊坠项链'], ['推荐', '全部', '黄金手镯', '吊坠项链']],
    ['none', [], ['推荐', '全部']],
  ])('the back end’s types (%s) follow "推荐" and "全部"', async (_, names, tabs) => {
    server.use(
      post(TYPES, () => okList(names.map((name, i) => ({ name, id: `t${i}`, type: 0, status: '1' })))),
    );
    const state = await start();
    expect(state.types?.map((t) => t.name)).toEqual(tabs);
    expect(state.types?.map((t) => t.id)).toEqual(['', '-1', ...names.map((_n, i) => `t${i}`)]);
  });

  it('a failed type list offers to load again, which brings the tabs', async () => {
    server.use(post(TYPES, () => fail('500', '服务繁忙')));
    const state = Get.put(new JewelryMainPageState());
    await vi.waitFor(() => expect(state.typesFailed).toBe(true));
    expect(state.types).toBeNull();
    server.resetHandlers();
    state.retry();
    await vi.waitFor(() => expect(state.types?.length).toBeGreaterThan(2));
    expect(state.typesFailed).toBe(false);
  });

  it('the first banner answer starts the carousel 10000 rounds in', async () => {
    const state = await start();
    expect(state.pageController?.initialPage).toBe(state.banners.length * 10000);
    expect(state.banners.length).toBe(3);
  });
});

describe('the popularity podium', () => {
  it.each([
    [[], null],
    [['a', 'b'], null],
    [
      ['a', 'b', 'c'],
      ['b', 'a', 'c'],
    ],
    [
      ['a', 'b', 'c', 'd'],
      ['b', 'a', 'c'],
    ],
  ])('of %j is %j', (ranking, podium) => {
    expect(podiumOf(ranking)).toEqual(podium);
  });

  it('shows for a type with three ranked goods or more, not for one with two', async () => {
    const state = await start();
    expect(state.podium).not.toBeNull();
    const tab = state.types?.findIndex((t) => t.id === WEDDING) ?? -1;
    state.selectTab(tab);
    await vi.waitFor(() => expect(state.ranking).toHaveLength(2));
    expect(state.podium).toBeNull();
  });
});

describe('tabs', () => {
  it.each([
    ['全部', '-1', '7', '商品列表'],
    ['黄金手镯', BRACELETS, '7', '商品列表'],
  ])('"%s" asks for id %s with type %s and titles the grid "%s"', async (name, id, type, title) => {
    const state = await start();
    const rec = recordRequests();
    state.selectTab(state.types?.findIndex((t) => t.name === name) ?? -1);
    await vi.waitFor(() => expect(rec.of(GOODS)).toHaveLength(1));
    const query = Object.fromEntries(rec.of(GOODS)[0].query);
    expect(query).toMatchObject({ id, type, page: '1' });
    expect(Object.fromEntries(rec.of(BANNERS)[0].query)).toMatchObject({ id });
    expect(rec.of(TYPES)).toHaveLength(0);
    expect(state.sectionTitle).toBe(title);
  });

  it('after three pages a tab asks for page 1 and replaces the grid', async () => {
    const state = await start();
    expect(await state.loadMore()).toBe(true);
    expect(await state.loadMore()).toBe(true);
    expect(state.goods.page).toBe(3);
    const tab = state.types?.findIndex((t) => t.id === BRACELETS) ?? -1;
    state.selectTab(tab);
    await vi.waitFor(() => expect(state.goods.page).toBe(1));
    expect(state.goods.rows).toHaveLength(20);
  });

  it('drops the answers of a tab left before they came', async () => {
    const state = await start();
    const before = state.goods.rows;
    const goods = holdAnswers('get', GOODS);
    const ranking = holdAnswers('post', RANKING);
    state.selectTab(state.types?.findIndex((t) => t.id === WEDDING) ?? -1);
    await vi.waitFor(() => expect(goods.count).toBe(1));
    state.selectTab(0);
    await vi.waitFor(() => expect(goods.count).toBe(2));
    // The "推荐" answers come first, the wedding ones after them.
    goods.release(1);
    ranking.release(1);
    await vi.waitFor(() => expect(state.goods.rows).not.toBe(before));
    const recommended = state.goods.rows;
    goods.release(0);
    ranking.release(0);
    await flush();
    expect(state.goods.rows).toBe(recommended);
    expect(state.ranking.length).toBeGreaterThanOrEqual(3);
    expect(state.typeId).toBe('');
  });
});

describe('paging', () => {
  it('a failed further page keeps the grid and its page number, and is asked for again', async () => {
    const state = await start();
    const shown = state.goods.rows?.length;
    server.use(get(GOODS, () => fail('500', '服务繁忙')));
    expect(await state.loadMore()).toBe(false);
    expect(state.goods.page).toBe(1);
    expect(state.goods.rows).toHaveLength(shown ?? -1);
    server.resetHandlers();
    const rec = recordRequests();
    expect(await state.loadMore()).toBe(true);
    expect(Object.fromEntries(rec.of(GOODS)[0].query).page).toBe('2');
    expect(state.goods.rows?.length).toBeGreaterThan(shown ?? 0);
  });

  it('a failed first page of a new tab shows the failure, not the old tab’s goods', async () => {
    const state = await start();
    server.use(get(GOODS, () => fail('500', '服务繁忙')));
    state.selectTab(1);
    await vi.waitFor(() => expect(state.goods.failed).toBe(true));
    expect(state.goods.rows).toBeNull();
  });
});

describe('an area change', () => {
  it('clears the ranking and reloads it with the goods from page 1, replacing the grid; banners and types stay', async () => {
    const state = await start();
    await state.loadMore();
    expect(state.goods.rows).toHaveLength(40);
    const rec = recordRequests();
    const ranking = holdAnswers('post', RANKING);
    Get.find(GlobalController).areaCode.value = '140404';
    EventBusUtil.getInstance().fire(new CityData({ code: '140404', name: '上党区' }));
    await vi.waitFor(() => expect(ranking.count).toBe(1));
    expect(state.ranking).toHaveLength(0);
    ranking.release();
    await vi.waitFor(() => expect(state.ranking.length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(state.goods.page).toBe(1));
    expect(state.goods.rows).toHaveLength(20);
    expect(rec.asked.map((a) => a.path)).toEqual([RANKING, GOODS]);
    expect(Object.fromEntries(rec.of(GOODS)[0].query)).toMatchObject({ areaCode: '140404', page: '1' });
  });
});
