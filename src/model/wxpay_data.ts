/*
 * Carries payment parameters between their JSON form and a typed object, changing no value on the
 * way. Every field may be null, so whoever starts a payment has to check them first.
 */
import { type JsonObject, JsonReader } from './convert';

/** The WeChat Pay parameters of one payment, handed to WeChat as they came. */
export class WxPayData {
  appId: string | null = null;
  partnerId: string | null = null;
  prepayId: string | null = null;
  packageValue: string | null = null;
  nonceStr: string | null = null;
  /** Seconds since the epoch, as text. */
  timeStamp: string | null = null;
  sign: string | null = null;

  static fromJson(json: unknown): WxPayData {
    const r = JsonReader.of(json, 'WxPayData');
    const d = new WxPayData();
    // A missing or null key gives null, but a value of another type, such as a number, throws
    // instead of being turned into text.
    d.appId = r.nullable('text', 'appId');
    d.partnerId = r.nullable('text', 'partnerId');
    d.prepayId = r.nullable('text', 'prepayId');
    d.packageValue = r.nullable('text', 'packageValue');
    d.nonceStr = r.nullable('text', 'nonceStr');
    d.timeStamp = r.nullable('text', 'timeStamp');
    d.sign = r.nullable('text', 'sign');
    return d;
  }

  toJson(): JsonObject {
    // Unset fields are written as null, so all the keys are present in the result.
    return {
      appId: this.appId,
      partnerId: this.partnerId,
      prepayId: this.prepayId,
      packageValue: this.packageValue,
      nonceStr: this.nonceStr,
      timeStamp: this.timeStamp,
      sign: this.sign,
    };
  }
}
