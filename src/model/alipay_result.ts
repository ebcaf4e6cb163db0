import { type JsonObject, JsonReader } from './convert';

// Read leniently: any value is taken as its text, but every key must carry one.

/** Whether an Alipay payment link has been paid. */
export class AliPayResult {
  /** "000000" when paid. */
  code = '';
  /** Shown when not paid. */
  respDesc = '';
  respCode = '';

  static fromJson(json: unknown): AliPayResult {
    const r = JsonReader.of(json, 'AliPayResult');
    const d = new AliPayResult();
    d.code = r.coercedRequired('text', 'code');
    d.respDesc = r.coercedRequired('text', 'resp_desc');
    d.respCode = r.coercedRequired('text', 'resp_code');
    return d;
  }

  toJson(): JsonObject {
    return { code: this.code, resp_desc: this.respDesc, resp_code: this.respCode };
  }
}
