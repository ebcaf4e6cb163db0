/*
 * Converts the closing figures of a live between JSON and a typed record. The total price and both
 * times are required, while the other keys read as null when absent.
 */
import { type JsonObject, JsonReader, type JsonTime } from './convert';

/** The closing figures of a live. */
export class LiveInfoData {
  liveLength: string | null = null;
  totallove: number | null = null;
  totalprice!: number;
  created!: JsonTime;
  comment: number | null = null;
  ordernum: number | null = null;
  id: string | null = null;
  updated!: JsonTime;

  static fromJson(json: unknown): LiveInfoData {
    const r = JsonReader.of(json, 'LiveInfoData');
    const d = new LiveInfoData();
    d.liveLength = r.nullable('text', 'live_length');
    d.totallove = r.nullable('int', 'totallove');
    // A total of 0 is accepted, but null or numeric text throws; the counts around it may be null.
    d.totalprice = r.number('totalprice');
    d.created = r.time('created');
    d.comment = r.nullable('int', 'comment');
    d.ordernum = r.nullable('int', 'ordernum');
    d.id = r.nullable('text', 'id');
    d.updated = r.time('updated');
    return d;
  }

  toJson(): JsonObject {
    // Times go out as ISO text, which can differ from the text that was received.
    return {
      live_length: this.liveLength,
      totallove: this.totallove,
      totalprice: this.totalprice,
      created: this.created.toIso(),
      comment: this.comment,
      ordernum: this.ordernum,
      id: this.id,
      updated: this.updated.toIso(),
    };
  }
}
