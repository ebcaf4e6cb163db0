/*
 * Tests the checkout from its amounts up to payment, against a mock back end whose cart, order,
 * address and pay data are reset before each test. Helpers open the page, choose a delivery type
 * and pay, while a listener records each request's path and each POST's body. Tests then compare
 * what the screen shows with what was sent and what the mock stores hold. The last group loses or
 * refuses answers on purpose, to check that an order is neither made nor charged twice.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalController } from '../../controller/global_controller';
import { Get } from '../../framework/registry';
import { post } from '../../mock/define_handler';
import { fail, ok, okList } from '../../mock/envelope';
import { balanceOf, resetPayStandIn, usersWithoutPayPassword } from '../../mock/handlers/pay';
import { resetAddressStore } from '../../mock/store/address_store';
import { addToCart, buyNow, type CartGoods, cartLines, resetCartStore } from '../../mock/store/cart_store';
import { listOrders, markPaid, resetOrderStore } from '../../mock/store/order_store';
import { GoodsListData } from '../../model/goodslist_data';
import { navigatorKey } from '../../navigator_key';
import { Nav } from '../../route/nav';
import { failNext, loseAnswer } from '../../test/lost_answer';
import { server, setupMockBackend } from '../../test/msw';
import { renderWithNavigator, routeOf, settle } from '../../test/render_app';
import { Storage } from '../../util/sp_util';
import { ShoppingCartController } from '../shoppingcart/shopping_cart/shopping_cart_logic';
import { premarkedRow } from './check_distribution_page';
import { applyQuantities, goodsTotalText, payableText } from './commodity_pay_amounts';
import { askPayAhead } from './commodity_pay_requests';
import { CommodityPayPageState } from './commodity_pay_state';

setupMockBackend();

/**
 * The mock stores key cart lines, orders and balance by this user, so the id given to them must be
 * the one put into Storage.uid.
 */
const UID = 'u-pay';
// 长兴路店 of the demo shops: pickup, same-city delivery and logistics, and no demo orders.
const SHOP = {
  id: '1701122334455667788',
  showName: '澜岫体验店（长兴路店）',
  address: '长兴北路12号',
  longitude: 113.1,
  latitude: 36.1,
};
/**
 * Ids derive from sku, so two calls with the same sku describe the same article; the test on cart
 * removal relies on that.
 */
const goods = (sku: string, price: string): CartGoods => ({
  skuId: sku,
  spuId: `spu-${sku}`,
  spuName: `商品${sku}`,
  specInfo: '默认',
  price,
  picUrl: '',
  shop: SHOP,
});

let paths: string[] = [];
let bodies: Record<string, Record<string, unknown>[]> = {};
/**
 * Runs for each request the mock server sees. The path is pushed before the first await, so paths
 * keeps the order in which requests started; bodies are filled a little later.
 */
const record = async ({ request }: { request: Request }) => {
  // Drops the service prefix: "/tavio-interface/cart/submit" is recorded as "/cart/submit".
  // Overrides passed to server.use still need the full path.
  const path = new URL(request.url).pathname.replace(/^\/tavio-(interface|api)/, '');
  paths.push(path);
  if (request.method === 'POST') {
    // Reads a clone because a request body can be consumed only once and the handler needs it too.
    // A body wrapped in param is stored unwrapped.
    const body = JSON.parse((await request.clone().text()) || '{}');
    bodies[path] = [...(bodies[path] ?? []), body.param ?? body];
  }
};

beforeEach(() => {
  resetCartStore();
  resetOrderStore();
  resetAddressStore();
  resetPayStandIn();
  Storage.uid.set(UID);
  const global = Get.put(new GlobalController());
  global.balance.value = '268.50';
  // New values are enough here, since record reads these variables at each call and holds no array
  // of its own.
  paths = [];
  bodies = {};
  server.events.on('request:start', record);
});

afterEach(() => {
  // Must be given the same function that was added; otherwise listeners would pile up and the
  // request counts below would be too high.
  server.events.removeListener('request:start', record);
});

/**
 * Opens the checkout over a plain shell route. Without quantities the page shows the back end's
 * total. The second wait leaves time for requests that follow from an earlier answer.
 */
async function open(cartIds: string[], quantities?: Record<string, number>) {
  renderWithNavigator(<div>shell</div>);
  act(() => void Nav.push('CommodityPayPage', { cartIds, shopId: SHOP.id, quantities }));
  await settle(10);
  await settle(10);
}

