/*
 * Reads one audit step from JSON and writes it back with the same keys in a fixed order,
 * converting no value on the way.
 */
import { type JsonObject, JsonReader } from './convert';

/** One audit step of an application. */
export class ApplyResultData {
  id: string | null = null;
  createTime: number | null = null;
  applyId: string | null = null;
  auditId: string | null = null;
  auditInfo: string | null = null;
  /**
   * Text even when it looks like a number: the value 0 fails the read.
   */
  status: string | null = null;
  auditPlat: string | null = null;
  sequence: number | null = null;
  auditName: string | null = null;

  /**
   * Absent keys become null, so an incomplete step is still readable; a value of the wrong kind
   * throws.
   */
  static fromJson(json: unknown): ApplyResultData {
    const r = JsonReader.of(json, 'ApplyResultData');
    const d = new ApplyResultData();
    d.id = r.nullable('text', 'id');
    d.createTime = r.nullable('int', 'createTime');
    d.applyId = r.nullable('text', 'applyId');
    d.auditId = r.nullable('text', 'auditId');
    d.auditInfo = r.nullable('text', 'auditInfo');
    d.status = r.nullable('text', 'status');
    d.auditPlat = r.nullable('text', 'auditPlat');
    d.sequence = r.nullable('int', 'sequence');
    d.auditName = r.nullable('text', 'auditName');
    return d;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      createTime: this.createTime,
      applyId: this.applyId,
      auditId: this.auditId,
      auditInfo: this.auditInfo,
      status: this.status,
      auditPlat: this.auditPlat,
      sequence: this.sequence,
      auditName: this.auditName,
    };
  }
}
