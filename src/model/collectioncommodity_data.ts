import { type JsonObject, JsonReader } from './convert';

/** One collected goods or shop. */
export class CollectionCommodityData {
  /** The collection entry, which cancelling sends. */
  id: string | null = null;
  createTime: number | null = null;
  type: string | null = null;
  sequence: number | null = null;
  /** The collected goods or shop, which a tap opens. */
  relationId: string | null = null;
  name: string | null = null;
  picture: string | null = null;
  price = 0;
  /** The row's check box in editing mode; never read from or written to JSON. */
  isSelected = false;

  static fromJson(json: unknown): CollectionCommodityData {
    const r = JsonReader.of(json, 'CollectionCommodityData');
    const d = new CollectionCommodityData();
    d.id = r.nullable('text', 'id');
    d.createTime = r.nullable('int', 'createTime');
    d.type = r.nullable('text', 'type');
    d.sequence = r.nullable('int', 'sequence');
    d.relationId = r.nullable('text', 'relationId');
    d.name = r.nullable('text', 'name');
    d.picture = r.nullable('text', 'picture');
    d.price = r.number('price', 0);
    return d;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      createTime: this.createTime,
      type: this.type,
      sequence: this.sequence,
      relationId: this.relationId,
      name: this.name,
      picture: this.picture,
      price: this.price,
    };
  }
}
