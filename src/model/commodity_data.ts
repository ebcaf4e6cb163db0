/*
 * Turns a decoded goods card into a typed record and back, reading strictly, so a value of the
 * wrong type throws instead of being converted.
 */
import { type JsonObject, JsonReader } from './convert';

/** A goods card; no screen asks for it, the factory still knows it. */
export class Commoditydata {
  commodityId: string | null = null;
  name: string | null = null;
  displayImg: string | null = null;
  /**
   * The one required key: null or absence makes fromJson throw. Until fromJson sets it, a new
   * instance holds undefined here despite the type.
   */
  price!: number;
  score: number | null = null;
  commentCnt: number | null = null;
  sequence: number | null = null;
  distance: string | null = null;

  static fromJson(json: unknown): Commoditydata {
    const r = JsonReader.of(json, 'Commoditydata');
    const d = new Commoditydata();
    d.commodityId = r.nullable('text', 'commodityId');
    d.name = r.nullable('text', 'name');
    d.displayImg = r.nullable('text', 'displayImg');
    d.price = r.number('price');
    d.score = r.nullable('real', 'score');
    // The reader's 'int' takes any number, so 4.5 would be kept as it is.
    d.commentCnt = r.nullable('int', 'commentCnt');
    d.sequence = r.nullable('int', 'sequence');
    d.distance = r.nullable('text', 'distance');
    return d;
  }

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
