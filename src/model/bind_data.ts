/*
 * Reads two binding states strictly, as integers or null, and writes them back with wx first; text
 * such as '1' throws.
 */
import { type JsonObject, JsonReader } from './convert';

/** Whether WeChat and Alipay are bound. */
export class BindData {
  wx: number | null = null;
  zfb: number | null = null;

  static fromJson(json: unknown): BindData {
    const r = JsonReader.of(json, 'BindData');
    const d = new BindData();
    d.wx = r.nullable('int', 'wx');
    d.zfb = r.nullable('int', 'zfb');
    return d;
  }

  toJson(): JsonObject {
    return {
      wx: this.wx,
      zfb: this.zfb,
    };
  }
}
