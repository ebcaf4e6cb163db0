/*
 * Tests the shop home at three levels: the text functions alone, ShopPageLogic with a hand-made
 * scroll position, and the whole screen pushed onto a navigator over the mock back end. The screen
 * tests mostly go through openShop, which returns once the ordering tab is on display. Toasts are
 * caught in a list that starts empty for each test, and a signed-in user is stored before each
 * one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { commen } from '../../flows/commen';
import { get, post } from '../../mock/define_handler';
import { fail, ok, slow } from '../../mock/envelope';
import { goodsOfShop } from '../../mock/fixtures/goods';
import { shopIndexAnswer } from '../../mock/fixtures/shop_fixtures';
import { demoShops } from '../../mock/fixtures/shops';
import { ShopInfoData } from '../../model/shopinfo_data';
import { fakePlatform } from '../../platform/fakes';
import { Nav } from '../../route/nav';
import { failNext } from '../../test/lost_answer';
import { server, setupMockBackend } from '../../test/msw';
import { renderWithNavigator, routeOf, settle } from '../../test/render_app';
import { Storage } from '../../util/sp_util';
import type { TickerProvider } from '../../widget/shop_scroll_activity';
import { PAGE_PHYSICS } from '../../widget/shop_scroll_physics';
import { shopScreenMetrics, titleBarHeight } from './shop_metrics';
import {
  addressText,
  distanceText,
  memberStripOf,
  ShopPageLogic,
  searchText,
  servicesOf,
  titleOpacity,
} from './shop_page_logic';

setupMockBackend();

/**
 * Stored as the signed-in user before each test; the visitor test replaces it with an empty id.
 */
const ME = '1386420517639262210';
/**
 * Taken by position, so reordering the demo shops changes which shop each name stands for.
 */
const [WITH_NOTICE, SHAREHOLDER, PLAIN, OTHER_PARTNER] = demoShops;

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // The toast is replaced, not just watched. The callback reads the variable when it is called, so
  // it fills the list of the running test.
  vi.spyOn(commen, 'toast').mockImplementation((m) => {
    toasts.push(m);
  });
  Storage.uid.set(ME);
});
describe('texts of the shop card and panel', () => {
  // The distance is divided by 1000 and given two decimals: 850 reads 0.85km. An empty value and
  // the text "null" both read 0km, and the panel then leaves the area out as well.
  it.each([
    ['850', '0.85km', '山西省长治市潞州区  0.85km'],
    ['12000', '12.00km', '山西省长治市潞州区  12.00km'],
    ['', '0km', '0km'],
    ['null', '0km', '0km'],
  ])('distance "%s": card %s, panel "%s"', (distance, card, panel) => {
    expect(distanceText(distance)).toBe(card);
    expect(addressText('山西省长治市潞州区', distance)).toBe(panel);
  });

  // Pickup is offered even for an empty type. Going from "012" to "2" loses only the city
  // delivery, so each delivery service hangs on its own digit.
  it.each([
    ['012', ['到店自提', '同城配送', '物流配送']],
    ['2', ['到店自提', '物流配送']],
    ['', ['到店自提']],
  ])('delivery "%s" offers %j', (type, services) => {
    expect(servicesOf(type)).toEqual(services);
  });

  it.each([
    ['36', '本店共有36件商品'],
    [null, '本店共有0件商品'],
  ])('goods count %s reads "%s"', (count, text) => {
    expect(searchText(count)).toBe(text);
  });

  // A missing strip is turned into null, so that "no strip" can stand in the table beside the
  // titles.
  it.each([
    ['0', null],
    ['1', '尊敬的VIP会员，欢迎您光临'],
    ['2', '尊敬的体验股东，欢迎您光临'],
    ['3', '尊敬的体验股东，欢迎您光临'],
  ])('isVip "%s" shows the strip %s', (isVip, title) => {
    expect(memberStripOf(isVip)?.title ?? null).toBe(title);
  });
});

