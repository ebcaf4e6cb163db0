/*
 * Turns one decoded JSON object into a hot search keyword and back, reading through a JsonReader
 * and letting each of the three values be null.
 */
import { type JsonObject, JsonReader } from './convert';

/** One hot keyword offered before a search. */
export class SearchHotData {
  type: number | null = null;
  keyWord: string | null = null;
  sequence: number | null = null;

  static fromJson(json: unknown): SearchHotData {
    const r = JsonReader.of(json, 'SearchHotData');
    const d = new SearchHotData();
    d.type = r.nullable('int', 'type');
    d.keyWord = r.nullable('text', 'keyWord');
    d.sequence = r.nullable('int', 'sequence');
    return d;
  }

  /**
   * A value that is null is written as null, so its key stays in the output.
   */
  toJson(): JsonObject {
    return { type: this.type, keyWord: this.keyWord, sequence: this.sequence };
  }
}
