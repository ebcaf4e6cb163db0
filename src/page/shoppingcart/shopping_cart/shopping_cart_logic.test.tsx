/*
 * Runs the cart controller against a mock back end, from loading through ticks, steps and
 * deletions to checkout. Tests seed the mock cart first, then call `loaded`, which renders the
 * navigator and lets the first load finish. From then on they act on the controller by position,
 * group index and then line index. The paths of the requests sent are gathered in `paths`, so a
 * test can check what was asked, in which order, and also that nothing was sent.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../../../framework/registry';
import { post } from '../../../mock/define_handler';
import { fail, ok } from '../../../mock/envelope';
import { addToCart, type CartGoods, findCartLines, resetCartStore } from '../../../mock/store/cart_store';
import { CartListData } from '../../../model/cartlist_data';
import { navigatorKey } from '../../../navigator_key';
import { server, setupMockBackend } from '../../../test/msw';
import { renderWithNavigator, routeOf, settle } from '../../../test/render_app';
import { BusEvent, EventBusUtil } from '../../../util/eventbus_util';
import { Storage } from '../../../util/sp_util';
import { groupTotal, ShoppingCartController } from './shopping_cart_logic';

setupMockBackend();

const UID = 'u-cart';
const SHOP_A = { id: 'shop-a', showName: '英雄中路店' };
const SHOP_B = { id: 'shop-b', showName: '太行东街店' };

/**
 * The SKU id also yields the product id and name, so a test can recognise a line by its name
 * alone.
 */
function goods(skuId: string, price: string, shop = SHOP_A): CartGoods {
  return { skuId, spuId: `spu-${skuId}`, spuName: `商品${skuId}`, specInfo: '默认', price, picUrl: '', shop };
}

function lines(rows: [price: number, quantity: number, ticked: boolean][]) {
  const group = CartListData.fromJson({
    shop: { id: 's', longitude: 0, latitude: 0 },
    cartList: rows.map(([price, quantity], i) => ({ id: `${i}`, quantity, price, amount: 0 })),
  });
  // Ticks are set after parsing because the JSON built above carries none.
  group.cartList.forEach((l, i) => {
    l.isSelected = rows[i][2];
  });
  return group.cartList;
}

let paths: string[] = [];
/**
 * Strips only the `/tavio-interface` prefix; paths under `/tavio-api` stay whole, as the checkout
 * expectations show. Kept as a constant so `afterEach` can remove this very listener.
 */
const record = ({ request }: { request: Request }) => {
  paths.push(new URL(request.url).pathname.replace('/tavio-interface', ''));
};

// The user must be stored before a cart loads: `groups` is empty unless the cart's owner equals
// the stored user.
beforeEach(() => {
  resetCartStore();
  Storage.uid.set(UID);
  paths = [];
  server.events.on('request:start', record);
});

afterEach(() => {
  server.events.removeListener('request:start', record);
});

/**
 * Seed the cart before calling this: `ensure` starts the load at once, and lines added later would
 * need a reload to show.
 */
async function loaded(): Promise<ShoppingCartController> {
  renderWithNavigator();
  const c = ShoppingCartController.ensure();
  await settle();
  return c;
}

describe('group totals', () => {
  it.each([
    ['nothing ticked', [[10, 1, false]], '0.00'],
    ['0.1 three times', [[0.1, 3, true]], '0.30'],
    ['0.7 three times', [[0.7, 3, true]], '2.10'],
    [
      '19.9 × 3 and 0.5, an unticked line aside',
      [
        [19.9, 3, true],
        [0.5, 1, true],
        [100, 1, false],
      ],
      '60.20',
    ],
    ['half a cent rounds up', [[1.005, 1, true]], '1.01'],
    [
      'many small lines',
      [
        [0.01, 7, true],
        [0.02, 9, true],
        [0.03, 11, true],
      ],
      '0.58',
    ],
  ] as const)('%s', (_name, rows, total) => {
    // The rows are read-only tuples through `as const`, so each is copied for `lines`. Decimal
    // sums matter here: 19.9 × 3 + 0.5 gives 60.20, and 1.005 rounds to 1.01, where a binary float
    // would give 1.00.
    expect(groupTotal(lines(rows.map((r) => [...r])))).toBe(total);
  });
});

