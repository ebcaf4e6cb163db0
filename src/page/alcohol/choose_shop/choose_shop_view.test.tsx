/*
 * Drives the store chooser through the app's navigator against a mock back end and checks what the
 * shopper sees, which requests go out and what lands in the mock cart. Each test opens the page
 * with a product id, acts on the offers found by their accessible roles, and then compares the
 * recorded queries or cart lines. The shared setup resets the cart, user and area before each
 * test, and the recorders' listeners are removed after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalController } from '../../../controller/global_controller';
import { Get } from '../../../framework/registry';
import { get, post } from '../../../mock/define_handler';
import { fail, ok } from '../../../mock/envelope';
import { cartLines, resetCartStore } from '../../../mock/store/cart_store';
import { navigatorKey } from '../../../navigator_key';
import { Nav } from '../../../route/nav';
import { server, setupMockBackend } from '../../../test/msw';
import { renderWithNavigator, routeOf, settle } from '../../../test/render_app';
import { Storage } from '../../../util/sp_util';

setupMockBackend();

/** A page's first load may be slow on a busy machine. */
const LOAD = { timeout: 5000 };

/**
 * The page adds to the cart as this user and cartLines reads the mock store under the same id, so
 * both must use this constant.
 */
const UID = '1386420517639262210';
/** 汾酒 黄盖玻汾: three variants at every store. */
const BOFEN = '1719204875230822420';
/** 潞州清香: one variant. */
const QINGXIANG = '1719204875230822410';

/** Records the query of every request to `path`; the stand-in answers them. */
function recorded(path: string) {
  // The array is returned while still empty and fills as requests start, so call this before the
  // action and read it afterwards. Listening does not answer anything, so it also sees requests
  // that a test's own handler takes.
  const asked: URLSearchParams[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname === path) asked.push(url.searchParams);
  });
  return asked;
}

// Otherwise a recorder would go on collecting the requests of later tests.
afterEach(() => server.events.removeAllListeners());

// The area name set here is the text open() waits for, and the area code is the one expected in
// the store query.
beforeEach(() => {
  resetCartStore();
  Storage.uid.set(UID);
  const g = Get.put(new GlobalController());
  g.areaCode.value = '140403';
  g.area.value = '潞州区';
});

/**
 * The area chip appears without waiting for the stores, so the second wait is what lets the tests
 * read the offers directly.
 */
async function open(id: string, type = 1) {
  renderWithNavigator();
  act(() => void Nav.push('ChooseShopPage', { id, type }));
  await screen.findByText('当前位置潞州区', undefined, LOAD);
  await waitFor(() => expect(screen.queryByText('加载中')).toBeNull(), LOAD);
}

/**
 * A section with an accessible name has the role region, so each labelled offer card counts as
 * one.
 */
const offers = () => screen.getAllByRole('region');
const badge = () => screen.getByTestId('cart-badge').textContent;
const sheet = () => screen.getByRole('dialog', { name: '选择规格' });
const chosenTag = () =>
  within(sheet())
    .getAllByRole('button', { pressed: true })
    .map((b) => b.textContent);

