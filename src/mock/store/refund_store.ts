import { refundStatusNames } from '../fixtures/orders';
import type { OrderLine, OrderRecord } from './order_store';
import { newId, persisted } from './persisted';

/**
 * The stand-in's refund applications, kept across page reloads in demo mode.
 *
 * - `applyRefund(input)`: a new application in status "1"; returns it.
 * - `refundsOf(uid, status, cursor, limit)`: newest first, status "0" for all; `cursor` 0 starts
 *   from the newest, otherwise only records older than that sequence.
 * - `hasOpenRefund(lineId)`: whether a line already has an application that was not refused.
 */

export interface RefundRecord {
  id: string;
  refundNo: string;
  userId: string;
  orderId: string;
  orderDetailId: string;
  status: string;
  statusName: string;
  sequence: number;
  createTime: number;
  spuName: string;
  picUrl: string;
  specInfo: string;
  quantity: number;
  salesPrice: string;
  refundReason: string;
  remark: string;
  refundProofs: string[];
  username: string;
  phone: string;
  /** "orderRefund" for a full application, "alipay" for one through the payment service. */
  via: 'orderRefund' | 'alipay';
}

const refunds = persisted<RefundRecord[]>('tavio-demo-refunds', () => []);

function refundNo(now: number): string {
  const d = new Date(now);
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  const stamp = `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}`;
  return `TK${stamp}${p(refunds.get().length + 1, 4)}`;
}

export interface NewRefund {
  userId: string;
  order: OrderRecord;
  line: OrderLine;
  refundReason: string;
  remark: string;
  refundProofs: string[];
  username: string;
  phone: string;
  via: RefundRecord['via'];
  /** A seeded record's own state and time. */
  status?: string;
  time?: number;
}

export function applyRefund(input: NewRefund): RefundRecord {
  const now = input.time ?? Date.now();
  const status = input.status ?? '1';
  // Two applications in the same millisecond still page apart.
  const last = refunds.get().reduce((max, r) => Math.max(max, r.sequence), 0);
  const record: RefundRecord = {
    id: newId('175'),
    refundNo: refundNo(now),
    userId: input.userId,
    orderId: input.order.id,
    orderDetailId: input.line.id,
    status,
    statusName: refundStatusNames[status] ?? '',
    sequence: input.time ?? Math.max(now, last + 1),
    createTime: now,
    spuName: input.line.spuName,
    picUrl: input.line.picUrl,
    specInfo: input.line.specInfo,
    quantity: input.line.quantity,
    salesPrice: input.line.salesPrice,
    refundReason: input.refundReason,
    remark: input.remark,
    refundProofs: [...input.refundProofs],
    username: input.username,
    phone: input.phone,
    via: input.via,
  };
  refunds.get().push(record);
  refunds.save();
  return record;
}

export function refundsOf(uid: string, status: string, cursor: number, limit: number): RefundRecord[] {
  return refunds
    .get()
    .filter((r) => r.userId === uid && (status === '0' || r.status === status))
    .filter((r) => cursor <= 0 || r.sequence < cursor)
    .sort((a, b) => b.sequence - a.sequence)
    .slice(0, limit);
}

export function hasOpenRefund(lineId: string): boolean {
  return refunds.get().some((r) => r.orderDetailId === lineId && r.status !== '4');
}

/** The answer's form of a record. */
export function refundJson(r: RefundRecord) {
  return {
    id: r.id,
    createTime: r.createTime,
    refundNo: r.refundNo,
    orderId: r.orderId,
    orderDetailId: r.orderDetailId,
    status: r.status,
    sequence: r.sequence,
    userId: r.userId,
    spuName: r.spuName,
    picUrl: r.picUrl,
    quantity: r.quantity,
    salesPrice: Number(r.salesPrice),
    specInfo: r.specInfo,
    statusName: r.statusName,
    operates: r.status === '1' ? [{ code: 1, name: '取消申请' }] : [],
  };
}

export function resetRefundStore(): void {
  refunds.reset();
}
