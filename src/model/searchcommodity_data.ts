/*
 * Reads one search hit from decoded JSON and writes it back without its source tag. Price and
 * score must be numbers or reading throws, while the other fields may be missing, so { price: 1,
 * score: 5 } is already a valid record.
 */
import { type JsonObject, JsonReader } from './convert';

/** One goods found by the search. */
export class SearchCommodityData {
  commodityId: string | null = null;
  name: string | null = null;
  displayImg: string | null = null;
  /**
   * Without a default, price and score stay undefined on an instance that did not come from
   * fromJson.
   */
  price!: number;
  score!: number;
  commentCnt: number | null = null;
  sequence: number | null = null;
  distance: string | null = null;
  /** The goods-source tag; read only. */
  spuType: string | null = null;

  static fromJson(json: unknown): SearchCommodityData {
    const r = JsonReader.of(json, 'SearchCommodityData');
    const d = new SearchCommodityData();
    d.commodityId = r.nullable('text', 'commodityId');
    d.name = r.nullable('text', 'name');
    d.displayImg = r.nullable('text', 'displayImg');
    d.price = r.number('price');
    d.score = r.number('score');
    d.commentCnt = r.nullable('int', 'commentCnt');
    d.sequence = r.nullable('int', 'sequence');
    d.distance = r.nullable('text', 'distance');
    d.spuType = r.nullable('text', 'spuType');
    return d;
  }

  /**
   * Since spuType is left out, a record read again from this output has lost its tag.
   */
  toJson(): JsonObject {
    return {
      commodityId: this.commodityId,
      name: this.name,
      displayImg: this.displayImg,
      price: this.price,
      score: this.score,
      commentCnt: this.commentCnt,
      sequence: this.sequence,
      distance: this.distance,
    };
  }
}
