/*
 * Reads the shop home into one object that holds the shop, its banners and its partners, and
 * writes most of it back. ShopInfoData.fromJson is the entry: it passes the nested parts to the
 * fromJson of ShopInfo, BannersList and PartnersList, and an error in any of them fails the whole
 * read. Nearly everything is kept as text, and values that may arrive as a number or not at all go
 * through textForm, which yields the text "null" when they are missing. toJson follows the same
 * nesting but leaves out several values of the top level.
 */
import { type JsonObject, JsonReader, listJson } from './convert';

/** The shop home: the shop, the user's relation to it, its banners and partners. */
export class ShopInfoData {
  isPartner: string | null = null;
  /**
   * Required, since toJson calls toJson on it without a check.
   */
  shopInfo!: ShopInfo;
  /**
   * Text such as "128", so convert it before counting with it; toJson does not write it.
   */
  goodsCount: string | null = null;
  /**
   * A shop without partners needs an empty list in the JSON; null throws. The same reader is used
   * for bannersList, which may not be absent either.
   */
  partnersList!: PartnersList[];
  /** "1" when the user has collected the shop; flipped in place after (un)collecting. */
  isCollect: string | null = null;
  /**
   * Text or null, so it needs a null check and a conversion before any calculation.
   */
  totalMoney: string | null = null;
  /** Metres as text; "null" when the back end sends none. */
  distance = 'null';
  bannersList!: BannersList[];
  partnerCount: string | null = null;
  /** The shop rules. */
  content: string | null = null;
  /** "0" no rank, "1" VIP会员, "2" 体验股东. */
  isVip: string | null = null;
  /** The shop notice, plain text. */
  adurl: string | null = null;

  /**
   * The object is returned only after the last check has passed, so a caller gets a complete shop
   * home or an error. The four flags at the end may be absent or null, but a number such as 1
   * throws although the value is not kept.
   */
  static fromJson(json: unknown): ShopInfoData {
    const r = JsonReader.of(json, 'ShopInfoData');
    const d = new ShopInfoData();
    d.isPartner = r.nullable('text', 'isPartner');
    // The nested reader has its own name, so a numeric shop id is reported as ShopInfo "id" and
    // not under the outer class.
    d.shopInfo = r.record('shopInfo', ShopInfo.fromJson);
    d.goodsCount = r.nullable('text', 'goodsCount');
    d.partnersList = r.list('partnersList', PartnersList.fromJson);
    d.isCollect = r.nullable('text', 'isCollect');
    d.totalMoney = r.nullable('text', 'totalMoney');
    // textForm takes the number 1520 and gives "1520"; nullable('text') would throw on it.
    d.distance = r.textForm('distance');
    d.bannersList = r.list('bannersList', BannersList.fromJson);
    d.partnerCount = r.nullable('text', 'partnerCount');
    d.content = r.nullable('text', 'content');
    d.isVip = r.nullable('text', 'isVip');
    d.adurl = r.nullable('text', 'adurl');
    // Flags the shop home does not use; still checked, so a malformed answer is caught here.
    r.nullable('text', 'isCity');
    r.nullable('text', 'isShop');
    r.nullable('text', 'isFlag');
    r.nullable('text', 'isJoint');
    return d;
  }

  /**
   * Leaves out goodsCount, distance, adurl and the checked flags. The result can be read again,
   * but then the count and the notice are null and the distance is "null", so it does not replace
   * the original answer.
   */
  toJson(): JsonObject {
    return {
      isPartner: this.isPartner,
      shopInfo: this.shopInfo.toJson(),
      partnersList: listJson(this.partnersList),
      isCollect: this.isCollect,
      totalMoney: this.totalMoney,
      bannersList: listJson(this.bannersList),
      partnerCount: this.partnerCount,
      content: this.content,
      isVip: this.isVip,
    };
  }
}

