/*
 * Maps the order, refund and comment pages to loaders that import their module on call, one module
 * to each page.
 */
import type { OrderRoutes } from '../../route/params/orders';
import type { AreaLoaders } from './table_types';

export const orderRoutes: AreaLoaders<OrderRoutes> = {
  OrderPage: () => import('../mine/order_page').then((m) => m.OrderPage),
  // This page and OrderDetailPage1 have separate modules and separate keys, so a change to one
  // does not reach the other.
  OrderDetailPage: () => import('../mine/order_detail_page').then((m) => m.OrderDetailPage),
  OrderDetailPage1: () => import('../mine/order_detail_page1').then((m) => m.OrderDetailPage1),
  WriteOffPage: () => import('../mine/write_off_page').then((m) => m.WriteOffPage),
  OrderRefundPage: () => import('../mine/order_refund_page').then((m) => m.OrderRefundPage),
  RefundPage: () => import('../mine/refund_page').then((m) => m.RefundPage),
  ReFundSuccessPage: () => import('../mine/refund_success_page').then((m) => m.ReFundSuccessPage),
  CommentPage: () => import('../mine/comment_page').then((m) => m.CommentPage),
  CommentSuccessPage: () => import('../mine/comment_success_page').then((m) => m.CommentSuccessPage),
};
