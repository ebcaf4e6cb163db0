/*
 * Mounts the whole home tab against a mocked back end and checks what a shopper sees and where
 * taps lead. The data comes from shared fixtures; a test that needs other data, a failing answer
 * or a signed-in uid sets that up before rendering, because the first requests go out as the view
 * starts. Page changes are caught by replacing `Nav.push`, and tab switches and cart refreshes by
 * listening on the event bus. Listeners and request logs that should see only the effect of a tap
 * are attached after the start has settled. The feed draws its cards over several frames, so tests
 * that count a full page wait for frames as well as for the answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { get, post } from '../../../mock/define_handler';
import { ok, pageOf } from '../../../mock/envelope';
import { homeChannels, homeFeed, homeIndexMain, homeMainTop } from '../../../mock/fixtures/home_tab';
import { Nav } from '../../../route/nav';
import { frames } from '../../../test/clock';
import { failNext } from '../../../test/lost_answer';
import { server, setupMockBackend } from '../../../test/msw';
import { renderWithNavigator, settle } from '../../../test/render_app';
import { BusEvent, EventBusUtil } from '../../../util/eventbus_util';
import { Storage } from '../../../util/sp_util';
import { CARDS_PER_FRAME } from '../../../widget/staggered_feed';
import { JEWELRY_CHANNEL_ID, LIQUOR_CHANNEL_ID } from './home_classification_view';
import { putGlobal, recordRequests } from './home_test_kit';
import { HomeView } from './home_view';

setupMockBackend();

/**
 * `recordRequests` compares this with the request's whole pathname, so it has to stay free of a
 * query string.
 */
const FEED = '/tavio-api/index/mainbotton';

/**
 * Returns a live array that only holds events fired after this call, so call it before the tap and
 * read it after settling. Numbers and strings share the array in order of arrival; a test that
 * cares about one kind filters by type.
 */
function busLog(): unknown[] {
  const heard: unknown[] = [];
  const bus = EventBusUtil.getInstance();
  bus.on('int', (i) => heard.push(i));
  bus.on('string', (s) => heard.push(s));
  return heard;
}

/**
 * The wait lets the start requests be answered and the first cards be drawn. A full page of 50 may
 * still be incomplete afterwards, which is why such tests go on to wait for `frames`.
 */
async function renderHome() {
  const view = renderWithNavigator(<HomeView />);
  await settle(30);
  return view;
}

/** Pages opened by name are recorded, not drawn. */
function spyPush() {
  // The mock resolves, so code that awaits a push carries on as usual. The returned function looks
  // at the latest call each time it is run and gives null when nothing was pushed. Left-out params
  // read as `{}`, so a page opened without params and one opened with an empty object compare
  // equal.
  const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
  return () => {
    const last = push.mock.calls.at(-1);
    return last ? { name: last[0], params: last[1] ?? {} } : null;
  };
}

/** The signed-out road: the toast, then the login page half a second later. */
async function expectLoginAsked(opened: () => unknown) {
  // `opened` arrives as a function and is run only after the wait. Reading it while the toast is
  // up would be too early, since the login page follows with a delay that the 600 is chosen to
  // outlast.
  expect(await screen.findByText('请先登录')).toBeInTheDocument();
  await settle(600);
  expect(opened()).toEqual({ name: 'LoginPage', params: { openType: 0 } });
}

/**
 * Replaces the feed's answer, so it must run before `renderHome`. `lastPage` stands after the
 * spread and therefore wins over any value `pageOf` puts there.
 */
function serveFeedOf(entries: object[], lastPage = true) {
  server.use(get(FEED, () => ok({ ...pageOf(entries, { pageSize: 50 }), lastPage })));
}

/**
 * A complete fixture entry with only the named fields changed, so a test spells out just what it
 * depends on.
 */
const card = (over: Record<string, string>) => ({ ...homeFeed(7, '140403')[0], ...over });

// Registers the controller on its default place; the area button's expected text, 潞州区, comes from
// there.
beforeEach(() => {
  putGlobal();
});

// `recordRequests` adds a listener to the shared server and never takes it off itself, so without
// this it would go on recording during later tests.
afterEach(() => {
  server.events.removeAllListeners();
});

