import { type JsonObject, JsonReader } from './convert';

/** Alipay parameters of a payment; known to the model factory, though no request names it. */
export class AliPayData {
  packageValue: string | null = null;
  orderString: string | null = null;

  static fromJson(json: unknown): AliPayData {
    const r = JsonReader.of(json, 'AliPayData');
    const d = new AliPayData();
    d.packageValue = r.nullable('text', 'packageValue');
    d.orderString = r.nullable('text', 'orderString');
    return d;
  }

  toJson(): JsonObject {
    return { packageValue: this.packageValue, orderString: this.orderString };
  }
}
