/*
 * Renders the ordering tab against the mock back end and checks the cart bar, the cart sheet and
 * the quantity dialog by what they show and what they send. A test fills the mock cart first, then
 * opens the tab, so the page finds those lines when it loads. Requests gather in `sent` and toast
 * messages in `toasts`; both start empty before each test, so assertions can compare whole lists.
 * Clicks are followed by `settle` where an answer has to come back, and by a direct assertion
 * where the change must be immediate.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commen } from '../../flows/commen';
import { usePut } from '../../framework/hooks';
import { post } from '../../mock/define_handler';
import { fail } from '../../mock/envelope';
import { goodsOfShop } from '../../mock/fixtures/goods';
import { addToCart, findCartGoods, resetCartStore } from '../../mock/store/cart_store';
import { Nav } from '../../route/nav';
import { server, setupMockBackend } from '../../test/msw';
import { renderWithNavigator, settle } from '../../test/render_app';
import { Storage } from '../../util/sp_util';
import { ShopScrollCoordinator } from '../../widget/shop_scroll_coordinator';
import { Page1 } from './page1';
import { Page1Logic } from './page1_logic';

/** The ordering tab with a controller of its own, as the shop page puts it. */
function OrderingTab({ coordinator, expanded }: { coordinator: ShopScrollCoordinator; expanded: boolean }) {
  // SHOP is declared further down as a const. That works because this body runs only when a test
  // renders it, after the module has been evaluated.
  const logic = usePut(() => new Page1Logic(coordinator, SHOP), 'page1');
  return <Page1 logic={logic} expanded={expanded} />;
}

setupMockBackend();

/**
 * Ids stay strings: 19 digits are beyond what a JavaScript number holds exactly, so a numeric id
 * would lose its last digits.
 */
const SHOP = '1520648890123456514';
const ME = '1386420517639262210';
/**
 * Tests pick goods by position (1, 8 and 11), so the fixture needs at least twelve goods for this
 * shop, and each one used needs a first SKU.
 */
const goods = goodsOfShop(SHOP);
const sku = (i: number) => goods[i].skus[0].id;
const price = (i: number) => goods[i].skus[0].price;

interface Sent {
  path: string;
  body: unknown;
}
let sent: Sent[] = [];
/**
 * The body is read from a clone because a request body can be read only once and the handler still
 * needs it. An empty body is recorded as undefined, since JSON.parse would throw on it. The entry
 * is added after an await, so tests let things settle before they read `sent`.
 */
const record = async ({ request }: { request: Request }) => {
  const path = new URL(request.url).pathname;
  const text = await request.clone().text();
  sent.push({ path, body: text ? JSON.parse(text) : undefined });
};
const sentTo = (path: string) => sent.filter((s) => s.path === path);
let toasts: string[];

beforeEach(() => {
  sent = [];
  toasts = [];
  server.events.on('request:start', record);
  Storage.uid.set(ME);
  vi.spyOn(commen, 'toast').mockImplementation((m) => {
    toasts.push(m);
  });
});
// Removal needs the same function object that was added. A listener left behind would record each
// later request twice and break the length checks.
afterEach(() => {
  server.events.removeListener('request:start', record);
  resetCartStore();
});

/** Puts units of catalogue goods into the user's cart of the shop, as earlier visits would have. */
function seed(...lines: [number, number][]) {
  // Each pair is goods index and quantity: seed([1, 2], [8, 1]) adds two of goods 1 and one of
  // goods 8, and returns the two cart line ids in that order.
  return lines.map(([i, quantity]) => addToCart(ME, findCartGoods(sku(i), SHOP)!, quantity).id);
}

async function openTab({ expanded = false } = {}) {
  // The home element lies under the tab, so an open tab alone means two routes; the clearing test
  // relies on that count.
  const { nav } = renderWithNavigator(<div>home</div>);
  act(() => {
    void nav.push(<OrderingTab coordinator={new ShopScrollCoordinator()} expanded={expanded} />);
  });
  await screen.findByText('分类');
  await settle(30);
  return nav;
}

/**
 * An open sheet draws a second bar with the same test ids. Reading the first match works in both
 * states, where a single-match query would throw.
 */
