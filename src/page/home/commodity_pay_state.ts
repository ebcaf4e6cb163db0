import type Decimal from 'decimal.js';
import { createElement } from 'react';
import { addressApi } from '../../api/address';
import { cartApi } from '../../api/cart';
import { commen } from '../../flows/commen';
import { PayFlow, type PayKind } from '../../flows/pay_flow';
import { Controller } from '../../framework/controller';
import type { Route } from '../../framework/navigator';
import type { AddressData } from '../../model/address_data';
import type { DistanceData } from '../../model/distance_data';
import { DeliveryType, type GoodsListData } from '../../model/goodslist_data';
import { navigatorKey } from '../../navigator_key';
import { answerInHand, type FetchResult } from '../../net/dio_utils';
import { outcomeUnknown } from '../../net/error_handle';
import { Nav } from '../../route/nav';
import type { RouteParams } from '../../route/route_params';
import { cart } from '../../store/cart';
import { BusEvent, EventBusUtil } from '../../util/eventbus_util';
import { InFlight } from '../../util/in_flight';
import { LatestRequest } from '../../util/latest_request';
import { Storage } from '../../util/sp_util';
import { DistributionDialog } from './check_distribution_page';
import { amountToPay, applyQuantities, orderListOf } from './commodity_pay_amounts';
import { defaultAddressOf, distanceRequest } from './commodity_pay_requests';
import { findSubmittedOrders } from './submitted_orders';

export type CommodityPayProps = RouteParams['CommodityPayPage'];

/** The delivery code that takes the chosen address away. */
const DROPS_ADDRESS = 10;
const SETTLE_IN_SHOP = '9';

/**
 * The checkout of one shop's cart lines: delivery type, address or pickup, remark, amounts, the
 * submission and the payment of its orders.
 */
export class CommodityPayPageState extends Controller {
  shipType = -1;
  hasAddress = false;
  chosenAddress: AddressData | null = null;
  goodsList: GoodsListData | null = null;
  distance: DistanceData | null = null;
  remark = '';
  /** The goods total worked out from the cart's quantities; null without them. */
  localGoodsTotal: Decimal | null = null;
  /** The orders of a successful submission: a later "立即支付" pays these instead of ordering again. */
  orderIds: string[] | null = null;
  submitting = false;
  /** The goods list could not be loaded: the page offers to try again. */
  loadFailed = false;
  /** The route of the page, set by the view, for the hand-over to the pay-success page. */
  route: Route | null = null;

