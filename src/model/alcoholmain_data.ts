/*
 * Turns the liquor channel's JSON answer into typed records and back. Reading starts at
 * AlcoholMainData.fromJson, which wraps the raw value in a JsonReader and passes the nested values
 * to the readers of the other classes; a banner or category that cannot be read makes the whole
 * read throw. Writing goes down the same tree through toJson and turns times into ISO text. Plain
 * values are checked by kind and may be null, while the lists, the page and the times read from an
 * answer must be present.
 */
import { type JsonObject, JsonReader, type JsonTime, listJson, PageRecord, readPlainPage } from './convert';

/**
 * The answer of the liquor main, all-goods and new-goods pages. The pages grow the held record: a
 * category of their own at the head of "categoryList", and each later page's goods and "lastPage".
 */
export class AlcoholMainData {
  /**
   * These three are filled by fromJson. An instance made with new alone holds undefined here, and
   * toJson cannot be called on it.
   */
  bannerList!: BannerList[];
  spuList!: SpuList;
  categoryList!: CategoryList[];

  static fromJson(json: unknown): AlcoholMainData {
    const r = JsonReader.of(json, 'AlcoholMainData');
    const d = new AlcoholMainData();
    // The element readers are passed as bare functions, so they must not rely on "this"; they name
    // their own class instead.
    d.bannerList = r.list('bannerList', BannerList.fromJson);
    d.spuList = r.record('spuList', SpuList.fromJson);
    d.categoryList = r.list('categoryList', CategoryList.fromJson);
    return d;
  }

  toJson(): JsonObject {
    return {
      bannerList: listJson(this.bannerList),
      spuList: this.spuList.toJson(),
      categoryList: listJson(this.categoryList),
    };
  }
}

/** One banner of the liquor channel. */
export class BannerList {
  isShop: string | null = null;
  description: string | null = null;
  /**
   * Required, like "createTime": reading fails when it is missing, which is why toJson can call
   * toIso without a null check.
   */
  updateTime!: JsonTime;
  sort: number | null = null;
  delFlag: string | null = null;
  picture: string | null = null;
  isPartner: string | null = null;
  newsId: string | null = null;
  createTime!: JsonTime;
  linkUrl: string | null = null;
  /** A link-type number as text. */
  linkType: string | null = null;
  location: string | null = null;
  spuId: string | null = null;
  id: string | null = null;
  shopId: string | null = null;
  status: string | null = null;

  static fromJson(json: unknown): BannerList {
    const r = JsonReader.of(json, 'BannerList');
    const d = new BannerList();
    d.isShop = r.nullable('text', 'isShop');
    d.description = r.nullable('text', 'description');
    d.updateTime = r.time('updateTime');
    d.sort = r.nullable('int', 'sort');
    d.delFlag = r.nullable('text', 'delFlag');
    d.picture = r.nullable('text', 'picture');
    d.isPartner = r.nullable('text', 'isPartner');
    d.newsId = r.nullable('text', 'newsId');
    d.createTime = r.time('createTime');
    d.linkUrl = r.nullable('text', 'linkUrl');
    d.linkType = r.nullable('text', 'linkType');
    d.location = r.nullable('text', 'location');
    d.spuId = r.nullable('text', 'spuId');
    d.id = r.nullable('text', 'id');
    d.shopId = r.nullable('text', 'shopId');
    d.status = r.nullable('text', 'status');
    return d;
  }

  /**
   * Times leave in ISO form, so their text can differ from what was read; the other values go out
   * as they are held.
   */
  toJson(): JsonObject {
    return {
      isShop: this.isShop,
      description: this.description,
      updateTime: this.updateTime.toIso(),
      sort: this.sort,
      delFlag: this.delFlag,
      picture: this.picture,
      isPartner: this.isPartner,
      newsId: this.newsId,
      createTime: this.createTime.toIso(),
      linkUrl: this.linkUrl,
      linkType: this.linkType,
      location: this.location,
      spuId: this.spuId,
      id: this.id,
      shopId: this.shopId,
      status: this.status,
    };
  }
}

/** One page of liquor goods. */
export class SpuList extends PageRecord<ProductData> {
  /**
   * The page keys come from readPlainPage and the goods from ProductData.fromJson. Writing is
   * inherited from PageRecord, so a change of the page's form belongs there.
   */
  static fromJson(json: unknown): SpuList {
    return new SpuList(readPlainPage(JsonReader.of(json, 'SpuList'), ProductData.fromJson));
  }
}