const bar = () => ({
  count: screen.getAllByTestId('cart-count')[0].textContent,
  total: screen.getAllByTestId('cart-total')[0].textContent,
});

describe('the cart bar', () => {
  it('an empty cart shows 0 and ¥0.00, and checkout says nothing was chosen', async () => {
    await openTab();
    expect(bar()).toEqual({ count: '0', total: '¥0.00' });
    fireEvent.click(screen.getByRole('button', { name: '去结算' }));
    await settle();
    expect(toasts).toEqual(['您还未选择商品']);
    expect(sentTo('/tavio-interface/cart/validate')).toEqual([]);
  });

  it('a visitor is asked to log in before checkout', async () => {
    Storage.uid.set('');
    // The login flow is replaced by an empty function, so the test sees the call without leaving
    // the page.
    const login = vi.spyOn(commen, 'checkIsLogin').mockImplementation(() => {});
    await openTab();
    fireEvent.click(screen.getByRole('button', { name: '去结算' }));
    expect(login).toHaveBeenCalled();
    expect(sentTo('/tavio-interface/cart/validate')).toEqual([]);
  });

  it('checkout validates the three lines in order, then opens the confirmation for this shop', async () => {
    const ids = seed([1, 2], [8, 1], [11, 3]);
    const push = vi.spyOn(Nav, 'push');
    await openTab();
    // The count adds up units, not lines: 2 + 1 + 3 = 6 for three lines.
    expect(bar()).toEqual({ count: '6', total: `¥${(price(1) * 2 + price(8) + price(11) * 3).toFixed(2)}` });
    fireEvent.click(screen.getByRole('button', { name: '去结算' }));
    await settle(30);
    const body = sentTo('/tavio-interface/cart/validate')[0].body as Record<string, unknown>;
    expect(body.param).toEqual({ idList: ids, addressId: '' });
    expect(body.base).toBeDefined();
    // The spy still calls the real push, so the confirmation page is opened as well as recorded.
    expect(push).toHaveBeenCalledWith('CommodityPayPage', { cartIds: ids, shopId: SHOP, pickupOnly: false });
  });

  it('a refused validation shows why and opens nothing', async () => {
    seed([1, 1]);
    // The override answers before the default handler, and its message is the text expected in the
    // toast.
    server.use(
      post('/tavio-interface/cart/validate', () => fail('300006', '部分商品已提交订单，请刷新购物车')),
    );
    const push = vi.spyOn(Nav, 'push');
    await openTab();
    fireEvent.click(screen.getByRole('button', { name: '去结算' }));
    await settle(30);
    expect(toasts).toEqual(['部分商品已提交订单，请刷新购物车']);
    expect(push).not.toHaveBeenCalledWith('CommodityPayPage', expect.anything());
  });

  it('is not drawn while the information panel is open', async () => {
    await openTab({ expanded: true });
    expect(screen.queryByRole('button', { name: '去结算' })).toBeNull();
  });
});

