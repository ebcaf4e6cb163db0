/*
 * Turns the JSON of one goods into a typed object and back. The reading side wraps its input in a
 * JsonReader, which checks the type of each value as it is copied into a fresh instance; the
 * writing side lists the same twelve keys again. Only the lowest price is required, and the other
 * fields stay null when their key is absent.
 */
import { type JsonObject, JsonReader } from './convert';

/** One goods of a category, with its sales and its review counts by star. */
export class ShopListData {
  id: string | null = null;
  createTime: number | null = null;
  spuName: string | null = null;
  /**
   * The "!" only quiets the compiler: after a bare `new`, the price is undefined until fromJson
   * sets it.
   */
  priceLowest!: number;
  picture: string | null = null;
  numSale: number | null = null;
  numOne: number | null = null;
  numTwo: number | null = null;
  numThree: number | null = null;
  numFour: number | null = null;
  numFive: number | null = null;
  sequence: number | null = null;

  static fromJson(json: unknown): ShopListData {
    const r = JsonReader.of(json, 'ShopListData');
    const d = new ShopListData();
    d.id = r.nullable('text', 'id');
    d.createTime = r.nullable('int', 'createTime');
    d.spuName = r.nullable('text', 'spuName');
    // Read as required, so a missing price, null or the text "12.5" throws and no half-filled
    // goods is returned.
    d.priceLowest = r.number('priceLowest');
    d.picture = r.nullable('text', 'picture');
    d.numSale = r.nullable('int', 'numSale');
    d.numOne = r.nullable('int', 'numOne');
    d.numTwo = r.nullable('int', 'numTwo');
    d.numThree = r.nullable('int', 'numThree');
    d.numFour = r.nullable('int', 'numFour');
    d.numFive = r.nullable('int', 'numFive');
    d.sequence = r.nullable('int', 'sequence');
    return d;
  }

  toJson(): JsonObject {
    // The order of these keys is part of the contract: the tests compare the entries in sequence
    // with the goods that was read.
    return {
      id: this.id,
      createTime: this.createTime,
      spuName: this.spuName,
      priceLowest: this.priceLowest,
      picture: this.picture,
      numSale: this.numSale,
      numOne: this.numOne,
      numTwo: this.numTwo,
      numThree: this.numThree,
      numFour: this.numFour,
      numFive: this.numFive,
      sequence: this.sequence,
    };
  }
}
