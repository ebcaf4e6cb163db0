import { type JsonObject, JsonReader } from './convert';

// Read leniently: any value is taken as its text, but every key must carry one.

/** The Alipay payment link made for one payment. */
export class AliPayInfo {
  /** "0" when the link was made. */
  code = '';
  /** Kept for asking later whether the link was paid. */
  orderno = '';
  transStat = '';
  /** The link the Alipay app opens. */
  qcode = '';
  message = '';

  static fromJson(json: unknown): AliPayInfo {
    const r = JsonReader.of(json, 'AliPayInfo');
    const d = new AliPayInfo();
    d.code = r.coercedRequired('text', 'code');
    d.orderno = r.coercedRequired('text', 'orderno');
    d.transStat = r.coercedRequired('text', 'trans_stat');
    d.qcode = r.coercedRequired('text', 'qcode');
    d.message = r.coercedRequired('text', 'message');
    return d;
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      orderno: this.orderno,
      trans_stat: this.transStat,
      qcode: this.qcode,
      message: this.message,
    };
  }
}
