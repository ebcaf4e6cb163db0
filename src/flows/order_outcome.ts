import { orderApi } from '../api/orders';
import { GlobalController } from '../controller/global_controller';
import { Get } from '../framework/registry';
import type { OrderDetailData } from '../model/orderdetail_data';

/** An order's statuses that come only after its payment: to ship, to collect, done, evaluated, refunding. */
const PAID_STATUSES = new Set(['2', '3', '4', '5', '9']);

/** Whether the back end counts the order paid. */
export function isPaidOrder(order: Pick<OrderDetailData, 'isPay' | 'status'>): boolean {
  return order.isPay === '1' || PAID_STATUSES.has(order.status);
}

/** One order as the back end has it now; null when it could not be asked. */
export async function orderNow(id: string, signal?: AbortSignal): Promise<OrderDetailData | null> {
  const place = Get.maybeFind(GlobalController)?.location.value;
  const r = await orderApi.detail(
    'OrderDetailData',
    { id, latitude: place?.lat ?? '', longitude: place?.lng ?? '' },
    { signal },
  );
  return r.ok ? r.data : null;
}

/**
 * Asks the back end whether every one of the orders is paid, after a payment whose answer was lost
 * or that was refused as paid already: true or false, or null when it cannot tell.
 */
export async function ordersPaid(orderIds: readonly string[], signal?: AbortSignal): Promise<boolean | null> {
  if (orderIds.length === 0) return null;
  const orders = await Promise.all(orderIds.map((id) => orderNow(id, signal)));
  if (orders.some((o) => o === null)) return null;
  return orders.every((o) => o !== null && isPaidOrder(o));
}
