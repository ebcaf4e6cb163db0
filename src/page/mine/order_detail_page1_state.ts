/*
 * Decides what a pickup order shows and what its buttons do. A status code picks words, icon and
 * buttons from a table; a pressed button comes back as an action to `run`, which asks, pays or
 * opens the comment page through the base class. Loading also lives in the base, which hands each
 * accepted answer to `onDetail` before redrawing.
 */
import { orderApi } from '../../api/orders';
import type { Route } from '../../framework/navigator';
import type { OrderDetailData1 } from '../../model/order_datail_data1';
import { BusEvent, EventBusUtil } from '../../util/eventbus_util';
import { OrderDetailBase } from './order_detail_base';
import { type DetailAction, STATUS_ICON, type StatusView, statusButtons } from './order_detail_state';

// status → header words, icon, and the buttons by operate position
const PICKUP: Record<string, [string, string, [DetailAction, number, boolean][]]> = {
  '0': ['', STATUS_ICON.waitingPay, [['delete', 0, false]]],
  '1': [
    '待付款',
    STATUS_ICON.waitingPay,
    [
      ['cancel', 0, false],
      ['pay', 1, true],
    ],
  ],
  '2': ['', STATUS_ICON.received, []],
  '3': ['待自提', STATUS_ICON.received1, []],
  '4': [
    '已完成',
    STATUS_ICON.over,
    [
      ['delete', 0, false],
      ['comment', 1, true],
    ],
  ],
  '5': ['评价完成', STATUS_ICON.over, []],
};

/** What the pickup detail shows for an order's status. */
export function pickupStatusView(
  detail: Pick<OrderDetailData1, 'status' | 'appraisesStatus' | 'operates'>,
): StatusView {
  // An unlisted status gets no words, the finished icon and no buttons. "comment" is dropped only
  // when `appraisesStatus` is '1': status '4' with '0' keeps both buttons, with '1' just "delete".
  const [words, icon, buttons] = PICKUP[detail.status] ?? ['', STATUS_ICON.over, []];
  return {
    words,
    icon,
    buttons: statusButtons(buttons, detail.operates, detail.appraisesStatus !== '1'),
  };
}

/** The pickup order detail. */
export class OrderDetailPage1State extends OrderDetailBase<'OrderDetailData1'> {
  /** Set by an answer offering the cancel operate; never cleared. */
  autoCancel = false;
  protected readonly payVariant = 'pickup';

  constructor(orderId: string | undefined, route: Route | null) {
    super('OrderDetailData1', orderId, route, [BusEvent.commentSuccess]);
  }

  protected override onDetail(detail: OrderDetailData1): void {
    // The code is looked for at any position, unlike the captions, which go by position alone.
    if (detail.operates.some((o) => o.code === '1')) this.autoCancel = true;
  }

  get statusView(): StatusView | null {
    return this.detail ? pickupStatusView(this.detail) : null;
  }

  run(action: DetailAction): void {
    switch (action) {
      case 'delete':
        // `confirmThen` wraps the action in `act` itself; a second `act` here would start while
        // the first is in flight and so do nothing. "pay" asks no question and calls `act`
        // directly.
        this.confirmThen('确认删除吗?', () => this.closingAction(orderApi.del));
        return;
      case 'cancel':
        this.confirmThen('确认取消吗?', () => this.closingAction(orderApi.cancel));
        return;
      case 'comment':
        this.openComment();
        return;
      case 'pay':
        void this.act(() => this.payAgain());
        return;
      default:
        return;
    }
  }

  /** Paid, the order has left the unpaid ones this screen came from. */
  protected onPaid(): void {
    this.route?.close(1);
    EventBusUtil.getInstance().fire(BusEvent.refreshBadge);
  }
}
