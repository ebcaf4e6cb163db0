import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalController } from '../../controller/global_controller';
import { Navigator } from '../../framework/navigator_view';
import { Get } from '../../framework/registry';
import { type MockRequest, post } from '../../mock/define_handler';
import { ok, okList } from '../../mock/envelope';
import { resetOrderStandIn } from '../../mock/handlers/orders';
import { resetPayStandIn } from '../../mock/handlers/pay';
import { resetOrderStore } from '../../mock/store/order_store';
import { resetRefundStore } from '../../mock/store/refund_store';
import { OrderListData } from '../../model/order_data';
import { navigatorKey } from '../../navigator_key';
import { Nav } from '../../route/nav';
import { failNext, loseAnswer } from '../../test/lost_answer';
import { server, setupMockBackend } from '../../test/msw';
import { renderWithNavigator, routeOf, settle } from '../../test/render_app';
import { BusEvent, EventBusUtil } from '../../util/eventbus_util';
import { Storage } from '../../util/sp_util';
import {
  DistributionOrderListLogic,
  deliveryButtons,
  PickedUpOrderListLogic,
  pickupButtons,
} from './order_list_logic';

setupMockBackend();

/**
 * Kept as text because its 19 digits are beyond the integers a JavaScript number holds exactly.
 */
const UID = '1386420517639262210';

/**
 * An order as the back end would answer it, before `OrderListData.fromJson`. `n` sets the ids and
 * a falling `sequence`, so order 1 has 999 and order 20 has 980. `fields` is spread last and
 * replaces whole values: a given `itemList` takes the place of the default one instead of merging
 * with it.
 */
function order(fields: Record<string, unknown> = {}, n = 1) {
  return {
    id: `o${n}`,
    orderNo: `LX${n}`,
    status: '1',
    statusName: '待付款',
    shipType: '1',
    appraisesStatus: '0',
    pricePayment: 15,
    priceGoods: 10,
    priceFreight: 5,
    payType: '2',
    sequence: 1000 - n,
    itemList: [
      {
        id: `l${n}`,
        orderId: `o${n}`,
        spuId: 'g1',
        spuName: '沁州黄小米',
        specInfo: '2.5kg',
        picUrl: '',
        quantity: 1,
        salesPrice: 12.5,
        pricePayment: 10,
        goodsAmount: 10,
        status: '0',
      },
    ],
    operates: [
      { code: 1, name: '一' },
      { code: 2, name: '二' },
    ],
    ...fields,
  };
}

/**
 * `from` continues the numbering of an earlier page: `orders(3, 20)` gives o21 to o23, with
 * sequences 979 to 977.
 */
const orders = (count: number, from = 0) => Array.from({ length: count }, (_, i) => order({}, from + i + 1));

/** Answers a list path with the given pages in turn, recording each request. */
function pages(path: string, ...answers: unknown[][]) {
  const seen: MockRequest[] = [];
  server.use(
    post(path, (req) => {
      seen.push(req);
      // The last answer repeats once the others are used up. With a single page given, the second
      // request computes min(1, 0) = 0 and gets that page again, so a reload needs no answer of
      // its own.
      return okList(answers[Math.min(seen.length - 1, answers.length - 1)] ?? []);
    }),
  );
  return seen;
}

const LOGISTICS = '/tavio-interface/order/page/logistics';
const SELF = '/tavio-interface/order/page/self';

beforeEach(() => {
  resetOrderStore();
  resetRefundStore();
  resetOrderStandIn();
  resetPayStandIn();
  Storage.uid.set(UID);
  // The payment tests below choose the balance, so the user starts with one.
  Get.put(new GlobalController()).balance.value = '268.50';
});

