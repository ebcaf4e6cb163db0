import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commen } from '../../flows/commen';
import { usePut } from '../../framework/hooks';
import { post } from '../../mock/define_handler';
import { fail, ok, okList, slow } from '../../mock/envelope';
import { lowestPrice, shelvesOf } from '../../mock/fixtures/goods';
import { resetCartStore } from '../../mock/store/cart_store';
import { ShopCartData } from '../../model/shopcart_data';
import { Good } from '../../model/shopgoods_data';
import { orderCounts } from '../../store/order_counts';
import { failNext, loseAnswer } from '../../test/lost_answer';
import { server, setupMockBackend } from '../../test/msw';
import { renderWithNavigator, settle } from '../../test/render_app';
import { BusEvent, EventBusUtil } from '../../util/eventbus_util';
import { Storage } from '../../util/sp_util';
import { ShopScrollCoordinator } from '../../widget/shop_scroll_coordinator';
import { MinePage } from '../mine_page';
import { ShoppingCartController } from '../shoppingcart/shopping_cart/shopping_cart_logic';
import { Page1, redDotEnd } from './page1';
import { applyCartCounts, cartTotals, lineIdOf, Page1Logic, sortGoods, sortType } from './page1_logic';
import { askShopAhead } from './shop_page_requests';

/** The ordering tab with a controller of its own, as the shop page puts it. */
function OrderingTab({ coordinator, expanded }: { coordinator: ShopScrollCoordinator; expanded: boolean }) {
  const logic = usePut(() => new Page1Logic(coordinator, SHOP), 'page1');
  return <Page1 logic={logic} expanded={expanded} />;
}

setupMockBackend();

// 沁州黄小米直营店: its 白酒 shelf, shown first, has goods of one, two and three variants.
const SHOP = '1520648890123456901';
const ME = '1386420517639262210';
const shelves = shelvesOf(SHOP);
const shelf = (name: string) => shelves.find((s) => s.name === name) ?? shelves[0];
const BAIJIU = shelf('白酒');
const TECHAN = shelf('上党特产');
const FENJIU = BAIJIU.goods.find((g) => g.skus.length === 3) ?? BAIJIU.goods[0];
const LUJIU = BAIJIU.goods.find((g) => g.name === '潞酒 老窖 42度 500ml') ?? BAIJIU.goods[0];
const ZHUYEQING = BAIJIU.goods.find((g) => g.skus.length === 2) ?? BAIJIU.goods[0];

interface Sent {
  path: string;
  params: Record<string, unknown>;
  body: unknown;
}
let sent: Sent[] = [];
const record = async ({ request }: { request: Request }) => {
  const path = new URL(request.url).pathname;
  if (!path.startsWith('/tavio')) return;
  const text = await request.clone().text();
  const body = text ? JSON.parse(text) : undefined;
  const params = body && typeof body === 'object' && 'param' in body ? body.param : body;
  sent.push({ path, params, body });
};
const sentTo = (path: string) => sent.filter((s) => s.path === path);

beforeEach(() => {
  sent = [];
  server.events.on('request:start', record);
  Storage.uid.set(ME);
});
afterEach(() => {
  server.events.removeListener('request:start', record);
  resetCartStore();
});

function line(json: Partial<Record<string, unknown>>) {
  return ShopCartData.fromJson({ quantity: 1, price: 1, id: 'l', sku_id: 's', spu_id: 'g', ...json });
}

