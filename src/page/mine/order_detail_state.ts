/*
 * Turns a delivery order's status into words, icon and buttons, and carries out what those buttons
 * ask. `deliveryStatusView` looks the status up in a table and `statusButtons` adds captions from
 * the order's operates; the pickup detail uses the same button helper and icons. `run` hands the
 * action of a pressed button to the base class, which sends order requests one at a time and
 * closes the screen after a successful delete or cancel.
 */
import { orderApi } from '../../api/orders';
import type { Route } from '../../framework/navigator';
import type { ItemList } from '../../model/order_data';
import type { OrderDetailData } from '../../model/orderdetail_data';
import { Nav } from '../../route/nav';
import { BusEvent, EventBusUtil } from '../../util/eventbus_util';
import { OrderDetailBase } from './order_detail_base';
import { shown } from './order_format';

/**
 * A new action also needs an entry in `FALLBACK_CAPTIONS`, whose type demands one for each of
 * these names.
 */
export type DetailAction = 'delete' | 'cancel' | 'pay' | 'remind' | 'receive' | 'comment';

export interface DetailButton {
  action: DetailAction;
  caption: string;
  filled: boolean;
}

/** Captions for an order whose `operates` are shorter than its buttons need. */
const FALLBACK_CAPTIONS: Record<DetailAction | 'writeOff', string> = {
  delete: '删除订单',
  cancel: '取消订单',
  pay: '去支付',
  remind: '提醒发货',
  receive: '确认收货',
  comment: '去评价',
  writeOff: '查看核销码',
};

/** The caption of the operate at `position` (0 first), whatever its code. */
export function captionAt(
  operates: readonly { name: string | null }[],
  position: number,
  action: DetailAction | 'writeOff',
): string {
  // With a single operate named "取消订单", position 0 gives that name, while position 1 is past the
  // end and "pay" falls back to "去支付". A null name falls back in the same way.
  const name = shown(operates[position]?.name);
  return name === '' ? FALLBACK_CAPTIONS[action] : name;
}

export const STATUS_ICON = {
  over: 'assets/images/icon_order_over.png',
  waitingPay: 'assets/images/icon_orderdetail_waitingpay.png',
  received: 'assets/images/icon_wating_received.png',
  received1: 'assets/images/icon_wating_received1.png',
};

// status → header words with kind 1, without a kind, icon, and the buttons by operate position
const DELIVERY: Record<string, [string, string, string, [DetailAction, number, boolean][]]> = {
  '0': ['', '', STATUS_ICON.over, [['delete', 0, false]]],
  '1': [
    '等待付款',
    '待付款',
    STATUS_ICON.waitingPay,
    [
      ['cancel', 0, false],
      ['pay', 1, true],
    ],
  ],
  '2': ['等待发货', '', STATUS_ICON.received, [['remind', 0, true]]],
  '3': ['等待收货', '待自提', STATUS_ICON.received1, [['receive', 0, true]]],
  '4': [
    '交易完成',
    '已完成',
    STATUS_ICON.over,
    [
      ['delete', 0, false],
      ['comment', 1, false],
    ],
  ],
  '5': ['评价完成', '评价完成', STATUS_ICON.over, []],
  '9': ['退款中', '退款中', STATUS_ICON.waitingPay, []],
};

export interface StatusView {
  words: string;
  icon: string;
  buttons: DetailButton[];
}

/** The buttons of a status by operate position, "comment" only while `commentable`. */
export function statusButtons(
  buttons: readonly [DetailAction, number, boolean][],
  operates: readonly { name: string | null }[],
  commentable: boolean,
): DetailButton[] {
  // The position comes from the table entry, not from the index after filtering, so dropping
  // "comment" never shifts another button's caption.
  return buttons
    .filter(([action]) => action !== 'comment' || commentable)
    .map(([action, position, filled]) => ({
      action,
      caption: captionAt(operates, position, action),
      filled,
    }));
}

