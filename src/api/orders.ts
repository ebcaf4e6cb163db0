import { type FetchResult, Method } from '../net/dio_utils';
import { Storage } from '../util/sp_util';
import { Body, type CallOptions, call, callList } from './call';

/** The place the order screens send, for the distance to the shop. */
export interface OrderPlace {
  latitude: string;
  longitude: string;
}

/** One page of an order list: orders older than `sequence`, `limit` at a time. */
export interface OrderPageQuery {
  limit: number;
  sequence: string;
  status: number;
}

/** One goods' evaluation as the evaluation page sends it. */
export interface EvalEntry {
  detailId: string | null;
  picUrls: string;
  goodsScore: number;
  content: string;
}

/** An action on one order; it sends the order's id. */
export type OrderAction = (order: { id: string }, options?: CallOptions) => Promise<FetchResult<null>>;

function action(path: string, { id }: { id: string }, options?: CallOptions) {
  return call(null, Method.post, path, Body.wrapped, { id }, options);
}

/** The order endpoints of the signed-in user. */
export const orderApi = {
  /** The counts of orders in each state, for the badges of the tab bar and the user centre. */
  counts(options?: CallOptions) {
    return call(
      'BadgeData',
      Method.post,
      '/tavio-api/shop/orderNum',
      Body.wrapped,
      { userId: Storage.uid.get() },
      options,
    );
  },

  /** A page of delivery orders. */
  deliveryPage({ limit, sequence, status }: OrderPageQuery, options?: CallOptions) {
    return callList(
      'OrderListData',
      Method.post,
      '/tavio-interface/order/page/logistics',
      Body.wrapped,
      { limit, sequence, status },
      options,
    );
  },

  /** A page of pickup orders; the back end also takes a keyword, which the app leaves empty. */
  pickupPage({ limit, sequence, status }: OrderPageQuery, options?: CallOptions) {
    return callList(
      'OrderListData',
      Method.post,
      '/tavio-interface/order/page/self',
      Body.wrapped,
      { limit, sequence, status, keyword: '' },
      options,
    );
  },

  /**
   * One order. The delivery detail, the pickup detail and the pickup code read different parts of
   * the same answer, so the caller names the model it reads it as.
   */
  detail<K extends 'OrderDetailData' | 'OrderDetailData1' | 'WriteOffData'>(
    as: K,
    { id, latitude, longitude }: { id: string } & OrderPlace,
    options?: CallOptions,
  ) {
    return call(
      as,
      Method.post,
      '/tavio-interface/order/detail',
      Body.wrapped,
      { id, latitude, longitude },
      options,
    );
  },

  /** Evaluates the goods of an order. */
  evaluate(
    { orderId, evalList }: { orderId: string; evalList: readonly EvalEntry[] },
    options?: CallOptions,
  ) {
    return call(
      null,
      Method.post,
      '/tavio-interface/eval/submit',
      Body.wrapped,
      { orderId, evalList },
      options,
    );
  },

  cancel(order: { id: string }, options?: CallOptions) {
    return action('/tavio-interface/order/cancel', order, options);
  },

  del(order: { id: string }, options?: CallOptions) {
    return action('/tavio-interface/order/del', order, options);
  },

  /** Confirms that a delivery arrived. */
  receive(order: { id: string }, options?: CallOptions) {
    return action('/tavio-interface/order/receive', order, options);
  },

  /** Asks the shop to send the order. */
  remind(order: { id: string }, options?: CallOptions) {
    return action('/tavio-interface/order/remind', order, options);
  },
};