describe('rules', () => {
  it.each([
    [0, true, 0],
    [0, false, 1],
    [1, true, 2],
    [1, false, 3],
    [2, true, 4],
    [2, false, 5],
  ])('sort tab %d ascending %s sends type %d', (tab, asc, type) => {
    expect(sortType(tab, asc)).toBe(type);
  });

  it.each([
    ['0.1 and 0.2 add up exactly', [line({ price: 0.1 }), line({ price: 0.2 })], 2, '0.3'],
    [
      'a line of no units adds no amount',
      [line({ quantity: 0, price: 9 }), line({ quantity: 2, price: 1.15 })],
      2,
      '2.3',
    ],
    ['quantities and prices multiply', [line({ quantity: 3, price: 19.9 })], 3, '59.7'],
    ['no lines', [], 0, '0'],
  ])('%s', (_name, lines, count, amount) => {
    const totals = cartTotals(lines);
    expect(totals.count).toBe(count);
    expect(totals.amount.toString()).toBe(amount);
  });

  it('every line of a goods counts towards its row, whatever the SKU', () => {
    const goods = [Good.fromJson({ id: 'g1', skuList: [], createTime: '2024-01-01 00:00:00' })];
    applyCartCounts(goods, [
      line({ spu_id: 'g1', quantity: 2 }),
      line({ spu_id: 'g1', quantity: 3 }),
      line({ spu_id: 'g2' }),
    ]);
    expect(goods[0].cartCount).toBe(5);
  });

  it.each([
    [[line({ id: 'a', sku_id: 's1' }), line({ id: 'b', sku_id: 's1' })], 's1', 'b'],
    [[line({ id: 'a', sku_id: 's1' })], 's2', null],
    [null, 's1', null],
  ])('the line of a SKU is its last one: %#', (lines, sku, id) => {
    expect(lineIdOf(lines, sku)).toBe(id);
  });

  it.each([
    [0, true, ['1.5', '10', '9.9', 'x'], ['1.5', '9.9', '10', 'x']],
    [0, false, ['1.5', 'x', '10', '9.9'], ['10', '9.9', '1.5', 'x']],
  ])('sorting by tab %d ascending %s puts keys that are no number last', (tab, asc, keys, order) => {
    const goods = keys.map((k) =>
      Good.fromJson({ priceLowest: k, skuList: [], createTime: '2024-01-01 00:00:00' }),
    );
    sortGoods(goods, tab, asc);
    expect(goods.map((g) => g.priceLowest)).toEqual(order);
  });

  it('the red dot lands near the cart button: (0.12 × width, height − 50)', () => {
    vi.stubGlobal('innerWidth', 360);
    vi.stubGlobal('innerHeight', 640);
    expect(redDotEnd()).toEqual({ x: 43.2, y: 590 });
    vi.unstubAllGlobals();
  });
});

async function openTab() {
  const { nav } = renderWithNavigator(<div>home</div>);
  const coordinator = new ShopScrollCoordinator();
  act(() => {
    void nav.push(
      <div style={{ height: 700 }}>
        <OrderingTab coordinator={coordinator} expanded={false} />
      </div>,
    );
  });
  await screen.findByText('分类');
  await settle(30);
  return nav;
}

const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The goods row of a name: its name button reads the source tag, a space and the name. */
const row = (name: string) =>
  screen
    .getByRole('button', { name: new RegExp(`^(琮岫汀|蔚棠酒业|店铺自营)? ?${literal(name)}$`) })
    .closest('li')!;
const badge = () => screen.getByTestId('cart-count').textContent;