describe('buttons by status', () => {
  // Goes through `fromJson`, so the button functions get the same model that the lists use.
  const card = (status: string, more: Record<string, unknown> = {}) =>
    OrderListData.fromJson(order({ status, ...more }));
  // Folds caption, action and fill into one text, so that a row of the table can state a whole
  // button.
  const shown = (buttons: { caption: string; action: string; filled: boolean }[]) =>
    buttons.map((b) => `${b.caption} ${b.action} ${b.filled ? 'filled' : 'outlined'}`);

  // The captions 一 and 二 give away which entry of `operates` a button took. The two rows for
  // status "3" differ just in that: the same action, captioned from entry 0 or entry 1 by
  // `shipType`.
  it.each([
    ['0', {}, ['一 delete outlined']],
    ['1', {}, ['一 cancel outlined', '二 pay filled']],
    ['2', {}, ['一 remind filled']],
    ['3', { shipType: '1' }, ['一 receive filled']],
    ['3', { shipType: '2' }, ['二 receive filled']],
    ['4', { appraisesStatus: '0' }, ['一 delete outlined', '二 comment outlined']],
    ['4', { appraisesStatus: '1' }, ['一 delete outlined']],
    ['5', {}, []],
    ['9', {}, []],
  ])('delivery card, status %s %j: %j', (status, more, expected) => {
    expect(shown(deliveryButtons(card(status, more)))).toEqual(expected);
  });

  // The row with an empty `appraisesStatus` pins the difference from the delivery card: a pickup
  // order can be commented on unless the field is "1". The comment button is also filled here and
  // outlined there.
  it.each([
    ['0', {}, ['一 delete outlined']],
    ['1', {}, ['一 cancel outlined', '二 pay filled']],
    ['2', {}, []],
    ['3', {}, ['一 writeOff filled']],
    ['4', { appraisesStatus: '0' }, ['一 delete outlined', '二 comment filled']],
    ['4', { appraisesStatus: '' }, ['一 delete outlined', '二 comment filled']],
    ['4', { appraisesStatus: '1' }, ['一 delete outlined']],
    ['5', {}, []],
  ])('pickup card, status %s %j: %j', (status, more, expected) => {
    expect(shown(pickupButtons(card(status, more)))).toEqual(expected);
  });
});

describe('paging', () => {
  it('reloads from now, loads more from the last order, and stops below 20', async () => {
    // A fixed clock makes the first cursor predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1_710_000_000_000);
    // The first page is full, so more is offered; the second has 3 orders, fewer than 20, and ends
    // the paging.
    const seen = pages(LOGISTICS, orders(20), orders(3, 20));
    renderWithNavigator();
    const logic = Get.put(new DistributionOrderListLogic(2));
    await settle();
    expect(logic.paging.hasMore).toBe(true);
    await act(() => logic.loadMore());
    expect(logic.paging.hasMore).toBe(false);
    expect(logic.orders).toHaveLength(23);
    // Comparing entries instead of objects also checks the order of the parameters, which
    // `toEqual` ignores in an object's keys. The second cursor is the `sequence` of order 20: 1000
    // - 20 = 980, sent as text like the first, while limit and status stay numbers.
    expect(seen.map((r) => Object.entries(r.params))).toEqual([
      [
        ['limit', 20],
        ['sequence', '1710000000000'],
        ['status', 2],
      ],
      [
        ['limit', 20],
        ['sequence', '980'],
        ['status', 2],
      ],
    ]);
  });

  it('a reload of 19 offers no more; the pickup list sends an empty keyword', async () => {
    // One order short of a full page, the closest case to the limit.
    const seen = pages(SELF, orders(19));
    renderWithNavigator();
    const logic = Get.put(new PickedUpOrderListLogic(3));
    await settle();
    expect(logic.paging.hasMore).toBe(false);
    // The controller passes just limit, sequence and status, so the empty keyword has to come from
    // `orderApi.pickupPage`.
    expect(seen[0].params).toMatchObject({ status: 3, keyword: '' });
  });
});

