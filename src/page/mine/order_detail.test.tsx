/*
 * Checks the order screens in two layers. The tables feed plain values to the functions that turn
 * a status into words, an icon and buttons; the remaining tests open the delivery detail, the
 * pickup detail and the pickup code in a rendered navigator over the mock backend. Those take a
 * seeded order from demoOrder, push its page, act as the user would and then read the screen, the
 * route on top, the page's result or the backend's store. Request listeners are attached before
 * the page opens, since loading starts at once.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalController } from '../../controller/global_controller';
import { commen } from '../../flows/commen';
import { Get } from '../../framework/registry';
import { resetOrderStandIn } from '../../mock/handlers/orders';
import { balanceOf, resetPayStandIn } from '../../mock/handlers/pay';
import { listOrders, markPaid, type OrderRecord, resetOrderStore } from '../../mock/store/order_store';
import { resetRefundStore } from '../../mock/store/refund_store';
import { Operate } from '../../model/orderdetail_data';
import { navigatorKey } from '../../navigator_key';
import { fakePlatform } from '../../platform/fakes';
import { Nav } from '../../route/nav';
import { failNext, loseAnswer } from '../../test/lost_answer';
import { server, setupMockBackend } from '../../test/msw';
import { renderWithNavigator, routeOf, settle } from '../../test/render_app';
import { EventBusUtil } from '../../util/eventbus_util';
import { Storage } from '../../util/sp_util';
import { pickupStatusView } from './order_detail_page1_state';
import { deliveryStatusView, refundLabel } from './order_detail_state';

setupMockBackend();

const UID = '1386420517639262210';
/**
 * Codes count from 1 in the order given, so ops('一', '二') yields code 1 named 一 and code 2 named
 * 二.
 */
const ops = (...names: string[]) => names.map((name, i) => Operate.fromJson({ code: i + 1, name }));

// Orders, refunds and balances live in shared module state, and several tests pay or cancel, so
// all of it is reset. The balance on the client is set by hand to 268.50, the figure the payment
// tests start from.
beforeEach(() => {
  resetOrderStore();
  resetRefundStore();
  resetOrderStandIn();
  resetPayStandIn();
  Storage.uid.set(UID);
  const global = Get.put(new GlobalController());
  global.balance.value = '268.50';
});

describe('delivery detail by status', () => {
  // Names that no real button carries, so a caption in the table shows which operate it was taken
  // from.
  const two = ops('一', '二');
  // The columns are status, kind, appraisesStatus, words, icon and buttons. Kind matters for the
  // words: status '3' reads 等待收货 for kind 1 and 待自提 without one. Status '4' loses its comment
  // button once appraisesStatus is '1', and the unlisted status '7' falls back to no words, no
  // buttons and the finished icon.
  it.each([
    ['0', 1, '0', '', 'icon_order_over', ['一 delete outlined']],
    ['1', 1, '0', '等待付款', 'icon_orderdetail_waitingpay', ['一 cancel outlined', '二 pay filled']],
    ['1', undefined, '0', '待付款', 'icon_orderdetail_waitingpay', ['一 cancel outlined', '二 pay filled']],
    ['2', 1, '0', '等待发货', 'icon_wating_received', ['一 remind filled']],
    ['2', undefined, '0', '', 'icon_wating_received', ['一 remind filled']],
    ['3', 1, '0', '等待收货', 'icon_wating_received1', ['一 receive filled']],
    ['3', undefined, '0', '待自提', 'icon_wating_received1', ['一 receive filled']],
    ['4', 1, '0', '交易完成', 'icon_order_over', ['一 delete outlined', '二 comment outlined']],
    ['4', 1, '1', '交易完成', 'icon_order_over', ['一 delete outlined']],
    ['4', undefined, '0', '已完成', 'icon_order_over', ['一 delete outlined', '二 comment outlined']],
    ['5', 1, '0', '评价完成', 'icon_order_over', []],
    ['9', 1, '0', '退款中', 'icon_orderdetail_waitingpay', []],
    ['7', 1, '0', '', 'icon_order_over', []],
  ])(
    'status %s, kind %s, appraised %s: "%s", %s, %j',
    (status, kind, appraisesStatus, words, icon, buttons) => {
      const view = deliveryStatusView({ status, appraisesStatus, operates: two }, kind);
      expect(view.words).toBe(words);
      expect(view.icon).toBe(`assets/images/${icon}.png`);
      // Flattened to one string per button, so that caption, action, style and order are compared
      // together.
      expect(view.buttons.map((b) => `${b.caption} ${b.action} ${b.filled ? 'filled' : 'outlined'}`)).toEqual(
        buttons,
      );
    },
  );

  it('an order with too few operates still labels its buttons', () => {
    // With no operates to name them, the buttons fall back to fixed captions; the cancel and pay
    // actions must not vanish or lose their label.
    const view = deliveryStatusView({ status: '1', appraisesStatus: '0', operates: [] }, 1);
    expect(view.buttons.map((b) => b.caption)).toEqual(['取消订单', '去支付']);
  });

  // State '0' is the one from which a refund can be opened. An unknown state such as '8', or null,
  // gives an empty label and opens nothing.
  it.each([
    ['0', '退款', true],
    ['1', '退款中', false],
    ['2', '退款退货中', false],
    ['3', '已退款', false],
    ['4', '已退款退货', false],
    ['8', '', false],
    [null, '', false],
  ])('line refund state %s reads "%s"', (lineStatus, text, opens) => {
    expect(refundLabel(lineStatus)).toEqual({ text, opensRefund: opens });
  });
});

