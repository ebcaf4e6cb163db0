import { Method } from '../net/dio_utils';
import { Body, type CallOptions, call, callList } from './call';
import { reasonList } from './reason';

/** Refunds and after-sales. */
export const refundApi = {
  /** A page of refund records of one status, older than `sequence`. */
  page(
    { sequence, limit, status }: { sequence: number; limit: number; status: string },
    options?: CallOptions,
  ) {
    return callList(
      'RefundOrderListData',
      Method.post,
      '/tavio-interface/refund/page',
      Body.wrapped,
      { sequence, limit, status },
      options,
    );
  },

  /** The reasons a refund can be asked for. */
  reasons(options?: CallOptions) {
    return reasonList('1', options);
  },

  /** Refunds an order paid with Alipay, by its order number. */
  alipayRefund({ orderno }: { orderno: string }, options?: CallOptions) {
    return call(null, Method.get, '/tavio-api/cpay/refund', Body.none, { orderno }, options);
  },

  /** Applies for the refund of one order line. */
  apply(
    {
      orderId,
      detailId,
      username,
      phone,
      refundReason,
      remark,
      refundProofs,
    }: {
      orderId: string;
      detailId: string;
      username: string;
      phone: string;
      refundReason: string;
      remark: string;
      /** The uploaded pictures' addresses, as JSON text. */
      refundProofs: string;
    },
    options?: CallOptions,
  ) {
    return call(
      null,
      Method.post,
      '/tavio-interface/vorlex/order/orderRefund',
      Body.wrapped,
      { orderId, detailId, username, phone, refundReason, remark, refundProofs },
      options,
    );
  },
};
