/*
 * Reads a news article from JSON into typed fields and writes it back under the same keys. The
 * source time is the one value an article can't do without: the others may be null, but a missing
 * or unreadable time makes fromJson throw.
 */
import { type JsonObject, JsonReader, type JsonTime } from './convert';

/** A news article. */
export class NewInfoDetailData {
  id: string | null = null;
  author: string | null = null;
  bigImage: string | null = null;
  title: string | null = null;
  /** HTML. */
  content: string | null = null;
  lookCnt: number | null = null;
  praiseCnt: number | null = null;
  shareCnt: number | null = null;
  sourceSequence: number | null = null;
  /**
   * Undefined until fromJson sets it, so toJson works on an article that was read but throws on
   * one made with plain new.
   */
  sourceTime!: JsonTime;
  ifPraise: number | null = null;
  numAwesome: number | null = null;

  static fromJson(json: unknown): NewInfoDetailData {
    const r = JsonReader.of(json, 'NewInfoDetailData');
    const d = new NewInfoDetailData();
    d.id = r.nullable('text', 'id');
    d.author = r.nullable('text', 'author');
    d.bigImage = r.nullable('text', 'bigImage');
    d.title = r.nullable('text', 'title');
    d.content = r.nullable('text', 'content');
    d.lookCnt = r.nullable('int', 'lookCnt');
    d.praiseCnt = r.nullable('int', 'praiseCnt');
    d.shareCnt = r.nullable('int', 'shareCnt');
    d.sourceSequence = r.nullable('int', 'sourceSequence');
    d.sourceTime = r.time('sourceTime');
    d.ifPraise = r.nullable('int', 'ifPraise');
    d.numAwesome = r.nullable('int', 'numAwesome');
    return d;
  }

  /**
   * Keys match the field names, and the time becomes text such as 2023-09-24T10:00:00.000.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      author: this.author,
      bigImage: this.bigImage,
      title: this.title,
      content: this.content,
      lookCnt: this.lookCnt,
      praiseCnt: this.praiseCnt,
      shareCnt: this.shareCnt,
      sourceSequence: this.sourceSequence,
      sourceTime: this.sourceTime.toIso(),
      ifPraise: this.ifPraise,
      numAwesome: this.numAwesome,
    };
  }
}
