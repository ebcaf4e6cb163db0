/*
 * Reads a message type from JSON and writes the same three keys back in order. Absent values
 * become null, so a caller must handle a null count as well as 0.
 */
import { type JsonObject, JsonReader } from './convert';

/** One message type with its count of unread messages. */
export class MessageTypeData {
  code: string | null = null;
  name: string | null = null;
  unReadCount: number | null = null;

  static fromJson(json: unknown): MessageTypeData {
    const r = JsonReader.of(json, 'MessageTypeData');
    const d = new MessageTypeData();
    d.code = r.nullable('text', 'code');
    d.name = r.nullable('text', 'name');
    d.unReadCount = r.nullable('int', 'unReadCount');
    return d;
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      name: this.name,
      unReadCount: this.unReadCount,
    };
  }
}
