import type { ItemList } from '../../model/order_data';

/** Orders, after-sales and evaluations. */
export interface OrderRoutes {
  /** kind 0 pickup orders, 1 delivery orders; the tab index each kind shows first. */
  OrderPage: { kind: number; pickupTab: number; deliveryTab: number };
  /** Every value absent when a pay sheet opens it after checkout. */
  OrderDetailPage: { kind?: number; orderId?: string; orderPayType?: string };
  OrderDetailPage1: { kind: number; orderId: string };
  WriteOffPage: { orderId: string; payType: string; orderNo: string };
  OrderRefundPage: Record<string, never>;
  /** payType "1": paid through Alipay. */
  RefundPage: { orderId?: string; lineId: string; payType?: string; orderNo: string };
  ReFundSuccessPage: Record<string, never>;
  CommentPage: { lines: readonly ItemList[]; orderId: string };
  /** The goods whose reviews "查看评价" opens. */
  CommentSuccessPage: { goodsId: string };
}