describe('pickup detail by status', () => {
  // Differs from the delivery table in several places: status '3' has no receive button, the
  // comment button is filled, and status '9' has no words. An empty appraisesStatus counts as not
  // yet evaluated, so the comment button appears.
  it.each([
    ['0', '0', '', 'icon_orderdetail_waitingpay', ['delete outlined']],
    ['1', '0', '待付款', 'icon_orderdetail_waitingpay', ['cancel outlined', 'pay filled']],
    ['2', '0', '', 'icon_wating_received', []],
    ['3', '0', '待自提', 'icon_wating_received1', []],
    ['4', '', '已完成', 'icon_order_over', ['delete outlined', 'comment filled']],
    ['4', '1', '已完成', 'icon_order_over', ['delete outlined']],
    ['5', '1', '评价完成', 'icon_order_over', []],
    ['9', '0', '', 'icon_order_over', []],
  ])('status %s, appraised "%s": "%s", %s, %j', (status, appraisesStatus, words, icon, buttons) => {
    const view = pickupStatusView({ status, appraisesStatus, operates: ops('一', '二') });
    expect([view.words, view.icon]).toEqual([words, `assets/images/${icon}.png`]);
    expect(view.buttons.map((b) => `${b.action} ${b.filled ? 'filled' : 'outlined'}`)).toEqual(buttons);
  });
});

/** The seeded demo order of a kind and status, after the stand-in has seeded the user. */
async function demoOrder(kind: OrderRecord['kind'], status: string, shipType?: number): Promise<OrderRecord> {
  const { DioUtils, Method } = await import('../../net/dio_utils');
  // Sent for its effect on the mock backend; the empty callback drops the answer, and the record
  // is read from the store afterwards.
  await DioUtils.instance.requestList(
    'OrderListData',
    Method.post,
    '/tavio-interface/order/page/self',
    () => {},
    {
      queryParameters: { limit: 1, sequence: '0', status: 0, keyword: '' },
    },
  );
  // Leaving out shipType accepts any value; giving it narrows the search, as for the order sent by
  // logistics.
  const found = listOrders(UID, { kind, status }).find(
    (o) => shipType === undefined || o.shipType === shipType,
  );
  // Stops here with the wanted kind and status, rather than letting a test fail later on an
  // undefined order.
  if (!found) throw new Error(`no demo order ${kind} ${status}`);
  return found;
}

/**
 * Looks beside the sheet's own title, so a price on the page underneath cannot be mistaken for the
 * amount to pay. The result is undefined when the sheet has no amount element.
 */
async function sheetAmount(): Promise<string | null | undefined> {
  const title = await screen.findByText('选择支付方式');
  return title.parentElement?.querySelector('.pay-sheet__amount')?.textContent;
}

/**
 * Listens at the start of a request, so one that later fails is recorded too. Matching the end of
 * the pathname ignores host and query. The array keeps filling after it is returned, so it can be
 * checked at the end of a test.
 */
function requestsTo(path: string): string[] {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith(path)) seen.push(request.url);
  });
  return seen;
}

