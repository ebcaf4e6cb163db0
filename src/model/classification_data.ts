/*
 * Reads a category tree recursively: fromJson hands itself to the list reader for the children,
 * and toJson passes them to listJson, so one call on the root converts the nodes below it too. A
 * child that cannot be read fails its parent as well.
 */
import { type JsonObject, JsonReader, listJson } from './convert';

/** One node of the goods category tree, with the nodes below it. */
export class ClassificationData {
  id: string | null = null;
  parentId: string | null = null;
  sort: number | null = null;
  logo: string | null = null;
  /** Null on a leaf whose answer carries no "children". */
  children: ClassificationData[] | null = null;
  name: string | null = null;
  level: number | null = null;
  status: string | null = null;

  static fromJson(json: unknown): ClassificationData {
    const r = JsonReader.of(json, 'ClassificationData');
    const d = new ClassificationData();
    d.id = r.nullable('text', 'id');
    d.parentId = r.nullable('text', 'parentId');
    d.sort = r.nullable('int', 'sort');
    d.logo = r.nullable('text', 'logo');
    // Can be passed unbound because fromJson names its class instead of using this. An empty list
    // stays [], but an object in its place or a null item throws.
    d.children = r.listNullable('children', ClassificationData.fromJson);
    d.name = r.nullable('text', 'name');
    d.level = r.nullable('int', 'level');
    d.status = r.nullable('text', 'status');
    return d;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      parentId: this.parentId,
      sort: this.sort,
      logo: this.logo,
      children: listJson(this.children),
      name: this.name,
      level: this.level,
      status: this.status,
    };
  }
}
