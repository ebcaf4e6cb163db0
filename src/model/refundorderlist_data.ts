/*
 * Maps one refund record between decoded JSON and a typed object, with its buttons as nested
 * Operate records. Most fields may be null, but the price and the button list are required, and
 * reading throws without them. Writing mirrors reading key for key, so a field added to one side
 * needs its counterpart in the other.
 */
import { type JsonObject, JsonReader, listJson } from './convert';
import { Operate } from './order_data';

// The action buttons read like those of the order list.
export { Operate };

/** One refund of the after-sales list: the refunded goods line and its state. */
export class RefundOrderListData {
  id: string | null = null;
  createTime: number | null = null;
  refundNo: string | null = null;
  orderId: string | null = null;
  orderDetailId: string | null = null;
  status: string | null = null;
  /** The cursor the next page is asked with. */
  sequence: number | null = null;
  userId: string | null = null;
  spuName: string | null = null;
  picUrl: string | null = null;
  quantity: number | null = null;
  /**
   * The "!" only silences the compiler: an instance made with new alone holds undefined here until
   * fromJson assigns the price.
   */
  salesPrice!: number;
  specInfo: string | null = null;
  /** The state as the back end words it. */
  statusName: string | null = null;
  operates!: Operate[];

  static fromJson(json: unknown): RefundOrderListData {
    const r = JsonReader.of(json, 'RefundOrderListData');
    const d = new RefundOrderListData();
    d.id = r.nullable('text', 'id');
    d.createTime = r.nullable('int', 'createTime');
    d.refundNo = r.nullable('text', 'refundNo');
    d.orderId = r.nullable('text', 'orderId');
    d.orderDetailId = r.nullable('text', 'orderDetailId');
    d.status = r.nullable('text', 'status');
    d.sequence = r.nullable('int', 'sequence');
    d.userId = r.nullable('text', 'userId');
    d.spuName = r.nullable('text', 'spuName');
    d.picUrl = r.nullable('text', 'picUrl');
    d.quantity = r.nullable('int', 'quantity');
    // Whole and fractional prices both pass, such as 30, but the text '68.00' is refused.
    d.salesPrice = r.number('salesPrice');
    d.specInfo = r.nullable('text', 'specInfo');
    d.statusName = r.nullable('text', 'statusName');
    // The method is handed over unbound, so Operate.fromJson must not depend on "this". An empty
    // list is valid and null is not; a bad element is reported with its position, as in
    // "operates[0]".
    d.operates = r.list('operates', Operate.fromJson);
    return d;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      createTime: this.createTime,
      refundNo: this.refundNo,
      orderId: this.orderId,
      orderDetailId: this.orderDetailId,
      status: this.status,
      sequence: this.sequence,
      userId: this.userId,
      spuName: this.spuName,
      picUrl: this.picUrl,
      quantity: this.quantity,
      salesPrice: this.salesPrice,
      specInfo: this.specInfo,
      statusName: this.statusName,
      operates: listJson(this.operates),
    };
  }
}
