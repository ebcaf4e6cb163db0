/*
 * Converts the home tab's nearby block between JSON and typed records. IndexMainData.fromJson
 * reads two required lists and hands each element to the element class's own fromJson, so an error
 * in one element fails the block. Each class reads through a JsonReader labelled with the class
 * name, which then appears in error messages. Writing runs the other way through the toJson
 * methods, with times turned into ISO text.
 */
import { type JsonObject, JsonReader, type JsonTime, listJson } from './convert';

/** One nearby experience store of the home tab. */
export class Result {
  address: string | null = null;
  /**
   * This field has no default and holds a value only after fromJson has set it. toJson calls toIso
   * on it, so an instance made with the bare constructor cannot be written.
   */
  createTime!: JsonTime;
  /** Arrives as a number or as text; kept as display text. */
  distance = 'null';
  showName: string | null = null;
  latitude!: number;
  logo: string | null = null;
  id: string | null = null;
  areaInfo: string | null = null;
  longitude!: number;

  static fromJson(json: unknown): Result {
    const r = JsonReader.of(json, 'Result');
    const d = new Result();
    d.address = r.nullable('text', 'address');
    d.createTime = r.time('create_time');
    // The number 0.86 becomes "0.86" and an absent key becomes "null", so the field is a string in
    // every case.
    d.distance = r.textForm('distance');
    d.showName = r.nullable('text', 'show_name');
    // Coordinates must be JSON numbers: the text "36.195386" or a null throws instead of being
    // converted.
    d.latitude = r.number('latitude');
    d.logo = r.nullable('text', 'logo');
    d.id = r.nullable('text', 'id');
    d.areaInfo = r.nullable('text', 'area_info');
    d.longitude = r.number('longitude');
    return d;
  }

  toJson(): JsonObject {
    return {
      address: this.address,
      create_time: this.createTime.toIso(),
      distance: this.distance,
      show_name: this.showName,
      latitude: this.latitude,
      logo: this.logo,
      id: this.id,
      area_info: this.areaInfo,
      longitude: this.longitude,
    };
  }
}

/** One shop category of the home tab's nearby block. */
export class TvGoodsShopCategory {
  shopId: string | null = null;
  updateTime!: JsonTime;
  createTime!: JsonTime;
  /**
   * Both this and sort are written back as text even when they arrived as numbers, so 1 comes out
   * as "1".
   */
  level = 'null';
  parentId: string | null = null;
  name: string | null = null;
  icon: string | null = null;
  id: string | null = null;
  sort = 'null';
  status: string | null = null;

  static fromJson(json: unknown): TvGoodsShopCategory {
    const r = JsonReader.of(json, 'TvGoodsShopCategory');
    const d = new TvGoodsShopCategory();
    d.shopId = r.nullable('text', 'shop_id');
    d.updateTime = r.time('update_time');
    d.createTime = r.time('create_time');
    d.level = r.textForm('level');
    d.parentId = r.nullable('text', 'parent_id');
    d.name = r.nullable('text', 'name');
    d.icon = r.nullable('text', 'icon');
    d.id = r.nullable('text', 'id');
    d.sort = r.textForm('sort');
    d.status = r.nullable('text', 'status');
    return d;
  }

  toJson(): JsonObject {
    return {
      shop_id: this.shopId,
      update_time: this.updateTime.toIso(),
      create_time: this.createTime.toIso(),
      level: this.level,
      parent_id: this.parentId,
      name: this.name,
      icon: this.icon,
      id: this.id,
      sort: this.sort,
      status: this.status,
    };
  }
}

/** The home tab's nearby block: nearby experience stores and the shop categories. */
export class IndexMainData {
  results!: Result[];
  tvGoodsShopCategories!: TvGoodsShopCategory[];

  static fromJson(json: unknown): IndexMainData {
    const r = JsonReader.of(json, 'IndexMainData');
    const d = new IndexMainData();
    d.results = r.list('results', Result.fromJson);
    d.tvGoodsShopCategories = r.list('tvGoodsShopCategories', TvGoodsShopCategory.fromJson);
    return d;
  }

  toJson(): JsonObject {
    return {
      results: listJson(this.results),
      tvGoodsShopCategories: listJson(this.tvGoodsShopCategories),
    };
  }
}