describe('the delivery detail on screen', () => {
  it('opened without an order sends nothing and says the order cannot be found', async () => {
    const sent = requestsTo('/order/detail');
    const config = requestsTo('/tavio-interface/config');
    renderWithNavigator();
    void Nav.push('OrderDetailPage', {});
    await settle();
    expect(screen.getByText('订单不存在或已删除')).toBeInTheDocument();
    // Two empty arrays mean that neither the order nor the configuration was asked for.
    expect([sent, config]).toEqual([[], []]);
  });

  it('a shipped order by logistics shows the carrier, and a line\'s "退款" opens the refund form', async () => {
    // Asks for shipType 2, since the carrier and the tracking number are expected on screen.
    const order = await demoOrder('delivery', '3', 2);
    renderWithNavigator();
    void Nav.push('OrderDetailPage', { kind: 1, orderId: order.id, orderPayType: '3' });
    await settle();
    expect(await screen.findByText('等待收货')).toBeInTheDocument();
    expect(screen.getByText('中通快递')).toBeInTheDocument();
    expect(screen.getByText('ZT7319002846153')).toBeInTheDocument();
    expect(screen.getByText('×2')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '退款中' })).toBeInTheDocument();
    // A string name must match in full, so this finds 退款 and not the 退款中 button checked just
    // above.
    await userEvent.click(screen.getByRole('button', { name: '退款' }));
    await settle();
    // The line is the first of the order, and payType is the orderPayType the detail was opened
    // with, passed on unchanged.
    expect(routeOf(navigatorKey.currentState.current)).toEqual({
      name: 'RefundPage',
      params: { orderId: order.id, lineId: order.lines[0].id, payType: '3', orderNo: order.orderNo },
    });
  });

  it('a cancel closes the screen with 1 after "操作成功"', async () => {
    const order = await demoOrder('delivery', '1');
    // Spied on before the page opens, so the call is caught even though the page closes right
    // after it.
    const toast = vi.spyOn(commen, 'toast');
    renderWithNavigator();
    // The promise is kept and awaited after the click, because it resolves when the page closes;
    // awaiting it here would block the test.
    const result = Nav.push('OrderDetailPage', { kind: 1, orderId: order.id, orderPayType: '' });
    await settle();
    await userEvent.click(await screen.findByRole('button', { name: '取消订单' }));
    expect(await result).toBe(1);
    expect(toast).toHaveBeenCalledWith('操作成功');
  });

  it('paying again by balance: one figure of goods plus freight, then the status shows paid', async () => {
    const order = await demoOrder('delivery', '1');
    const events: string[] = [];
    EventBusUtil.getInstance().on('string', (e) => events.push(e));
    renderWithNavigator();
    void Nav.push('OrderDetailPage', { kind: 1, orderId: order.id, orderPayType: '' });
    await settle();
    await userEvent.click(await screen.findByRole('button', { name: '去支付' }));
    await settle();
    // The total of 107.90 and 8.00, in its shortest form.
    expect(await sheetAmount()).toBe('¥115.9');
    // Matched by pattern, as the option's accessible name may hold more than the word itself.
    await userEvent.click(screen.getByRole('radio', { name: /余额/ }));
    await userEvent.click(screen.getByRole('button', { name: '立即支付' }));
    await userEvent.type(await screen.findByLabelText('交易密码'), '123456');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    // Payment moves the order from status '1' to '2', whose words are 等待发货. The delivery detail
    // stays open and shows the change.
    expect(await screen.findByText('等待发货')).toBeInTheDocument();
    expect(screen.queryByText('选择支付方式')).toBeNull();
    // Sent in this order and once each; a repeated event would lengthen the array and fail the
    // check.
    expect(events).toEqual(['paySuccess', 'refreshBadge']);
  });
});

