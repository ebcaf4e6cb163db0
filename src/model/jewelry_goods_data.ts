import { JsonReader, PageRecord, readPlainPage } from './convert';
import { JewelryNumViewData } from './jewelry_numview_data';

/** One page of jewelry goods. */
export class JewelryGoodsData extends PageRecord<ListElement> {
  static fromJson(json: unknown): JewelryGoodsData {
    return new JewelryGoodsData(readPlainPage(JsonReader.of(json, 'JewelryGoodsData'), ListElement.fromJson));
  }
}

/**
 * One jewelry goods of a page. In the list of goods users have bought (已结缘) it also names the
 * buyer; those three keys are read but not written back.
 */
export class ListElement extends JewelryNumViewData {
  /** The buyer's nickname. */
  nickName: string | null = null;
  buyTime: string | null = null;
  /** The buyer's picture. */
  headImg: string | null = null;

  static override fromJson(json: unknown): ListElement {
    return new ListElement().read(JsonReader.of(json, 'ListElement'));
  }

  protected override read(r: JsonReader): this {
    super.read(r);
    this.nickName = r.nullable('text', 'nickName');
    this.buyTime = r.nullable('text', 'buyTime');
    this.headImg = r.nullable('text', 'headImg');
    return this;
  }
}
