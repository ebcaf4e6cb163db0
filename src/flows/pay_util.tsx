import { useId, useRef, useState } from 'react';
import { payApi } from '../api/pay';
import type { PayMethodsData } from '../model/pay_methods_data';
import type { WxPayData } from '../model/wxpay_data';
import { navigatorKey } from '../navigator_key';
import { isForCaller } from '../net/dio_utils';
import { type WeChatPayResponse, weChatPlatform } from '../platform/wechat';
import { settings } from '../settings';
import { logError, logFailure } from '../util/failure_log';
import { commen } from './commen';
import { showPayPwdDialog } from './paypwd_dialog';
import './pay_util.css';
import { decimalOf } from '../util/money';
import { weChatPayRequestOf } from '../util/wechat_pay';

/** The pay-type codes of the back end. */
export const PayType = { alipay: 1, weChat: 2, balance: 3 } as const;

/** Below this the balance is not offered at all. */
const MIN_OFFERED_BALANCE = 9;

// The balance checks only compare and add, so they read exponent notation too.
const amountOf = (text: string | null | undefined) => decimalOf(text, { exponent: true });

function methodLabel(method: PayMethodsData): string {
  const name = method.name ?? '';
  if (name !== '余额' || method.balance === null) return name;
  return `${name}(当前余额${method.balance.toFixed(2)})`;
}

interface PayMethodSheetProps {
  methods: PayMethodsData[];
  amount: string;
  onSelect: (payType: number) => void;
  onPay: () => unknown;
  selectedType: number;
}

function PayMethodSheet({ methods, amount, onSelect, onPay, selectedType }: PayMethodSheetProps) {
  const [selected, setSelected] = useState(selectedType);
  const [busy, setBusy] = useState(false);
  const group = useId();
  // A ref as well, so a second tap in the same frame is refused too.
  const inFlight = useRef(false);

  const choose = (type: number | null) => {
    if (type === null) return;
    setSelected(type);
    onSelect(type);
  };

  const pay = () => {
    if (inFlight.current) return;
    const result = onPay();
    if (!(result instanceof Promise)) return;
    inFlight.current = true;
    setBusy(true);
    result
      .catch((e: unknown) => logError('payment failed', e))
      .finally(() => {
        inFlight.current = false;
        setBusy(false);
      });
  };

  return (
    <div className="pay-sheet">
      <h2 className="pay-sheet__title">选择支付方式</h2>
      <div className="pay-sheet__amount">¥{amount}</div>
      <div className="pay-sheet__amount-label">支付金额</div>
      <div className="pay-sheet__methods">
        {methods.map((m, i) => {
          const checked = m.type !== null && m.type === selected;
          return (
            <label
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as given and never reordered
              key={i}
              className="pay-sheet__method"
            >
              {m.image ? (
                <img
                  src={m.image}
                  alt=""
                  width={30}
                  height={30}
                  loading="lazy"
                  // A missing icon leaves its room empty rather than showing a broken picture.
                  onError={(e) => {
                    e.currentTarget.style.visibility = 'hidden';
                  }}
                />
              ) : (
                <span style={{ width: 30, height: 30 }} />
              )}
              <span className="pay-sheet__label">{methodLabel(m)}</span>
              <input
                type="radio"
                className="pay-sheet__check"
                name={group}
                checked={checked}
                // A click, not a change: tapping the chosen row again still reports it.
                onClick={() => choose(m.type)}
                onChange={() => {}}
              />
            </label>
          );
        })}
      </div>
      <button type="button" className="pay-sheet__pay" disabled={busy} aria-busy={busy} onClick={pay}>
        立即支付
      </button>
    </div>
  );
}

export interface BalancePayOptions {
  /** Added to the total fee when `type` is not 0. */
  priceFreight?: string | null;
  /** 0 sends the total-fee text as given; anything else sends fee plus freight as a number. */
  type?: number;
}