async function chooseType(name: string) {
  // Searching within the dialog keeps the same words elsewhere on the page from being hit.
  const dialog = await screen.findByRole('dialog', { name: '请选择配送方式' });
  fireEvent.click(within(dialog).getByText(name));
  await settle(350);
}

/**
 * Returns the text of the whole footer, label and button included, so tests check it with
 * toContain rather than for equality.
 */
const total = () => screen.getByText('应付总额').closest('footer')?.textContent ?? '';

async function tapPay() {
  // getByRole throws on more than one match, so this works only while the payment sheet, which has
  // a button of the same name, is closed.
  fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
  await settle(10);
}

/** Balance with the demo pay password, from the sheet that "立即支付" opened. */
async function payByBalance() {
  fireEvent.click(await screen.findByRole('radio', { name: /余额/ }));
  // The sheet's own button lies above the page's.
  fireEvent.click(screen.getAllByRole('button', { name: '立即支付' }).at(-1) as HTMLElement);
  // The password field appears only after the sheet's button has been handled, so it is awaited
  // before typing.
  await settle(10);
  fireEvent.change(await screen.findByLabelText('交易密码'), { target: { value: '123456' } });
  fireEvent.click(screen.getByText('确定'));
  await settle(20);
}

describe('amounts', () => {
  // The totals are unknown so that cases can pass text, numbers or undefined, as an answer might.
  // Each line starts with quantity 1, which applyQuantities overwrites when the cart names that
  // line.
  const list = (priceGoods: unknown, priceFreight: unknown, lines: [string, string | number][] = []) =>
    GoodsListData.fromJson({
      results: [{ shopId: 's', cartList: lines.map(([id, price]) => ({ id, price, quantity: '1' })) }],
      deliveryTypes: [],
      priceGoods,
      priceFreight,
    });

  // Each row gives a name, the list, the cart quantities or null, the ship type, then the expected
  // goods total and payable amount. In the second row 3 × 0.1 + 1 × 2 must be exactly 2.30. A back
  // end total keeps its own text, "7.5", while a computed sum has two decimals: 10 + 5 gives
  // "15.00".
  it.each([
    ['the cart quantities, 3 × 2.5', list('2.5', '0', [['c1', '2.5']]), { c1: 3 }, -1, '7.50', '7.50'],
    [
      'text and number prices with quantities',
      list(8, 0, [
        ['c1', '0.1'],
        ['c2', 2],
      ]),
      { c1: 3, c2: 1 },
      0,
      '2.30',
      '2.30',
    ],
    ['the back end total as received', list(7.5, 0), null, 0, '7.5', '7.5'],
    ['logistics adds the freight', list('10', '5'), null, 2, '10', '15.00'],
    ['same-city delivery shows the goods alone', list('10', '5'), null, 1, '10', '10'],
    ['a missing goods total', list(undefined, '5'), null, 2, '--', '--'],
    ['a missing freight', list('10', undefined), null, 2, '10', '--'],
  ] as const)('%s', (_name, l, quantities, shipType, goods, payable) => {
    // Null quantities leave local null, which makes both texts fall back to the back end's total.
    const local = quantities ? applyQuantities(l, quantities) : null;
    expect([goodsTotalText(l, local), payableText(l, local, shipType)]).toEqual([goods, payable]);
  });
});

describe('the delivery-type chooser', () => {
  // Columns are the type's code, the number of rows and the row expected to be marked, with -1 for
  // none. Codes 1 and 2 share row 1, so code 2 marks nothing when there is only one row.
  it.each([
    ['-1', 3, -1],
    ['0', 3, 0],
    ['1', 3, 1],
    ['2', 3, 1],
    ['2', 1, -1],
    ['0', 1, 0],
    ['10', 3, -1],
  ])('code %s over %d rows marks row %d', (code, rows, marked) => {
    expect(premarkedRow(code, rows)).toBe(marked);
  });
});

