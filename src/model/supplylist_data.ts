/*
 * Converts one application of the user between JSON and a typed object. All its fields are
 * nullable, so a missing value does not stop the reading, but a present value of the wrong type
 * does. Values are copied as they come: codes, names and times are neither interpreted nor checked
 * against each other.
 */
import { type JsonObject, JsonReader } from './convert';

/** One application of the user. */
export class SupplyListData {
  id: string | null = null;
  delFlag: string | null = null;
  sequence: number | null = null;
  /** Milliseconds since the epoch. */
  createTime: number | null = null;
  /**
   * Read as a whole number like the creation time, and null when there is no value.
   */
  updateTime: number | null = null;
  userId: string | null = null;
  identity: string | null = null;
  showName: string | null = null;
  managerName: string | null = null;
  managerPhone: string | null = null;
  /**
   * The status and its name are separate values of the JSON; setting one does not change the
   * other.
   */
  status: string | null = null;
  description: string | null = null;
  statusName: string | null = null;
  /** The kind of application; also the title of its detail page. */
  identityTitle: string | null = null;

  static fromJson(json: unknown): SupplyListData {
    const r = JsonReader.of(json, 'SupplyListData');
    const d = new SupplyListData();
    d.id = r.nullable('text', 'id');
    d.delFlag = r.nullable('text', 'delFlag');
    d.sequence = r.nullable('int', 'sequence');
    // A date text such as "2023-09-28 19:20:00" is not parsed but throws an error naming
    // "createTime".
    d.createTime = r.nullable('int', 'createTime');
    d.updateTime = r.nullable('int', 'updateTime');
    d.userId = r.nullable('text', 'userId');
    d.identity = r.nullable('text', 'identity');
    d.showName = r.nullable('text', 'showName');
    d.managerName = r.nullable('text', 'managerName');
    d.managerPhone = r.nullable('text', 'managerPhone');
    d.status = r.nullable('text', 'status');
    d.description = r.nullable('text', 'description');
    d.statusName = r.nullable('text', 'statusName');
    d.identityTitle = r.nullable('text', 'identityTitle');
    return d;
  }

  toJson(): JsonObject {
    // Nulls are written out as null, so a key that was absent when read appears in the result with
    // a null value.
    return {
      id: this.id,
      delFlag: this.delFlag,
      sequence: this.sequence,
      createTime: this.createTime,
      updateTime: this.updateTime,
      userId: this.userId,
      identity: this.identity,
      showName: this.showName,
      managerName: this.managerName,
      managerPhone: this.managerPhone,
      status: this.status,
      description: this.description,
      statusName: this.statusName,
      identityTitle: this.identityTitle,
    };
  }
}