describe('reloads', () => {
  // The counts include the first load, so 2 means one reload and 1 means the event was ignored.
  // The pickup list ignores even `commentSuccess` here, because no evaluation was opened from it.
  it.each([
    ['delivery', BusEvent.paySuccess, 2],
    ['delivery', BusEvent.commentSuccess, 2],
    ['delivery', BusEvent.refundSuccess, 1],
    ['pickup', BusEvent.paySuccess, 1],
    ['pickup', BusEvent.commentSuccess, 1],
  ])('the %s list on "%s" asks %s times', async (kind, event, times) => {
    const seen = pages(kind === 'delivery' ? LOGISTICS : SELF, orders(2));
    renderWithNavigator();
    Get.put(kind === 'delivery' ? new DistributionOrderListLogic(0) : new PickedUpOrderListLogic(0));
    await settle();
    EventBusUtil.getInstance().fire(event);
    await settle();
    expect(seen).toHaveLength(times);
  });

  it('the pickup list reloads after an evaluation published from it, and only then', async () => {
    const seen = pages(SELF, [order({ status: '4' })]);
    renderWithNavigator();
    const logic = Get.put(new PickedUpOrderListLogic(4));
    await settle();
    // Running the action, instead of pushing the page directly, is what makes the list wait for
    // the evaluation.
    act(() => logic.run(logic.orders![0], 'comment'));
    await settle();
    expect(routeOf(navigatorKey.currentState.current)?.name).toBe('CommentPage');
    // Fired twice on purpose: the first load and one reload make 2 requests, and the second event
    // must add none.
    EventBusUtil.getInstance().fire(BusEvent.commentSuccess);
    EventBusUtil.getInstance().fire(BusEvent.commentSuccess);
    await settle();
    expect(seen).toHaveLength(2);
  });

  it.each([
    [1, 2],
    [undefined, 1],
  ])('a detail closed with %s: the list asks %s times', async (result, times) => {
    const seen = pages(LOGISTICS, orders(1));
    renderWithNavigator();
    const logic = Get.put(new DistributionOrderListLogic(0));
    await settle();
    act(() => logic.open(logic.orders![0]));
    await settle();
    const detail = navigatorKey.currentState.current!;
    expect(routeOf(detail)).toEqual({
      name: 'OrderDetailPage',
      params: { kind: 1, orderId: 'o1', orderPayType: '2' },
    });
    // The value given to `close` is what `openAndReload` waits for: 1 leads to a reload, undefined
    // leaves the list as it is.
    act(() => detail.close(result));
    await settle();
    expect(seen).toHaveLength(times);
  });
});

describe('actions', () => {
  it('a remind says "操作成功" without reloading; a cancel reloads', async () => {
    // One page serves the first load and the reload alike; its first order can be reminded and its
    // second cancelled.
    const seen = pages(LOGISTICS, [order({ status: '2' }), order({ status: '1' }, 2)]);
    const actions: string[] = [];
    server.use(
      post('/tavio-interface/order/remind', () => {
        actions.push('remind');
        return ok();
      }),
      post('/tavio-interface/order/cancel', ({ params }) => {
        actions.push(`cancel ${params.id}`);
        return ok();
      }),
    );
    renderWithNavigator();
    const logic = Get.put(new DistributionOrderListLogic(0));
    await settle();
    // `run` returns nothing to wait for, so `settle` lets the request and any reload finish before
    // they are counted.
    await act(async () => logic.run(logic.orders![0], 'remind'));
    await settle();
    expect(seen).toHaveLength(1);
    await act(async () => logic.run(logic.orders![1], 'cancel'));
    await settle();
    // The id shows that the cancel went to the second card's order.
    expect(actions).toEqual(['remind', 'cancel o2']);
    expect(seen).toHaveLength(2);
  });

  it('a pickup order paid from its list by balance is charged its goods and listed again', async () => {
    renderWithNavigator();
    void Nav.push('OrderPage', { kind: 0, pickupTab: 1, deliveryTab: 0 });
    await settle();
    // The panel is looked up once and later queries stay within it, so texts of screens opened on
    // top cannot match.
    const panel = screen.getByRole('tabpanel', { name: '待付款' });
    // `findByRole` fails on more than one match, so this tab holds a single order that can be
    // paid. Once it is paid, the tab has to be empty.
    await userEvent.click(await within(panel).findByRole('button', { name: '去支付' }));
    await settle();
    await userEvent.click(screen.getByRole('radio', { name: /余额/ }));
    await userEvent.click(screen.getByRole('button', { name: '立即支付' }));
    await userEvent.type(await screen.findByLabelText('交易密码'), '123456');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(within(panel).getByText('暂无相关订单')).toBeInTheDocument();
  });
});

