/*
 * Decides which buttons an order card carries and carries out what they do, for lists that each
 * hold one status. The two button functions turn an order's status into actions; the abstract
 * controller pages the orders and listens to the bus, while its subclasses supply the endpoint,
 * the pay variant and the handling of actions. A press reaches `run`, which opens a screen, starts
 * the pay flow or sends a request through `orderAction`, whose follow-up steps reload the list or
 * refresh the badge. The pay flow and the bus subscription are set up in `onInit` and given up in
 * `onClose`.
 */
import type { OrderAction } from '../../api/orders';
import { orderApi } from '../../api/orders';
import { commen } from '../../flows/commen';
import { Controller } from '../../framework/controller';
import type { OrderListData } from '../../model/order_data';
import { answerMayBeLost } from '../../net/error_handle';
import { Nav } from '../../route/nav';
import { BusEvent, EventBusUtil } from '../../util/eventbus_util';
import { InFlight } from '../../util/in_flight';
import { CursorPaging, itemsOf, PAGE_SIZE } from './cursor_paging';
import { captionAt, type DetailAction, type DetailButton } from './order_detail_state';
import { OrderPayAgain, type PayVariant, payableOf } from './order_pay_again';

export type ListAction = DetailAction | 'writeOff';

/**
 * An extending interface may narrow an inherited property but not widen it, so `action` is dropped
 * first and declared again with the wider union.
 */
export interface ListButton extends Omit<DetailButton, 'action'> {
  action: ListAction;
}

/**
 * `position` is an index into the order's `operates`, not the button's place on the card.
 */
function button(order: OrderListData, action: ListAction, position: number, filled: boolean): ListButton {
  return { action, caption: captionAt(order.operates, position, action), filled };
}

/** The buttons of a delivery card, left to right. */
export function deliveryButtons(order: OrderListData): ListButton[] {
  switch (order.status) {
    case '0':
      return [button(order, 'delete', 0, false)];
    case '1':
      return [button(order, 'cancel', 0, false), button(order, 'pay', 1, true)];
    case '2':
      return [button(order, 'remind', 0, true)];
    case '3':
      // One button, but its caption depends on `shipType`: with `operates` 一, 二, "1" shows 一 and
      // any other value shows 二.
      return [button(order, 'receive', order.shipType === '1' ? 0 : 1, true)];
    case '4':
      // Here just "0" offers a comment, so an empty `appraisesStatus` gives delete alone; the
      // pickup card offers one for everything but "1".
      return order.appraisesStatus === '0'
        ? [button(order, 'delete', 0, false), button(order, 'comment', 1, false)]
        : [button(order, 'delete', 0, false)];
    default:
      return [];
  }
}

/** The buttons of a pickup card, left to right. */
export function pickupButtons(order: OrderListData): ListButton[] {
  // Status "2" has no case here, so such a pickup card has no buttons.
  switch (order.status) {
    case '0':
      return [button(order, 'delete', 0, false)];
    case '1':
      return [button(order, 'cancel', 0, false), button(order, 'pay', 1, true)];
    case '3':
      return [button(order, 'writeOff', 0, true)];
    case '4':
      return order.appraisesStatus === '1'
        ? [button(order, 'delete', 0, false)]
        : [button(order, 'delete', 0, false), button(order, 'comment', 1, true)];
    default:
      return [];
  }
}

/**
 * One order list of the order screen: orders of one status, 20 at a time by cursor, with the
 * actions of their cards. One action at a time; paying again on the shared pay flow.
 */
export abstract class OrderListLogic extends Controller {
  /**
   * The closures read `listPage` and `status` when a page is asked for. `listPage` is a subclass
   * field, set after this constructor has ended, so reading it directly here would give undefined.
   */
  readonly paging = new CursorPaging<OrderListData>(
    (cursor) =>
      itemsOf(
        this.listPage({ limit: PAGE_SIZE, sequence: cursor, status: this.status }, { signal: this.signal }),
      ),
    (last) => String(last.sequence ?? 0),
    () => this.update(),
    { hasMoreAtStart: true },
  );
  /**
   * One instance for the whole list: the view hands its `busy` to every card, not just to the one
   * pressed.
   */
  readonly acting = new InFlight(() => this.update());
  protected payAgainFlow: OrderPayAgain | null = null;
  private offBus: (() => void) | null = null;

  /** The list's page request. */
  protected abstract readonly listPage: typeof orderApi.deliveryPage;
  protected abstract readonly variant: PayVariant;
  /** The texts that reload the list. */
  protected abstract readonly reloadOn: readonly string[];

  /**
   * A number for the request, where 0 stands for the list of all orders; an order's own `status`
   * is text, and its "0" is a status like the others.
   */
  constructor(readonly status: number) {
    super();
  }

  override onInit(): void {
    // The pickup list depends on this callback after a payment, because it ignores `paySuccess` on
    // the bus.
    this.payAgainFlow = new OrderPayAgain({
      onSuccess: () => {
        this.reload();
        EventBusUtil.getInstance().fire(BusEvent.refreshBadge);
      },
    });
    this.reload();
    this.offBus = EventBusUtil.getInstance().on('string', (event) => this.onEvent(event));
  }

  override onClose(): void {
    this.offBus?.();
    this.payAgainFlow?.dispose();
  }

  protected onEvent(event: string): void {
    if (this.reloadOn.includes(event)) this.reload();
  }

  /**
   * Null until a page has loaded, which the view shows as loading or failure; an empty array means
   * there are no orders.
   */
  get orders(): OrderListData[] | null {
    return this.paging.items;
  }

  get payFlow(): OrderPayAgain | null {
    return this.payAgainFlow;
  }

  /** From the newest order: the cursor is now. */
  reload(): void {
    void this.paging.reload(String(Date.now()));
  }

