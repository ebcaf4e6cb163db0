/*
 * Turns the user answer into an object with one field per key, and back into JSON under the same
 * names and in a fixed order. Reading goes through a reader that checks the type of each value, so
 * a wrong type throws and no half-filled object is returned. Absent keys are accepted and end up
 * as null.
 */
import { type JsonObject, JsonReader } from './convert';

/** The signed-in user as the user centre shows it. */
export class UserInfoData {
  /**
   * Text even where it looks numeric: an id sent as the number 1386 is refused.
   */
  userId: string | null = null;
  mobile: string | null = null;
  userName: string | null = null;
  nickname: string | null = null;
  /** The avatar picture address. */
  headImg: string | null = null;
  sex: number | null = null;
  /**
   * May hold a fraction, such as 12.5, unlike the other numbers here, which are read as integers.
   */
  score: number | null = null;
  /** Decimal text. */
  balance: string | null = null;
  inviteCode: string | null = null;
  personalSignature: string | null = null;
  /** The is/has fields are 0/1 integers, not flags. */
  isMember: number | null = null;
  isStorekeeper: number | null = null;
  /** Non-zero once the real-name verification has passed. */
  isWoker: number | null = null;
  isExpert: number | null = null;
  isBindPhone: number | null = null;
  hasFundPwd: number | null = null;
  inviCodeStatus: number | null = null;
  messageNum: number | null = null;
  /** 3 总经理, 2 经理, 1 VIP, anything else 普通. */
  levelId: number | null = null;
  isBindWechat: number | null = null;

  /**
   * Every key is optional, so an empty object gives a record full of nulls. Callers must expect
   * null in any field, even the id.
   */
  static fromJson(json: unknown): UserInfoData {
    const r = JsonReader.of(json, 'UserInfoData');
    const d = new UserInfoData();
    d.userId = r.nullable('text', 'userId');
    d.mobile = r.nullable('text', 'mobile');
    d.userName = r.nullable('text', 'userName');
    d.nickname = r.nullable('text', 'nickname');
    d.headImg = r.nullable('text', 'headImg');
    d.sex = r.nullable('int', 'sex');
    // Read as 'real' so that both 12.5 and a plain 0 pass; the text '12.5' still fails.
    d.score = r.nullable('real', 'score');
    d.balance = r.nullable('text', 'balance');
    d.inviteCode = r.nullable('text', 'inviteCode');
    d.personalSignature = r.nullable('text', 'personalSignature');
    d.isMember = r.nullable('int', 'isMember');
    d.isStorekeeper = r.nullable('int', 'isStorekeeper');
    d.isWoker = r.nullable('int', 'isWoker');
    d.isExpert = r.nullable('int', 'isExpert');
    d.isBindPhone = r.nullable('int', 'isBindPhone');
    d.hasFundPwd = r.nullable('int', 'hasFundPwd');
    d.inviCodeStatus = r.nullable('int', 'inviCodeStatus');
    d.messageNum = r.nullable('int', 'messageNum');
    d.levelId = r.nullable('int', 'levelId');
    d.isBindWechat = r.nullable('int', 'isBindWechat');
    return d;
  }

  /**
   * Unset fields are written as null and not left out, so the key set is the same for every user.
   * The order matches that of the reads above.
   */
  toJson(): JsonObject {
    return {
      userId: this.userId,
      mobile: this.mobile,
      userName: this.userName,
      nickname: this.nickname,
      headImg: this.headImg,
      sex: this.sex,
      score: this.score,
      balance: this.balance,
      inviteCode: this.inviteCode,
      personalSignature: this.personalSignature,
      isMember: this.isMember,
      isStorekeeper: this.isStorekeeper,
      isWoker: this.isWoker,
      isExpert: this.isExpert,
      isBindPhone: this.isBindPhone,
      hasFundPwd: this.hasFundPwd,
      inviCodeStatus: this.inviCodeStatus,
      messageNum: this.messageNum,
      levelId: this.levelId,
      isBindWechat: this.isBindWechat,
    };
  }
}
