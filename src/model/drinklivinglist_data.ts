/*
 * Turns the answer for the liquor live lists into records and back into JSON.
 * DrinkLivingListData.fromJson wraps the raw value in a JsonReader and hands it the entry readers
 * for the two lists, while the past lives go through a page record of their own. Announced and
 * running lives share one set of keys and one reading routine through a common base; past lives
 * keep a separate, slightly smaller set. Writing walks the same tree downwards through the toJson
 * methods. Records start out empty and are filled by fromJson, so a record made with "new" alone
 * is not ready to be written.
 */
import { type JsonObject, JsonReader, listJson, PageRecord, readCoercedPage } from './convert';

// Read leniently: values convert where they can, and a live that cannot be read is dropped from
// its list with a developer-log entry. Only a missing past-lives page fails the whole answer.

/** The three liquor live lists. */
export class DrinkLivingListData {
  /** Announced for later (直播预告). */
  statusList: StatusList[] | null = null;
  /** Running now (直播中). */
  liveList: LiveList[] | null = null;
  /** One page of past lives (直播回放). */
  histroyList!: HistroyList;

  /**
   * The entry readers are passed on as bare functions and so run without their class as "this".
   * That works because each one names its own class in its body; one that used "new this()" would
   * break here.
   */
  static fromJson(json: unknown): DrinkLivingListData {
    const r = JsonReader.of(json, 'DrinkLivingListData');
    const d = new DrinkLivingListData();
    // The field is nullable, so code that shows the list must cope with null as well as with an
    // empty list. The same holds for "liveList".
    d.statusList = r.listCoerced('statusList', StatusList.fromJson);
    d.liveList = r.listCoerced('liveList', LiveList.fromJson);
    // Unlike the two lists, this key is required. The map found under it gets a second JsonReader
    // inside HistroyList.fromJson, under that class's own name, so that a message about a page key
    // points at the page and not at the whole answer.
    d.histroyList = HistroyList.fromJson(r.coercedRequired('map', 'histroyList'));
    return d;
  }

  /**
   * Needs "histroyList" to be set, since its toJson is called directly: on a record made with
   * "new" alone it is undefined and this throws. The two lists may be null.
   */
  toJson(): JsonObject {
    return {
      histroyList: this.histroyList.toJson(),
      statusList: listJson(this.statusList),
      liveList: listJson(this.liveList),
    };
  }
}

/** The keys an announced and a running liquor live share. */
abstract class LiveEntry {
  /**
   * The initial nulls stand until read() replaces them, so an entry that was never read still
   * writes every one of these keys, each with null.
   */
  userPic: string | null = null;
  hasBuy: number | null = null;
  goods: string | null = null;
  title: string | null = null;
  type: string | null = null;
  doType: string | null = null;
  uid: string | null = null;
  liveLength: string | null = null;
  historyAddress: string | null = null;
  playAddress: string | null = null;
  startTime: string | null = null;
  id: string | null = null;
  pushAddress: string | null = null;
  goodNum: number | null = null;
  created: string | null = null;
  banner: string | null = null;
  usertype: string | null = null;
  hasLove: number | null = null;
  userName: string | null = null;
  typeText: string | null = null;
  endTime: string | null = null;
  updated: string | null = null;
  status: string | null = null;

  /**
   * Fills the entry in place and returns it typed as "this", so "new StatusList().read(...)" is
   * still a StatusList without a cast. A new key needs three edits that nothing ties together: the
   * field, the line here and the line in toJson.
   */
  protected read(r: JsonReader): this {
    this.userPic = r.coerced('text', 'userPic');
    // Only "hasBuy", "goodNum" and "hasLove" are read as whole numbers. All other keys, among them
    // "type", "status" and the times, are kept as text, so they must be compared with text such as
    // '1' and not with the number 1.
    this.hasBuy = r.coerced('int', 'hasBuy');
    this.goods = r.coerced('text', 'goods');
    this.title = r.coerced('text', 'title');
    this.type = r.coerced('text', 'type');
    this.doType = r.coerced('text', 'doType');
    this.uid = r.coerced('text', 'uid');
    this.liveLength = r.coerced('text', 'liveLength');
    this.historyAddress = r.coerced('text', 'historyAddress');
    this.playAddress = r.coerced('text', 'playAddress');
    this.startTime = r.coerced('text', 'startTime');
    this.id = r.coerced('text', 'id');
    this.pushAddress = r.coerced('text', 'pushAddress');
    this.goodNum = r.coerced('int', 'goodNum');
    this.created = r.coerced('text', 'created');
    this.banner = r.coerced('text', 'banner');
    this.usertype = r.coerced('text', 'usertype');
    this.hasLove = r.coerced('int', 'hasLove');
    this.userName = r.coerced('text', 'userName');
    this.typeText = r.coerced('text', 'typeText');
    this.endTime = r.coerced('text', 'endTime');
    this.updated = r.coerced('text', 'updated');
    this.status = r.coerced('text', 'status');
    return this;
  }