/** Paying an unpaid order: the pay-method sheet, WeChat Pay and balance pay. */
export const PayUtil = {
  /**
   * Opens the pay-method sheet and returns at once. "立即支付" calls `onPay`; when that returns a
   * promise, the button stays inert until it settles, so one order is not paid twice.
   */
  showPayMethod(
    methods: PayMethodsData[],
    amount: string,
    onSelect: (payType: number) => void,
    onPay: () => unknown,
    selectedType: number,
  ): void {
    void navigatorKey.currentState.showBottomSheet(
      <PayMethodSheet
        methods={methods}
        amount={amount}
        onSelect={onSelect}
        onPay={onPay}
        selectedType={selectedType}
      />,
    );
  },

  /** The methods to offer: the balance only when it is at least 9. */
  offeredMethods(methods: PayMethodsData[], balance: string | null | undefined): PayMethodsData[] {
    const value = amountOf(balance);
    if (value?.gte(MIN_OFFERED_BALANCE)) return methods;
    return methods.filter((m) => m.type !== PayType.balance);
  },

  /** Whether `total` exceeds the balance that the balance method carries (0 without one). */
  isBalanceShort(methods: PayMethodsData[], total: string): boolean {
    const amount = amountOf(total);
    if (amount === null) return false;
    const balance = methods.find((m) => m.type === PayType.balance)?.balance ?? 0;
    return amount.gt(balance);
  },

  /**
   * Starts WeChat Pay and passes WeChat's answer (errCode 0: paid) to `onResponse`; resolves after
   * it. Incomplete parameters start nothing and give no answer.
   */
  async wxPay(data: WxPayData, onResponse: (response: WeChatPayResponse) => void): Promise<void> {
    const wx = weChatPlatform.get();
    const failed = (e: unknown) => {
      logError('WeChat Pay not started', e);
      onResponse({ kind: 'pay', errCode: -1, errStr: e instanceof Error ? e.message : String(e) });
    };
    try {
      await wx.registerApi({
        appId: settings.wechatAppId,
        universalLink: settings.wechatUniversalLink,
        doOnAndroid: true,
        doOnIOS: true,
      });
    } catch (e) {
      failed(e);
      return;
    }
    const check = weChatPayRequestOf(data);
    if (!check.ok) {
      // The answer holds the pay signature: only the names of what is missing or unreadable go out.
      logFailure('WeChat Pay parameters incomplete', { message: check.unusable.join(', ') });
      return;
    }
    const { request } = check;
    await new Promise<void>((resolve) => {
      const stop = wx.addResponseListener((response) => {
        if (response.kind !== 'pay') return;
        stop();
        onResponse(response);
        resolve();
      });
      wx.pay(request).catch((e: unknown) => {
        stop();
        failed(e);
        resolve();
      });
    });
  },

  /**
   * The balance road of "立即支付": asks for the pay password, then pays as `balancePay` does.
   * Resolves once the dialog was dismissed or the back end has answered.
   */
  async balancePayWithPwd(
    onError: (code: string, msg: string) => void,
    orderIds: string[],
    payType: number,
    totalFee: string,
    onSuccess: () => void,
    options: BalancePayOptions = {},
  ): Promise<void> {
    let paying: Promise<void> | undefined;
    // The dialog holds its "确定" until the payment has answered.
    await showPayPwdDialog((password) => {
      paying = PayUtil.balancePay(password, onError, orderIds, payType, totalFee, onSuccess, options);
      return paying;
    });
    await paying;
  },

  /** Pays orders from the balance; resolves when the back end has answered. */
  async balancePay(
    password: string,
    onError: (code: string, msg: string) => void,
    orderIds: string[],
    payType: number,
    totalFee: string,
    onSuccess: () => void,
    { priceFreight, type = 0 }: BalancePayOptions = {},
  ): Promise<void> {
    let fee: number | string = totalFee;
    if (type !== 0) {
      const goods = amountOf(totalFee);
      const freight = amountOf(priceFreight);
      if (goods === null || freight === null) {
        console.log(`balance pay refused: fee "${totalFee}", freight "${priceFreight}"`);
        commen.dismissProgress();
        commen.toast('支付金额有误');
        return;
      }
      fee = goods.plus(freight).toNumber();
    }
    const r = await payApi.balance({
      payType,
      totalFee: fee,
      fundPassword: commen.convertPwd(password),
      orderIdList: orderIds,
    });
    if (r.ok) onSuccess();
    else if (isForCaller(r.code)) onError(r.code, r.msg);
  },
};