describe('the cart controller', () => {
  it('is one for the whole run: a second ensure keeps the first', async () => {
    const first = await loaded();
    expect(ShoppingCartController.ensure()).toBe(first);
    expect(paths.filter((p) => p === '/cart/list')).toHaveLength(1);
  });

  it('loads grouped lines, with every tick off and every total "0.00"', async () => {
    addToCart(UID, goods('1', '2.50'), 2);
    addToCart(UID, goods('2', '3.00', SHOP_B), 1);
    const c = await loaded();
    expect(c.groups.map((g) => g.shop.showName)).toEqual(['英雄中路店', '太行东街店']);
    expect(c.state.totals).toEqual(['0.00', '0.00']);
  });

  it.each([
    [
      'ticking every line ticks the shop',
      [
        ['line', 0],
        ['line', 1],
      ],
      true,
      [true, true],
    ],
    ['unticking a line unticks the shop', [['shop'], ['line', 1]], false, [true, false]],
    ['ticking the shop ticks all', [['shop']], true, [true, true]],
    ['unticking the shop unticks all', [['shop'], ['shop']], false, [false, false]],
  ] as const)('%s', async (_name, taps, shop, ticks) => {
    addToCart(UID, goods('1', '1.00'), 1);
    addToCart(UID, goods('2', '2.00'), 1);
    const c = await loaded();
    for (const tap of taps) {
      if (tap[0] === 'shop') c.shopSelectChange(0);
      else c.commoditySelectChange(0, tap[1]);
    }
    expect(c.groups[0].isSelected).toBe(shop);
    expect(c.groups[0].cartList.map((l) => l.isSelected)).toEqual(ticks);
  });

  it('steps on the device only, and "－" at 1 deletes on the back end', async () => {
    addToCart(UID, goods('1', '19.90'), 3);
    addToCart(UID, goods('2', '5.00'), 1);
    const c = await loaded();
    c.commoditySelectChange(0, 0);
    // 3 becomes 2, so the ticked total is 19.90 × 2 = 39.80; the step itself sends no request.
    c.numSub(0, 0);
    expect(c.state.totals[0]).toBe('39.80');
    c.numSub(0, 1);
    await settle();
    // No `/cart/update` appears for the step from 3 to 2; the second list request is the reload
    // after the deletion.
    expect(paths).toEqual(['/cart/list', '/cart/del', '/cart/list']);
    expect(c.groups[0].cartList.map((l) => l.spuName)).toEqual(['商品1']);
  });

  it('a reload clears ticks and device quantities', async () => {
    addToCart(UID, goods('1', '1.00'), 1);
    const c = await loaded();
    c.commoditySelectChange(0, 0);
    c.numAdd(0, 0);
    EventBusUtil.getInstance().fire(BusEvent.refreshShoppingCart);
    await settle();
    // The added unit was never sent, so the reloaded answer still says 1, and its fresh copy has
    // no ticks.
    expect(c.groups[0].cartList[0]).toMatchObject({ isSelected: false, quantity: 1 });
    expect(c.state.totals).toEqual(['0.00']);
  });

  it.each([
    ['zero', 0],
    ['seven digits', 1_000_000],
  ])('refuses a quantity of %s with a toast', async (_name, size) => {
    addToCart(UID, goods('1', '1.00'), 1);
    const c = await loaded();
    await c.updateCart(c.groups[0].cartList[0].id ?? '', size);
    // The two refusals have different wording; the pattern matches the word they share.
    expect(await screen.findByText(/数量/)).toBeInTheDocument();
    expect(paths).toEqual(['/cart/list']);
  });

  it('empties every view at once on logout, and hides a cart that is not the stored user’s', async () => {
    addToCart(UID, goods('1', '1.00'), 1);
    const c = await loaded();
    let rebuilt = 0;
    // Watching starts after the load, so only the rebuild caused by the logout is counted.
    c.watch(() => rebuilt++, 'list');
    c.emptyForLogout();
    expect([c.groups, rebuilt]).toEqual([[], 1]);
    await c.getData();
    // The stored user changes without a reload; the owner comparison in `groups` alone hides the
    // lines.
    Storage.uid.set('');
    expect(c.groups).toEqual([]);
  });
});