describe('the title bar', () => {
  // The offset is divided by the bar's height and held between 0 and 1: 28 / 56 is 0.5, 300 stops
  // at 1, and the -5 of an overscroll stops at 0.
  it.each([
    [0, 0],
    [28, 0.5],
    [56, 1],
    [300, 1],
    [-5, 0],
  ])('at page offset %d under a 56 high bar the opacity is %d', (p, opacity) => {
    expect(titleOpacity(p, 56)).toBe(opacity);
  });

  it('follows every offset of the page, also one step straight past the bar', () => {
    const logic = new ShopPageLogic(WITH_NOTICE.id);
    // A ticker that never ticks: the offsets are forced below, so no animation has to run.
    const manual: TickerProvider = () => ({ start() {}, stop() {} });
    const context = {
      axisDirection: 'down' as const,
      kind: 'page',
      vsync: manual,
      devicePixelRatio: 1,
      setCanDrag() {},
      setIgnorePointer() {},
      notify() {},
    };
    const position = logic.pageScrollController.createScrollPosition(PAGE_PHYSICS, context, null);
    logic.pageScrollController.attach(position);
    // The offsets are multiples of the real bar height, so the expectations hold whatever top
    // inset was recorded.
    const bar = titleBarHeight();
    position.forcePixels(bar / 2);
    expect(logic.opacity.value).toBe(0.5);
    // Jumps from half the bar to three times its height with no offset between, so the opacity
    // must come from the offset reached and not from small steps.
    position.forcePixels(bar * 3);
    expect(logic.opacity.value).toBe(1);
    // After closing, a move back to 0 must leave the opacity at 1: the logic no longer follows the
    // position.
    logic.onClose();
    position.forcePixels(0);
    expect(logic.opacity.value).toBe(1);
  });
});

/**
 * Renders a new navigator, pushes the shop and polls for the category list, up to 80 rounds. That
 * list is drawn only once the shop and its categories are there, so it marks the screen as ready.
 * The push is not awaited, and the navigator is returned for checks on the current route.
 */
async function openShop(id: string) {
  const { nav } = renderWithNavigator(<div>home</div>);
  act(() => {
    void Nav.push('ShopPage', { shopId: id });
  });
  // The first opening loads the shop screen's code, which takes a while in tests.
  for (let i = 0; i < 80 && !screen.queryByRole('navigation', { name: '分类' }); i++) await settle(50);
  // If the polling ran out, the test fails here and not at some later, misleading query.
  expect(screen.getByRole('navigation', { name: '分类' })).toBeInTheDocument();
  await settle(30);
  return nav;
}

