import Decimal from 'decimal.js';
import { payApi } from '../api/pay';
import { GlobalController } from '../controller/global_controller';
import type { Route } from '../framework/navigator';
import { Get } from '../framework/registry';
import type { AliPayInfo } from '../model/alipay_info';
import type { PayMethodsData } from '../model/pay_methods_data';
import { navigatorKey } from '../navigator_key';
import { answerMayBeLost, outcomeUnknown } from '../net/error_handle';
import { appLauncherPlatform } from '../platform/app_launcher';
import { appLifecyclePlatform } from '../platform/app_lifecycle';
import { WeChatNotInstalledError, type WeChatResponse, weChatPlatform } from '../platform/wechat';
import { settings } from '../settings';
import { InFlight } from '../util/in_flight';
import { decimalOf, decimalOr0 } from '../util/money';
import { weChatPayRequestOf } from '../util/wechat_pay';
import { commen } from './commen';
import { ordersPaid } from './order_outcome';
import { PayType, PayUtil } from './pay_util';
import { showPayPwdDialog } from './paypwd_dialog';

/**
 * Paying orders: the pay methods, the sheet "选择支付方式", and balance (pay password), WeChat Pay
 * or Alipay, up to the caller's success step. One `PayFlow` per screen that pays:
 *
 *   const flow = new PayFlow({ onSuccess: (kind, orderIds) => …, onNoPayPassword: () => … });
 *   const amount = payAmount(priceGoods, withFreight ? priceFreight : null); // null: not numbers
 *   if (amount) await flow.pay({ methodsQuery: { orderIds: ids.join(','), uid }, orderIds, amount });
 *   …
 *   flow.dispose(); // when the screen closes
 *
 * - `pay(order)` asks `payApi.methods` with `order.methodsQuery`
 *   and opens the sheet; it resolves once the sheet is open (or the request failed).
 * - The balance method (type 3) is offered only while `GlobalController.balance` is at least 9; the
 *   balance checked against is that method's own `balance`, wherever it stands in the list.
 * - Balance: the pay-password dialog, then `payApi.balance`; a refusal with "200032" (no
 *   pay password yet) calls `onNoPayPassword`. The sheet stays open on every failure.
 * - WeChat Pay: `payApi.weChat` for the WeChat order, then the platform's WeChat. One
 *   response listener per flow, acting only on the answer to the attempt under way.
 * - Alipay: `payApi.alipay`, then the Alipay app through its link (the code URL-encoded); on
 *   each return to the foreground `payApi.alipayResult` asks for the result, until it reports
 *   paid ("000000"): then the stored order number is dropped, so success is announced once.
 * - `onSuccess(kind, orderIds)` runs once per paid attempt, after the sheet has closed.
 * - `payType` is the method chosen last (kept across sheets); `initialPayType` sets it at first.
 * - A pay button does nothing while its request is in flight.
 * - `chooseFirstOffered`: a chosen method the sheet does not list gives way to its first method;
 *   `alipayCheckOnce`: the first answer of the Alipay check, paid or not, ends it.
 * - A pay request or Alipay check whose answer is lost (time-out, broken connection), or that the
 *   back end refuses as paid already, asks the back end whether the orders are paid (`ordersPaid`):
 *   paid runs the success step once; unpaid says so and leaves the sheet to pay with. Nothing is
 *   sent again to find out.
 */

export type PayKind = 'balance' | 'wechat' | 'alipay';

/** What is charged: the value sent ("totalFee", "totalamt"), the sheet's text, and the number compared with the balance. */
export interface PayAmount {
  fee: string | number;
  text: string;
  value: Decimal;
}

export interface PayOrder {
  /** Parameters of the pay-methods request, in the back end's key order. */
  methodsQuery: Record<string, unknown>;
  orderIds: readonly string[];
  amount: PayAmount;
  /** Keys the balance payment sends after "orderIdList" (the checkout's "shopId"). */
  balanceExtra?: Record<string, unknown>;
  /** Keys the Alipay request sends between "totalamt" and "oidlist". */
  alipayExtra?: Record<string, unknown>;
}

export interface PayFlowOptions {
  onSuccess: (kind: PayKind, orderIds: readonly string[]) => void;
  /** The balance payment was refused because the user has no pay password yet ("200032"). */
  onNoPayPassword?: () => void;
  /** The method chosen before any sheet; -1 none. */
  initialPayType?: number;
  /** A chosen method the order does not offer gives way to the first offered one. */
  chooseFirstOffered?: boolean;
  /** Any answer of the Alipay check ends it, paid or not, so a failure is told once. */
  alipayCheckOnce?: boolean;
  /** Whether the orders are paid now: true, false, or null when it cannot be told. */
  ordersPaid?: (orderIds: readonly string[], signal: AbortSignal) => Promise<boolean | null>;
}