describe('lost answers and failures', () => {
  it('a cancel whose answer is lost reloads the list, which shows the order gone from "待付款"', async () => {
    renderWithNavigator();
    void Nav.push('OrderPage', { kind: 0, pickupTab: 1, deliveryTab: 0 });
    await settle();
    const panel = screen.getByRole('tabpanel', { name: '待付款' });
    await userEvent.click(await within(panel).findByRole('button', { name: '取消订单' }));
    // Set up after the button press and before the confirmation, because the pickup list sends the
    // cancel from the dialog's callback.
    loseAnswer('/tavio-interface/order/cancel');
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: '确定' }),
    );
    await settle();
    expect(await within(panel).findByText('暂无相关订单')).toBeInTheDocument();
  });

  it('a pickup order paid from its list whose answer is lost is listed as paid', async () => {
    renderWithNavigator();
    void Nav.push('OrderPage', { kind: 0, pickupTab: 1, deliveryTab: 0 });
    await settle();
    const panel = screen.getByRole('tabpanel', { name: '待付款' });
    await userEvent.click(await within(panel).findByRole('button', { name: '去支付' }));
    await settle();
    await userEvent.click(screen.getByRole('radio', { name: /余额/ }));
    await userEvent.click(screen.getByRole('button', { name: '立即支付' }));
    // Placed right before the password is entered, so that it is the payment's own answer that
    // gets lost.
    loseAnswer('/tavio-interface/pay/pay');
    await userEvent.type(await screen.findByLabelText('交易密码'), '123456');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(await within(panel).findByText('暂无相关订单')).toBeInTheDocument();
    // The choice of pay method must be gone as well, not just the order.
    expect(screen.queryByText('选择支付方式')).toBeNull();
  });

  it('a failed first page shows the failure, not "暂无相关订单"; a failed next page keeps the orders', async () => {
    // Has to come before the controller is put in place, since `onInit` sends the first request.
    failNext(LOGISTICS);
    renderWithNavigator();
    const logic = Get.put(new DistributionOrderListLogic(0));
    await settle();
    expect(logic.paging.failed).toBe(true);
    // Takes over the path for the retry: a full page first, then an empty one.
    pages(LOGISTICS, orders(20), []);
    logic.reload();
    await settle();
    failNext(LOGISTICS);
    expect(await logic.loadMore()).toBe(false);
    expect(logic.orders).toHaveLength(20);
    // An empty page would have ended the paging, so true shows that the failed request changed
    // neither the orders nor the offer of more.
    expect(logic.paging.hasMore).toBe(true);
  });
});

describe('the order screen', () => {
  // A tab's index is not its status: pickup tab 2 asks for status 3, whereas delivery tab 4 asks
  // for 4. Tab 0 asks for 0, the list of all orders.
  it.each([
    [0, 2, 0, '待自提', SELF, 3],
    [1, 0, 4, '待评价', LOGISTICS, 4],
    [0, 0, 0, '全部', SELF, 0],
  ])(
    'opened with %s, %s, %s shows "%s", asking %s for %s',
    async (kind, pickupTab, deliveryTab, tab, path, status) => {
      const seen = pages(path, []);
      renderWithNavigator();
      void Nav.push('OrderPage', { kind, pickupTab, deliveryTab });
      await settle();
      expect(screen.getByRole('tab', { name: tab, selected: true })).toBeInTheDocument();
      // A list with one entry also proves that the other tabs send nothing until they are shown.
      expect(seen.map((r) => r.params.status)).toEqual([status]);
    },
  );

  it("each kind keeps its tab; switching discards the other kind's lists", async () => {
    const delivery = pages(LOGISTICS, []);
    const pickup = pages(SELF, []);
    renderWithNavigator();
    void Nav.push('OrderPage', { kind: 1, pickupTab: 0, deliveryTab: 4 });
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '自提订单' }));
    await settle();
    expect(screen.getByRole('tab', { name: '全部', selected: true })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '配送订单' }));
    await settle();
    expect(screen.getByRole('tab', { name: '待评价', selected: true })).toBeInTheDocument();
    // Two requests for status 4: the tab was remembered, but its list was discarded on the switch
    // and loaded anew on the return. The pickup list was shown once and asked once.
    expect(delivery.map((r) => r.params.status)).toEqual([4, 4]);
    expect(pickup.map((r) => r.params.status)).toEqual([0]);
  });

  // In development, strict mode mounts, unmounts and mounts a component again, so a controller
  // closed by the first unmount must not be the one left on screen.
  it('works under strict mode: the shown list keeps answering', async () => {
    const seen = pages(LOGISTICS, [order({ status: '2', statusName: '待发货' })]);
    render(
      <StrictMode>
        <Navigator navigatorKey={navigatorKey} home={<div>home</div>} />
      </StrictMode>,
    );
    await settle();
    void Nav.push('OrderPage', { kind: 1, pickupTab: 0, deliveryTab: 0 });
    await settle();
    const panel = screen.getByRole('tabpanel', { name: '全部' });
    expect(await within(panel).findByText('待发货')).toBeInTheDocument();
    await settle(20);
    // The double mount may send extra first loads, so the test counts from here and not from zero.
    const before = seen.length;
    EventBusUtil.getInstance().fire(BusEvent.paySuccess);
    await settle();
    // Exactly one more: the shown list still hears the bus, and no discarded one answers along
    // with it.
    expect(seen).toHaveLength(before + 1);
    expect(within(panel).getByText('待发货')).toBeInTheDocument();
  });
});