/** The shop itself; every value arrives as text. */
export class ShopInfo {
  /**
   * Latitude and longitude are text here, whereas SearchShopData demands numbers; convert them
   * before using the two together.
   */
  latitude: string | null = null;
  showName: string | null = null;
  cityCode: string | null = null;
  description: string | null = null;
  recommend: string | null = null;
  businessLicense: string | null = null;
  provinceCode: string | null = null;
  /**
   * The text 'null' stands for a missing time. It is truthy, so a plain truth test does not reveal
   * that the time is absent.
   */
  updateTime = 'null';
  managerPhone: string | null = null;
  /** Digits of the delivery modes: "1" 同城配送, "2" 物流配送; pickup is always offered. */
  deliveryType: string | null = null;
  enable: string | null = null;
  identity: string | null = null;
  logo: string | null = null;
  areaInfo: string | null = null;
  id: string | null = null;
  longitude: string | null = null;
  delFlag: string | null = null;
  address: string | null = null;
  managerPartner: string | null = null;
  /**
   * Opening hours stay plain text without a date, such as "21:30" for the closing time in the
   * tests; nothing here parses them.
   */
  workStartTime: string | null = null;
  createTime = 'null';
  areaCode: string | null = null;
  workEndTime: string | null = null;
  managerName: string | null = null;
  /**
   * Text here, though SearchHotData reads the key of the same name as an int.
   */
  sequence: string | null = null;
  userId: string | null = null;

  /**
   * No key is required: an empty object gives null in the nullable fields and the text 'null' in
   * the two times. Only a value of the wrong type fails, so callers have to expect null even for
   * the name or the id.
   */
  static fromJson(json: unknown): ShopInfo {
    const r = JsonReader.of(json, 'ShopInfo');
    const d = new ShopInfo();
    d.latitude = r.nullable('text', 'latitude');
    d.showName = r.nullable('text', 'show_name');
    d.cityCode = r.nullable('text', 'city_code');
    d.description = r.nullable('text', 'description');
    d.recommend = r.nullable('text', 'recommend');
    d.businessLicense = r.nullable('text', 'business_license');
    d.provinceCode = r.nullable('text', 'province_code');
    d.updateTime = r.textForm('update_time');
    d.managerPhone = r.nullable('text', 'manager_phone');
    d.deliveryType = r.nullable('text', 'delivery_type');
    d.enable = r.nullable('text', 'enable');
    d.identity = r.nullable('text', 'identity');
    d.logo = r.nullable('text', 'logo');
    d.areaInfo = r.nullable('text', 'area_info');
    d.id = r.nullable('text', 'id');
    d.longitude = r.nullable('text', 'longitude');
    d.delFlag = r.nullable('text', 'del_flag');
    d.address = r.nullable('text', 'address');
    d.managerPartner = r.nullable('text', 'manager_partner');
    d.workStartTime = r.nullable('text', 'work_start_time');
    d.createTime = r.textForm('create_time');
    d.areaCode = r.nullable('text', 'area_code');
    d.workEndTime = r.nullable('text', 'work_end_time');
    d.managerName = r.nullable('text', 'manager_name');
    d.sequence = r.nullable('text', 'sequence');
    d.userId = r.nullable('text', 'user_id');
    return d;
  }

  /**
   * Turns the camelCase fields back into the snake_case keys, in the order in which fromJson reads
   * them. A new field has to be added to the class, to fromJson and here, or it is lost on the
   * round trip without an error.
   */
  toJson(): JsonObject {
    return {
      latitude: this.latitude,
      show_name: this.showName,
      city_code: this.cityCode,
      description: this.description,
      recommend: this.recommend,
      business_license: this.businessLicense,
      province_code: this.provinceCode,
      update_time: this.updateTime,
      manager_phone: this.managerPhone,
      delivery_type: this.deliveryType,
      enable: this.enable,
      identity: this.identity,
      logo: this.logo,
      area_info: this.areaInfo,
      id: this.id,
      longitude: this.longitude,
      del_flag: this.delFlag,
      address: this.address,
      manager_partner: this.managerPartner,
      work_start_time: this.workStartTime,
      create_time: this.createTime,
      area_code: this.areaCode,
      work_end_time: this.workEndTime,
      manager_name: this.managerName,
      sequence: this.sequence,
      user_id: this.userId,
    };
  }
}