describe('the shop home', () => {
  it('shows its notice at opening; a shop without one says "暂无公告" from the notice icon', async () => {
    const nav = await openShop(WITH_NOTICE.id);
    const notice = screen.getByRole('dialog', { name: '公告' });
    expect(notice).toHaveTextContent(WITH_NOTICE.notice);
    fireEvent.click(within(notice).getByRole('button', { name: '我知道了' }));
    // Takes the first shop off before the second is opened, since queries by role search the whole
    // document.
    act(() => {
      nav.popUntil((r) => r.isFirst);
    });
    await openShop(SHAREHOLDER.id);
    expect(screen.queryByRole('dialog', { name: '公告' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '公告' }));
    expect(toasts).toEqual(['暂无公告']);
  });

  // The tab is read from the index parameter of the pushed route: 0 is the shareholder list, 1 the
  // rules.
  it.each([
    { shop: WITH_NOTICE, tab: 1 },
    { shop: SHAREHOLDER, tab: 0 },
    { shop: OTHER_PARTNER, tab: 1 },
  ])('the member strip of isVip "$shop.isVip" opens the shop detail on tab $tab', async ({ shop, tab }) => {
    const nav = await openShop(shop.id);
    if (shop.notice) fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    fireEvent.click(screen.getByRole('button', { name: /欢迎您光临/ }));
    await settle();
    expect(routeOf(nav.current)?.params.index).toBe(tab);
  });

  // The same shop shows a strip to the signed-in user in the test above, so only the empty user id
  // makes the difference here.
  it('a visitor sees no member strip, and the search box counts the goods', async () => {
    Storage.uid.set('');
    await openShop(SHAREHOLDER.id);
    expect(screen.queryByRole('button', { name: /欢迎您光临/ })).toBeNull();
    const count = goodsOfShop(SHAREHOLDER.id).length;
    expect(screen.getByRole('button', { name: `本店共有${count}件商品` })).toBeInTheDocument();
  });

  it('a failed shop request shows the failure with a back arrow, and a late answer after leaving is dropped', async () => {
    server.use(get('/tavio-api/shop/shopIndex', () => fail('300030', '店铺不存在')));
    const { nav } = renderWithNavigator(<div>home</div>);
    act(() => {
      void Nav.push('ShopPage', { shopId: 'nope' });
    });
    await settle(40);
    // The categories went out with the shop and fail the same way; the toast shows the one message.
    expect(new Set(toasts)).toEqual(new Set(['店铺不存在']));
    expect(screen.queryByRole('navigation', { name: '分类' })).toBeNull();
    expect(await screen.findByRole('alert')).toHaveTextContent('加载失败');
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    // Only the count matters from here on: the second visit must add no toast to it.
    const shown = toasts.length;

    // The answer is held for 60. The page is left after 5, when the request is already out, and
    // the wait of 100 runs past the answer's arrival.
    server.use(get('/tavio-api/shop/shopIndex', () => slow(60, () => ok({}))));
    act(() => {
      nav.popUntil((r) => r.isFirst);
      void Nav.push('ShopPage', { shopId: PLAIN.id });
    });
    await settle(5);
    act(() => {
      nav.popUntil((r) => r.isFirst);
    });
    await settle(100);
    expect(toasts).toHaveLength(shown);
  });

  it.each([
    ['the shop', ['/tavio-api/shop/shopIndex']],
    [
      'the shop and its categories, which went out with it',
      ['/tavio-api/shop/shopIndex', '/tavio-api/shop/tree'],
    ],
  ])('"重新加载" after a broken connection for %s loads the shop and its ordering tab', async (_, paths) => {
    // Each path fails for one answer only, so the retry gets through. In the second case the
    // categories must be asked for again too, or the list awaited below would never appear.
    for (const path of paths) failNext(path);
    renderWithNavigator(<div>home</div>);
    act(() => {
      void Nav.push('ShopPage', { shopId: PLAIN.id });
    });
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('navigation', { name: '分类' }, { timeout: 4000 })).toBeInTheDocument();
  });

  // The button's label names what the next tap does, while aria-pressed tells the present state,
  // so the two change together.
  it('the favourite toggles with its toast', async () => {
    server.use(post('/tavio-interface/collect/add', () => ok()));
    await openShop(SHAREHOLDER.id);
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    await settle(20);
    expect(screen.getByRole('button', { name: '取消收藏' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: '取消收藏' }));
    await settle(20);
    expect(toasts).toEqual(['收藏成功', '取消收藏成功']);
    expect(screen.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('shares the mini-program card with its logo, or the app logo when it has none', async () => {
    await openShop(SHAREHOLDER.id);
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await settle();
    const share = fakePlatform().weChat.miniProgramShares.at(-1);
    expect(share?.path).toBe(`pages/index/index?sid=${SHAREHOLDER.id}&numSlip=-1`);
    expect(share?.thumbnail).toMatchObject({ url: SHAREHOLDER.logo });

    // An id with & and # must be escaped in the path, or it would break up the query: "a&b#c"
    // becomes "a%26b%23c". The empty logo makes the card fall back to the app's own, matched by
    // the end of its address only.
    const logic = new ShopPageLogic('a&b#c');
    logic.shop = ShopInfoData.fromJson({
      ...shopIndexAnswer,
      shopInfo: { ...shopIndexAnswer.shopInfo, logo: '' },
    });
    logic.share();
    await settle();
    const bare = fakePlatform().weChat.miniProgramShares.at(-1);
    expect(bare?.path).toBe('pages/index/index?sid=a%26b%23c&numSlip=-1');
    expect(bare?.thumbnail).toMatchObject({
      url: expect.stringMatching(/\/assets\/images\/icon_logo\.png$/),
    });
  });
});

describe('the information panel', () => {
  const page = () => screen.getByTestId('shop-page-scroll');
  // jsdom has no PointerEvent; a mouse event of the pointer's type carries the position.
  const pointer = (type: string, clientY: number) =>
    fireEvent(page(), new MouseEvent(type, { clientY, bubbles: true }));
  // One move is enough: the panel answers to the distance from where the pointer went down.
  const pull = (from: number, by: number) => {
    pointer('pointerdown', from);
    pointer('pointermove', from + by);
    pointer('pointerup', from + by);
  };

  it('draws its rows only once pulled open while the page has not been idle yet', async () => {
    // An idle moment that never comes: the rows must still show as soon as the panel opens.
    vi.stubGlobal('requestIdleCallback', () => 0);
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    // After the page is gone: it cancels its idle work as it goes.
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    await openShop(SHAREHOLDER.id);
    const panel = screen.getByLabelText('店铺信息');
    // The closed panel is hidden from assistive technology, and queries by role skip hidden
    // elements. Without the hidden option this check would pass even if the rows were drawn.
    expect(within(panel).queryByRole('button', { name: /店铺地址/, hidden: true })).toBeNull();
    pull(200, 150);
    await settle();
    // Found without the hidden option, so the panel is open to assistive technology again as well.
    expect(within(panel).getByRole('button', { name: /店铺地址/ })).toBeInTheDocument();
  });

  // Tests both sides of the threshold: 99 springs back, 100 stays open at the full recorded screen
  // height.
  it('a pull of 99 closes again; 100 opens it below the header and hides the cart bar until "点击收起"', async () => {
    await openShop(SHAREHOLDER.id);
    pull(200, 99);
    await settle();
    expect(screen.queryByRole('button', { name: '点击收起' })).toBeNull();
    pull(200, 100);
    await settle();
    expect(screen.getByRole('region', { name: '店铺信息' }).style.height).toBe(
      `${shopScreenMetrics().height}px`,
    );
    expect(screen.queryByRole('button', { name: '去结算' })).toBeNull();
    // A further pull on the open panel must not close it: the collapse button is still there to be
    // tapped.
    pull(200, 300);
    fireEvent.click(screen.getByRole('button', { name: '点击收起' }));
    await settle();
    // Looked up by label, because the collapsed panel is hidden and a query by role would miss it.
    expect(screen.getByLabelText('店铺信息').style.height).toBe('0px');
    expect(screen.getByRole('button', { name: '去结算' })).toBeInTheDocument();
  });

  it('opens the map, the call sheet, the licence gate and the pictures of the introduction', async () => {
    const nav = await openShop(SHAREHOLDER.id);
    pull(200, 150);
    await settle();
    const panel = screen.getByRole('region', { name: '店铺信息' });
    fireEvent.click(within(panel).getByRole('button', { name: /店铺地址/ }));
    await settle();
    expect(routeOf(nav.current)).toEqual({
      name: 'NaviPage',
      params: { latitude: SHAREHOLDER.lat, longitude: SHAREHOLDER.lng },
    });
    act(() => {
      nav.pop();
    });

    fireEvent.click(within(panel).getByRole('button', { name: SHAREHOLDER.phone }));
    await settle();
    // The fake launcher has to know the tel scheme before the call button is tapped.
    fakePlatform().appLauncher.schemes.add('tel');
    fireEvent.click(screen.getByRole('button', { name: `呼叫${SHAREHOLDER.phone}` }));
    await settle();
    expect(fakePlatform().appLauncher.opened).toEqual([`tel:${SHAREHOLDER.phone}`]);
    // Calling leaves the sheet open, so it is closed here before the next row is tapped.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();

    fireEvent.click(within(panel).getByRole('button', { name: '点击查看' }));
    await settle();
    expect(routeOf(nav.current)).toEqual({
      name: 'BusinessQualificationPage',
      params: { businessLicense: SHAREHOLDER.licence, shopId: SHAREHOLDER.id },
    });
    act(() => {
      nav.pop();
    });

    // The picture is part of the introduction's HTML and is found by its alternative text.
    fireEvent.click(within(panel).getByRole('img', { name: '店内品鉴区' }));
    await settle();
    expect(routeOf(nav.current)?.name).toBe('ReviewImagesPage');
  });
});
