/*
 * Reads one category row from snake_case JSON and writes it back under the same keys. Both times
 * are required, so fromJson throws without them, while the other fields accept null. A value of
 * the wrong type fails the row instead of being converted: level '3' throws.
 */
import { type JsonObject, JsonReader, type JsonTime } from './convert';

/** One category of the second or third level of the category browser. */
export class ClassificationLevelData {
  /**
   * Has no default, so fromJson must assign both times before toJson can call toIso on them.
   */
  updateTime!: JsonTime;
  createTime!: JsonTime;
  level: number | null = null;
  parentId: string | null = null;
  name: string | null = null;
  icon: string | null = null;
  id: string | null = null;
  sort: number | null = null;
  status: string | null = null;

  static fromJson(json: unknown): ClassificationLevelData {
    const r = JsonReader.of(json, 'ClassificationLevelData');
    const d = new ClassificationLevelData();
    d.updateTime = r.time('update_time');
    d.createTime = r.time('create_time');
    d.level = r.nullable('int', 'level');
    d.parentId = r.nullable('text', 'parent_id');
    d.name = r.nullable('text', 'name');
    d.icon = r.nullable('text', 'icon');
    d.id = r.nullable('text', 'id');
    d.sort = r.nullable('int', 'sort');
    d.status = r.nullable('text', 'status');
    return d;
  }

  toJson(): JsonObject {
    return {
      update_time: this.updateTime.toIso(),
      create_time: this.createTime.toIso(),
      level: this.level,
      parent_id: this.parentId,
      name: this.name,
      icon: this.icon,
      id: this.id,
      sort: this.sort,
      status: this.status,
    };
  }
}