  private readonly goodsRequest = new LatestRequest();
  private readonly hold = new InFlight((busy) => {
    this.submitting = busy;
    this.update();
  });
  private flow: PayFlow | null = null;
  private dialogTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly props: CommodityPayProps) {
    super();
  }

  override onInit(): void {
    // Listens for the return from the Alipay app from the start.
    this.flow = new PayFlow({
      onSuccess: (kind) => this.paySuccess(kind),
      onNoPayPassword: () => void Nav.push('SendSmsCodePage'),
    });
    // Both go at once: neither needs the other's answer.
    void this.getDistance();
    void this.loadAddresses();
  }

  override onClose(): void {
    this.flow?.dispose();
    clearTimeout(this.dialogTimer);
  }

  private async getDistance(): Promise<void> {
    const request = distanceRequest(this.props.shopId, { signal: this.signal });
    const r = answerInHand(request) ?? (await request);
    if (!r.ok) return;
    this.distance = r.data;
    this.update();
  }

  /** After a failed start: the whole start sequence again. */
  reload(): Promise<void> {
    this.loadFailed = false;
    this.update();
    return this.loadAddresses();
  }

  private async loadAddresses(): Promise<void> {
    commen.showProgress();
    const addresses = addressApi.list({ signal: this.signal });
    const r = answerInHand(addresses) ?? (await addresses);
    if (this.isClosed) return;
    if (r.ok) {
      const chosen = defaultAddressOf(r.data);
      if (chosen) {
        this.chosenAddress = chosen;
        this.hasAddress = true;
      }
    } else {
      this.hasAddress = false;
    }
    // Answers asked ahead that have come give the goods and the dialog in the page's first frame.
    const address = this.chosenAddress;
    const { request, ticket } = this.askGoods(address);
    if (this.takeGoods(answerInHand(request) ?? (await request), ticket, address)) {
      this.showDialig();
    } else if (!this.goodsList && !this.isClosed) {
      this.loadFailed = true;
      this.update();
    }
  }

  /**
   * Loads the goods list for `address`; true when it arrived. The address becomes the chosen one
   * only with its answer, so the freight shown is always the chosen address's.
   */
  async getData(address: AddressData | null): Promise<boolean> {
    const { request, ticket } = this.askGoods(address);
    return this.takeGoods(await request, ticket, address);
  }

  private askGoods(address: AddressData | null) {
    const ticket = this.goodsRequest.next();
    commen.showProgress();
    const request = cartApi.goodsList(
      { idList: this.props.cartIds, addressId: address?.id ?? '' },
      { signal: this.signal },
    );
    return { request, ticket };
  }

  /** Applies the goods list answer of request `ticket`; true when it is the latest and has the list. */
  private takeGoods(
    r: FetchResult<GoodsListData | null>,
    ticket: number,
    address: AddressData | null,
  ): boolean {
    if (!r.ok || !r.data || !this.goodsRequest.isLatest(ticket)) return false;
    const list = r.data;
    this.localGoodsTotal = this.props.quantities ? applyQuantities(list, this.props.quantities) : null;
    if (this.props.pickupOnly) list.deliveryTypes = [new DeliveryType('0', '到店自提')];
    this.goodsList = list;
    this.chosenAddress = address;
    this.hasAddress = address !== null;
    this.update();
    return true;
  }

  private get locked(): boolean {
    if (this.orderIds === null) return false;
    commen.toast('订单已提交，请完成支付');
    return true;
  }

  /** Opens the delivery-type dialog. */
  showDialig(): void {
    if (!this.goodsList || this.isClosed || this.locked) return;
    void navigatorKey.currentState.showDialog(
      createElement(DistributionDialog, {
        currentCode: String(this.shipType),
        deliveryTypes: this.goodsList.deliveryTypes,
        onSelect: (code: string, route: Route | null) => this.chooseShipType(code, route),
      }),
      { barrierDismissible: false },
    );
  }

  chooseShipType(code: string, dialog: Route | null): void {
    const value = Number.parseInt(code, 10);
    this.shipType = Number.isNaN(value) ? -1 : value;
    this.update();
    // The address is gone with this type: ask for one again rather than submit without it.
    if (this.shipType === DROPS_ADDRESS && this.chosenAddress) void this.getData(null);
    clearTimeout(this.dialogTimer);
    this.dialogTimer = setTimeout(() => {
      if (dialog?.isActive) dialog.close();
    }, 300);
  }

  /** The address list; a returned address is taken with the freight for it. */
  async chooseAddress(): Promise<void> {
    if (this.locked) return;
    const picked = await Nav.push<'AddressManagerPage', AddressData>('AddressManagerPage');
    if (!picked || this.isClosed) return;
    await this.getData(picked);
  }

  /** "立即支付": submits once, then pays those orders on every later tap. */
  submit(): Promise<boolean> {
    return this.hold.run(async () => {
      if (this.orderIds) {
        await this.startPay(this.orderIds);
        return;
      }
      const list = this.goodsList;
      if (!list) return;
      if (this.shipType === -1 || (this.shipType !== 0 && (!this.hasAddress || !this.chosenAddress))) {
        commen.toast('请选择或添加地址');
        return;
      }
      if (!amountToPay(list, this.shipType)) {
        commen.toast('订单金额有误，请稍后重试');
        return;
      }
      commen.showProgress();
      const sentAt = Date.now();
      const r = await cartApi.submit(
        {
          addressId: this.chosenAddress?.id ?? '',
          shipType: this.shipType,
          orderList: orderListOf(list),
          remark: this.remark,
        },
        { signal: this.signal },
      );
      if (this.isClosed) return;
      let ids = r.ok ? r.data.filter((id): id is string => typeof id === 'string' && id !== '') : [];
      if (ids.length === 0) {
        // The orders may exist though no ids came back: the answer was lost, the back end says
        // they were submitted already, or it answered without them. Their list says which.
        if (!r.ok && !outcomeUnknown(r)) return;
        ids = await findSubmittedOrders(list, this.shipType, sentAt, this.signal);
        if (this.isClosed) return;
        if (ids.length === 0) {
          commen.toast(r.ok ? '未能取得订单信息，请稍后在订单中查看' : '订单提交失败，请重试');
          return;
        }
      }
      this.orderIds = ids;
      this.update();
      const paying = this.startPay(this.orderIds);
      const bus = EventBusUtil.getInstance();
      bus.fire(BusEvent.refreshShoppingCart);
      bus.fire(BusEvent.refreshCartData);
      await paying;
    });
  }

  private async startPay(orderIds: readonly string[]): Promise<void> {
    const amount = this.goodsList ? amountToPay(this.goodsList, this.shipType) : null;
    if (!amount || !this.flow) {
      commen.toast('订单金额有误，请稍后重试');
      return;
    }
    commen.showProgress();
    await this.flow.pay({
      methodsQuery: {
        orderIds: this.props.cartIds.join(','),
        shopId: this.props.shopId,
        uid: Storage.uid.get(),
      },
      orderIds,
      amount,
      balanceExtra: { shopId: this.props.shopId },
    });
  }

  private paySuccess(_kind: PayKind): void {
    if (this.isClosed) return;
    EventBusUtil.getInstance().fire(BusEvent.refreshShoppingCart);
    void this.canDelete();
    if (this.distance?.type === SETTLE_IN_SHOP) {
      void import('../../widget/dialog_store_settle_in/view').then(({ StoresSettleInDialog }) =>
        navigatorKey.currentState.showDialog(createElement(StoresSettleInDialog)),
      );
      return;
    }
    const nav = navigatorKey.currentState;
    const own = this.route;
    if (own?.isActive) nav.popUntil((r) => r === own);
    void Nav.replace('PaySuccessPage');
  }

  /** After a payment: the cart lines that were ordered, by their ids, leave the cart. */
  async canDelete(): Promise<void> {
    const groups = cart.data?.groups;
    if (!groups) return;
    const ordered = new Set(this.goodsList?.results.flatMap((r) => r.cartList.map((l) => l.id)) ?? []);
    const ids = groups
      .flatMap((g) => g.cartList.map((l) => l.id))
      .filter((id): id is string => !!id && ordered.has(id));
    if (ids.length === 0) return;
    // Not this page's signal: the page gives way to the success page before the answer comes.
    if ((await cartApi.del({ ids })).ok) await cart.invalidate();
  }
}
