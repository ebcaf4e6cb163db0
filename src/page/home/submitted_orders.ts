import { orderApi } from '../../api/orders';
import type { GoodsListData } from '../../model/goodslist_data';
import type { OrderListData } from '../../model/order_data';

/**
 * How far the phone's clock may stand from the back end's. The order list is asked from this far
 * ahead of now, and an order counts as this submission's when made no earlier than this before it.
 */
export const CLOCK_SKEW_MS = 10 * 60_000;

const skus = (ids: readonly (string | null)[]) => ids.map((id) => id ?? '').sort();
const same = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

/**
 * The orders a submission of `list` made, among `orders` (unpaid, newest first): for each shop
 * block, the newest order of that shop made since the submission was sent, with the same goods.
 */
export function ordersOfSubmission(
  list: GoodsListData,
  orders: readonly OrderListData[],
  sentAt: number,
): string[] {
  const found: string[] = [];
  for (const block of list.results) {
    const wanted = skus(block.cartList.map((l) => l.skuId ?? l.spuId));
    const match = orders.find(
      (o) =>
        o.id !== null &&
        !found.includes(o.id) &&
        o.status === '1' &&
        o.shopId === block.shopId &&
        (o.createTime ?? 0) >= sentAt - CLOCK_SKEW_MS &&
        same(skus(o.itemList.map((l) => l.skuId ?? l.spuId)), wanted),
    );
    if (match?.id) found.push(match.id);
  }
  return found;
}

/**
 * Asks the unpaid orders of the kind a submission made (pickup for ship type 0, else delivery)
 * which of them it made; empty when none (or the list could not be had).
 */
export async function findSubmittedOrders(
  list: GoodsListData,
  shipType: number,
  sentAt: number,
  signal?: AbortSignal,
): Promise<string[]> {
  const page = shipType === 0 ? orderApi.pickupPage : orderApi.deliveryPage;
  const r = await page({ limit: 20, sequence: String(Date.now() + CLOCK_SKEW_MS), status: 1 }, { signal });
  if (!r.ok) return [];
  return ordersOfSubmission(
    list,
    r.data.filter((o): o is OrderListData => o !== null),
    sentAt,
  );
}
