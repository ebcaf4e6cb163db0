import type { Route } from '../../framework/navigator';
import type { ItemList } from '../../model/order_data';
import type { OrderDetailData1 } from '../../model/order_datail_data1';
import { Nav } from '../../route/nav';
import { BusEvent, EventBusUtil } from '../../util/eventbus_util';
import { OrderDetailBase } from './order_detail_base';
import { captionAt, type DetailAction, payableOf, type StatusView } from './order_detail_state';
import { OrderPayAgain } from './order_pay_again';

const ICON = {
  over: 'assets/images/icon_order_over.png',
  waitingPay: 'assets/images/icon_orderdetail_waitingpay.png',
  received: 'assets/images/icon_wating_received.png',
  received1: 'assets/images/icon_wating_received1.png',
};

// status → header words, icon, and the buttons by operate position
const PICKUP: Record<string, [string, string, [DetailAction, number, boolean][]]> = {
  '0': ['', ICON.waitingPay, [['delete', 0, false]]],
  '1': [
    '待付款',
    ICON.waitingPay,
    [
      ['cancel', 0, false],
      ['pay', 1, true],
    ],
  ],
  '2': ['', ICON.received, []],
  '3': ['待自提', ICON.received1, []],
  '4': [
    '已完成',
    ICON.over,
    [
      ['delete', 0, false],
      ['comment', 1, true],
    ],
  ],
  '5': ['评价完成', ICON.over, []],
};

/** What the pickup detail shows for an order's status. */
export function pickupStatusView(
  detail: Pick<OrderDetailData1, 'status' | 'appraisesStatus' | 'operates'>,
): StatusView {
  const [words, icon, buttons] = PICKUP[detail.status] ?? ['', ICON.over, []];
  return {
    words,
    icon,
    buttons: buttons
      .filter(([action]) => action !== 'comment' || detail.appraisesStatus !== '1')
      .map(([action, position, filled]) => ({
        action,
        caption: captionAt(detail.operates, position, action),
        filled,
      })),
  };
}

/** The pickup order detail. */
export class OrderDetailPage1State extends OrderDetailBase<'OrderDetailData1'> {
  /** Set by an answer offering the cancel operate; never cleared. */
  autoCancel = false;

  constructor(orderId: string | undefined, route: Route | null) {
    super('OrderDetailData1', orderId, route, [BusEvent.commentSuccess]);
  }

  protected override onDetail(detail: OrderDetailData1): void {
    if (detail.operates.some((o) => o.code === '1')) this.autoCancel = true;
  }

  get statusView(): StatusView | null {
    return this.detail ? pickupStatusView(this.detail) : null;
  }

  run(action: DetailAction): void {
    switch (action) {
      case 'delete':
        this.confirmThen('确认删除吗?', () => this.closingAction('/tavio-interface/order/del'));
        return;
      case 'cancel':
        this.confirmThen('确认取消吗?', () => this.closingAction('/tavio-interface/order/cancel'));
        return;
      case 'comment':
        if (this.detail)
          void Nav.push('CommentPage', { lines: this.detail.itemList, orderId: this.detail.id });
        return;
      case 'pay':
        void this.act(() => this.payAgain());
        return;
      default:
        return;
    }
  }

  private payAgainFlow: OrderPayAgain | null = null;

  override onInit(): void {
    super.onInit();
    if (this.loadState === 'notFound') return;
    this.payAgainFlow = new OrderPayAgain({
      onSuccess: () => {
        this.route?.close(1);
        EventBusUtil.getInstance().fire(BusEvent.refreshBadge);
      },
    });
  }

  override onClose(): void {
    super.onClose();
    this.payAgainFlow?.dispose();
  }

  get payFlow(): OrderPayAgain | null {
    return this.payAgainFlow;
  }

  /** The sheet for the order's goods price, which every method then charges. */
  async payAgain(): Promise<void> {
    const d = this.detail;
    if (!d || !this.payAgainFlow) return;
    await this.payAgainFlow.pay(payableOf(d), 'pickup');
  }

  openGoods(line: ItemList): void {
    void Nav.push('CommodityDetailPage', { id: line.spuId });
  }
}
