import { type JsonObject, JsonReader } from './convert';

/** One pay method offered for an order. */
export class PayMethodsData {
  /** The pay-type code: 1 Alipay, 2 WeChat Pay, 3 balance. */
  type: number | null = null;
  /** The label of the method; "余额" for the balance. */
  name: string | null = null;
  /** The address of the method's icon. */
  image: string | null = null;
  /** The user's balance; carried by the balance method. */
  balance: number | null = null;

  static fromJson(json: unknown): PayMethodsData {
    const r = JsonReader.of(json, 'PayMethodsData');
    const d = new PayMethodsData();
    d.type = r.nullable('int', 'type');
    d.name = r.nullable('text', 'name');
    d.image = r.nullable('text', 'image');
    d.balance = r.nullable('real', 'balance');
    return d;
  }

  toJson(): JsonObject {
    return { type: this.type, name: this.name, image: this.image, balance: this.balance };
  }
}