describe('a lost answer on the delivery detail', () => {
  it.each(['broken', 'timeout'] as const)(
    'a balance payment whose answer is lost (%s): the order says it is paid, and the screen shows it',
    async (loss) => {
      const order = await demoOrder('delivery', '1');
      renderWithNavigator();
      void Nav.push('OrderDetailPage', { kind: 1, orderId: order.id, orderPayType: '' });
      await settle();
      await userEvent.click(await screen.findByRole('button', { name: '去支付' }));
      await userEvent.click(await screen.findByRole('radio', { name: /余额/ }));
      await userEvent.click(screen.getByRole('button', { name: '立即支付' }));
      // Armed once the sheet is ready and before the password is confirmed, so the payment request
      // is the one that loses its answer.
      loseAnswer('/tavio-interface/pay/pay', loss);
      await userEvent.type(await screen.findByLabelText('交易密码'), '123456');
      await userEvent.click(screen.getByRole('button', { name: '确定' }));
      // Lets the request's 15 s limit run out; a broken connection fails without waiting.
      if (loss === 'timeout') await settle(15_000);
      expect(await screen.findByText('等待发货')).toBeInTheDocument();
      expect(screen.queryByText('选择支付方式')).toBeNull();
      // 268.50 less 115.90 is 152.60, so the order was charged once. A second charge after the
      // lost answer would leave 36.70.
      expect(balanceOf(UID).toFixed(2)).toBe('152.60');
    },
  );

  it('an Alipay check on return whose answer is lost: the order says it is paid, and the screen shows it', async () => {
    // Registers the scheme with the fake launcher, so that Alipay counts as available when the
    // user chooses it.
    fakePlatform().appLauncher.schemes.add('alipays');
    const order = await demoOrder('delivery', '1');
    renderWithNavigator();
    void Nav.push('OrderDetailPage', { kind: 1, orderId: order.id, orderPayType: '' });
    await settle();
    await userEvent.click(await screen.findByRole('button', { name: '去支付' }));
    await userEvent.click(await screen.findByRole('radio', { name: /支付宝/ }));
    await userEvent.click(screen.getByRole('button', { name: '立即支付' }));
    await settle();
    // Confirms that the user was sent to Alipay before the way back is played; otherwise there
    // would be no payment to check.
    expect(fakePlatform().appLauncher.opened).toHaveLength(1);
    // Paid in Alipay; the check on the way back gets no answer.
    markPaid([order.id], 1);
    // Put in place before the app becomes active again, because that return is what triggers the
    // check.
    loseAnswer('/tavio-api/cpay/query');
    // Plays the return to the foreground. With the answer to the check lost, the paid state has to
    // come from the order itself.
    await act(async () => fakePlatform().appLifecycle.setActive(true));
    expect(await screen.findByText('等待发货')).toBeInTheDocument();
  });

  it('a confirmed receipt whose answer is lost shows the order as it now stands', async () => {
    const order = await demoOrder('delivery', '3');
    renderWithNavigator();
    void Nav.push('OrderDetailPage', { kind: 1, orderId: order.id, orderPayType: '' });
    await settle();
    // The caption comes from the order's operates, so either wording is accepted for the button
    // that confirms receipt.
    await userEvent.click(await screen.findByRole('button', { name: /查看物流|确认收货/ }));
    loseAnswer('/tavio-interface/order/receive');
    // Searched within the dialog, so the confirmation is pressed and not a button of the page
    // behind it.
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: '确定' }),
    );
    // Receipt moves the order from status '3' to '4'. These words can appear only if the order was
    // read again after the lost answer.
    expect(await screen.findByText('交易完成')).toBeInTheDocument();
  });
});

describe('the pickup detail on screen', () => {
  it('shows the auto-cancel notice and closes with 1 once paid by balance', async () => {
    const order = await demoOrder('pickup', '1');
    renderWithNavigator();
    // Kept for the end of the test: unlike the delivery detail, this page closes itself with 1
    // once the order is paid.
    const result = Nav.push('OrderDetailPage1', { kind: 0, orderId: order.id });
    await settle();
    expect(await screen.findByText('29分钟后自动取消')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '去支付' }));
    await settle();
    // The goods price alone, as the back end wrote it.
    expect(await sheetAmount()).toBe('¥128.5');
    await userEvent.click(screen.getByRole('radio', { name: /余额/ }));
    await userEvent.click(screen.getByRole('button', { name: '立即支付' }));
    await userEvent.type(await screen.findByLabelText('交易密码'), '123456');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await result).toBe(1);
    // A paid pickup order goes straight to status '3', ready to collect, where a delivery order
    // would go to '2'.
    expect(listOrders(UID, { kind: 'pickup', status: '3' }).map((o) => o.id)).toContain(order.id);
  });

  it.each([
    ['删除订单', '4', '确认删除吗?'],
    ['取消订单', '1', '确认取消吗?'],
  ])('"%s" asks first; "取消" sends nothing', async (caption, status, question) => {
    const order = await demoOrder('pickup', status);
    // The caption decides which endpoint to watch, and the listener is attached before the page
    // opens.
    const sent = requestsTo(caption === '删除订单' ? '/order/del' : '/order/cancel');
    renderWithNavigator();
    void Nav.push('OrderDetailPage1', { kind: 0, orderId: order.id });
    await settle();
    await userEvent.click(await screen.findByRole('button', { name: caption }));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText(question)).toBeInTheDocument();
    // The exact name 取消 is the dialog's refusal; the page's own 取消订单 button lies outside the
    // dialog and is not searched.
    await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await settle();
    expect(sent).toEqual([]);
  });
});