  /**
   * Shared by both kinds of entry. StatusList does not extend it, so its "countDown" and
   * "startFlag" stay in memory and are not written.
   */
  toJson(): JsonObject {
    return {
      userPic: this.userPic,
      hasBuy: this.hasBuy,
      goods: this.goods,
      title: this.title,
      type: this.type,
      doType: this.doType,
      uid: this.uid,
      liveLength: this.liveLength,
      historyAddress: this.historyAddress,
      playAddress: this.playAddress,
      startTime: this.startTime,
      id: this.id,
      pushAddress: this.pushAddress,
      goodNum: this.goodNum,
      created: this.created,
      banner: this.banner,
      usertype: this.usertype,
      hasLove: this.hasLove,
      userName: this.userName,
      typeText: this.typeText,
      endTime: this.endTime,
      updated: this.updated,
      status: this.status,
    };
  }
}

/** A live announced for later, with the count-down the live list keeps on it. */
export class StatusList extends LiveEntry {
  /** Time left until "startTime" as HH:MM:SS, rewritten every second by the live list. */
  countDown: string | null = null;
  /** 1 once "startTime" has been reached (已迟到), 0 before (待开播). */
  startFlag = 0;

  /**
   * The count-down fields are not taken from the answer: every entry read starts with a null
   * "countDown" and a "startFlag" of 0, even if the same live had other values in an earlier list.
   */
  static fromJson(json: unknown): StatusList {
    return new StatusList().read(JsonReader.of(json, 'StatusList'));
  }
}

/** A live running now. */
export class LiveList extends LiveEntry {
  /**
   * Adds no keys to the shared ones. The separate class keeps running lives apart from announced
   * ones by type and puts its own name into the reader.
   */
  static fromJson(json: unknown): LiveList {
    return new LiveList().read(JsonReader.of(json, 'LiveList'));
  }
}

/** One page of past liquor lives. */
export class HistroyList extends PageRecord<LivingData, number | null, boolean | null, LivingData[] | null> {
  /**
   * The page reader unwraps the paging keys and builds each item with LivingData.fromJson. The
   * type arguments of the class allow null for the numbers, the flags and the list itself, so a
   * page that was read without an error may still have no list to loop over.
   */
  static fromJson(json: unknown): HistroyList {
    return new HistroyList(readCoercedPage(JsonReader.of(json, 'HistroyList'), LivingData.fromJson));
  }
}

/** One past liquor live. */
export class LivingData {
  /**
   * Nearly the same keys as LiveEntry, but without "userPic" and "userName". Extending LiveEntry
   * instead would make toJson write those two as additional null keys.
   */
  hasBuy: number | null = null;
  goods: string | null = null;
  title: string | null = null;
  type: string | null = null;
  doType: string | null = null;
  uid: string | null = null;
  liveLength: string | null = null;
  historyAddress: string | null = null;
  playAddress: string | null = null;
  startTime: string | null = null;
  id: string | null = null;
  pushAddress: string | null = null;
  goodNum: number | null = null;
  created: string | null = null;
  banner: string | null = null;
  usertype: string | null = null;
  hasLove: number | null = null;
  typeText: string | null = null;
  endTime: string | null = null;
  updated: string | null = null;
  status: string | null = null;

  /**
   * Repeats the reading of the shared keys line by line, so a change to how one of them is read in
   * LiveEntry has to be made here as well.
   */
  static fromJson(json: unknown): LivingData {
    const r = JsonReader.of(json, 'LivingData');
    const d = new LivingData();
    d.hasBuy = r.coerced('int', 'hasBuy');
    d.goods = r.coerced('text', 'goods');
    d.title = r.coerced('text', 'title');
    d.type = r.coerced('text', 'type');
    d.doType = r.coerced('text', 'doType');
    d.uid = r.coerced('text', 'uid');
    d.liveLength = r.coerced('text', 'liveLength');
    d.historyAddress = r.coerced('text', 'historyAddress');
    d.playAddress = r.coerced('text', 'playAddress');
    d.startTime = r.coerced('text', 'startTime');
    d.id = r.coerced('text', 'id');
    d.pushAddress = r.coerced('text', 'pushAddress');
    d.goodNum = r.coerced('int', 'goodNum');
    d.created = r.coerced('text', 'created');
    d.banner = r.coerced('text', 'banner');
    d.usertype = r.coerced('text', 'usertype');
    d.hasLove = r.coerced('int', 'hasLove');
    d.typeText = r.coerced('text', 'typeText');
    d.endTime = r.coerced('text', 'endTime');
    d.updated = r.coerced('text', 'updated');
    d.status = r.coerced('text', 'status');
    return d;
  }

  /**
   * Writes the keys in the order in which they are read above, with null for those that have no
   * value.
   */
  toJson(): JsonObject {
    return {
      hasBuy: this.hasBuy,
      goods: this.goods,
      title: this.title,
      type: this.type,
      doType: this.doType,
      uid: this.uid,
      liveLength: this.liveLength,
      historyAddress: this.historyAddress,
      playAddress: this.playAddress,
      startTime: this.startTime,
      id: this.id,
      pushAddress: this.pushAddress,
      goodNum: this.goodNum,
      created: this.created,
      banner: this.banner,
      usertype: this.usertype,
      hasLove: this.hasLove,
      typeText: this.typeText,
      endTime: this.endTime,
      updated: this.updated,
      status: this.status,
    };
  }
}