describe('the cart sheet', () => {
  const openSheet = async () => {
    // The label carries the current count, so only its beginning is matched.
    fireEvent.click(screen.getByRole('button', { name: /^购物车，共/ }));
    return screen.findByRole('dialog', { name: '购物车' });
  };

  it('"－" deletes a line of one and lowers a line of three to two at once; totals follow the reload', async () => {
    seed([1, 1], [8, 3]);
    await openTab();
    const sheet = await openSheet();
    fireEvent.click(within(sheet).getByRole('button', { name: `减少${goods[8].name}` }));
    // There is no wait between click and check: the 2 must appear before the back end has
    // answered.
    expect(within(sheet).getByRole('button', { name: `修改${goods[8].name}的数量` })).toHaveTextContent('2');
    await settle(40);
    expect(sentTo('/tavio-interface/cart/update')[0].body).toMatchObject({ size: 2 });
    fireEvent.click(within(sheet).getByRole('button', { name: `减少${goods[1].name}` }));
    await settle(40);
    // Lowering a quantity of 1 sends a delete instead of an update to 0, so the update count stays
    // at the one request made for goods 8.
    expect(sentTo('/tavio-interface/cart/update')).toHaveLength(1);
    expect(sentTo('/tavio-interface/cart/del')).toHaveLength(1);
    expect(within(sheet).queryByText(goods[1].name)).toBeNull();
    expect(bar()).toEqual({ count: '2', total: `¥${(price(8) * 2).toFixed(2)}` });
  });

  // Both rows start from 3. Plus shows 4 and uses the add path, minus shows 2 and uses the update
  // path, so each refusal is set on its own path.
  it.each([
    ['"＋"', '增加', '/tavio-interface/cart/add', '4'],
    ['"－"', '减少', '/tavio-interface/cart/update', '2'],
  ])(
    '%s shows the new quantity at once and puts it back when the back end refuses',
    async (_, verb, path, shown) => {
      seed([8, 3]);
      server.use(post(path, () => fail('500', '服务繁忙')));
      await openTab();
      const sheet = await openSheet();
      // A function, so that each check looks the button up again after a redraw.
      const quantity = () => within(sheet).getByRole('button', { name: `修改${goods[8].name}的数量` });
      fireEvent.click(within(sheet).getByRole('button', { name: `${verb}${goods[8].name}` }));
      expect(quantity()).toHaveTextContent(shown);
      await settle(40);
      expect(quantity()).toHaveTextContent('3');
      expect(bar().count).toBe('3');
    },
  );

  it('clearing asks first, sends one delete of every line, closes the sheet and empties the bar', async () => {
    const ids = seed([1, 1], [8, 2]);
    const nav = await openTab();
    const sheet = await openSheet();
    fireEvent.click(within(sheet).getByRole('button', { name: '清空购物车' }));
    const question = await screen.findByRole('alertdialog');
    expect(question).toHaveTextContent('确定要清空您的购物车吗？');
    fireEvent.click(within(question).getByRole('button', { name: '确定' }));
    await settle(40);
    // Both ids travel in one request; a delete per line would give two entries here.
    expect(sentTo('/tavio-interface/cart/del').map((s) => s.body)).toEqual([{ uid: ME, ids }]);
    // Only home and the tab remain, so the question and the sheet have both closed.
    expect(nav.routes).toHaveLength(2);
    expect(bar()).toEqual({ count: '0', total: '¥0.00' });
  });

  it('clearing an empty cart says so', async () => {
    await openTab();
    const sheet = await openSheet();
    fireEvent.click(within(sheet).getByRole('button', { name: '清空购物车' }));
    expect(toasts).toEqual(['购物车暂无商品']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('the quantity dialog', () => {
  it('steps from its counter, refuses what is not a whole number, and sends the typed number', async () => {
    seed([1, 1]);
    await openTab();
    fireEvent.click(screen.getByRole('button', { name: /^购物车，共/ }));
    fireEvent.click(await screen.findByRole('button', { name: `修改${goods[1].name}的数量` }));
    const dialog = await screen.findByRole('dialog', { name: '修改数量' });
    const field = within(dialog).getByRole('textbox', { name: '数量' }) as HTMLInputElement;
    const tap = (name: string) => fireEvent.click(within(dialog).getByRole('button', { name }));
    // The counter starts at 1, where minus does nothing; two taps on plus then give 3.
    tap('减少');
    expect(field.value).toBe('1');
    tap('增加');
    tap('增加');
    expect(field.value).toBe('3');
    const user = userEvent.setup();
    await user.clear(field);
    await user.type(field, '1.5');
    tap('确定');
    expect(field.value).toBe('1.5');
    // Typing 1.5 left the counter at 3, so plus gives 4 and overwrites the typed text.
    tap('增加');
    expect(field.value).toBe('4');
    await user.clear(field);
    tap('确定');
    expect(toasts).toEqual(['请输入整数', '请输入数字']);
    expect(sentTo('/tavio-interface/cart/update')).toEqual([]);
    // The leading zero is dropped: 05 is sent as the number 5.
    await user.type(field, '05');
    tap('确定');
    await settle(40);
    expect(screen.queryByRole('dialog', { name: '修改数量' })).toBeNull();
    expect(sentTo('/tavio-interface/cart/update')[0].body).toMatchObject({ size: 5 });
    expect(bar().count).toBe('5');
  });
});