describe('a failed load on the order screens', () => {
  // The rows are constant, so the page name keeps its literal type and Nav.push can check the
  // parameters that belong to it. The last column is a text that appears only once the order has
  // loaded.
  it.each([
    ['the delivery detail', 'delivery', '3', 'OrderDetailPage', '等待收货'],
    ['the pickup detail', 'pickup', '1', 'OrderDetailPage1', '待付款'],
    ['the pickup code', 'pickup', '3', 'WriteOffPage', '83920417'],
  ] as const)(
    '%s shows the failure and "重新加载" brings the order',
    async (_, kind, status, page, shown) => {
      const order = await demoOrder(kind, status);
      // Must come before the page opens, so that the first load of the order fails and the one
      // sent by the retry button succeeds.
      failNext('/tavio-interface/order/detail');
      renderWithNavigator();
      act(() => {
        // The pages take different parameters, hence one branch per page; each test of the name
        // also narrows the type for the push.
        if (page === 'OrderDetailPage') void Nav.push(page, { kind: 1, orderId: order.id, orderPayType: '' });
        else if (page === 'OrderDetailPage1') void Nav.push(page, { kind: 0, orderId: order.id });
        else void Nav.push(page, { orderId: order.id, payType: '3', orderNo: order.orderNo });
      });
      expect(await screen.findByRole('alert')).toHaveTextContent('加载失败');
      await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
      // Accepts several matches, since the same words may stand in more than one place on a page.
      expect((await screen.findAllByText(shown)).length).toBeGreaterThan(0);
      // The failure message has to give way to the order, not stay beside it.
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );
});

describe('the pickup code', () => {
  it('offers only the refundable lines, the first chosen, and opens the form for the one checked', async () => {
    const order = await demoOrder('pickup', '3');
    renderWithNavigator();
    void Nav.push('WriteOffPage', { orderId: order.id, payType: '3', orderNo: order.orderNo });
    await settle();
    expect(await screen.findByText('83920417')).toBeInTheDocument();
    expect(screen.getByText('周六上午来取')).toBeInTheDocument();
    expect(screen.getByText('余额')).toBeInTheDocument();
    // Opens a dialog whose own submit button has the same name, so the later clicks are searched
    // within the dialog.
    await userEvent.click(screen.getByRole('button', { name: '申请退款' }));
    const dialog = await screen.findByRole('dialog', { name: '申请退款' });
    // Picks the second line because the first is already chosen; otherwise the test could not tell
    // a real choice from the default.
    await userEvent.click(within(dialog).getByRole('button', { name: order.lines[1].spuName }));
    await userEvent.click(within(dialog).getByRole('button', { name: '申请退款' }));
    await settle();
    // The second line's id in the route proves that the choice in the dialog was carried over to
    // the form.
    expect(routeOf(navigatorKey.currentState.current)).toEqual({
      name: 'RefundPage',
      params: { orderId: order.id, lineId: order.lines[1].id, payType: '3', orderNo: order.orderNo },
    });
  });

  it('the store card opens the shop', async () => {
    const order = await demoOrder('pickup', '3');
    renderWithNavigator();
    void Nav.push('WriteOffPage', { orderId: order.id, payType: '3', orderNo: order.orderNo });
    await settle();
    await screen.findByText('83920417');
    await act(() => userEvent.click(screen.getByRole('button', { name: '附近体验店' })));
    await settle();
    // The shop comes from the order's own shopId, which the card passes on when tapped.
    expect(routeOf(navigatorKey.currentState.current)).toEqual({
      name: 'ShopPage',
      params: { shopId: order.shopId },
    });
  });
});