describe('the store chooser', () => {
  it("asks for the product near the user with its opener's type, nearest store first", async () => {
    const asked = recorded('/tavio-api/supply/chooseShop');
    await open(QINGXIANG, 2);
    // Comparing the entries as a list fixes the order of the parameters as well as their names and
    // values.
    expect([...asked[0].entries()]).toEqual([
      ['spuid', QINGXIANG],
      ['longitvde', '113.129521'],
      ['latitude', '36.209472'],
      ['areaCode', '140403'],
      ['type', '2'],
    ]);
    // The sort runs on a copy because it works in place; sorting the array itself would compare it
    // with itself and always pass.
    const distances = offers().map((o) => Number(within(o).getByText(/km$/).textContent?.replace('km', '')));
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(within(offers()[0]).getByText('¥')).toBeInTheDocument();
    expect(within(offers()[0]).getByText('98.00')).toBeInTheDocument();
    // The button is found by its aria-label, while the visible text is just the sign.
    expect(within(offers()[0]).getByRole('button', { name: /^加入购物车/ })).toHaveTextContent('＋');
  });

  it('"＋" adds the one variant once per tap, flies the dot, and the badge follows the reloaded cart', async () => {
    const adds = recorded('/tavio-interface/cart/add');
    await open(QINGXIANG);
    expect(badge()).toBe('0');
    const plus = within(offers()[0]).getByRole('button', { name: /^加入购物车/ });
    fireEvent.click(plus);
    // This tap comes while the first addition is on its way, so it must not lead to a second
    // request.
    fireEvent.click(plus);
    expect(screen.getByTestId('red-dot')).toBeInTheDocument();
    // The badge counts the cart's store groups, so one line from one store makes 1. It changes
    // only after the reload that addCart triggers.
    await waitFor(() => expect(badge()).toBe('1'), LOAD);
    expect(adds).toHaveLength(1);
    expect(cartLines(UID).map((l) => [l.spuName, l.quantity, l.shop.showName])).toEqual([
      ['潞州清香 53度 475ml', 1, offers()[0].getAttribute('aria-label')],
    ]);
  });

  it('after an addition whose answer was lost, the cart is asked what became of it', async () => {
    await open(QINGXIANG);
    // Recording starts after the page is open, so the cart's opening load is not counted.
    const lists = recorded('/tavio-interface/cart/list');
    // A network error gives no response at all, the case in which addCart asks for a reload
    // although the addition did not succeed.
    server.use(post('/tavio-interface/cart/add', () => HttpResponse.error()));
    fireEvent.click(within(offers()[0]).getByRole('button', { name: /^加入购物车/ }));
    await waitFor(() => expect(lists).toHaveLength(1), LOAD);
  });

  it('the sheet sends the chosen variant, and every sheet opens on the first one', async () => {
    await open(BOFEN);
    const [first, second] = offers();
    fireEvent.click(within(first).getByRole('button', { name: '选规格' }));
    expect(chosenTag()).toEqual(['单瓶']);
    fireEvent.click(within(sheet()).getByRole('button', { name: '礼盒装（2瓶）' }));
    expect(within(sheet()).getByText('128.00')).toBeInTheDocument();
    fireEvent.click(within(sheet()).getByRole('button', { name: '加入购物车' }));
    await waitFor(() => expect(cartLines(UID).map((l) => l.specInfo)).toEqual(['礼盒装（2瓶）']), LOAD);

    // Dismissed without adding, the next sheet still starts on the first variant.
    fireEvent.click(within(second).getByRole('button', { name: '选规格' }));
    // This leaves index 2 chosen in the shared logic; opening the next sheet has to bring it back
    // to 0.
    fireEvent.click(within(sheet()).getByRole('button', { name: '整箱（12瓶）' }));
    act(() => navigatorKey.currentState.pop());
    // sheet() expects a single dialog, so the closed one must be gone before the next opens.
    await settle();
    fireEvent.click(within(first).getByRole('button', { name: '选规格' }));
    expect(chosenTag()).toEqual(['单瓶']);
  });

  it('asks a visitor to log in first and sends nothing', async () => {
    Storage.uid.set('');
    const adds = recorded('/tavio-interface/cart/add');
    await open(QINGXIANG);
    // Dots of earlier tests may still be on their way out.
    const dots = screen.queryAllByTestId('red-dot').length;
    fireEvent.click(within(offers()[0]).getByRole('button', { name: /^加入购物车/ }));
    expect(await screen.findByText('请先登录', undefined, LOAD)).toBeInTheDocument();
    // Old dots may vanish meanwhile, which lowers the count, so equality would be too strict.
    expect(screen.queryAllByTestId('red-dot').length).toBeLessThanOrEqual(dots);
    expect(adds).toHaveLength(0);
  });

  it("a card opens its store's goods detail", async () => {
    await open(QINGXIANG);
    const name = offers()[0].getAttribute('aria-label');
    // The name button has no handler of its own; its click bubbles up to the card.
    fireEvent.click(within(offers()[0]).getByText('潞州清香 53度 475ml'));
    await waitFor(() =>
      expect(routeOf(navigatorKey.currentState.current)?.name).toBe('CommodityDetailNewPage'),
    );
    const opened = routeOf(navigatorKey.currentState.current);
    expect(opened?.params.openData).toMatchObject({ openType: '0', origin: '1', liveId: null });
    // The detail is the store's own goods.
    expect(await screen.findAllByText(name ?? '', undefined, LOAD)).not.toHaveLength(0);
  });

  it('shows "暂无体验店" for no stores, and a failure with its retry', async () => {
    server.use(get('/tavio-api/supply/chooseShop', () => ok({ list: [] })));
    await open(QINGXIANG);
    expect(screen.getByText('暂无体验店')).toBeInTheDocument();

    // The first request fails and each later one succeeds, so the empty list can only come from
    // the retry.
    let calls = 0;
    server.use(
      get('/tavio-api/supply/chooseShop', () =>
        ++calls === 1 ? fail('500', '服务器繁忙') : ok({ list: [] }),
      ),
    );
    act(() => void Nav.push('ChooseShopPage', { id: BOFEN, type: 1 }));
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }, LOAD));
    // Two matches, because the first chooser stays mounted beneath the one pushed on top.
    await waitFor(() => expect(screen.getAllByText('暂无体验店')).toHaveLength(2), LOAD);
  });
});
