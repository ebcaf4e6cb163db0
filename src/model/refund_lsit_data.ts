/*
 * Turns a decoded JSON value into a refund reason and back. Reading goes through a JsonReader that
 * checks the kind of each field, so { type: 1 } throws instead of becoming '1'; writing builds a
 * new plain object from the same fields.
 */
import { type JsonObject, JsonReader } from './convert';

/** One reason the user can pick, for a refund or for a report. */
export class RefundListData {
  id: string | null = null;
  createTime: number | null = null;
  updateTime: number | null = null;
  sequence: number | null = null;
  title: string | null = null;
  type: string | null = null;

  static fromJson(json: unknown): RefundListData {
    const r = JsonReader.of(json, 'RefundListData');
    const d = new RefundListData();
    d.id = r.nullable('text', 'id');
    d.createTime = r.nullable('int', 'createTime');
    d.updateTime = r.nullable('int', 'updateTime');
    d.sequence = r.nullable('int', 'sequence');
    d.title = r.nullable('text', 'title');
    d.type = r.nullable('text', 'type');
    return d;
  }

  /**
   * The key order here is the output order, which the round-trip test compares.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      createTime: this.createTime,
      updateTime: this.updateTime,
      sequence: this.sequence,
      title: this.title,
      type: this.type,
    };
  }
}
