/*
 * Converts the detail of a live, with the goods it offers, between JSON and typed records.
 * JewelryLiveDetailData.fromJson reads its own keys and passes each element of productDetails to
 * ProductDetail.fromJson, whose errors fail the whole room. toJson mirrors this, except that
 * hasBuy is read on both levels and written on neither. The times and the goods list are required;
 * the other keys may be missing.
 */
import { type JsonObject, JsonReader, type JsonTime, listJson } from './convert';

/** One live as the live room holds it; its "id" also names the chat group. */
export class JewelryLiveDetailData {
  userPic: string | null = null;
  /**
   * The three time fields have no default, so toJson works only on an instance whose times have
   * been set, as fromJson does.
   */
  created!: JsonTime;
  banner: string | null = null;
  goods: string | null = null;
  usertype: string | null = null;
  /** The want count; -1 when this viewer has not asked for the goods. */
  hasLove: number | null = null;
  /**
   * Required: a missing list throws instead of reading as empty.
   */
  productDetails!: ProductDetail[];
  title: string | null = null;
  type: string | null = null;
  userName: string | null = null;
  uid: string | null = null;
  /** "0" lets the viewer only register interest. */
  userLevel: string | null = null;
  historyAddress: string | null = null;
  /** The viewer's signature for the chat service. */
  userSign: string | null = null;
  playAddress: string | null = null;
  startTime!: JsonTime;
  id: string | null = null;
  pushAddress: string | null = null;
  updated!: JsonTime;
  goodNum: number | null = null;
  status: string | null = null;
  /** "1" when the goods on show is sold out; whatever the back end sends, as text. */
  hasBuy = 'null';

  static fromJson(json: unknown): JewelryLiveDetailData {
    const r = JsonReader.of(json, 'JewelryLiveDetailData');
    const d = new JewelryLiveDetailData();
    d.userPic = r.nullable('text', 'userPic');
    // A missing time throws here, before the instance is returned, so callers never receive a
    // half-filled room.
    d.created = r.time('created');
    d.banner = r.nullable('text', 'banner');
    d.goods = r.nullable('text', 'goods');
    d.usertype = r.nullable('text', 'usertype');
    d.hasLove = r.nullable('int', 'hasLove');
    d.productDetails = r.list('productDetails', ProductDetail.fromJson);
    d.title = r.nullable('text', 'title');
    d.type = r.nullable('text', 'type');
    d.userName = r.nullable('text', 'userName');
    d.uid = r.nullable('text', 'uid');
    d.userLevel = r.nullable('text', 'userLevel');
    d.historyAddress = r.nullable('text', 'historyAddress');
    d.userSign = r.nullable('text', 'userSign');
    d.playAddress = r.nullable('text', 'playAddress');
    d.startTime = r.time('startTime');
    d.id = r.nullable('text', 'id');
    d.pushAddress = r.nullable('text', 'pushAddress');
    d.updated = r.time('updated');
    d.goodNum = r.nullable('int', 'goodNum');
    d.status = r.nullable('text', 'status');
    // The number 1 and the text "1" both end up as "1", and an absent key as "null", so one
    // comparison with "1" covers both forms.
    d.hasBuy = r.textForm('hasBuy');
    return d;
  }

  toJson(): JsonObject {
    // A room read back from this output has hasBuy "null", since that key is not written.
    return {
      userPic: this.userPic,
      created: this.created.toIso(),
      banner: this.banner,
      goods: this.goods,
      usertype: this.usertype,
      hasLove: this.hasLove,
      productDetails: listJson(this.productDetails),
      title: this.title,
      type: this.type,
      userName: this.userName,
      uid: this.uid,
      userLevel: this.userLevel,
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

/** One goods offered in a live room. */
export class ProductDetail {
  spuName: string | null = null;
  /** True for the goods on show (讲解中). */
  flag: boolean | null = null;
  /** Decimal text here, unlike the liquor goods. */
  price: string | null = null;
  description: string | null = null;
  id: string | null = null;
  shopId: string | null = null;
  /** One picture address. */
  picUrls: string | null = null;
  saleNum: string | null = null;
  spucode: string | null = null;
  /**
   * A number or null here, while the room's field of the same name is text, so a strict comparison
   * between the two never matches.
   */
  hasBuy: number | null = null;

  static fromJson(json: unknown): ProductDetail {
    const r = JsonReader.of(json, 'ProductDetail');
    const d = new ProductDetail();
    d.spuName = r.nullable('text', 'spuName');
    // The number 1 throws here; it does not count as true.
    d.flag = r.nullable('flag', 'flag');
    d.price = r.nullable('text', 'price');
    d.description = r.nullable('text', 'description');
    d.id = r.nullable('text', 'id');
    d.shopId = r.nullable('text', 'shopId');
    d.picUrls = r.nullable('text', 'picUrls');
    d.saleNum = r.nullable('text', 'saleNum');
    d.spucode = r.nullable('text', 'spucode');
    d.hasBuy = r.nullable('int', 'hasBuy');
    return d;
  }

  toJson(): JsonObject {
    // hasBuy is absent here too, so a goods loses its sold mark on a round trip.
    return {
      spuName: this.spuName,
      flag: this.flag,
      price: this.price,
      description: this.description,
      id: this.id,
      shopId: this.shopId,
      picUrls: this.picUrls,
      saleNum: this.saleNum,
      spucode: this.spucode,
    };
  }
}
