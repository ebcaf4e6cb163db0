/*
 * Reads one review from JSON and writes it back under the same keys in the same order. The single
 * values may be null but are not converted: a praiseCnt of '6' throws, and so does a score sent as
 * the number 5. Only pictures has to be present.
 */
import { type JsonObject, JsonReader, type JsonValue } from './convert';

/** One review of the review list. */
export class CommentData {
  commentId: string | null = null;
  uid: string | null = null;
  userImage: string | null = null;
  userName: string | null = null;
  comment: string | null = null;
  /** The rating, as text. */
  score: string | null = null;
  /** The cursor of the next page; the key is spelt so on the wire. */
  seqence: number | null = null;
  /**
   * Null means that the answer gave no count, which stays distinct from 0.
   */
  praiseCnt: number | null = null;
  trampleCnt: number | null = null;
  commentCnt: number | null = null;
  /** Shown as it comes. */
  createdTime: string | null = null;
  specInfo: string | null = null;
  /** Taken as they come, whatever their type. */
  pictures!: JsonValue[];

  static fromJson(json: unknown): CommentData {
    const r = JsonReader.of(json, 'CommentData');
    const d = new CommentData();
    d.commentId = r.nullable('text', 'commentId');
    d.uid = r.nullable('text', 'uid');
    d.userImage = r.nullable('text', 'userImage');
    d.userName = r.nullable('text', 'userName');
    d.comment = r.nullable('text', 'comment');
    d.score = r.nullable('text', 'score');
    d.seqence = r.nullable('int', 'seqence');
    d.praiseCnt = r.nullable('int', 'praiseCnt');
    d.trampleCnt = r.nullable('int', 'trampleCnt');
    d.commentCnt = r.nullable('int', 'commentCnt');
    d.createdTime = r.nullable('text', 'createdTime');
    d.specInfo = r.nullable('text', 'specInfo');
    // Throws when the key is missing or null, so a record returned from here has a list. Code that
    // shows the pictures must still check the type of each item.
    d.pictures = r.anyList('pictures');
    return d;
  }

  /**
   * The pictures list is copied, so adding to or removing from the result leaves the review as it
   * was; objects inside the list are shared.
   */
  toJson(): JsonObject {
    return {
      commentId: this.commentId,
      uid: this.uid,
      userImage: this.userImage,
      userName: this.userName,
      comment: this.comment,
      score: this.score,
      seqence: this.seqence,
      praiseCnt: this.praiseCnt,
      trampleCnt: this.trampleCnt,
      commentCnt: this.commentCnt,
      createdTime: this.createdTime,
      specInfo: this.specInfo,
      pictures: [...this.pictures],
    };
  }
}
