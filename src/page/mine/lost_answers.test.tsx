/*
 * Submits refund and evaluation forms whose outcome the client cannot read from the answer, then
 * checks the page left on top and, where it matters, the stored order and the events sent out. A
 * test takes a suitable order from the mock store, opens its form, fills the page state directly
 * and calls its submit method. The loss of an answer is armed after the form has loaded and just
 * before the submit. The stores are shared module state, so they are reset before each test.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { orderApi } from '../../api/orders';
import { GlobalController } from '../../controller/global_controller';
import { Get } from '../../framework/registry';
import { post } from '../../mock/define_handler';
import { fail } from '../../mock/envelope';
import { resetOrderStandIn } from '../../mock/handlers/orders';
import { getOrder, listOrders, type OrderRecord, resetOrderStore } from '../../mock/store/order_store';
import { resetRefundStore } from '../../mock/store/refund_store';
import { ItemList } from '../../model/order_data';
import { navigatorKey } from '../../navigator_key';
import { Nav } from '../../route/nav';
import { type Loss, loseAnswer } from '../../test/lost_answer';
import { server, setupMockBackend } from '../../test/msw';
import { renderWithNavigator, routeOf, settle } from '../../test/render_app';
import { EventBusUtil } from '../../util/eventbus_util';
import { Storage } from '../../util/sp_util';
import { CommentPageState } from './comment_page_state';
import { RefundPageState } from './refund_page_state';

// A refund or an evaluation whose answer is lost, with the stand-in having done the work: the
// form asks the order what became of it and closes as sent, never sending again.

setupMockBackend();

const UID = '1386420517639262210';

// Without the resets, a line refunded or an order evaluated by one test would no longer match the
// filters of the next. The stored uid has to equal UID, since the orders are read back from the
// store under that id.
beforeEach(() => {
  resetOrderStore();
  resetRefundStore();
  resetOrderStandIn();
  Storage.uid.set(UID);
  Storage.mobile.set('13873125566');
  Get.put(new GlobalController());
});

/** A demo order of the user (asking any order list gives the user the demo orders). */
async function demoOrder(match: (o: OrderRecord) => boolean): Promise<OrderRecord> {
  await orderApi.pickupPage({ limit: 1, sequence: '0', status: 0 });
  const found = listOrders(UID).find(match);
  if (!found) throw new Error('no such demo order');
  return found;
}

/**
 * Subscribed before the form opens, so the array holds the strings in the order they were sent.
 */
function watch() {
  const events: string[] = [];
  EventBusUtil.getInstance().on('string', (e) => events.push(e));
  return events;
}

/** Sends, letting the request helper's 15 s pass when the answer never comes. */
async function sendLosing(loss: Loss, send: () => Promise<unknown>): Promise<void> {
  // The send has to start before the clock moves, because its timeout does not exist until then.
  // It is awaited afterwards: awaiting it first would wait on a clock that nothing advances. A
  // broken connection needs no time to pass.
  await act(async () => {
    const sending = send();
    if (loss === 'timeout') await vi.advanceTimersByTimeAsync(15_000);
    await sending;
  });
}

const top = () => routeOf(navigatorKey.currentState.current)?.name;
const losses: Loss[] = ['broken', 'timeout'];

