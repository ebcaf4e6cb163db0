/*
 * Turns the channel block's JSON into typed records and back. ClassificationAndShopDataC.fromJson
 * reads five lists and hands each item to the fromJson of its record class, which throws when a
 * required value is missing or does not convert; that error costs the item its place in the list.
 * The two goods classes share one reader and one writer, whereas each category class has its own.
 * Writing uses the same wire keys in a fixed order, which the tests compare as text.
 */
import { type JsonObject, JsonReader, listJson } from './convert';

// This block is read leniently: values convert where they can, and a category, goods or shop that
// lacks a key is dropped from its list (with a developer-log entry) instead of failing the block.

/** A liquor category of the home tab's channel block. */
export class JiuCataList {
  /**
   * Kept as text, unlike the times of ClassificationLevelData, so toJson returns them without any
   * reformatting. The fields have no defaults: an instance made with new alone holds undefined
   * until fromJson fills it.
   */
  updateTime!: string;
  createTime!: string;
  level!: number;
  managerId!: string;
  parentId!: string;
  name!: string;
  icon!: string;
  id!: string;
  sort!: number;
  type!: number;
  status!: string;

  /**
   * Throws at the first key that is missing, null or not convertible, so a half-filled record is
   * never returned.
   */
  static fromJson(json: unknown): JiuCataList {
    const r = JsonReader.of(json, 'JiuCataList');
    const d = new JiuCataList();
    d.updateTime = r.coercedRequired('text', 'update_time');
    d.createTime = r.coercedRequired('text', 'create_time');
    // Numeric text is accepted for the int fields, so level '2' is stored as 2; the text fields
    // work the other way and turn a status of 1 into '1'.
    d.level = r.coercedRequired('int', 'level');
    // Required for liquor alone: a row without it is dropped from this list but would still be
    // read as a ZhuBaoCataList.
    d.managerId = r.coercedRequired('text', 'manager_id');
    d.parentId = r.coercedRequired('text', 'parent_id');
    d.name = r.coercedRequired('text', 'name');
    d.icon = r.coercedRequired('text', 'icon');
    d.id = r.coercedRequired('text', 'id');
    d.sort = r.coercedRequired('int', 'sort');
    d.type = r.coercedRequired('int', 'type');
    d.status = r.coercedRequired('text', 'status');
    return d;
  }

