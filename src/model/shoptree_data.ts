/*
 * Converts one category node between JSON and a typed object. Each node is read on its own: the
 * parent is held as an id, and no links between nodes are built here.
 */
import { type JsonObject, JsonReader } from './convert';

/** One node of a shop's category tree. */
export class ShopTreeData {
  level: number | null = null;
  name: string | null = null;
  logo: string | null = null;
  shopId: string | null = null;
  sort: number | null = null;
  id: string | null = null;
  /**
   * Ids are text, so a parent id sent as the number 0 throws instead of becoming "0".
   */
  parentId: string | null = null;
  status: string | null = null;

  static fromJson(json: unknown): ShopTreeData {
    const r = JsonReader.of(json, 'ShopTreeData');
    const d = new ShopTreeData();
    // The level must be a number; the text "1" throws.
    d.level = r.nullable('int', 'level');
    d.name = r.nullable('text', 'name');
    d.logo = r.nullable('text', 'logo');
    d.shopId = r.nullable('text', 'shopId');
    d.sort = r.nullable('int', 'sort');
    d.id = r.nullable('text', 'id');
    d.parentId = r.nullable('text', 'parentId');
    d.status = r.nullable('text', 'status');
    return d;
  }

  toJson(): JsonObject {
    return {
      level: this.level,
      name: this.name,
      logo: this.logo,
      shopId: this.shopId,
      sort: this.sort,
      id: this.id,
      parentId: this.parentId,
      status: this.status,
    };
  }
}
