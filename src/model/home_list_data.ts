/*
 * Reads a page of goods cards and writes it back. The page class passes the card reader to the
 * shared page reader, which applies it to the items. Cards are read strictly, so one bad value
 * fails the page.
 */
import { type JsonObject, JsonReader, type JsonTime, PageRecord, readPlainPage } from './convert';

/** One goods card of the recommended feed (also the shop detail's goods page). Prices are decimal text. */
export class ListElement {
  /** "0" is a goods with a single variant. */
  specType: string | null = null;
  sequence: string | null = null;
  spuName: string | null = null;
  /** Opening hours, shown after "营业时间：". */
  bisTime: string | null = null;
  showName: string | null = null;
  /**
   * The one required key of a card: without it fromJson throws, so toJson can call toIso without a
   * null check.
   */
  createTime!: JsonTime;
  logo: string | null = null;
  priceLowest: string | null = null;
  shopId: string | null = null;
  id: string | null = null;
  picture: string | null = null;
  isSelf: string | null = null;
  /** The goods-source tag; read only. */
  spuType: string | null = null;
  /** Read only. */
  spuId: string | null = null;

  static fromJson(json: unknown): ListElement {
    const r = JsonReader.of(json, 'ListElement');
    const d = new ListElement();
    d.specType = r.nullable('text', 'specType');
    d.sequence = r.nullable('text', 'sequence');
    d.spuName = r.nullable('text', 'spuName');
    d.bisTime = r.nullable('text', 'bisTime');
    d.showName = r.nullable('text', 'showName');
    d.createTime = r.time('createTime');
    d.logo = r.nullable('text', 'logo');
    // Stays text so that "128.00" keeps its decimals; the number 68 is refused.
    d.priceLowest = r.nullable('text', 'priceLowest');
    d.shopId = r.nullable('text', 'shopId');
    d.id = r.nullable('text', 'id');
    d.picture = r.nullable('text', 'picture');
    d.isSelf = r.nullable('text', 'isSelf');
    d.spuType = r.nullable('text', 'spuType');
    d.spuId = r.nullable('text', 'spuId');
    return d;
  }

  /**
   * Leaves out "spuType" and "spuId", so a card that is written and read again has null in both.
   */
  toJson(): JsonObject {
    return {
      specType: this.specType,
      sequence: this.sequence,
      spuName: this.spuName,
      bisTime: this.bisTime,
      showName: this.showName,
      createTime: this.createTime.toIso(),
      logo: this.logo,
      priceLowest: this.priceLowest,
      shopId: this.shopId,
      id: this.id,
      picture: this.picture,
      isSelf: this.isSelf,
    };
  }
}

/** One page of the recommended feed. */
export class HomeListData extends PageRecord<ListElement> {
  static fromJson(json: unknown): HomeListData {
    return new HomeListData(readPlainPage(JsonReader.of(json, 'HomeListData'), ListElement.fromJson));
  }

  /**
   * Makes toJson of the page write "lastPage" before "firstPage", which is the key order of this
   * answer.
   */
  protected override get lastPageFirst(): boolean {
    return true;
  }
}
