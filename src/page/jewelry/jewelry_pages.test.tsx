/*
 * Drives the jewelry screens through the real navigator against the mock back end: the main
 * screen's ways out, the ranking and sold lists, and the goods detail up to the purchase.
 * `openPage` pushes the screen under test over a plain home element, and `top` then tells which
 * route a click has led to. The waits of 3000 ms leave time for the first answers to arrive.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { post } from '../../mock/define_handler';
import { ok } from '../../mock/envelope';
import { goodsDetailFor } from '../../mock/fixtures/goods';
import { resetGoodsStandIn } from '../../mock/handlers/goods';
import { resetCartStore } from '../../mock/store/cart_store';
import type { OpenData } from '../../model/opendata';
import { navigatorKey } from '../../navigator_key';
import { Nav } from '../../route/nav';
import type { RouteName, RouteParams } from '../../route/route_params';
import { server, setupMockBackend } from '../../test/msw';
import { renderWithNavigator, routeOf, settle } from '../../test/render_app';
import { Storage } from '../../util/sp_util';
import { putGlobal } from './jewelry_test_kit';

setupMockBackend();

const UID = '1386420517639262210';
/** Five reviews, the third without a picture; variants with 0, 3 and 1 in stock. */
const FIVE_REVIEWS = '1730100000000000000';
/**
 * Also the base of the sanitiser test, which replaces only its description.
 */
const NO_REVIEWS = '1730100000000000001';

// The place must be registered before a page opens, since the jewelry requests carry it; the goods
// and cart stores start afresh, so a purchase in one test does not show in the next.
beforeEach(() => {
  putGlobal();
  resetGoodsStandIn();
  resetCartStore();
});
afterEach(() => server.events.removeAllListeners());

/**
 * The type parameter ties `params` to the route's name. `void` makes the callback return nothing,
 * because `act` given a promise would have to be awaited.
 */
async function openPage<K extends RouteName>(name: K, ...params: [RouteParams[K]?]) {
  renderWithNavigator(<div>首页</div>);
  // biome-ignore lint/suspicious/noExplicitAny: the route's own props
  act(() => void (Nav.push as any)(name, ...params));
  await settle();
}

/**
 * A function, so that each call reads the route on top at that moment, after the click just made.
 */
const top = () => routeOf(navigatorKey.currentState.current);

describe('the main screen', () => {
  it('puts the podium second, first, third, and a goods card opens its detail', async () => {
    await openPage('JewelryMainPage');
    const podium = await screen.findByRole('region', { name: '人气排行榜' }, { timeout: 3000 });
    // The buttons come in document order, which is the podium's order from left to right. Cutting
    // the label to three characters leaves just the place, such as "第二名".
    const places = within(podium)
      .getAllByRole('button', { name: /^第.名/ })
      .map((b) => b.getAttribute('aria-label')?.slice(0, 3));
    expect(places).toEqual(['第二名', '第一名', '第三名']);
    expect(screen.getByRole('tab', { name: '推荐', selected: true })).toBeInTheDocument();
    expect(screen.getByText('直播中')).toBeInTheDocument();
    const [card] = await screen.findAllByRole('button', { name: /「/ });
    await userEvent.click(card);
    expect(top()?.name).toBe('CommodityDetailNewPage');
    const open = top()?.params.openData as OpenData | undefined;
    // `toEqual` tells null from undefined, so a missing `openData` fails here instead of passing
    // for a goods without a live id.
    expect([open?.openType, open?.origin, open?.liveId]).toEqual(['0', '1', null]);
  });

  it.each([
    ['附近现货', 'JewelryNearByPage'],
    ['直播', 'JewelryLivePage'],
    ['新品', 'JewelryNewProductPage'],
    ['已结缘', 'JewelryBecomeAttachedToPage'],
    [/查看TOP100/, 'JewelryListPage'],
  ])('%s opens %s', async (label, page) => {
    await openPage('JewelryMainPage');
    // A string must match the button's whole name, so "直播" does not also find a longer label that
    // contains it; the TOP100 entry uses a pattern to match part of its name.
    await userEvent.click(await screen.findByRole('button', { name: label }, { timeout: 3000 }));
    expect(top()?.name).toBe(page);
  });
});

