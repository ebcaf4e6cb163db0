/*
 * Converts one help item from and to JSON; each key may be missing, but a value of the wrong kind
 * fails the item.
 */
import { type JsonObject, JsonReader } from './convert';

/** One question of the help list. */
export class ProblemData {
  /**
   * An integer here, while other records keep their id as text; the text '3' is refused.
   */
  id: number | null = null;
  title: string | null = null;
  content: string | null = null;
  browseNum: number | null = null;
  sequence: number | null = null;

  static fromJson(json: unknown): ProblemData {
    const r = JsonReader.of(json, 'ProblemData');
    const d = new ProblemData();
    d.id = r.nullable('int', 'id');
    d.title = r.nullable('text', 'title');
    d.content = r.nullable('text', 'content');
    d.browseNum = r.nullable('int', 'browseNum');
    d.sequence = r.nullable('int', 'sequence');
    return d;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      content: this.content,
      browseNum: this.browseNum,
      sequence: this.sequence,
    };
  }
}