  toJson(): JsonObject {
    return {
      update_time: this.updateTime,
      create_time: this.createTime,
      level: this.level,
      manager_id: this.managerId,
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

/** A jewelry category of the home tab's channel block; unlike the liquor one it has no manager. */
export class ZhuBaoCataList {
  updateTime!: string;
  createTime!: string;
  level!: number;
  parentId!: string;
  name!: string;
  icon!: string;
  id!: string;
  sort!: number;
  type!: number;
  status!: string;

  /**
   * Asks for the same keys as JiuCataList.fromJson except manager_id. Requiring that one here as
   * well would drop each jewelry row that comes without it.
   */
  static fromJson(json: unknown): ZhuBaoCataList {
    const r = JsonReader.of(json, 'ZhuBaoCataList');
    const d = new ZhuBaoCataList();
    d.updateTime = r.coercedRequired('text', 'update_time');
    d.createTime = r.coercedRequired('text', 'create_time');
    d.level = r.coercedRequired('int', 'level');
    d.parentId = r.coercedRequired('text', 'parent_id');
    d.name = r.coercedRequired('text', 'name');
    d.icon = r.coercedRequired('text', 'icon');
    d.id = r.coercedRequired('text', 'id');
    d.sort = r.coercedRequired('int', 'sort');
    d.type = r.coercedRequired('int', 'type');
    d.status = r.coercedRequired('text', 'status');
    return d;
  }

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

/**
 * The shape on which the reader, the writer and both goods classes meet; an instance of either
 * class can go to channelGoodsJson as it is.
 */
interface ChannelGoodsFields {
  id: string;
  spuName: string;
  spuCode: string;
  price: number;
  picture: string;
}

/**
 * Reads the five keys that both goods classes share. The record argument is the name of the
 * calling class, which the reader uses in its error messages, so a failure can be traced to the
 * liquor or the jewelry list.
 */
function readChannelGoods(json: unknown, record: string): ChannelGoodsFields {
  const r = JsonReader.of(json, record);
  // The object is built only if all five reads succeed; a price of '12.5' gives 12.5, and one of
  // '一百' throws.
  return {
    id: r.coercedRequired('text', 'id'),
    spuName: r.coercedRequired('text', 'spu_name'),
    spuCode: r.coercedRequired('text', 'spu_code'),
    price: r.coercedRequired('real', 'price'),
    picture: r.coercedRequired('text', 'picture'),
  };
}

/**
 * Maps the field names back to the wire names, such as spuName to spu_name. A key added to the
 * reader has to be added here too, or it is lost on writing.
 */
function channelGoodsJson(g: ChannelGoodsFields): JsonObject {
  return { id: g.id, spu_name: g.spuName, spu_code: g.spuCode, price: g.price, picture: g.picture };
}

/** A liquor goods of the channel block. */
export class JiuGoodsList implements ChannelGoodsFields {
  id: string;
  spuName: string;
  spuCode: string;
  price: number;
  picture: string;

  /**
   * Copies the fields one by one, so the instance does not hold on to the object passed in.
   */
  constructor(fields: ChannelGoodsFields) {
    this.id = fields.id;
    this.spuName = fields.spuName;
    this.spuCode = fields.spuCode;
    this.price = fields.price;
    this.picture = fields.picture;
  }

  static fromJson(json: unknown): JiuGoodsList {
    return new JiuGoodsList(readChannelGoods(json, 'JiuGoodsList'));
  }

  toJson(): JsonObject {
    return channelGoodsJson(this);
  }
}

/** A jewelry goods of the channel block; the same shape as the liquor one. */
export class ZhuBaoGoodsList implements ChannelGoodsFields {
  id: string;
  spuName: string;
  spuCode: string;
  price: number;
  picture: string;

  constructor(fields: ChannelGoodsFields) {
    this.id = fields.id;
    this.spuName = fields.spuName;
    this.spuCode = fields.spuCode;
    this.price = fields.price;
    this.picture = fields.picture;
  }

  /**
   * To TypeScript this class and JiuGoodsList are interchangeable, since their public members
   * match. The compiler would therefore accept one in place of the other; instanceof is what tells
   * them apart.
   */
  static fromJson(json: unknown): ZhuBaoGoodsList {
    return new ZhuBaoGoodsList(readChannelGoods(json, 'ZhuBaoGoodsList'));
  }

  toJson(): JsonObject {
    return channelGoodsJson(this);
  }
}

/** A shop the user has bought in. */
export class BuyShop {
  logo!: string;
  showName!: string;
  id!: string;

  /**
   * All three keys are needed: a shop with a logo but no show_name throws and is left out of
   * buyShop.
   */
  static fromJson(json: unknown): BuyShop {
    const r = JsonReader.of(json, 'BuyShop');
    const d = new BuyShop();
    d.logo = r.coercedRequired('text', 'logo');
    d.showName = r.coercedRequired('text', 'show_name');
    d.id = r.coercedRequired('text', 'id');
    return d;
  }

  toJson(): JsonObject {
    return { logo: this.logo, show_name: this.showName, id: this.id };
  }
}

/** The home tab's liquor and jewelry block, with the shops the user bought in. */
export class ClassificationAndShopDataC {
  /**
   * After fromJson none of the lists is null, and an empty one stays []. A list can be shorter
   * than the one received, so an index here need not match the answer's.
   */
  jiuGoodsList!: JiuGoodsList[];
  buyShop!: BuyShop[];
  zhuBaoCataList!: ZhuBaoCataList[];
  zhuBaoGoodsList!: ZhuBaoGoodsList[];
  jiuCataList!: JiuCataList[];

  static fromJson(json: unknown): ClassificationAndShopDataC {
    const r = JsonReader.of(json, 'ClassificationAndShopDataC');
    const d = new ClassificationAndShopDataC();
    // A bad item is skipped, but a list that is missing, null, an object or JSON text throws and
    // fails the block. The record readers can be passed unbound because they name their own class
    // and do not use this.
    d.jiuGoodsList = r.listCoercedRequired('jiuGoodsList', JiuGoodsList.fromJson);
    d.buyShop = r.listCoercedRequired('buyShop', BuyShop.fromJson);
    d.zhuBaoCataList = r.listCoercedRequired('zhuBaoCataList', ZhuBaoCataList.fromJson);
    d.zhuBaoGoodsList = r.listCoercedRequired('zhuBaoGoodsList', ZhuBaoGoodsList.fromJson);
    d.jiuCataList = r.listCoercedRequired('jiuCataList', JiuCataList.fromJson);
    return d;
  }

  /**
   * Writes the items that were kept, so a block that lost rows in reading does not reproduce its
   * answer.
   */
  toJson(): JsonObject {
    return {
      jiuGoodsList: listJson(this.jiuGoodsList),
      buyShop: listJson(this.buyShop),
      zhuBaoCataList: listJson(this.zhuBaoCataList),
      zhuBaoGoodsList: listJson(this.zhuBaoGoodsList),
      jiuCataList: listJson(this.jiuCataList),
    };
  }
}