describe('categories and sorting', () => {
  it('a shop without categories says so and asks for neither goods nor cart', async () => {
    server.use(post('/tavio-api/shop/tree', () => okList([])));
    const { nav } = renderWithNavigator(<div>home</div>);
    act(() => {
      void nav.push(<OrderingTab coordinator={new ShopScrollCoordinator()} expanded={false} />);
    });
    expect(await screen.findByText('这家店铺没有商品')).toBeInTheDocument();
    await settle(20);
    expect(sent.map((s) => s.path)).toEqual(['/tavio-api/shop/tree']);
  });

  it('draws the goods as it starts when the categories and goods asked ahead have come', async () => {
    askShopAhead(SHOP);
    await vi.waitFor(() => expect(sentTo('/tavio-api/shop/goods')).toHaveLength(1));
    await settle(30);
    const { nav } = renderWithNavigator(<div>home</div>);
    act(() => {
      void nav.push(<OrderingTab coordinator={new ShopScrollCoordinator()} expanded={false} />);
    });
    expect(row(LUJIU.name)).toBeInTheDocument();
    await settle(20);
    expect(sentTo('/tavio-api/shop/goods')).toHaveLength(1);
  });

  it('asks for the first category with type 0, then the cart; sorting is local and the next tap sends its type', async () => {
    await openTab();
    expect(sentTo('/tavio-api/shop/goods')[0].params).toEqual({
      type: 0,
      shopId: SHOP,
      level: 3,
      categoryId: BAIJIU.id,
    });
    expect(sentTo('/tavio-api/shop/shopcard')[0].params).toEqual({ uid: ME, shopId: SHOP });
    const list = screen.getByTestId('goods-list');
    const names = () =>
      within(list)
        .getAllByRole('button', { name: /^(蔚棠酒业|店铺自营) / })
        .map((b) => b.textContent);
    const cheapestFirst = names();

    fireEvent.click(screen.getByRole('button', { name: /价格/ }));
    expect(screen.getByRole('button', { name: /价格/ })).toContainElement(screen.getByAltText('降序'));
    // Dearest first; goods of one price keep their order.
    const priceOf = (label: string | null) =>
      lowestPrice(BAIJIU.goods.find((g) => label?.endsWith(g.name)) ?? BAIJIU.goods[0]);
    expect(names()).toEqual([...cheapestFirst].sort((a, b) => priceOf(b) - priceOf(a)));
    fireEvent.click(screen.getByRole('button', { name: TECHAN.name }));
    await settle(20);
    expect(sentTo('/tavio-api/shop/goods').at(-1)?.params.type).toBe(1);

    fireEvent.click(screen.getByRole('button', { name: /销量/ }));
    fireEvent.click(screen.getByRole('button', { name: /销量/ }));
    fireEvent.click(screen.getByRole('button', { name: BAIJIU.name }));
    await settle(20);
    expect(sentTo('/tavio-api/shop/goods').at(-1)?.params.type).toBe(3);
    expect(sentTo('/tavio-api/shop/goods')).toHaveLength(3);
  });

  it('a category whose group has no goods shows the sort bar and only the bottom line', async () => {
    await openTab();
    fireEvent.click(screen.getByRole('button', { name: '新品上架' }));
    await settle(20);
    expect(screen.getByRole('toolbar', { name: '排序' })).toBeInTheDocument();
    expect(screen.getByText('我是有底线的')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^添加/ })).toBeNull();
  });
});