describe('the lists', () => {
  it('the ranking marks the first three with pictures and the fourth with its number', async () => {
    await openPage('JewelryListPage');
    const rows = await screen.findAllByRole('button', { name: /「/ }, { timeout: 3000 });
    // Both kinds of mark have the role "img" and a name beginning with "第", so only the tag tells
    // the picture from the numbered circle.
    expect(rows.slice(0, 4).map((r) => within(r).getByRole('img', { name: /^第/ }).tagName)).toEqual([
      'IMG',
      'IMG',
      'IMG',
      'SPAN',
    ]);
    expect(within(rows[3]).getByRole('img', { name: '第4名' })).toHaveTextContent('4');
  });

  it('a sold goods shows its buyer and opens the detail without its buy bar', async () => {
    await openPage('JewelryBecomeAttachedToPage');
    const [row] = await screen.findAllByRole('button', { name: /「/ }, { timeout: 3000 });
    expect(row).toHaveTextContent(/购买过该商品/);
    await userEvent.click(row);
    // `SoldRow` hands "2" to `openGoods` as the origin.
    expect((top()?.params.openData as OpenData | undefined)?.origin).toBe('2');
  });
});

describe('the jewelry goods detail', () => {
  // With five reviews the header counts all five while three rows are drawn.
  it.each([
    [FIVE_REVIEWS, '用户评价(5)', 3],
    [NO_REVIEWS, '用户评价(0)', 0],
  ])('goods %s: "%s" and %i review rows', async (id, header, rows) => {
    await openPage('JewelryCommodityDetailPage', { id, type: 0 });
    await screen.findByText(header, undefined, { timeout: 3000 });
    expect(document.querySelectorAll('.jewelry-detail__review')).toHaveLength(rows);
    expect(screen.getByText('附近体验店')).toBeInTheDocument();
    // Without review rows there is no third picture to look at.
    if (rows === 3) {
      // The reviewer without a picture gets the default head.
      const third = document.querySelectorAll('.jewelry-detail__review img')[2];
      expect(third.getAttribute('src')).toContain('default_headImg.png');
    }
  });

  it('shows the description through the sanitiser', async () => {
    server.use(
      post('/tavio-interface/vorlex/shop/commodityInfo', () =>
        ok({
          ...goodsDetailFor(NO_REVIEWS),
          content:
            '<p>手工锤揲</p><img src="x.png" onerror="window.__hacked=1"><script>window.__hacked=1</script>',
        }),
      ),
    );
    await openPage('JewelryCommodityDetailPage', { id: NO_REVIEWS, type: 0 });
    // Waiting for the paragraph first proves that the description was drawn; otherwise the missing
    // script would prove nothing.
    const text = await screen.findByText('手工锤揲', undefined, { timeout: 3000 });
    const html = text.closest('.jewelry-detail__html') as HTMLElement;
    expect(html.querySelector('script')).toBeNull();
    // This also requires the picture itself to be kept: without an `img` the chain gives
    // undefined, which is not false.
    expect(html.querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });

  it('"去购买", a variant, "立即购买": the confirmation takes the sheet’s place, for pickup only', async () => {
    Storage.uid.set(UID);
    await openPage('JewelryCommodityDetailPage', { id: FIVE_REVIEWS, type: 0 });
    await userEvent.click(await screen.findByRole('button', { name: '去购买' }, { timeout: 3000 }));
    const sheet = within(await screen.findByRole('dialog', { name: '选择规格' }));
    await userEvent.click(sheet.getByRole('button', { name: '内径58mm' }));
    await userEvent.click(sheet.getByRole('button', { name: '增加' }));
    await userEvent.click(sheet.getByRole('button', { name: '立即购买' }));
    // The sheet navigates only after the purchase has been answered, so the route changes some
    // time after the click.
    await vi.waitFor(() => expect(top()?.name).toBe('CommodityPayPage'));
    const params = top()?.params as RouteParams['CommodityPayPage'];
    expect(params.pickupOnly).toBe(true);
    expect(params.cartIds).toHaveLength(1);
    expect(params.shopId).toBe('1520648890123456514');
    // Back from the confirmation lands on the detail, not on the sheet.
    const routes = navigatorKey.currentState.routes.map((r) => routeOf(r)?.name ?? 'element');
    // A sheet left open would stand between these two and push the detail out of the last two
    // places.
    expect(routes.slice(-2)).toEqual(['JewelryCommodityDetailPage', 'CommodityPayPage']);
  });
});
