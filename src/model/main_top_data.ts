/*
 * Reads the answer behind the home tab's top strip into a small tree and writes it back.
 * MainTopData.fromJson hands each list to the reader together with the fromJson of its element
 * class, so one bad notice or category fails the whole read. Writing goes the same way down
 * through listJson. Both lists must be present, though they may be empty.
 */
import { type JsonObject, JsonReader, type JsonTime, listJson } from './convert';

/** One system notice of the home tab's top strip. */
export class SystemNoticeInfo {
  createSequence: number | null = null;
  /**
   * A real boolean or null: a read mark sent as 0 makes the read throw.
   */
  isRead: boolean | null = null;
  wxSmallIsPush: boolean | null = null;
  id: number | null = null;
  title: string | null = null;
  type: number | null = null;
  appIsPush: boolean | null = null;
  content: string | null = null;

  static fromJson(json: unknown): SystemNoticeInfo {
    const r = JsonReader.of(json, 'SystemNoticeInfo');
    const d = new SystemNoticeInfo();
    d.createSequence = r.nullable('int', 'createSequence');
    d.isRead = r.nullable('flag', 'isRead');
    d.wxSmallIsPush = r.nullable('flag', 'wxSmallIsPush');
    d.id = r.nullable('int', 'id');
    d.title = r.nullable('text', 'title');
    d.type = r.nullable('int', 'type');
    d.appIsPush = r.nullable('flag', 'appIsPush');
    d.content = r.nullable('text', 'content');
    return d;
  }

  toJson(): JsonObject {
    return {
      createSequence: this.createSequence,
      isRead: this.isRead,
      wxSmallIsPush: this.wxSmallIsPush,
      id: this.id,
      title: this.title,
      type: this.type,
      appIsPush: this.appIsPush,
      content: this.content,
    };
  }
}

/** One goods category of the home tab's category strip. */
export class TvGoodsCategory {
  /**
   * Set by fromJson alone. On a category made with plain new it is undefined, and toJson would
   * throw on toIso.
   */
  createTime!: JsonTime;
  level: number | null = null;
  icon: string | null = null;
  name: string | null = null;
  updateTime!: JsonTime;
  id: string | null = null;
  sort: number | null = null;
  parentId: string | null = null;
  status: string | null = null;
  /** Read only: not part of the written form. */
  type: string | null = null;

  static fromJson(json: unknown): TvGoodsCategory {
    const r = JsonReader.of(json, 'TvGoodsCategory');
    const d = new TvGoodsCategory();
    // Required, unlike the nullable fields around it, and so is updateTime. A text such as
    // "2024/01/08" is refused as not being a date and time.
    d.createTime = r.time('createTime');
    d.level = r.nullable('int', 'level');
    d.icon = r.nullable('text', 'icon');
    d.name = r.nullable('text', 'name');
    d.updateTime = r.time('updateTime');
    d.id = r.nullable('text', 'id');
    d.sort = r.nullable('int', 'sort');
    d.parentId = r.nullable('text', 'parentId');
    d.status = r.nullable('text', 'status');
    d.type = r.nullable('text', 'type');
    return d;
  }

  /**
   * Times come out in ISO form with milliseconds, such as 2023-05-10T09:12:00.000, so the written
   * category need not match the text that was read.
   */
  toJson(): JsonObject {
    return {
      createTime: this.createTime.toIso(),
      level: this.level,
      icon: this.icon,
      name: this.name,
      updateTime: this.updateTime.toIso(),
      id: this.id,
      sort: this.sort,
      parentId: this.parentId,
      status: this.status,
    };
  }
}

/** The home tab's top strip: system notices and the category strip. */
export class MainTopData {
  systemNoticeInfos!: SystemNoticeInfo[];
  tvGoodsCategories!: TvGoodsCategory[];

  static fromJson(json: unknown): MainTopData {
    const r = JsonReader.of(json, 'MainTopData');
    const d = new MainTopData();
    // The method is passed without its class, which works because it names SystemNoticeInfo and
    // does not use "this". The same holds for the categories below.
    d.systemNoticeInfos = r.list('systemNoticeInfos', SystemNoticeInfo.fromJson);
    d.tvGoodsCategories = r.list('tvGoodsCategories', TvGoodsCategory.fromJson);
    return d;
  }

  toJson(): JsonObject {
    return {
      systemNoticeInfos: listJson(this.systemNoticeInfos),
      tvGoodsCategories: listJson(this.tvGoodsCategories),
    };
  }
}