/** The shortest text that reads back as the number, a whole number with one decimal zero ("15.0"). */
export function plainAmountText(value: Decimal): string {
  const text = String(value.toNumber());
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * The amount of goods alone (`freight` null: the goods text is sent and shown as received) or of
 * goods plus freight (sent as a number, shown as `plainAmountText`). Null when either is no number.
 */
export function payAmount(
  goods: string | null | undefined,
  freight: string | null | undefined = null,
): PayAmount | null {
  const g = decimalOf(goods);
  if (g === null) return null;
  if (freight === null) return { fee: (goods ?? '').trim(), text: (goods ?? '').trim(), value: g };
  const f = decimalOf(freight);
  if (f === null) return null;
  const sum = g.plus(f);
  return { fee: sum.toNumber(), text: plainAmountText(sum), value: sum };
}

const ALIPAY_LINK = 'alipays://platformapi/startapp?saId=10000007&qrcode=';
/** Below this user balance the balance method is not offered. */
const MIN_BALANCE = 9;

export class PayFlow {
  payType: number;
  /** The "orderno" of the Alipay payment waiting for its result. */
  alipayOrderNo: string | null = null;
  private alipayOrderIds: readonly string[] = [];
  private sheet: Route | null = null;
  private weChatAttempt: readonly string[] | null = null;
  private disposed = false;
  private readonly holdPay = new InFlight();
  private readonly holdQuery = new InFlight();
  private readonly offResume: () => void;
  private offWeChat: (() => void) | null = null;
  private readonly abort = new AbortController();

  constructor(private readonly options: PayFlowOptions) {
    this.payType = options.initialPayType ?? -1;
    this.offResume = appLifecyclePlatform.get().onStateChange((active) => {
      if (active) void this.queryOrder();
    });
  }

  dispose(): void {
    this.disposed = true;
    this.abort.abort();
    this.offResume();
    this.offWeChat?.();
    this.weChatAttempt = null;
  }

  private get signal(): AbortSignal {
    return this.abort.signal;
  }

  /** The methods to offer and the balance to check against. */
  static offer(
    methods: readonly PayMethodsData[],
    userBalance: string,
  ): { methods: PayMethodsData[]; available: Decimal } {
    const balance = decimalOf(userBalance);
    if (balance === null || balance.lt(MIN_BALANCE)) {
      return { methods: methods.filter((m) => m.type !== PayType.balance), available: new Decimal(0) };
    }
    const own = methods.find((m) => m.type === PayType.balance)?.balance;
    return {
      methods: [...methods],
      available: decimalOr0(own),
    };
  }

  /** Asks which methods the order offers and opens the sheet. */
  async pay(order: PayOrder): Promise<void> {
    if (this.disposed) return;
    const r = await payApi.methods(order.methodsQuery, { signal: this.signal });
    if (!r.ok || this.disposed) return;
    const userBalance = Get.maybeFind(GlobalController)?.balance.value ?? '0';
    const { methods, available } = PayFlow.offer(
      r.data.filter((m): m is PayMethodsData => m !== null),
      userBalance,
    );
    const first = methods[0]?.type;
    if (this.options.chooseFirstOffered && !methods.some((m) => m.type === this.payType) && first != null) {
      this.payType = first;
    }
    PayUtil.showPayMethod(
      methods,
      order.amount.text,
      (type) => {
        this.payType = type;
      },
      () => this.holdPay.run(() => this.onPayTapped(order, available)),
      this.payType,
    );
    this.sheet = navigatorKey.currentState.current ?? null;
  }

  private closeSheet(): void {
    if (this.sheet?.isActive) this.sheet.close();
    this.sheet = null;
  }

  private async onPayTapped(order: PayOrder, available: Decimal): Promise<void> {
    if (this.payType === -1) {
      commen.toast('请选择支付方式');
      return;
    }
    if (this.payType === PayType.balance) {
      if (order.amount.value.gt(available)) {
        commen.toast('当前余额不足');
        return;
      }
      let paying: Promise<void> | undefined;
      await showPayPwdDialog((password) => {
        paying = this.balancePay(order, password);
      });
      await paying;
      return;
    }
    if (this.payType === PayType.alipay) {
      await this.aliPay(order);
      return;
    }
    await this.wxPay(order);
  }

  private async balancePay(order: PayOrder, password: string): Promise<void> {
    const r = await payApi.balance(
      {
        payType: this.payType,
        totalFee: order.amount.fee,
        fundPassword: commen.convertPwd(password),
        orderIdList: order.orderIds,
      },
      order.balanceExtra,
      { signal: this.signal },
    );
    if (this.disposed) return;
    if (!r.ok) {
      if (r.code === '200032') this.options.onNoPayPassword?.();
      else if (outcomeUnknown(r)) await this.settleUnknown('balance', order.orderIds);
      return;
    }
    this.closeSheet();
    this.options.onSuccess('balance', order.orderIds);
  }

  /**
   * After a pay request whose outcome is unknown: the back end says whether the orders are paid.
   * True when they are, and the success step has run.
   */
  private async settleUnknown(kind: PayKind, orderIds: readonly string[]): Promise<boolean> {
    const paid = await (this.options.ordersPaid ?? ordersPaid)(orderIds, this.signal);
    if (this.disposed) return false;
    if (paid === true) {
      this.closeSheet();
      this.options.onSuccess(kind, orderIds);
      return true;
    }
    commen.toast(paid === false ? '支付未完成，请重新支付' : '支付结果未知，请稍后在订单中查看');
    return false;
  }

  private async wxPay(order: PayOrder): Promise<void> {
    commen.showProgress();
    const r = await payApi.weChat(
      { payType: this.payType, totalFee: order.amount.fee, orderIdList: order.orderIds },
      { signal: this.signal },
    );
    if (this.disposed) return;
    if (!r.ok) {
      if (outcomeUnknown(r)) await this.settleUnknown('wechat', order.orderIds);
      return;
    }
    this.closeSheet();
    const check = r.data ? weChatPayRequestOf(r.data) : null;
    if (!check?.ok) {
      commen.toast('支付失败');
      return;
    }
    const { request } = check;
    const wx = weChatPlatform.get();
    try {
      await wx.registerApi({
        appId: settings.wechatAppId,
        universalLink: settings.wechatUniversalLink,
        doOnAndroid: true,
        doOnIOS: true,
      });
      if (this.disposed) return;
      this.offWeChat ??= wx.addResponseListener((response) => this.onWeChatResponse(response));
      this.weChatAttempt = order.orderIds;
      await wx.pay(request);
    } catch (e) {
      this.weChatAttempt = null;
      commen.toast(e instanceof WeChatNotInstalledError ? e.message : '支付失败');
    }
  }

  private onWeChatResponse(response: WeChatResponse): void {
    if (response.kind !== 'pay' || this.disposed) return;
    const attempt = this.weChatAttempt;
    // A response with no attempt under way belongs to an earlier one that was already answered.
    if (!attempt) return;
    this.weChatAttempt = null;
    if (response.errCode === 0) this.options.onSuccess('wechat', attempt);
    else commen.toast('支付失败');
  }

  private async aliPay(order: PayOrder): Promise<void> {
    const r = await payApi.alipay(
      { paytype: this.payType, totalamt: order.amount.fee, oidlist: order.orderIds.join(',') },
      order.alipayExtra,
      { signal: this.signal },
    );
    if (this.disposed) return;
    if (!r.ok) {
      if (outcomeUnknown(r)) await this.settleUnknown('alipay', order.orderIds);
      return;
    }
    const info: AliPayInfo | null = r.data;
    if (info?.code !== '0') {
      commen.toast(info?.message || '支付失败');
      return;
    }
    this.alipayOrderNo = info.orderno;
    this.alipayOrderIds = order.orderIds;
    this.closeSheet();
    const opened = await appLauncherPlatform.get().openUrl(`${ALIPAY_LINK}${encodeURIComponent(info.qcode)}`);
    if (!opened) commen.toast('无法打开支付宝');
  }

  /** Whether the orders are paid, without a word when they are not (the next return asks again). */
  private async orderPaidQuietly(orderIds: readonly string[]): Promise<boolean> {
    const paid = await (this.options.ordersPaid ?? ordersPaid)(orderIds, this.signal);
    return paid === true && !this.disposed;
  }

  /** On a return to the foreground: the result of the Alipay payment under way, if any. */
  queryOrder(): Promise<boolean> {
    return this.holdQuery.run(async () => {
      const orderno = this.alipayOrderNo;
      if (!orderno || this.disposed) return;
      const r = await payApi.alipayResult({ orderno }, { signal: this.signal });
      if (this.disposed || this.alipayOrderNo !== orderno) return;
      if (!r.ok) {
        // The check's answer is lost: the orders themselves say whether they are paid.
        const ids = this.alipayOrderIds;
        if (answerMayBeLost(r.code) && (await this.orderPaidQuietly(ids)) && this.alipayOrderNo === orderno) {
          this.alipayOrderNo = null;
          this.options.onSuccess('alipay', ids);
        }
        return;
      }
      if (r.data?.code === '000000') {
        this.alipayOrderNo = null;
        this.options.onSuccess('alipay', this.alipayOrderIds);
      } else {
        if (this.options.alipayCheckOnce) this.alipayOrderNo = null;
        commen.toast(r.data?.respDesc || '支付未完成');
      }
    });
  }
}