/** What the delivery detail shows for an order's status. */
export function deliveryStatusView(
  detail: Pick<OrderDetailData, 'status' | 'appraisesStatus' | 'operates'>,
  kind: number | undefined,
): StatusView {
  // Status '1' reads "等待付款" with kind 1 and "待付款" with any other kind or none. An unlisted status
  // gives no words, the finished icon and no buttons. "comment" needs `appraisesStatus` to be
  // exactly '0' here, while the pickup detail only rules out '1'.
  const [words1, words, icon, buttons] = DELIVERY[detail.status] ?? ['', '', STATUS_ICON.over, []];
  return {
    words: kind === 1 ? words1 : words,
    icon,
    buttons: statusButtons(buttons, detail.operates, detail.appraisesStatus === '0'),
  };
}

/** A line's refund state while the order waits for receipt; only "退款" can be tapped. */
export function refundLabel(lineStatus: string | null): { text: string; opensRefund: boolean } {
  const labels: Record<string, string> = {
    '0': '退款',
    '1': '退款中',
    '2': '退款退货中',
    '3': '已退款',
    '4': '已退款退货',
  };
  // Null and unlisted states give an empty text that opens nothing; '3' gives "已退款" and false.
  return { text: labels[lineStatus ?? ''] ?? '', opensRefund: lineStatus === '0' };
}

export interface OrderDetailArgs {
  /**
   * 1 selects the first column of words and adds the freight row on the page.
   */
  kind?: number;
  orderId?: string;
  /**
   * Not used for the detail itself, only passed on to the refund page.
   */
  orderPayType?: string;
}

/** The delivery order detail. */
export class OrderDetailPageState extends OrderDetailBase<'OrderDetailData'> {
  protected readonly payVariant = 'delivery';

  constructor(
    readonly args: OrderDetailArgs,
    route: Route | null,
  ) {
    // A refund changes the line states shown here, so its event reloads too. `paySuccess` is not
    // listed: the methods that fire it call `getDetail` themselves, and listing it would load
    // twice.
    super('OrderDetailData', args.orderId, route, [BusEvent.commentSuccess, BusEvent.refundSuccess]);
  }

  get statusView(): StatusView | null {
    return this.detail ? deliveryStatusView(this.detail, this.args.kind) : null;
  }

  run(action: DetailAction): void {
    switch (action) {
      case 'delete':
        // No question is asked here, so `act` has to be called directly; for "receive"
        // `confirmThen` does it.
        void this.act(() => this.closingAction(orderApi.del));
        return;
      case 'cancel':
        void this.act(() => this.closingAction(orderApi.cancel));
        return;
      case 'remind':
        void this.act(() => this.orderAction(orderApi.remind));
        return;
      case 'receive':
        this.confirmThen('请确认已收到货', async () => {
          // The reload is awaited inside the action, so the buttons stay disabled until it ends.
          // `orderAction` has by then fired `paySuccess` and `refreshBadge`.
          if (await this.orderAction(orderApi.receive, [BusEvent.paySuccess])) await this.getDetail();
        });
        return;
      case 'comment':
        this.openComment();
        return;
      case 'pay':
        void this.act(() => this.payAgain());
        return;
    }
  }

  protected onPaid(): void {
    // Unlike a paid pickup order, this one stays open, so it must fetch its new status after
    // telling the other screens.
    const bus = EventBusUtil.getInstance();
    bus.fire(BusEvent.paySuccess);
    bus.fire(BusEvent.refreshBadge);
    void this.getDetail();
  }

  openRefund(line: ItemList): void {
    // The order number comes from the loaded detail and the refund is for one line, so without
    // either there is nothing to open.
    if (!this.detail || !line.id) return;
    void Nav.push('RefundPage', {
      orderId: this.args.orderId,
      lineId: line.id,
      payType: this.args.orderPayType,
      orderNo: this.detail.orderNo,
    });
  }
}
