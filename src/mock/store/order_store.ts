import Decimal from 'decimal.js';
import { newId, persisted } from './persisted';

/**
 * The stand-in's orders, made by the checkout's submission and kept across page reloads in demo
 * mode. Amounts are decimal text.
 *
 * - `createOrder(input)`: one order of one shop; returns it (its `id` is what submit answers).
 * - `getOrder(id)`, `listOrders(uid, { kind, status })` (newest first; both filters optional).
 * - `markPaid(ids, payType)`: payType 1 Alipay, 2 WeChat, 3 balance; an unpaid order ("1") becomes
 *   "2" (delivery, waiting for shipment) or "3" (pickup, waiting for pickup). Returns the orders
 *   that changed.
 * - `updateOrder(id, patch)`: any other change of an order (cancel, receipt, refund, evaluation);
 *   returns the changed order or null.
 * - `orderTotal(ids)`: the sum of the orders' `pricePayment`.
 * - `resetOrderStore()`: forgets every order (tests).
 * - `addOrders(records)`: ready-made orders (demo seeds); `deleteOrder(id)`: gone for good.
 *
 * Status codes: "0" deletable only, "1" waiting for payment, "2" waiting for shipment, "3" waiting
 * for receipt or pickup, "4" finished, "5" evaluated, "9" refund under way.
 */

/** Pickup at the store (ship type 0) or any kind of delivery. */
export type OrderKind = 'pickup' | 'delivery';

export interface OrderLine {
  id: string;
  orderId: string;
  /** The cart line the order was made from. */
  cartId: string;
  spuId: string;
  skuId: string;
  spuName: string;
  specInfo: string;
  picUrl: string;
  quantity: number;
  salesPrice: string;
  goodsAmount: string;
  /** The line's refund state, "0" none. */
  status: string;
}

export interface OrderAddress {
  id: string;
  name: string;
  phone: string;
  /** Province, city, district and detail run together. */
  address: string;
}

export interface OrderRecord {
  id: string;
  orderNo: string;
  userId: string;
  shopId: string;
  shopName: string;
  shopLogo: string;
  shopAddress: string;
  shopPhone: string;
  /** 0 pickup, 1 same-city delivery, 2 or more logistics. */
  shipType: number;
  kind: OrderKind;
  status: string;
  isPay: '0' | '1';
  priceGoods: string;
  priceFreight: string;
  pricePayment: string;
  remark: string;
  address: OrderAddress | null;
  lines: OrderLine[];
  createTime: number;
  payTime: number | null;
  /** 1 Alipay, 2 WeChat, 3 balance; null while unpaid. */
  payType: number | null;
  /** "0" not evaluated. */
  appraisesStatus: string;
  /** Any further fields other order screens keep. */
  extra?: Record<string, unknown>;
}

export interface NewOrderLine {
  cartId: string;
  spuId: string;
  skuId: string;
  spuName: string;
  specInfo: string;
  picUrl: string;
  quantity: number;
  price: string;
}

export interface NewOrder {
  userId: string;
  shopId: string;
  shopName: string;
  shopLogo?: string;
  shopAddress?: string;
  shopPhone?: string;
  shipType: number;
  priceFreight: string;
  remark: string;
  address: OrderAddress | null;
  lines: readonly NewOrderLine[];
}

const orders = persisted<OrderRecord[]>('tavio-demo-orders', () => []);

function orderNo(now: number): string {
  const d = new Date(now);
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  const stamp = `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}`;
  return `LX${stamp}${p(orders.get().length + 1, 4)}`;
}

export function createOrder(input: NewOrder): OrderRecord {
  const now = Date.now();
  const id = newId('173');
  const lines: OrderLine[] = input.lines.map((l) => ({
    id: newId('174'),
    orderId: id,
    cartId: l.cartId,
    spuId: l.spuId,
    skuId: l.skuId,
    spuName: l.spuName,
    specInfo: l.specInfo,
    picUrl: l.picUrl,
    quantity: l.quantity,
    salesPrice: new Decimal(l.price).toFixed(2),
    goodsAmount: new Decimal(l.price).times(l.quantity).toFixed(2),
    status: '0',
  }));
  const goods = lines.reduce((sum, l) => sum.plus(l.goodsAmount), new Decimal(0));
  const order: OrderRecord = {
    id,
    orderNo: orderNo(now),
    userId: input.userId,
    shopId: input.shopId,
    shopName: input.shopName,
    shopLogo: input.shopLogo ?? '',
    shopAddress: input.shopAddress ?? '',
    shopPhone: input.shopPhone ?? '',
    shipType: input.shipType,
    kind: input.shipType === 0 ? 'pickup' : 'delivery',
    status: '1',
    isPay: '0',
    priceGoods: goods.toFixed(2),
    priceFreight: new Decimal(input.priceFreight).toFixed(2),
    pricePayment: goods.plus(input.priceFreight).toFixed(2),
    remark: input.remark,
    address: input.address,
    lines,
    createTime: now,
    payTime: null,
    payType: null,
    appraisesStatus: '0',
  };
  orders.get().push(order);
  orders.save();
  return order;
}

export function getOrder(id: string): OrderRecord | null {
  return orders.get().find((o) => o.id === id) ?? null;
}

export function listOrders(uid: string, filter: { kind?: OrderKind; status?: string } = {}): OrderRecord[] {
  return orders
    .get()
    .filter(
      (o) =>
        o.userId === uid &&
        (filter.kind === undefined || o.kind === filter.kind) &&
        (filter.status === undefined || o.status === filter.status),
    )
    .sort((a, b) => b.createTime - a.createTime);
}

export function markPaid(ids: readonly string[], payType: number): OrderRecord[] {
  const now = Date.now();
  const changed: OrderRecord[] = [];
  for (const order of orders.get()) {
    if (!ids.includes(order.id) || order.status !== '1') continue;
    order.status = order.kind === 'pickup' ? '3' : '2';
    order.isPay = '1';
    order.payTime = now;
    order.payType = payType;
    changed.push(order);
  }
  orders.save();
  return changed;
}

export function updateOrder(id: string, patch: Partial<Omit<OrderRecord, 'id'>>): OrderRecord | null {
  const order = getOrder(id);
  if (!order) return null;
  Object.assign(order, patch);
  orders.save();
  return order;
}

export function orderTotal(ids: readonly string[]): Decimal {
  return orders
    .get()
    .filter((o) => ids.includes(o.id))
    .reduce((sum, o) => sum.plus(o.pricePayment), new Decimal(0));
}

export function resetOrderStore(): void {
  orders.reset();
}

/** Puts ready-made orders in the store, such as the demo orders a new user starts with. */
export function addOrders(records: readonly OrderRecord[]): void {
  orders.get().push(...records);
  orders.save();
}

/** Removes an order for good; returns whether there was one. */
export function deleteOrder(id: string): boolean {
  const list = orders.get();
  const at = list.findIndex((o) => o.id === id);
  if (at < 0) return false;
  list.splice(at, 1);
  orders.save();
  return true;
}