describe('the checkout', () => {
  it('starts with the default address, the goods list for it and the delivery-type dialog', async () => {
    const line = buyNow(UID, goods('1', '128.50'), 2);
    await open([line.id]);
    // Sorting leaves the order of the three requests free, while the slice still demands that no
    // other request comes among them.
    expect(paths.slice(0, 3).sort()).toEqual(
      ['/cart/goods/list', '/shop/shopInfo', '/userAddress/list'].sort(),
    );
    // toEqual checks the whole body, so an extra field such as quantities would fail here.
    expect(bodies['/cart/goods/list'][0]).toEqual({ idList: [line.id], addressId: expect.any(String) });
    expect(await screen.findByRole('dialog', { name: '请选择配送方式' })).toBeInTheDocument();
  });

  it('has the goods and the delivery-type dialog as it starts, when the answers asked ahead have come', async () => {
    const line = buyNow(UID, goods('1', '128.50'), 2);
    const { nav } = renderWithNavigator(<div>shell</div>);
    askPayAhead([line.id], SHOP.id);
    // Lets the answers asked ahead arrive before the state exists; the checks after its creation
    // then run without any wait.
    await settle(20);
    let state: CommodityPayPageState | undefined;
    act(() => {
      // Builds the page's state directly, without the page, so that what it holds at its very
      // start can be seen.
      state = Get.put(new CommodityPayPageState({ cartIds: [line.id], shopId: SHOP.id }));
    });
    expect(state?.goodsList).not.toBeNull();
    expect(screen.getByRole('dialog', { name: '请选择配送方式' })).toBeInTheDocument();
    // The shell and the dialog: exactly one dialog was opened.
    expect(nav.routes).toHaveLength(2);
    await settle(20);
    // Still one request after a further wait, so the early answer was used and not asked for
    // again.
    expect(paths.filter((p) => p === '/cart/goods/list')).toHaveLength(1);
  });

  it('asks for an address or a type before submitting', async () => {
    // Starts the user without an address, so the page offers to create one.
    resetAddressStore(false);
    const line = buyNow(UID, goods('1', '10'), 1);
    await open([line.id]);
    fireEvent.click(screen.getByText('物流配送'));
    await settle(350);
    expect(screen.getByText('+ 新建收货地址')).toBeInTheDocument();
    await tapPay();
    expect(await screen.findByText('请选择或添加地址')).toBeInTheDocument();
    // The tap must be stopped before anything is sent; a message alone would not prove that.
    expect(paths).not.toContain('/cart/submit');
  });

  it('re-sends the goods list with a newly chosen address, so the freight is that address’s', async () => {
    const line = buyNow(UID, goods('1', '10'), 1);
    await open([line.id]);
    await chooseType('物流配送');
    // The default address lies in the shops' city: no freight.
    expect(total()).toContain('10.00');
    fireEvent.click(screen.getByText(/潞州区/));
    await settle(10);
    fireEvent.click(await screen.findByText(/小店区/));
    await settle(10);
    // One request on opening and one for the new address; choosing the delivery type adds none.
    expect(bodies['/cart/goods/list']).toHaveLength(2);
    // Goods 10.00 plus the new address's freight 8.00.
    expect(total()).toContain('18.00');
    expect(screen.getByText('¥8.00')).toBeInTheDocument();
  });

  it('drops the address with code 10 and asks for one again', async () => {
    server.use(
      post('/tavio-interface/cart/goods/list', ({ params }) =>
        ok({
          results: [
            {
              shopId: SHOP.id,
              name: '店',
              address: '地址',
              priceGoods: '10',
              priceFreight: '0',
              cartList: [],
            },
          ],
          deliveryTypes: [{ code: '10', name: '特殊配送' }],
          priceGoods: '10',
          priceFreight: params.addressId ? '5' : '0',
        }),
      ),
    );
    await open(['c1']);
    await chooseType('特殊配送');
    // The user does have a default address, so this prompt shows that choosing code 10 removed it
    // from the page.
    expect(screen.getByText('+ 新建收货地址')).toBeInTheDocument();
    await tapPay();
    expect(await screen.findByText('请选择或添加地址')).toBeInTheDocument();
  });

  it('submits once for a double tap, and offers the same orders again after the sheet was closed', async () => {
    const line = buyNow(UID, goods('1', '10'), 1);
    await open([line.id]);
    await chooseType('到店自提');
    const button = screen.getByRole('button', { name: '立即支付' });
    fireEvent.click(button);
    // No wait between the clicks, so the second arrives before the submission has been answered.
    fireEvent.click(button);
    await settle(10);
    expect(await screen.findByText('选择支付方式')).toBeInTheDocument();
    // Closes the payment sheet without paying; the order stays open.
    act(() => navigatorKey.currentState.pop());
    await tapPay();
    await settle(10);
    // The second round asks for the payment methods again but reuses the submitted order, so there
    // is one submission and one order for two openings of the sheet.
    expect(paths.filter((p) => p === '/cart/submit')).toHaveLength(1);
    expect(paths.filter((p) => p === '/pay/getPayMethods')).toHaveLength(2);
    expect(listOrders(UID)).toHaveLength(1);
  });

  it('sends the cart quantities before pay and is charged what it shows, then leaves for the pay-success page', async () => {
    addToCart(UID, goods('1', '19.90'), 1);
    addToCart(UID, goods('2', '5.00'), 1);
    const cart = ShoppingCartController.ensure();
    await settle(10);
    // Selects the first shop, then raises its first line from 1 to 3.
    cart.shopSelectChange(0);
    cart.numAdd(0, 0);
    cart.numAdd(0, 0);
    // Rendered before goPay, which needs a navigator to open the checkout on.
    renderWithNavigator(<div>shell</div>);
    await act(() => cart.goPay(0));
    await settle(10);
    await settle(10);
    await chooseType('到店自提');
    // 3 × 19.90 + 1 × 5.00 = 64.70; the order below must have been charged the same amount.
    expect(total()).toContain('64.70');
    await tapPay();
    await payByBalance();
    await waitFor(() => expect(routeOf(navigatorKey.currentState.current)?.name).toBe('PaySuccessPage'));
    expect(listOrders(UID)[0]).toMatchObject({ status: '3', pricePayment: '64.70' });
    await settle(10);
    expect(cartLines(UID)).toEqual([]);
    // The shell and the success page: the checkout and its sheet are gone, so going back cannot
    // reach a paid order's checkout.
    expect(navigatorKey.currentState.routes).toHaveLength(2);
  });

  it('leads a shopper without a pay password on to setting one, keeping the sheet', async () => {
    usersWithoutPayPassword.add(UID);
    const line = addToCart(UID, goods('1', '10'), 1);
    ShoppingCartController.ensure();
    await open([line.id]);
    await chooseType('到店自提');
    await tapPay();
    await payByBalance();
    await waitFor(() => expect(routeOf(navigatorKey.currentState.current)?.name).toBe('SendSmsCodePage'));
    // The sheet must remain under the new page, so that the shopper can come back and pay the same
    // order, which is still unpaid with status 1.
    expect(navigatorKey.currentState.routes.some((r) => r.kind === 'sheet')).toBe(true);
    expect(listOrders(UID)[0]).toMatchObject({ status: '1' });
  });

  it('removes only the ordered lines from the cart after a payment', async () => {
    // The kept cart line and the bought line have the same sku, so a removal that matched by
    // article instead of line id would take the wrong one.
    const kept = addToCart(UID, goods('1', '10'), 1);
    const bought = buyNow(UID, goods('1', '10'), 1);
    const ordered = addToCart(UID, goods('2', '3'), 1);
    ShoppingCartController.ensure();
    await open([bought.id, ordered.id]);
    await chooseType('到店自提');
    await tapPay();
    await payByBalance();
    // The buy-now line is not in the cart and must not be named in the deletion, though it was
    // paid in the same order.
    expect(bodies['/cart/del']).toEqual([{ uid: UID, ids: [ordered.id] }]);
    expect(cartLines(UID).map((l) => l.id)).toEqual([kept.id]);
  });

  it('shows the settle-in dialog over the checkout for a shop of type "9"', async () => {
    server.use(
      post('/tavio-api/shop/shopInfo', () =>
        ok({ longPath: '1520', id: SHOP.id, type: '9', latitude: '36.1', longitude: '113.1' }),
      ),
    );
    const line = buyNow(UID, goods('1', '10'), 1);
    await open([line.id]);
    await chooseType('到店自提');
    // longPath 1520 is shown in kilometres, 1520 / 1000 = 1.52.
    expect(screen.getByText('1.52km')).toBeInTheDocument();
    await tapPay();
    await payByBalance();
    expect(await screen.findByText('体验店入驻申请')).toBeInTheDocument();
    // Unlike a usual payment, this one must leave the checkout in the route stack beneath the
    // dialog.
    expect(navigatorKey.currentState.routes.some((r) => routeOf(r)?.name === 'CommodityPayPage')).toBe(true);
  });
});

