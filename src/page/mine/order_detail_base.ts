import { configApi } from '../../api/config';
import type { OrderAction } from '../../api/orders';
import { orderApi } from '../../api/orders';
import { locationInformation } from '../../common';
import { GlobalController } from '../../controller/global_controller';
import { commen } from '../../flows/commen';
import { Controller } from '../../framework/controller';
import type { Route } from '../../framework/navigator';
import { Get } from '../../framework/registry';
import type { ItemList } from '../../model/order_data';
import type { EntityName, EntityTypeMap } from '../../net/entity_factory';
import { answerMayBeLost } from '../../net/error_handle';
import { Nav } from '../../route/nav';
import { BusEvent, EventBusUtil } from '../../util/eventbus_util';
import { InFlight } from '../../util/in_flight';
import { LatestRequest } from '../../util/latest_request';
import { OrderPayAgain, type PayVariant, payableOf } from './order_pay_again';

/** The place the order screens send with their requests: the current one, else the default. */
export function currentPlace(): { latitude: string; longitude: string } {
  const place = Get.maybeFind(GlobalController)?.location.value ?? locationInformation;
  return { latitude: place.lat, longitude: place.lng };
}

export type LoadState = 'loading' | 'failed' | 'ready' | 'notFound';

/**
 * What the two order details share: the configuration, then the detail; the actions that close
 * the screen with 1; one action at a time; the newest detail answer wins; paying again.
 */
export abstract class OrderDetailBase<K extends 'OrderDetailData' | 'OrderDetailData1'> extends Controller {
  detail: EntityTypeMap[K] | null = null;
  loadState: LoadState = 'loading';
  readonly acting = new InFlight(() => this.update());
  private readonly latest = new LatestRequest();
  private offBus: (() => void) | null = null;
  private payAgainFlow: OrderPayAgain | null = null;

  /** Which figure paying again charges. */
  protected abstract readonly payVariant: PayVariant;
  /** What follows an order paid again. */
  protected abstract onPaid(): void;

  protected constructor(
    private readonly type: K & EntityName,
    readonly orderId: string | undefined,
    protected readonly route: Route | null,
    private readonly reloadOn: readonly string[],
  ) {
    super();
  }

  override onInit(): void {
    // Without an order there is nothing to ask the back end for.
    if (!this.orderId) {
      this.loadState = 'notFound';
      return;
    }
    this.payAgainFlow = new OrderPayAgain({ onSuccess: () => this.onPaid() });
    this.offBus = EventBusUtil.getInstance().on('string', (event) => {
      if (this.reloadOn.includes(event)) void this.getDetail();
    });
    void this.start();
  }

  override onClose(): void {
    this.offBus?.();
    this.offBus = null;
    this.payAgainFlow?.dispose();
  }

  get payFlow(): OrderPayAgain | null {
    return this.payAgainFlow;
  }

  /** The pay sheet for the figure this kind of order is charged. */
  async payAgain(): Promise<void> {
    const d = this.detail;
    if (!d || !this.payAgainFlow) return;
    await this.payAgainFlow.pay(payableOf(d), this.payVariant);
  }

  protected openComment(): void {
    if (this.detail) void Nav.push('CommentPage', { lines: this.detail.itemList, orderId: this.detail.id });
  }

  openGoods(line: ItemList): void {
    void Nav.push('CommodityDetailPage', { id: line.spuId });
  }

  /** The configuration first; only its success asks for the detail. */
  async start(): Promise<void> {
    if (this.loadState === 'failed') {
      this.loadState = 'loading';
      this.update();
    }
    if ((await configApi.get({ signal: this.signal })).ok) await this.getDetail();
    else if (this.detail === null && !this.isClosed) {
      this.loadState = 'failed';
      this.update();
    }
  }

  async getDetail(): Promise<void> {
    if (!this.orderId || this.isClosed) return;
    const ticket = this.latest.next();
    // A reload while another screen is on top (an event of that screen) stays out of its way.
    const shown = this.route?.isCurrent ?? true;
    if (shown) commen.showProgress();
    const r = await orderApi.detail(
      this.type,
      { id: this.orderId, ...currentPlace() },
      { signal: this.signal },
    );
    const answered = r.ok;
    const answer = r.ok ? (r.data as EntityTypeMap[K] | null) : null;
    if (shown) commen.dismissProgress();
    if (!this.latest.isLatest(ticket) || this.isClosed) return;
    if (answered && answer !== null) {
      this.detail = answer;
      this.loadState = 'ready';
      this.onDetail(answer);
    } else if (this.detail === null) {
      this.loadState = answered ? 'notFound' : 'failed';
    }
    this.update();
  }

  protected onDetail(_detail: EntityTypeMap[K]): void {}

  /** Runs one action at a time; a tap while one is in flight does nothing. */
  protected act(action: () => Promise<unknown>): Promise<boolean> {
    return this.acting.run(action);
  }

  /** Sends an order action; on success "操作成功", then `events`, then "refreshBadge". */
  protected async orderAction(action: OrderAction, events: readonly string[] = []): Promise<boolean> {
    const id = this.detail?.id;
    if (!id) return false;
    const r = await action({ id }, { signal: this.signal });
    if (!r.ok) {
      // Done or not, the order itself says: the screen shows it as it now stands.
      if (answerMayBeLost(r.code) && !this.isClosed) void this.getDetail();
      return false;
    }
    commen.toast('操作成功');
    const bus = EventBusUtil.getInstance();
    for (const event of [...events, BusEvent.refreshBadge]) bus.fire(event);
    return true;
  }

  /** Delete or cancel: the order is gone from this screen, which closes with 1. */
  protected async closingAction(action: OrderAction): Promise<void> {
    if (await this.orderAction(action)) this.route?.close(1);
  }

  /** Asks first; "确定" runs the action. */
  protected confirmThen(question: string, action: () => Promise<unknown>): void {
    commen.showSelectDialog(question, () => void this.act(action));
  }
}