describe('the row controls', () => {
  it('"＋" adds one at once, sends the bare add, and the reloaded cart sets the counts and totals', async () => {
    await openTab();
    fireEvent.click(screen.getByRole('button', { name: `添加${LUJIU.name}` }));
    expect(within(row(LUJIU.name)).getByTestId('row-count')).toHaveTextContent('1');
    await settle(40);
    const add = sentTo('/tavio-interface/cart/add')[0];
    expect(add.body).toEqual({ uid: ME, goodsId: LUJIU.skus[0].id, shopId: SHOP, size: 1 });
    fireEvent.click(screen.getByRole('button', { name: `添加${LUJIU.name}` }));
    await settle(40);
    expect(badge()).toBe('2');
    expect(screen.getByTestId('cart-total')).toHaveTextContent('¥176.00');
  });

  it.each([
    ['a refused "＋" takes the count away again', '/tavio-interface/cart/add', 0, '添加', '1', null],
    ['a refused "－" puts the count back', '/tavio-interface/cart/update', 2, '减少', '1', '2'],
  ])('%s', async (_, refused, added, verb, atOnce, after) => {
    await openTab();
    for (let i = 0; i < added; i++) {
      fireEvent.click(screen.getByRole('button', { name: `添加${LUJIU.name}` }));
      await settle(40);
    }
    server.use(post(refused, () => fail('500', '服务繁忙')));
    fireEvent.click(screen.getByRole('button', { name: `${verb}${LUJIU.name}` }));
    expect(within(row(LUJIU.name)).getByTestId('row-count')).toHaveTextContent(atOnce);
    await settle(40);
    const count = within(row(LUJIU.name)).queryByTestId('row-count');
    if (after === null) expect(count).toBeNull();
    else expect(count).toHaveTextContent(after);
    expect(badge()).toBe(String(added));
  });

  it('one "＋" sends the add, the shop\'s cart, the whole cart and the order counts once each, also with the mine tab open', async () => {
    const { nav } = renderWithNavigator(<MinePage />);
    // What the tab shell starts: the cart and the order counts.
    ShoppingCartController.ensure();
    void orderCounts.ensure();
    act(() => {
      void nav.push(<OrderingTab coordinator={new ShopScrollCoordinator()} expanded={false} />);
    });
    await screen.findByText('分类');
    await settle(40);
    sent = [];
    fireEvent.click(screen.getByRole('button', { name: `添加${LUJIU.name}` }));
    await settle(80);
    const counts: Record<string, number> = {};
    for (const { path } of sent) counts[path] = (counts[path] ?? 0) + 1;
    expect(counts).toEqual({
      '/tavio-interface/cart/add': 1,
      '/tavio-api/shop/shopcard': 1,
      '/tavio-interface/cart/list': 1,
      '/tavio-api/shop/orderNum': 1,
    });
  });

  it('"＋" asks a visitor to log in first and adds nothing', async () => {
    Storage.uid.set('');
    const toast = vi.spyOn(commen, 'checkIsLogin').mockImplementation(() => {});
    await openTab();
    fireEvent.click(screen.getByRole('button', { name: `添加${LUJIU.name}` }));
    await settle(20);
    expect(toast).toHaveBeenCalled();
    expect(sentTo('/tavio-interface/cart/add')).toEqual([]);
    expect(within(row(LUJIU.name)).queryByTestId('row-count')).toBeNull();
  });

  it('"－" updates a count of 2 to 1 at once and deletes a count of 1, never updating to 0', async () => {
    await openTab();
    const plus = () => fireEvent.click(screen.getByRole('button', { name: `添加${LUJIU.name}` }));
    const minus = () => fireEvent.click(screen.getByRole('button', { name: `减少${LUJIU.name}` }));
    plus();
    await settle(40);
    plus();
    await settle(40);
    minus();
    expect(within(row(LUJIU.name)).getByTestId('row-count')).toHaveTextContent('1');
    await settle(40);
    expect(sentTo('/tavio-interface/cart/update')[0].body).toMatchObject({ uid: ME, size: 1 });
    minus();
    await settle(40);
    expect(sentTo('/tavio-interface/cart/update')).toHaveLength(1);
    expect(sentTo('/tavio-interface/cart/del')[0].body).toMatchObject({ uid: ME, ids: [expect.any(String)] });
    expect(badge()).toBe('0');
  });

  it('a "－" before the added line has come sends no null id but reloads the cart', async () => {
    server.use(post('/tavio-interface/cart/add', () => slow(200, () => ok())));
    await openTab();
    const reloads = sentTo('/tavio-api/shop/shopcard').length;
    fireEvent.click(screen.getByRole('button', { name: `添加${LUJIU.name}` }));
    fireEvent.click(screen.getByRole('button', { name: `减少${LUJIU.name}` }));
    await settle(40);
    expect(sentTo('/tavio-interface/cart/del')).toEqual([]);
    expect(sentTo('/tavio-api/shop/shopcard')).toHaveLength(reloads + 1);
  });

  it('"refreshCartData" reloads the cart while the shop is open, and nothing after it closed', async () => {
    const nav = await openTab();
    const before = sentTo('/tavio-api/shop/shopcard').length;
    EventBusUtil.getInstance().fire(BusEvent.refreshCartData);
    await settle(20);
    expect(sentTo('/tavio-api/shop/shopcard')).toHaveLength(before + 1);
    act(() => {
      nav.pop();
    });
    EventBusUtil.getInstance().fire(BusEvent.refreshCartData);
    await settle(20);
    expect(sentTo('/tavio-api/shop/shopcard')).toHaveLength(before + 1);
  });
});