/** One liquor goods of the channel pages. */
export class ProductData {
  spuName: string | null = null;
  flag: boolean | null = null;
  /**
   * Any real number: 25 and 25.5 both read as they are, null stays null, and the text "25.00"
   * fails.
   */
  price: number | null = null;
  hasBuy: number | null = null;
  description: string | null = null;
  id: string | null = null;
  shopId: string | null = null;
  /** One picture address. */
  picUrls: string | null = null;
  /**
   * Text, while "hasBuy" is a whole number. The kinds are not interchangeable, as a number under a
   * text key fails the read.
   */
  saleNum: string | null = null;

  /**
   * A missing key reads as null, but a value of the wrong kind throws a TypeError, so a null field
   * does not hide a badly typed value.
   */
  static fromJson(json: unknown): ProductData {
    const r = JsonReader.of(json, 'ProductData');
    const d = new ProductData();
    d.spuName = r.nullable('text', 'spuName');
    d.flag = r.nullable('flag', 'flag');
    d.price = r.nullable('real', 'price');
    d.hasBuy = r.nullable('int', 'hasBuy');
    d.description = r.nullable('text', 'description');
    d.id = r.nullable('text', 'id');
    d.shopId = r.nullable('text', 'shopId');
    d.picUrls = r.nullable('text', 'picUrls');
    d.saleNum = r.nullable('text', 'saleNum');
    return d;
  }

  toJson(): JsonObject {
    return {
      spuName: this.spuName,
      flag: this.flag,
      price: this.price,
      hasBuy: this.hasBuy,
      description: this.description,
      id: this.id,
      shopId: this.shopId,
      picUrls: this.picUrls,
      saleNum: this.saleNum,
    };
  }
}

/**
 * What a page may set on a category it makes itself; the remaining fields of such a category start
 * as null.
 */
export interface CategoryListFields {
  name?: string | null;
  id?: string | null;
  sonCategory?: CategoryList[];
}

/**
 * A liquor category with its sub-categories, to any depth. Read ones always carry both times; the
 * pages' own "全部" category has none.
 */
export class CategoryList {
  /**
   * Null just for categories made with the constructor, since fromJson insists on both times.
   */
  createTime: JsonTime | null = null;
  level: number | null = null;
  icon: string | null = null;
  name: string | null = null;
  /**
   * An empty list marks a category without sub-categories, so code walking the tree needs no null
   * check.
   */
  sonCategory: CategoryList[];
  updateTime: JsonTime | null = null;
  id: string | null = null;
  sort: number | null = null;
  type: string | null = null;
  parentId: string | null = null;
  status: string | null = null;

  /**
   * Field initialisers run before this body, so these assignments have the last word. Both
   * undefined and null fall back to the default. A given "sonCategory" array is held as it is, not
   * copied, so later changes to it show in this category.
   */
  constructor(fields: CategoryListFields = {}) {
    this.name = fields.name ?? null;
    this.id = fields.id ?? null;
    this.sonCategory = fields.sonCategory ?? [];
  }

  static fromJson(json: unknown): CategoryList {
    const r = JsonReader.of(json, 'CategoryList');
    const d = new CategoryList();
    d.createTime = r.time('createTime');
    d.level = r.nullable('int', 'level');
    d.icon = r.nullable('text', 'icon');
    d.name = r.nullable('text', 'name');
    // Recursion ends at a category whose list is empty. Such a leaf must still send "sonCategory":
    // [], because leaving the key out fails the read of the whole answer.
    d.sonCategory = r.list('sonCategory', CategoryList.fromJson);
    d.updateTime = r.time('updateTime');
    d.id = r.nullable('text', 'id');
    d.sort = r.nullable('int', 'sort');
    d.type = r.nullable('text', 'type');
    d.parentId = r.nullable('text', 'parentId');
    d.status = r.nullable('text', 'status');
    return d;
  }

  /**
   * Optional chaining yields undefined for an absent time, and JSON.stringify would drop such a
   * key; the fallback to null keeps it in the output. Sub-categories are written through this same
   * method, level by level.
   */
  toJson(): JsonObject {
    return {
      createTime: this.createTime?.toIso() ?? null,
      level: this.level,
      icon: this.icon,
      name: this.name,
      sonCategory: listJson(this.sonCategory),
      updateTime: this.updateTime?.toIso() ?? null,
      id: this.id,
      sort: this.sort,
      type: this.type,
      parentId: this.parentId,
      status: this.status,
    };
  }
}
