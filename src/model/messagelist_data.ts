/*
 * Reads one message of the list and writes it back under the same keys in a fixed order. Fields
 * are checked for their kind and may be null, except the time, which is turned into text whatever
 * comes in.
 */
import { type JsonObject, JsonReader } from './convert';

/** One message of the message list. */
export class MessageListData {
  id: string | null = null;
  title: string | null = null;
  content: string | null = null;
  isRead: number | null = null;
  /**
   * Not nullable: absence is the text "null", so a test against null would never match.
   */
  time = 'null';
  sequence: number | null = null;
  type: number | null = null;
  linkId: string | null = null;
  linkType: number | null = null;

  static fromJson(json: unknown): MessageListData {
    const r = JsonReader.of(json, 'MessageListData');
    const d = new MessageListData();
    d.id = r.nullable('text', 'id');
    d.title = r.nullable('text', 'title');
    d.content = r.nullable('text', 'content');
    // A number here, so a boolean read mark makes the read throw.
    d.isRead = r.nullable('int', 'isRead');
    d.time = r.textForm('time');
    d.sequence = r.nullable('int', 'sequence');
    d.type = r.nullable('int', 'type');
    d.linkId = r.nullable('text', 'linkId');
    d.linkType = r.nullable('int', 'linkType');
    return d;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      content: this.content,
      isRead: this.isRead,
      time: this.time,
      sequence: this.sequence,
      type: this.type,
      linkId: this.linkId,
      linkType: this.linkType,
    };
  }
}