describe('failures and lost answers', () => {
  it.each([
    ['the categories', '/tavio-api/shop/tree'],
    ["the first category's goods", '/tavio-api/shop/goods'],
  ])('%s failing show the failure, not an empty shop; "重新加载" brings the goods', async (_, path) => {
    failNext(path, () => fail('500', '服务繁忙'));
    const { nav } = renderWithNavigator(<div>home</div>);
    act(() => {
      void nav.push(<OrderingTab coordinator={new ShopScrollCoordinator()} expanded={false} />);
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('加载失败');
    expect(screen.queryByText('这家店铺没有商品')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('button', { name: `添加${LUJIU.name}` })).toBeInTheDocument();
  });

  it('"－" at one unit sends one deletion however fast the taps come', async () => {
    await openTab();
    fireEvent.click(screen.getByRole('button', { name: `添加${LUJIU.name}` }));
    await settle(40);
    const minus = () => fireEvent.click(screen.getByRole('button', { name: `减少${LUJIU.name}` }));
    minus();
    minus();
    minus();
    await settle(40);
    expect(sentTo('/tavio-interface/cart/del')).toHaveLength(1);
    expect(badge()).toBe('0');
  });

  it.each([
    ['an added unit', '/tavio-interface/cart/add', 1, () => `添加${LUJIU.name}`, '1'],
    ['a deleted last unit', '/tavio-interface/cart/del', 2, () => `减少${LUJIU.name}`, '0'],
  ])('%s whose answer is lost: the cart is asked again and shows it', async (_, path, taps, name, count) => {
    await openTab();
    if (taps === 2) {
      fireEvent.click(screen.getByRole('button', { name: `添加${LUJIU.name}` }));
      await settle(40);
    }
    loseAnswer(path);
    fireEvent.click(screen.getByRole('button', { name: name() }));
    await settle(60);
    expect(badge()).toBe(count);
  });
});

describe('the variant dialog', () => {
  const openDialog = async (name: string) => {
    fireEvent.click(within(row(name)).getByRole('button', { name: /选规格/ }));
    return screen.findByRole('dialog', { name: '选规格' });
  };
  const selected = (dialog: HTMLElement) =>
    within(dialog)
      .getAllByRole('button', { pressed: true })
      .map((b) => b.textContent);

  it('adds the chosen SKU for a signed-in user, and the next dialog starts on the first SKU', async () => {
    await openTab();
    let dialog = await openDialog(FENJIU.name);
    fireEvent.click(within(dialog).getByRole('button', { name: FENJIU.skus[2].label }));
    expect(within(dialog).getByText('¥128.00')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: '加入购物车' }));
    await settle(40);
    expect(sentTo('/tavio-interface/cart/add')[0].body).toMatchObject({ goodsId: FENJIU.skus[2].id });
    expect(within(row(FENJIU.name)).getByRole('button', { name: /选规格/ })).toHaveTextContent('选规格1');
    dialog = await openDialog(FENJIU.name);
    expect(selected(dialog)).toEqual([FENJIU.skus[0].label]);
  });

  it('closed by a tap outside it keeps the choice for goods that have it, else starts on the first', async () => {
    const nav = await openTab();
    let dialog = await openDialog(FENJIU.name);
    fireEvent.click(within(dialog).getByRole('button', { name: FENJIU.skus[2].label }));
    act(() => {
      nav.pop();
    });
    await settle();
    dialog = await openDialog(FENJIU.name);
    expect(selected(dialog)).toEqual([FENJIU.skus[2].label]);
    act(() => {
      nav.pop();
    });
    await settle();
    dialog = await openDialog(ZHUYEQING.name);
    expect(selected(dialog)).toEqual([ZHUYEQING.skus[0].label]);
  });

  it('asks a visitor to log in and adds nothing', async () => {
    Storage.uid.set('');
    await openTab();
    const dialog = await openDialog(FENJIU.name);
    const login = vi.spyOn(commen, 'checkIsLogin').mockImplementation(() => {});
    fireEvent.click(within(dialog).getByRole('button', { name: '加入购物车' }));
    await settle(20);
    expect(login).toHaveBeenCalled();
    expect(sentTo('/tavio-interface/cart/add')).toEqual([]);
  });
});