describe('the home screen', () => {
  it('shows the area, banners, categories, nearby stores, the sort bar and the feed', async () => {
    await renderHome();
    expect(screen.getByRole('button', { name: '当前地区 潞州区' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '搜索关键字' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /第1张，共3张/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '粮油特产' })).toBeInTheDocument();
    const stores = screen.getByRole('region', { name: '附近体验店' });
    expect(within(stores).getByRole('button', { name: '澜岫体验店（英雄中路店）' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '推荐' })).toHaveAttribute('aria-pressed', 'true');
    // The cards go onto the page a screenful per frame.
    await frames(Math.ceil(50 / CARDS_PER_FRAME));
    expect(screen.getAllByRole('button', { name: '加入购物车' })).toHaveLength(50);
    // Signed out: no channel blocks and no visited shops.
    expect(screen.queryByRole('region', { name: '琮岫汀珠宝' })).toBeNull();
    expect(screen.queryByRole('region', { name: '我逛过的店' })).toBeNull();
    // The end marker needs `lastPage` to be true and a non-empty list. With 50 cards drawn, its
    // absence means the fixture has further pages.
    expect(screen.queryByText('我是有底线的')).toBeNull();
  });

  // The rows take the marker's two conditions in turn: a last page with cards shows it, an empty
  // last page does not, and neither does a page with more to follow.
  it.each([
    [true, 3, true],
    [true, 0, false],
    [false, 3, false],
  ])('last page %s with %i entries: end marker %s', async (lastPage, count, marker) => {
    serveFeedOf(homeFeed(6, '140403').slice(0, count), lastPage);
    await renderHome();
    expect(screen.queryAllByRole('button', { name: '加入购物车' })).toHaveLength(count);
    expect(screen.queryByText('我是有底线的') !== null).toBe(marker);
  });

  it('a failed first page shows the failure with "重新加载", which brings the feed', async () => {
    // Only the next feed request fails, so the retry button's own request gets the normal answer.
    failNext(FEED);
    await renderHome();
    expect(await screen.findByRole('alert')).toHaveTextContent('加载失败');
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await frames(Math.ceil(50 / CARDS_PER_FRAME));
    expect(screen.getAllByRole('button', { name: '加入购物车' })).toHaveLength(50);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it("a sort tab whose first page fails shows the failure, not the other tab's goods", async () => {
    await renderHome();
    // Set after the first render, so the start page loads and the tab's request is the one that
    // fails. The grid tests for failure before it looks at the list, which keeps the previous
    // tab's cards from showing.
    failNext(FEED);
    await userEvent.click(screen.getByRole('button', { name: '热销' }));
    await settle(20);
    expect(screen.getByRole('alert')).toHaveTextContent('加载失败');
    expect(screen.queryAllByRole('button', { name: '加入购物车' })).toHaveLength(0);
  });

  it('a sort tab asks for its type and moves the highlight', async () => {
    await renderHome();
    // Recording starts after the initial load, so entry 0 below is the tab's request and not the
    // one made at start. Its params are read from the query string, hence the strings '6' and '1'.
    const log = recordRequests();
    await userEvent.click(screen.getByRole('button', { name: '热销' }));
    await settle(20);
    expect(log.of(FEED)[0].params).toMatchObject({ type: '6', page: '1' });
    expect(screen.getByRole('button', { name: '热销' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '推荐' })).toHaveAttribute('aria-pressed', 'false');
  });

  it.each([
    ['当前地区 潞州区', 'ChangePositionPage', {}],
    ['分类', 'ProductPage', {}],
    ['搜索关键字', 'SearchPage', { searchType: 0 }],
  ])('"%s" opens %s without login', async (name, page, params) => {
    const opened = spyPush();
    await renderHome();
    await userEvent.click(screen.getByRole('button', { name }));
    expect(opened()).toEqual({ name: page, params });
  });

  it('the message icon asks a signed-out shopper to log in', async () => {
    const opened = spyPush();
    await renderHome();
    await userEvent.click(screen.getByRole('button', { name: '消息' }));
    await expectLoginAsked(opened);
  });

  it('shows the switch-back bar for a hand-picked area; "切换" hides it', async () => {
    const g = putGlobal();
    await renderHome();
    // The picked area now differs from the located one: the button would read 上党区 while the bar
    // names 潞州区. Both values change outside any React event, so `act` flushes the redraw before
    // the assertions. Tapping "切换" has to bring the area back to 潞州区, not merely hide the bar.
    act(() => {
      g.area.value = '上党区';
      g.isManualPosition.value = true;
    });
    expect(screen.getByRole('status')).toHaveTextContent('检测到您当前定位在“潞州区"');
    await userEvent.click(screen.getByRole('button', { name: '切换' }));
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByRole('button', { name: '当前地区 潞州区' })).toBeInTheDocument();
  });

  it('shows the back-to-top button past 1000 of scrolling', async () => {
    const { container } = await renderHome();
    const body = container.querySelector('.home__body') as HTMLElement;
    // Gives the scroll body a height, which a DOM without layout reports as 0.
    Object.defineProperty(body, 'clientHeight', { value: 700 });
    body.scrollTop = 1001;
    fireEvent.scroll(body);
    await screen.findByRole('button', { name: '回到顶部' });
    // Exactly 1000 belongs to the hidden side; 1001 above is the first value that shows the
    // button.
    body.scrollTop = 1000;
    fireEvent.scroll(body);
    await waitFor(() => expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull());
  });

  it('offers the location permission once at start; "暂不开启" closes it', async () => {
    await renderHome();
    const notice = screen.getByRole('alertdialog', { name: '提示' });
    await userEvent.click(within(notice).getByRole('button', { name: '暂不开启' }));
    expect(screen.queryByRole('alertdialog', { name: '提示' })).toBeNull();
  });
});

describe('nearby stores', () => {
  // Trims only the stores and keeps the rest of the answer. The fixture needs at least 5 stores,
  // as `slice` would quietly return fewer.
  const serveStores = (n: number) =>
    server.use(
      get('/tavio-api/index/main', () =>
        ok({ ...homeIndexMain, results: homeIndexMain.results.slice(0, n) }),
      ),
    );

  // 4 and 5 sit on either side of `STRIP_TAIL_FROM`.
  it.each([
    [4, false],
    [5, true],
  ])('%i stores: tail %s', async (n, tail) => {
    serveStores(n);
    await renderHome();
    const stores = screen.getByRole('region', { name: '附近体验店' });
    // One button per store plus the block's header. The tail adds none, so the count is n + 1 in
    // both rows.
    expect(within(stores).getAllByRole('button')).toHaveLength(n + 1);
    expect(stores.textContent?.includes('查看更多')).toBe(tail);
  });

  // The strip moves less than the finger once past its end, and the release needs a pull of more
  // than `STRIP_RELEASE_PULL`, 40. A finger going from x 300 to 200 gets past that; one going from
  // 300 to 240 does not, although it travelled 60.
  it.each([
    [100, [1]],
    [60, []],
  ])('a release after a pull of %i finger pixels past the end fires %j', async (finger, fired) => {
    await renderHome();
    const heard = busLog();
    const strip = document.querySelector('.home-stores__strip') as HTMLElement;
    const at = (x: number) => [{ identifier: 0, clientX: x, clientY: 100 }];
    fireEvent.touchStart(strip, { touches: at(300), targetTouches: at(300), changedTouches: at(300) });
    fireEvent.touchMove(strip, {
      touches: at(300 - finger),
      targetTouches: at(300 - finger),
      changedTouches: at(300 - finger),
    });
    fireEvent.touchEnd(strip, { touches: [], changedTouches: at(300 - finger) });
    await settle();
    // Comparing the whole list of numbers also proves that one release switches the tab once, not
    // repeatedly.
    expect(heard.filter((e) => typeof e === 'number')).toEqual(fired);
  });

  it('a store card opens its shop, the header the store tab', async () => {
    const opened = spyPush();
    await renderHome();
    const heard = busLog();
    const stores = screen.getByRole('region', { name: '附近体验店' });
    await userEvent.click(within(stores).getByRole('button', { name: /附近体验店/ }));
    await settle();
    expect(heard).toContain(1);
    await userEvent.click(within(stores).getByRole('button', { name: '澜岫体验店（太行东街店）' }));
    expect(opened()).toEqual({ name: 'ShopPage', params: { shopId: homeIndexMain.results[1].id } });
  });
});

describe('feed card', () => {
  it('even cards are 40 shorter than odd ones; a shop row only with a shop name', async () => {
    serveFeedOf([
      card({ showName: '澜岫体验店（英雄中路店）', bisTime: '08:30-21:30' }),
      card({ showName: '' }),
      card({ showName: '' }),
      card({ showName: '' }),
    ]);
    const { container } = await renderHome();
    const heights = [...container.querySelectorAll('.home-item__picture')].map((i) =>
      Number(i.getAttribute('height')),
    );
    // Left column holds entries 0 and 2, the right 1 and 3.
    expect(heights[1] - heights[0]).toBe(0);
    // The pictures are read column by column, so index 2 is entry 1, the first card on the right.
    // Odd minus even gives the 40.
    expect(heights[2] - heights[0]).toBe(40);
    expect(screen.getAllByText(/^营业时间：/)).toHaveLength(1);
    expect(screen.getByText('营业时间：08:30-21:30')).toBeInTheDocument();
  });

  it('a tap on the card opens the detail of its spu id', async () => {
    // `id` and `spuId` differ on purpose, so the assertion shows which of them the card passes on.
    serveFeedOf([card({ id: 'sku-1', spuId: 'spu-1', spuName: '沁州黄小米' })]);
    const opened = spyPush();
    await renderHome();
    await userEvent.click(screen.getByRole('button', { name: '沁州黄小米' }));
    expect(opened()).toEqual({ name: 'CommodityDetailPage', params: { id: 'spu-1' } });
  });

  // An empty uid stands for a signed-out shopper. Goods with variants go to the detail page, where
  // nothing is added yet; single-variant goods are added directly, one piece, if there is a uid.
  // `body` is the exact cart request expected, and undefined means none may be sent.
  it.each([
    ['a goods with variants', '1', '1001', 'opens', undefined],
    ['a single-variant goods, signed out', '0', '', 'login', undefined],
    [
      'a single-variant goods, signed in',
      '0',
      '1001',
      'adds',
      { uid: '1001', goodsId: 'g-9', shopId: 's-3', size: 1 },
    ],
  ])('"＋" on %s', async (_, specType, uid, outcome, body) => {
    Storage.uid.set(uid);
    serveFeedOf([card({ id: 'g-9', spuId: 'spu-9', shopId: 's-3', specType })]);
    const sent: unknown[] = [];
    server.use(
      post('/tavio-interface/cart/add', ({ body }) => {
        sent.push(body);
        return ok();
      }),
    );
    const opened = spyPush();
    await renderHome();
    const heard = busLog();
    await userEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    await settle(20);
    expect(sent).toEqual(body ? [body] : []);
    expect(heard.includes(BusEvent.refreshShoppingCart)).toBe(outcome === 'adds');
    // The button passes the goods' own id, g-9, whereas a tap on the card itself passes the spu
    // id.
    if (outcome === 'opens') expect(opened()).toEqual({ name: 'CommodityDetailPage', params: { id: 'g-9' } });
    if (outcome === 'login') await expectLoginAsked(opened);
  });
});

describe('category strip', () => {
  // A null page means the login road is expected. The two channel categories need a uid, while an
  // ordinary category opens with or without one.
  it.each([
    [JEWELRY_CHANNEL_ID, '1001', 'JewelryMainPage', {}],
    [LIQUOR_CHANNEL_ID, '1001', 'AlcoholMainPage', {}],
    [JEWELRY_CHANNEL_ID, '', null, null],
    [LIQUOR_CHANNEL_ID, '', null, null],
    ['1656147730210643970', '', 'ClassificationPage', { title: '粮油特产', id: '1656147730210643970' }],
    ['1656147730210643970', '1001', 'ClassificationPage', { title: '粮油特产', id: '1656147730210643970' }],
  ])('category %s with uid "%s" opens %s', async (id, uid, page, params) => {
    Storage.uid.set(uid);
    const opened = spyPush();
    await renderHome();
    // If the id were missing from the fixture, the pattern below would match every button and the
    // query would throw, so a stale id cannot pass unnoticed.
    const name = homeMainTop.tvGoodsCategories.find((c) => c.id === id)?.name ?? '';
    const strip = screen.getByRole('region', { name: '商品分类' });
    await userEvent.click(within(strip).getByRole('button', { name: new RegExp(`^${name}`) }));
    if (page) expect(opened()).toEqual({ name: page, params });
    else await expectLoginAsked(opened);
  });

  it('badges the categories whose type is above 0', async () => {
    await renderHome();
    const strip = screen.getByRole('region', { name: '商品分类' });
    // Counted from the fixture, so adding or removing a badged category there does not break the
    // test.
    const badged = homeMainTop.tvGoodsCategories.filter((c) => Number(c.type) > 0).length;
    expect(within(strip).getAllByAltText('推荐')).toHaveLength(badged);
  });
});

describe('channel blocks and visited shops', () => {
  // These sections are absent for a signed-out shopper, so the uid has to be stored before each
  // render.
  beforeEach(() => Storage.uid.set('1001'));

  it('shows chips with "全部" highlighted, prices with two decimals, and opens each goods its own way', async () => {
    const opened = spyPush();
    await renderHome();
    const jewelry = screen.getByRole('region', { name: '琮岫汀珠宝' });
    const liquor = screen.getByRole('region', { name: '蔚棠酒业' });
    // Chips are looked up inside the block's group, which keeps the header and the goods buttons
    // out of the count.
    const chips = (block: HTMLElement) => within(within(block).getByRole('group')).getAllByRole('button');
    expect(chips(jewelry).map((c) => c.textContent)).toEqual(['全部', '黄金手镯', '吊坠项链', '婚嫁三金']);
    expect(chips(liquor)).toHaveLength(6);
    expect(chips(jewelry)[0]).toHaveAttribute('aria-pressed', 'true');
    expect(within(jewelry).getByRole('button', { name: /足金福字吊坠\s*¥12\.00/ })).toBeInTheDocument();

    await userEvent.click(within(jewelry).getByRole('button', { name: /足金福字吊坠/ }));
    expect(opened()).toMatchObject({ name: 'CommodityDetailNewPage' });
    expect((opened()?.params as { openData?: unknown } | undefined)?.openData).toMatchObject({
      id: '1721033150921547781',
      openType: '0',
      origin: '1',
      liveId: null,
    });

    // Jewelry opens a detail page carrying an `openData` record; liquor leads to choosing a shop
    // first, with only the id and a type.
    const first = (homeChannels('', '').jiuGoodsList as { id: string; spu_name: string }[])[0];
    await userEvent.click(within(liquor).getByRole('button', { name: new RegExp(first.spu_name) }));
    expect(opened()).toEqual({ name: 'ChooseShopPage', params: { id: first.id, type: 1 } });
  });

  it('a chip tap moves the highlight at once', async () => {
    await renderHome();
    const liquor = screen.getByRole('region', { name: '蔚棠酒业' });
    await userEvent.click(within(liquor).getByRole('button', { name: '酱香型' }));
    // Checked before settling, so the highlight may not wait for the goods' answer. After the
    // wait, the buttons showing a price are counted to see that the list was narrowed to one.
    expect(within(liquor).getByRole('button', { name: '酱香型' })).toHaveAttribute('aria-pressed', 'true');
    await settle(20);
    expect(within(liquor).getAllByRole('button', { name: /¥/ })).toHaveLength(1);
  });

  it.each([
    ['琮岫汀珠宝', 'JewelryMainPage'],
    ['蔚棠酒业', 'AlcoholMainPage'],
  ])('the "%s" header opens %s for a signed-in shopper', async (title, page) => {
    const opened = spyPush();
    await renderHome();
    const block = screen.getByRole('region', { name: title });
    await userEvent.click(within(block).getByRole('button', { name: new RegExp(`^${title}`) }));
    expect(opened()?.name).toBe(page);
  });

  it('visited shops: a card opens the shop, "更多" the store tab, with no login asked', async () => {
    const opened = spyPush();
    await renderHome();
    const heard = busLog();
    const visited = screen.getByRole('region', { name: '我逛过的店' });
    await userEvent.click(within(visited).getByRole('button', { name: /^我逛过的店/ }));
    await settle();
    // 1 is the store tab's index, the same value the nearby stores' header emits.
    expect(heard).toContain(1);
    await userEvent.click(within(visited).getByRole('button', { name: '澜岫体验店（英雄中路店）' }));
    expect(opened()).toEqual({ name: 'ShopPage', params: { shopId: '1670276543902531585' } });
  });
});
