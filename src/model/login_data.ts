import { type JsonObject, JsonReader } from './convert';

/** The account state of a phone number; the login page decides by "status". */
export class Loginvalid {
  status: number | null = null;

  static fromJson(json: unknown): Loginvalid {
    const r = JsonReader.of(json, 'Loginvalid');
    const d = new Loginvalid();
    d.status = r.nullable('int', 'status');
    return d;
  }

  toJson(): JsonObject {
    return { status: this.status };
  }
}

const USERINFO_KEYS = [
  'userId',
  'mobile',
  'userName',
  'nickname',
  'headImg',
  'sex',
  'score',
  'balance',
  'inviteCode',
  'personalSignature',
  'isMember',
  'isStorekeeper',
  'isWoker',
  'isExpert',
  'isBindPhone',
  'hasFundPwd',
  'inviCodeStatus',
  'messageNum',
  'levelId',
  'isBindWechat',
  'token',
] as const;

type UserinfoFields = { [K in (typeof USERINFO_KEYS)[number]]: string };

/**
 * The user as the login answers return it. Every key is kept as display text, so a missing key
 * holds the text "null" (callers check for it) and numbers arrive as their digits.
 */
export class Userinfo implements UserinfoFields {
  userId = 'null';
  mobile = 'null';
  userName = 'null';
  nickname = 'null';
  headImg = 'null';
  sex = 'null';
  score = 'null';
  balance = 'null';
  inviteCode = 'null';
  personalSignature = 'null';
  isMember = 'null';
  isStorekeeper = 'null';
  isWoker = 'null';
  isExpert = 'null';
  isBindPhone = 'null';
  hasFundPwd = 'null';
  inviCodeStatus = 'null';
  messageNum = 'null';
  levelId = 'null';
  isBindWechat = 'null';
  token = 'null';

  static fromJson(json: unknown): Userinfo {
    const r = JsonReader.of(json, 'Userinfo');
    const d = new Userinfo();
    for (const key of USERINFO_KEYS) d[key] = r.textForm(key);
    return d;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of USERINFO_KEYS) json[key] = this[key];
    return json;
  }
}
