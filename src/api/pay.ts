import { Method } from '../net/dio_utils';
import { Storage } from '../util/sp_util';
import { Body, type CallOptions, call, callList } from './call';

/** What the three pay requests of "/tavio-interface/pay/pay" share. */
interface PayRequest {
  payType: number;
  /** Decimal text, or a number for goods plus freight. */
  totalFee: string | number;
  orderIdList: readonly string[];
}

const PAY = '/tavio-interface/pay/pay';

/** Paying orders: the offered methods, the balance, WeChat Pay, Alipay and the live rooms' credit. */
export const payApi = {
  /** The methods orders may be paid with; the checkout and paying again each send their own keys. */
  methods(query: Record<string, unknown>, options?: CallOptions) {
    return callList(
      'PayMethodsData',
      Method.post,
      '/tavio-interface/pay/getPayMethods',
      Body.bare,
      query,
      options,
    );
  },

  /**
   * Pays from the balance with the pay password (already converted). `extra` comes after the order
   * ids: the checkout also names its shop.
   */
  balance(
    { payType, totalFee, fundPassword, orderIdList }: PayRequest & { fundPassword: string },
    extra: Record<string, unknown> = {},
    options?: CallOptions,
  ) {
    return call(
      null,
      Method.post,
      PAY,
      Body.wrapped,
      { payType, orderType: 1, totalFee, fundPassword, orderIdList: [...orderIdList], ...extra },
      options,
    );
  },

  /** The WeChat Pay order to hand to WeChat. */
  weChat({ payType, totalFee, orderIdList }: PayRequest, options?: CallOptions) {
    return call(
      'WxPayData',
      Method.post,
      PAY,
      Body.wrapped,
      { payType, orderType: 1, totalFee, fundPassword: '', orderIdList: [...orderIdList] },
      options,
    );
  },

  /** The Alipay order to open Alipay with; `extra` goes between the amount and the order ids. */
  alipay(
    { paytype, totalamt, oidlist }: { paytype: number; totalamt: string | number; oidlist: string },
    extra: Record<string, unknown> = {},
    options?: CallOptions,
  ) {
    return call(
      'AliPayInfo',
      Method.get,
      '/tavio-api/cpay/pay',
      Body.none,
      { paytype, ordertype: 1, totalamt, ...extra, oidlist },
      options,
    );
  },

  /** The result of an Alipay payment, by its order number. */
  alipayResult({ orderno }: { orderno: string }, options?: CallOptions) {
    return call('AliPayResult', Method.get, '/tavio-api/cpay/query', Body.none, { orderno }, options);
  },

  /** Buys one SKU on the signed-in viewer's credit in a live room. */
  credit(
    {
      spuid,
      skuid,
      liveid,
    }: { spuid: string | null; skuid: string | null | undefined; liveid: string | null },
    options?: CallOptions,
  ) {
    return call(
      'String',
      Method.get,
      '/tavio-api/pay/pay',
      Body.none,
      { uid: Storage.uid.get(), spuid, skuid, liveid },
      options,
    );
  },
};