describe('a refund application', () => {
  // Asks for a line still at status '0', the same test that form uses to pick its line, so the
  // lookup there finds one.
  const refundable = (o: OrderRecord) =>
    o.kind === 'delivery' && o.status === '3' && o.isPay === '1' && o.lines.some((l) => l.status === '0');

  async function form(payType: string) {
    const order = await demoOrder(refundable);
    const line = order.lines.find((l) => l.status === '0')!;
    renderWithNavigator();
    act(
      () =>
        void Nav.push('RefundPage', { orderId: order.id, lineId: line.id, payType, orderNo: order.orderNo }),
    );
    await settle();
    // Looked up after settling, when the pushed page has registered its state.
    const state = Get.find(RefundPageState, undefined);
    act(() => {
      state.setText('description', '瓶盖漏了');
      state.setText('contactName', '李晓燕');
    });
    return { state, order, line };
  }

  // Two losses times two paths give four cases. payType decides the endpoint: '1' goes to the
  // Alipay refund, '2' to the general one.
  it.each(
    losses.flatMap((loss) => [
      ['the general path', loss, '2', '/tavio-interface/vorlex/order/orderRefund'] as const,
      ['the Alipay path', loss, '1', '/tavio-api/cpay/refund'] as const,
    ]),
  )(
    '%s, its answer lost (%s): the line is under refund, so the form closes as sent',
    async (_, loss, payType, path) => {
      const events = watch();
      const { state, order, line } = await form(payType);
      const sent = loseAnswer(path, loss);
      await sendLosing(loss, () => state.submit());
      await settle();
      // Proves that the submit reached this path and that its answer went missing; otherwise the
      // test could pass on an ordinary success.
      expect(sent.lost).toBe(1);
      expect(getOrder(order.id)?.lines.find((l) => l.id === line.id)?.status).toBe('1');
      expect(top()).toBe('ReFundSuccessPage');
      expect(events).toEqual(['refundSuccess', 'refreshBadge']);
    },
  );

  it('refused as applied for already: the line is under refund, so the form closes as sent', async () => {
    const { state, order, line } = await form('2');
    // An earlier application got in; its answer never came.
    const l = getOrder(order.id)!.lines.find((x) => x.id === line.id)!;
    // Relies on getOrder handing out the stored record itself. The change comes after the form has
    // loaded, so the page learns of it through the refused submit.
    l.status = '1';
    await act(() => state.submit());
    await settle();
    expect(top()).toBe('ReFundSuccessPage');
  });

  it('a lost answer of an application that never got in leaves the form to send again', async () => {
    // This handler fails without touching the store, so the line stays at '0' and a look at the
    // order finds no refund. That separates this case from the ones above, where the work was
    // done.
    server.use(post('/tavio-interface/vorlex/order/orderRefund', () => fail('500', '服务繁忙')));
    const { state } = await form('2');
    loseAnswer('/tavio-interface/vorlex/order/orderRefund');
    await act(() => state.submit());
    await settle();
    expect(top()).toBe('RefundPage');
  });
});

describe('an evaluation', () => {
  const open = (o: OrderRecord) => o.status === '4' && o.appraisesStatus === '0';

  async function filled() {
    const order = await demoOrder(open);
    renderWithNavigator();
    // Ids and quantities come from the stored order so that the submit matches it; the three
    // amounts are fixed at 1, and no assertion here reads them.
    const lines = order.lines.map((l) =>
      ItemList.fromJson({
        id: l.id,
        spuId: l.spuId,
        quantity: l.quantity,
        salesPrice: 1,
        pricePayment: 1,
        goodsAmount: 1,
      }),
    );
    act(() => void Nav.push('CommentPage', { lines, orderId: order.id }));
    await settle();
    const state = Get.find(CommentPageState, undefined);
    // Scores and texts are addressed by position, the same positions as in the lines passed to the
    // page.
    act(() =>
      lines.forEach((_, i) => {
        state.setScore(i, 5);
        state.setText(i, '很好');
      }),
    );
    return { state, order };
  }

  it.each(losses)(
    'its answer lost (%s): the order is evaluated, so the form gives way to the success page',
    async (loss) => {
      const events = watch();
      const { state, order } = await filled();
      loseAnswer('/tavio-interface/eval/submit', loss);
      await sendLosing(loss, () => state.comment());
      await settle();
      expect(getOrder(order.id)?.appraisesStatus).toBe('1');
      expect(top()).toBe('CommentSuccessPage');
      expect(events).toEqual(['commentSuccess', 'refreshBadge']);
    },
  );

  it('refused as evaluated already: the form gives way to the success page', async () => {
    const { state, order } = await filled();
    // Changed after the form is filled, since demoOrder looks for status '4' with appraisesStatus
    // '0' and would pass over an order already evaluated.
    getOrder(order.id)!.appraisesStatus = '1';
    getOrder(order.id)!.status = '5';
    await act(() => state.comment());
    await settle();
    expect(top()).toBe('CommentSuccessPage');
  });
});