/** One banner of the shop. */
export class BannersList {
  /**
   * Belongs to the banner; the key of the same name on the shop home itself is checked and
   * dropped.
   */
  isShop: string | null = null;
  updateTime = 'null';
  /**
   * The only numeric value of a banner: null is accepted, but the text '1' throws and fails the
   * whole shop home.
   */
  sort: number | null = null;
  delFlag: string | null = null;
  title: string | null = null;
  deployId: string | null = null;
  picture: string | null = null;
  isPartner: string | null = null;
  createTime = 'null';
  linkUrl: string | null = null;
  linkType: string | null = null;
  spuId: string | null = null;
  id: string | null = null;
  status: string | null = null;

  /**
   * A banner without a picture or link still loads and leaves those fields null, so check them
   * before use.
   */
  static fromJson(json: unknown): BannersList {
    const r = JsonReader.of(json, 'BannersList');
    const d = new BannersList();
    d.isShop = r.nullable('text', 'isShop');
    d.updateTime = r.textForm('updateTime');
    d.sort = r.nullable('int', 'sort');
    d.delFlag = r.nullable('text', 'delFlag');
    d.title = r.nullable('text', 'title');
    d.deployId = r.nullable('text', 'deployId');
    d.picture = r.nullable('text', 'picture');
    d.isPartner = r.nullable('text', 'isPartner');
    d.createTime = r.textForm('createTime');
    d.linkUrl = r.nullable('text', 'linkUrl');
    d.linkType = r.nullable('text', 'linkType');
    d.spuId = r.nullable('text', 'spuId');
    d.id = r.nullable('text', 'id');
    d.status = r.nullable('text', 'status');
    return d;
  }

  /**
   * The keys are camelCase, unlike the snake_case keys of ShopInfo in the same answer.
   */
  toJson(): JsonObject {
    return {
      isShop: this.isShop,
      updateTime: this.updateTime,
      sort: this.sort,
      delFlag: this.delFlag,
      title: this.title,
      deployId: this.deployId,
      picture: this.picture,
      isPartner: this.isPartner,
      createTime: this.createTime,
      linkUrl: this.linkUrl,
      linkType: this.linkType,
      spuId: this.spuId,
      id: this.id,
      status: this.status,
    };
  }
}

/** One partner of a shop. */
export class PartnersList {
  joinerId: string | null = null;
  nickname: string | null = null;
  /**
   * Has to arrive as text or null, whereas shareNum also takes a number.
   */
  orderCounts: string | null = null;
  /**
   * Always text after reading: the number 3 becomes '3', and a missing count becomes 'null'.
   */
  shareNum = 'null';
  userId: string | null = null;

  /**
   * An empty object is a valid partner, but a null entry in partnersList makes the list reader
   * throw.
   */
  static fromJson(json: unknown): PartnersList {
    const r = JsonReader.of(json, 'PartnersList');
    const d = new PartnersList();
    d.joinerId = r.nullable('text', 'joinerId');
    d.nickname = r.nullable('text', 'nickname');
    d.orderCounts = r.nullable('text', 'orderCounts');
    d.shareNum = r.textForm('shareNum');
    d.userId = r.nullable('text', 'userId');
    return d;
  }

  /**
   * The share count goes out as the text held here, so one that arrived as the number 3 is written
   * as "3", and a missing one as "null".
   */
  toJson(): JsonObject {
    return {
      joinerId: this.joinerId,
      nickname: this.nickname,
      orderCounts: this.orderCounts,
      shareNum: this.shareNum,
      userId: this.userId,
    };
  }
}
