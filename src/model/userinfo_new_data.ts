/*
 * Reads the account answer into camel-case fields and writes it back under its snake-case keys.
 * The two methods hold the name mapping separately, so a new field needs a line in both. A value
 * of the wrong type throws, and an absent key becomes null.
 */
import { type JsonObject, JsonReader } from './convert';

/**
 * The user's account record with the verification state. The "is_" keys come in three JSON types
 * (flags, integers and texts), each read as it comes.
 */
export class UserInfoNewData {
  birthday: string | null = null;
  /** True once the real-name verification has passed. */
  isWoker: boolean | null = null;
  /**
   * Null means the answer did not say, which is not the same as false.
   */
  isExpert: boolean | null = null;
  errorTimes: number | null = null;
  updateTime: string | null = null;
  nickname: string | null = null;
  /**
   * An integer, though its name reads like a flag; the sample answer holds 0.
   */
  isDel: number | null = null;
  id: string | null = null;
  authStatus: number | null = null;
  isStorekeeper: boolean | null = null;
  createdTime: string | null = null;
  authType: number | null = null;
  /**
   * An integer here, while the storekeeper field above is a flag; sending false for it fails.
   */
  isMember: number | null = null;
  /**
   * Text such as '1'. Compare it with a value rather than testing its truth, because the text '0'
   * counts as true in JavaScript.
   */
  isVip: string | null = null;
  /** A flag here, unlike the integer of `UserInfoData`. */
  sex: boolean | null = null;
  mobile: string | null = null;
  isManager: string | null = null;
  idcard: string | null = null;
  name: string | null = null;
  isChief: string | null = null;
  inviteCode: string | null = null;
  status: number | null = null;

  /**
   * The type word in each call must fit what the server sends for that key: 'flag' takes true but
   * refuses 1, and 'text' refuses 1 where '1' passes.
   */
  static fromJson(json: unknown): UserInfoNewData {
    const r = JsonReader.of(json, 'UserInfoNewData');
    const d = new UserInfoNewData();
    d.birthday = r.nullable('text', 'birthday');
    d.isWoker = r.nullable('flag', 'is_woker');
    d.isExpert = r.nullable('flag', 'is_expert');
    d.errorTimes = r.nullable('int', 'error_times');
    d.updateTime = r.nullable('text', 'update_time');
    d.nickname = r.nullable('text', 'nickname');
    d.isDel = r.nullable('int', 'is_del');
    d.id = r.nullable('text', 'id');
    d.authStatus = r.nullable('int', 'auth_status');
    d.isStorekeeper = r.nullable('flag', 'is_storekeeper');
    d.createdTime = r.nullable('text', 'created_time');
    d.authType = r.nullable('int', 'auth_type');
    d.isMember = r.nullable('int', 'is_member');
    d.isVip = r.nullable('text', 'is_vip');
    d.sex = r.nullable('flag', 'sex');
    d.mobile = r.nullable('text', 'mobile');
    d.isManager = r.nullable('text', 'is_manager');
    d.idcard = r.nullable('text', 'idcard');
    d.name = r.nullable('text', 'name');
    d.isChief = r.nullable('text', 'is_chief');
    d.inviteCode = r.nullable('text', 'invite_code');
    d.status = r.nullable('int', 'status');
    return d;
  }

  /**
   * Values go out in the type they came in, so the result can be read again by the method above
   * and gives an equal record.
   */
  toJson(): JsonObject {
    return {
      birthday: this.birthday,
      is_woker: this.isWoker,
      is_expert: this.isExpert,
      error_times: this.errorTimes,
      update_time: this.updateTime,
      nickname: this.nickname,
      is_del: this.isDel,
      id: this.id,
      auth_status: this.authStatus,
      is_storekeeper: this.isStorekeeper,
      created_time: this.createdTime,
      auth_type: this.authType,
      is_member: this.isMember,
      is_vip: this.isVip,
      sex: this.sex,
      mobile: this.mobile,
      is_manager: this.isManager,
      idcard: this.idcard,
      name: this.name,
      is_chief: this.isChief,
      invite_code: this.inviteCode,
      status: this.status,
    };
  }
}