  loadMore(): Promise<boolean> {
    return this.paging.loadMore();
  }

  abstract buttonsOf(order: OrderListData): ListButton[];

  abstract run(order: OrderListData, action: ListAction): void;

  abstract open(order: OrderListData): void;

  /**
   * Takes a function, not a promise, so that no request is sent before `acting` calls it.
   */
  protected act(action: () => Promise<unknown>): void {
    void this.acting.run(action);
  }

  /** An order action; on success "操作成功" and `after`. */
  protected async orderAction(
    action: OrderAction,
    order: OrderListData,
    after: readonly (() => void)[],
  ): Promise<void> {
    if (!order.id) return;
    const r = await action({ id: order.id }, { signal: this.signal });
    // The list may have closed during the request; then neither the toast nor the steps follow,
    // even after a success.
    if (this.isClosed) return;
    if (!r.ok) {
      // Done or not, the list shows the order as it now stands.
      if (answerMayBeLost(r.code)) this.reload();
      return;
    }
    commen.toast('操作成功');
    // The steps run in the order given and are not awaited.
    for (const step of after) step();
  }

  /**
   * Arrow fields keep `this`, so they can be listed in `after` as bare functions.
   */
  protected readonly badge = () => EventBusUtil.getInstance().fire(BusEvent.refreshBadge);
  protected readonly reloadStep = () => this.reload();

  protected pay(order: OrderListData): void {
    this.act(async () => this.payAgainFlow?.pay(payableOf(order), this.variant));
  }

  /** Reloads when the screen it opened closes with a result. */
  protected async openAndReload(opened: Promise<unknown>): Promise<void> {
    // Undefined means closed without a result; any other value counts as one, even 0 or false.
    // `isClosed` is read after the wait because the list may be gone by then.
    if ((await opened) !== undefined && !this.isClosed) this.reload();
  }
}

/** The delivery orders of one status. */
export class DistributionOrderListLogic extends OrderListLogic {
  protected readonly listPage = orderApi.deliveryPage;
  protected readonly variant = 'delivery';
  protected readonly reloadOn = [BusEvent.paySuccess, BusEvent.commentSuccess];

  buttonsOf(order: OrderListData): ListButton[] {
    return deliveryButtons(order);
  }

  run(order: OrderListData, action: ListAction): void {
    switch (action) {
      case 'cancel':
        this.act(() => this.orderAction(orderApi.cancel, order, [this.badge, this.reloadStep]));
        return;
      case 'delete':
        this.act(() => this.orderAction(orderApi.del, order, [this.badge, this.reloadStep]));
        return;
      case 'receive':
        // `act` is called from the dialog's callback, so the list is not busy while the question
        // is open.
        commen.showSelectDialog('请确认已收到货', () =>
          this.act(() => this.orderAction(orderApi.receive, order, [this.reloadStep, this.badge])),
        );
        return;
      case 'remind':
        this.act(() => this.orderAction(orderApi.remind, order, [this.badge]));
        return;
      case 'pay':
        this.pay(order);
        return;
      case 'comment':
        // The result is not awaited: a published evaluation returns as `commentSuccess`, which is
        // in `reloadOn`.
        void Nav.push('CommentPage', { lines: order.itemList, orderId: order.id ?? '' });
        return;
      default:
        return;
    }
  }

  open(order: OrderListData): void {
    void this.openAndReload(
      Nav.push('OrderDetailPage', {
        kind: 1,
        orderId: order.id ?? undefined,
        orderPayType: order.payType ?? '',
      }),
    );
  }
}

/** The pickup orders of one status. */
export class PickedUpOrderListLogic extends OrderListLogic {
  protected readonly listPage = orderApi.pickupPage;
  protected readonly variant = 'pickup';
  protected readonly reloadOn: readonly string[] = [];
  /** An evaluation opened from this list is on its way: its success reloads the list. */
  private awaitingComment = false;

  /**
   * Replaces the base rule. The flag is cleared before the reload, so of two `commentSuccess`
   * events in a row just the first asks for the page again.
   */
  protected override onEvent(event: string): void {
    if (event === BusEvent.commentSuccess && this.awaitingComment) {
      this.awaitingComment = false;
      this.reload();
    }
  }

  buttonsOf(order: OrderListData): ListButton[] {
    return pickupButtons(order);
  }

  run(order: OrderListData, action: ListAction): void {
    switch (action) {
      case 'delete':
        commen.showSelectDialog('确认删除吗?', () =>
          this.act(() => this.orderAction(orderApi.del, order, [this.badge, this.reloadStep])),
        );
        return;
      case 'cancel':
        commen.showSelectDialog('确认取消吗?', () =>
          this.act(() => this.orderAction(orderApi.cancel, order, [this.badge, this.reloadStep])),
        );
        return;
      case 'pay':
        this.pay(order);
        return;
      case 'writeOff':
        this.openWriteOff(order);
        return;
      case 'comment':
        // Set before the screen opens, so the event cannot arrive ahead of the flag.
        this.awaitingComment = true;
        void Nav.push('CommentPage', { lines: order.itemList, orderId: order.id ?? '' });
        return;
      default:
        return;
    }
  }

  private openWriteOff(order: OrderListData): void {
    void this.openAndReload(
      Nav.push('WriteOffPage', {
        orderId: order.id ?? '',
        payType: order.payType ?? '',
        orderNo: order.orderNo ?? '',
      }),
    );
  }

  open(order: OrderListData): void {
    // An order at status "3" opens the same screen by a tap on the card as by its button.
    if (order.status === '3') {
      this.openWriteOff(order);
      return;
    }
    void this.openAndReload(Nav.push('OrderDetailPage1', { kind: 0, orderId: order.id ?? '' }));
  }
}
