import { type JsonObject, JsonReader } from './convert';

/** One jewelry goods as one shop offers it. */
export class JewelryNumViewData {
  spuName: string | null = null;
  /** The offering shop's name. */
  showName: string | null = null;
  /** Metres as text. */
  distance: string | null = null;
  createTime = 'null';
  numSale = 'null';
  numView = 'null';
  /** A number as text. */
  priceLowest = 'null';
  shopId: string | null = null;
  id: string | null = null;
  picture: string | null = null;

  static fromJson(json: unknown): JewelryNumViewData {
    return new JewelryNumViewData().read(JsonReader.of(json, 'JewelryNumViewData'));
  }

  /** Reads the shared keys; the goods of a page read three more after them. */
  protected read(r: JsonReader): this {
    this.spuName = r.nullable('text', 'spuName');
    this.showName = r.nullable('text', 'showName');
    this.distance = r.nullable('text', 'distance');
    this.createTime = r.textForm('createTime');
    this.numSale = r.textForm('numSale');
    this.numView = r.textForm('numView');
    this.priceLowest = r.textForm('priceLowest');
    this.shopId = r.nullable('text', 'shopId');
    this.id = r.nullable('text', 'id');
    this.picture = r.nullable('text', 'picture');
    return this;
  }

  toJson(): JsonObject {
    return {
      spuName: this.spuName,
      showName: this.showName,
      distance: this.distance,
      createTime: this.createTime,
      numSale: this.numSale,
      numView: this.numView,
      priceLowest: this.priceLowest,
      shopId: this.shopId,
      id: this.id,
      picture: this.picture,
    };
  }
}
