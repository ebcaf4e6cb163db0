/*
 * Reads one refund into an object and writes it back in a fixed key order. Most fields are
 * nullable and type-checked, the three refund figures are kept as text whatever form they came in,
 * and the list of proofs must be present. A written refund can therefore differ from the answer it
 * was read from: a number 68 goes out as "68".
 */
import { type JsonObject, JsonReader } from './convert';

/** One refund in detail; no screen asks for it, the factory still knows it. */
export class AfterSalesData {
  id: string | null = null;
  delFlag: string | null = null;
  createTime: number | null = null;
  updateTime: number | null = null;
  refundNo: string | null = null;
  orderId: string | null = null;
  orderDetailId: string | null = null;
  status: string | null = null;
  /**
   * The text "null" matches what the read gives for an absent figure, so these fields are strings
   * at all times and a check against null never succeeds.
   */
  refundAmount = 'null';
  refundQuantity = 'null';
  refundActual = 'null';
  refundReason: string | null = null;
  refundDesc: string | null = null;
  refundProofs: string | null = null;
  /** Picture addresses. */
  proofs!: string[];
  phone: string | null = null;
  username: string | null = null;
  sequence: number | null = null;
  userId: string | null = null;
  managerId: string | null = null;

  static fromJson(json: unknown): AfterSalesData {
    const r = JsonReader.of(json, 'AfterSalesData');
    const d = new AfterSalesData();
    d.id = r.nullable('text', 'id');
    d.delFlag = r.nullable('text', 'delFlag');
    d.createTime = r.nullable('int', 'createTime');
    d.updateTime = r.nullable('int', 'updateTime');
    d.refundNo = r.nullable('text', 'refundNo');
    d.orderId = r.nullable('text', 'orderId');
    d.orderDetailId = r.nullable('text', 'orderDetailId');
    d.status = r.nullable('text', 'status');
    // A number becomes its text, 12.5 giving "12.5", while text stays as sent, so "12.50" keeps
    // its final zero.
    d.refundAmount = r.textForm('refundAmount');
    d.refundQuantity = r.textForm('refundQuantity');
    d.refundActual = r.textForm('refundActual');
    d.refundReason = r.nullable('text', 'refundReason');
    d.refundDesc = r.nullable('text', 'refundDesc');
    d.refundProofs = r.nullable('text', 'refundProofs');
    // Absent or null proofs make the whole read throw; an empty list is accepted. The field has no
    // initial value, so it is set only here.
    d.proofs = r.textList('proofs');
    d.phone = r.nullable('text', 'phone');
    d.username = r.nullable('text', 'username');
    d.sequence = r.nullable('int', 'sequence');
    d.userId = r.nullable('text', 'userId');
    d.managerId = r.nullable('text', 'managerId');
    return d;
  }

  /**
   * Copies the proofs, so a change to the written list does not reach this object.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      delFlag: this.delFlag,
      createTime: this.createTime,
      updateTime: this.updateTime,
      refundNo: this.refundNo,
      orderId: this.orderId,
      orderDetailId: this.orderDetailId,
      status: this.status,
      refundAmount: this.refundAmount,
      refundQuantity: this.refundQuantity,
      refundActual: this.refundActual,
      refundReason: this.refundReason,
      refundDesc: this.refundDesc,
      refundProofs: this.refundProofs,
      proofs: [...this.proofs],
      phone: this.phone,
      username: this.username,
      sequence: this.sequence,
      userId: this.userId,
      managerId: this.managerId,
    };
  }
}