describe('a lost answer loses no order and no payment', () => {
  const toPickup = async () => {
    const line = buyNow(UID, goods('1', '10'), 1);
    await open([line.id]);
    await chooseType('到店自提');
    return line;
  };
  /** The orders of this test's shop: asking the order list also gives the user the demo orders. */
  const ordersHere = () => listOrders(UID).filter((o) => o.shopId === SHOP.id);
  const onSuccessPage = () =>
    waitFor(() => expect(routeOf(navigatorKey.currentState.current)?.name).toBe('PaySuccessPage'));

  it.each(['broken', 'timeout'] as const)(
    'a submission whose answer is lost (%s) pays the order the back end made, and only it',
    async (loss) => {
      await toPickup();
      // Set after the page has loaded, just before the tap, so that it is the submission's answer
      // that gets lost.
      loseAnswer('/tavio-interface/cart/submit', loss);
      await tapPay();
      // A timeout becomes a failure only after the client's waiting time, whereas a broken answer
      // fails at once.
      if (loss === 'timeout') await settle(15_000);
      expect(await screen.findByText('选择支付方式')).toBeInTheDocument();
      await payByBalance();
      await onSuccessPage();
      // One submission shows that the order was found by looking it up and not by sending the cart
      // again.
      expect(paths.filter((p) => p === '/cart/submit')).toHaveLength(1);
      expect(ordersHere().map((o) => o.status)).toEqual(['3']);
    },
  );

  it('a tap refused as "订单已提交" pays the order that the lost answer made', async () => {
    await toPickup();
    // The back end makes the order; the app hears nothing, and counts it a failure to send again.
    loseAnswer('/tavio-interface/cart/submit');
    // With the order list failing too, the app cannot find the order that was made, so the first
    // tap has to end in the failure message.
    server.use(post('/tavio-interface/order/page/self', () => fail('500', '服务繁忙')));
    await tapPay();
    expect(await screen.findByText('订单提交失败，请重试')).toBeInTheDocument();
    // Removes the failing order list as well; the second tap needs that list to find the order
    // behind the refusal.
    server.resetHandlers();
    server.use(post('/tavio-interface/cart/submit', () => fail('300006', '订单已提交，请勿重复提交')));
    await tapPay();
    expect(await screen.findByText('选择支付方式')).toBeInTheDocument();
    await payByBalance();
    await onSuccessPage();
    expect(ordersHere().map((o) => o.status)).toEqual(['3']);
  });

  it('a success without order ids with no order behind it is a failure with a message and opens no sheet', async () => {
    await toPickup();
    // Replaces the submission handler, so no order is made and a lookup finds none either.
    server.use(post('/tavio-interface/cart/submit', () => okList([])));
    await tapPay();
    expect(await screen.findByText('未能取得订单信息，请稍后在订单中查看')).toBeInTheDocument();
    expect(screen.queryByText('选择支付方式')).toBeNull();
    expect(paths).not.toContain('/pay/getPayMethods');
  });

  it.each(['broken', 'timeout'] as const)(
    'a balance payment whose answer is lost (%s) shows "支付成功" once the order says it is paid',
    async (loss) => {
      await toPickup();
      await tapPay();
      // Set after the sheet is open, so the order already exists and only the payment is left
      // uncertain.
      loseAnswer('/tavio-interface/pay/pay', loss);
      await payByBalance();
      if (loss === 'timeout') await settle(15_000);
      await onSuccessPage();
      expect(paths.filter((p) => p === '/pay/pay')).toHaveLength(1);
      // 268.50 - 10 = 258.50: the order was charged once.
      expect(balanceOf(UID).toFixed(2)).toBe('258.50');
    },
  );

  it('a balance payment lost before the back end took it says so and keeps the sheet to pay with', async () => {
    await toPickup();
    await tapPay();
    // Here the payment never takes effect, unlike loseAnswer, where it does and only the reply is
    // missing; the order therefore stays at status 1.
    failNext('/tavio-interface/pay/pay');
    await payByBalance();
    expect(await screen.findByText('支付未完成，请重新支付')).toBeInTheDocument();
    expect(screen.getByText('选择支付方式')).toBeInTheDocument();
    expect(ordersHere().map((o) => o.status)).toEqual(['1']);
  });

  it('a retry refused as paid already shows "支付成功" and charges nothing more', async () => {
    await toPickup();
    await tapPay();
    // Paid meanwhile, elsewhere: the back end refuses the payment.
    markPaid([ordersHere()[0].id], 3);
    await payByBalance();
    await onSuccessPage();
    // The balance keeps its starting amount, because the order was settled by markPaid and not by
    // this payment.
    expect(balanceOf(UID).toFixed(2)).toBe('268.50');
  });
});
