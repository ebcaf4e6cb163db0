/*
 * Turns back end JSON into typed records and back again, one key at a time. Both classes work
 * alike: fromJson wraps the input in a JsonReader, starts from an empty instance and fills it with
 * checked reads, and toJson lays the fields out in a fixed key order. The two differ in their
 * times: a category keeps them as text, while a live parses them and writes them in ISO form. A
 * value of the wrong kind makes fromJson throw, so no half-filled record reaches the caller.
 */
import { type JsonObject, JsonReader, type JsonTime } from './convert';

/**
 * One category of lives or of jewelry goods. The pages put tabs of their own in front ("全部",
 * "推荐"), made from a name and an id alone.
 */
export class LiveTypeData {
  /** Text form: "null" when the back end sent none; a page's own tab has none at all. */
  updateTime: string | null = null;
  createTime: string | null = null;
  level: number | null = null;
  parentId: string | null = null;
  name: string | null = null;
  icon: string | null = null;
  id: string | null = null;
  sort: number | null = null;
  type: number | null = null;
  status: string | null = null;

  /**
   * Both arguments are optional because fromJson starts from an empty record. With '全部' and '-1'
   * the other eight fields stay null.
   */
  constructor(name: string | null = null, id: string | null = null) {
    this.name = name;
    this.id = id;
  }

  static fromJson(json: unknown): LiveTypeData {
    const r = JsonReader.of(json, 'LiveTypeData');
    const d = new LiveTypeData();
    // textForm gives a string even for a missing key, so a category that was read writes the text
    // "null" here, while a tab made by the constructor writes a real null.
    d.updateTime = r.textForm('update_time');
    d.createTime = r.textForm('create_time');
    d.level = r.nullable('int', 'level');
    d.parentId = r.nullable('text', 'parent_id');
    d.name = r.nullable('text', 'name');
    d.icon = r.nullable('text', 'icon');
    d.id = r.nullable('text', 'id');
    d.sort = r.nullable('int', 'sort');
    d.type = r.nullable('int', 'type');
    d.status = r.nullable('text', 'status');
    return d;
  }

  /**
   * Three keys are spelled differently from their fields: update_time, create_time and parent_id.
   * A renamed field must keep its key here and in fromJson.
   */
  toJson(): JsonObject {
    return {
      update_time: this.updateTime,
      create_time: this.createTime,
      level: this.level,
      parent_id: this.parentId,
      name: this.name,
      icon: this.icon,
      id: this.id,
      sort: this.sort,
      type: this.type,
      status: this.status,
    };
  }
}

/** One live of the live list; its "status" decides the badge and the tap (see live_status). */
export class JewelryLiveListData {
  userPic: string | null = null;
  /**
   * The "!" only quiets the compiler. A live made with plain new has undefined here until fromJson
   * fills it, and toJson would then throw on toIso.
   */
  created!: JsonTime;
  banner: string | null = null;
  goods: string | null = null;
  usertype: string | null = null;
  title: string | null = null;
  type: string | null = null;
  userName: string | null = null;
  uid: string | null = null;
  historyAddress: string | null = null;
  userSign: string | null = null;
  playAddress: string | null = null;
  startTime!: JsonTime;
  id: string | null = null;
  pushAddress: string | null = null;
  updated!: JsonTime;
  goodNum: number | null = null;
  status: string | null = null;

  static fromJson(json: unknown): JewelryLiveListData {
    const r = JsonReader.of(json, 'JewelryLiveListData');
    const d = new JewelryLiveListData();
    d.userPic = r.nullable('text', 'userPic');
    // A missing time or a text that is no date throws here, so a live that was read has all three
    // of its times.
    d.created = r.time('created');
    d.banner = r.nullable('text', 'banner');
    d.goods = r.nullable('text', 'goods');
    d.usertype = r.nullable('text', 'usertype');
    d.title = r.nullable('text', 'title');
    d.type = r.nullable('text', 'type');
    d.userName = r.nullable('text', 'userName');
    d.uid = r.nullable('text', 'uid');
    d.historyAddress = r.nullable('text', 'historyAddress');
    d.userSign = r.nullable('text', 'userSign');
    d.playAddress = r.nullable('text', 'playAddress');
    d.startTime = r.time('startTime');
    d.id = r.nullable('text', 'id');
    d.pushAddress = r.nullable('text', 'pushAddress');
    d.updated = r.time('updated');
    // Null is accepted, but digits sent as text are not: "2" throws where 2 is read.
    d.goodNum = r.nullable('int', 'goodNum');
    d.status = r.nullable('text', 'status');
    return d;
  }

  toJson(): JsonObject {
    return {
      userPic: this.userPic,
      created: this.created.toIso(),
      banner: this.banner,
      goods: this.goods,
      usertype: this.usertype,
      title: this.title,
      type: this.type,
      userName: this.userName,
      uid: this.uid,
      historyAddress: this.historyAddress,
      userSign: this.userSign,
      playAddress: this.playAddress,
      startTime: this.startTime.toIso(),
      id: this.id,
      pushAddress: this.pushAddress,
      updated: this.updated.toIso(),
      goodNum: this.goodNum,
      status: this.status,
    };
  }
}
