/*
 * Reads one dividend and writes it back. Date and amount go through textForm and end up as text in
 * any case, whereas the order number has to be text or null.
 */
import { type JsonObject, JsonReader } from './convert';

/** One dividend paid to a partner of a shop. */
export class ShareOutBonusData {
  orderNo: string | null = null;
  /**
   * This is the four-letter text, so a comparison with the value null does not find a missing
   * date.
   */
  fenHongDate = 'null';
  /** The amount. */
  shareNum = 'null';

  static fromJson(json: unknown): ShareOutBonusData {
    const r = JsonReader.of(json, 'ShareOutBonusData');
    const d = new ShareOutBonusData();
    d.orderNo = r.nullable('text', 'orderNo');
    d.fenHongDate = r.textForm('fenHongDate');
    d.shareNum = r.textForm('shareNum');
    return d;
  }

  toJson(): JsonObject {
    return {
      orderNo: this.orderNo,
      fenHongDate: this.fenHongDate,
      shareNum: this.shareNum,
    };
  }
}