describe('checkout of one shop', () => {
  it('refuses a shop without ticked lines and sends nothing', async () => {
    addToCart(UID, goods('1', '1.00'), 1);
    const c = await loaded();
    await c.goPay(0);
    expect(await screen.findByText('请选择结算商品')).toBeInTheDocument();
    expect(paths).toEqual(['/cart/list']);
  });

  it('sends changed quantities first, then validates, then opens the confirmation with the ticked lines of that shop', async () => {
    addToCart(UID, goods('1', '1.00'), 1);
    addToCart(UID, goods('2', '2.00'), 4);
    addToCart(UID, goods('3', '9.00', SHOP_B), 1);
    const c = await loaded();
    const [a, b] = c.groups[0].cartList;
    c.shopSelectChange(0);
    // Ticks the other shop too, to show that its line stays out of this checkout.
    c.commoditySelectChange(1, 0);
    c.numAdd(0, 0);
    // The second call comes while the first is running and must not validate again. Only the first
    // line's quantity differs from the saved one (2 against 1), so one update goes out and the
    // line at 4 is skipped.
    await Promise.all([c.goPay(0), c.goPay(0)]);
    await settle();
    // What the confirmation page then asks for is its own.
    expect(paths.slice(0, 3)).toEqual(['/cart/list', '/cart/update', '/cart/validate']);
    expect(paths.filter((p) => p === '/cart/validate')).toHaveLength(1);
    expect(findCartLines(UID, [a.id ?? ''])[0].quantity).toBe(2);
    const opened = navigatorKey.currentState.routes.map(routeOf).find((r) => r?.name === 'CommodityPayPage');
    expect(opened).toEqual({
      name: 'CommodityPayPage',
      params: {
        cartIds: [a.id, b.id],
        shopId: 'shop-a',
        quantities: { [a.id ?? '']: 2, [b.id ?? '']: 4 },
        pickupOnly: false,
      },
    });
  });

  it('asks for the confirmation beside the check; a refused check opens nothing and leaves no answer for the next checkout', async () => {
    addToCart(UID, goods('1', '1.00'), 1);
    const c = await loaded();
    c.shopSelectChange(0);
    // Doubles as a flag: while null, the validation is held open; once set, later validations
    // succeed at once.
    let refuse: (() => void) | null = null;
    server.use(
      post('/tavio-interface/cart/validate', () =>
        refuse
          ? ok()
          : new Promise<Response>((resolve) => {
              refuse = () => resolve(fail('300006', '部分商品已提交订单，请刷新购物车'));
            }),
      ),
    );
    let first: Promise<boolean> = Promise.resolve(false);
    // The braces keep the promise from `act`, which would otherwise wait on a checkout that cannot
    // end before `refuse` is called.
    act(() => {
      first = c.goPay(0);
    });
    await settle();
    // The check is still out; what the confirmation shows went out beside it.
    expect(paths.slice(1)).toEqual([
      '/cart/validate',
      '/userAddress/list',
      '/tavio-api/shop/shopInfo',
      '/cart/goods/list',
    ]);
    await act(async () => {
      refuse?.();
      await first;
    });
    expect(await screen.findByText('部分商品已提交订单，请刷新购物车')).toBeInTheDocument();
    // A function, since the routes are read twice: after the refusal and after the second
    // checkout.
    const opened = () =>
      navigatorKey.currentState.routes.map(routeOf).some((r) => r?.name === 'CommodityPayPage');
    expect(opened()).toBe(false);

    // Cleared so that the counts below cover the second checkout alone.
    paths = [];
    await act(() => c.goPay(0));
    await settle();
    expect(opened()).toBe(true);
    // Asked afresh, once each: the refused checkout's answers could be older than a change made since.
    expect(paths.filter((p) => p !== '/cart/validate').sort()).toEqual([
      '/cart/goods/list',
      '/tavio-api/shop/shopInfo',
      '/userAddress/list',
    ]);
  });
});

// Without this, `ensure` would hand the next test the controller registered by the previous one.
afterEach(() => {
  Get.reset();
});
