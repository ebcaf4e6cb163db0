/*
 * Turns one balance change from JSON into a typed record and back. Reading is strict: a field may
 * be null, but text where an integer belongs throws instead of being converted.
 */
import { type JsonObject, JsonReader } from './convert';

/** One balance change. */
export class BalanceTransferData {
  id: string | null = null;
  changeBalance: string | null = null;
  type: number | null = null;
  note: string | null = null;
  createTime: string | null = null;
  sequence: number | null = null;

  static fromJson(json: unknown): BalanceTransferData {
    const r = JsonReader.of(json, 'BalanceTransferData');
    const d = new BalanceTransferData();
    d.id = r.nullable('text', 'id');
    d.changeBalance = r.nullable('text', 'changeBalance');
    d.type = r.nullable('int', 'type');
    d.note = r.nullable('text', 'note');
    d.createTime = r.nullable('text', 'createTime');
    d.sequence = r.nullable('int', 'sequence');
    return d;
  }

  toJson(): JsonObject {
    // Keys stand in the order of the answer, which the round-trip test compares.
    return {
      id: this.id,
      changeBalance: this.changeBalance,
      type: this.type,
      note: this.note,
      createTime: this.createTime,
      sequence: this.sequence,
    };
  }
}
