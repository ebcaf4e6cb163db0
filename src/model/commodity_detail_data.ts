import { type JsonObject, JsonReader, listJson, recordJson } from './convert';

// The goods detail keeps nearly everything as display text: the back end sends the same keys as
// numbers or as text depending on the goods, and a missing one shows as "null" rather than failing.

/** The shop block of a goods detail. */
export class ShopInfo {
  shopId = 'null';
  name = 'null';
  displayImg = 'null';
  distance = 'null';
  phone = 'null';
  areaInfo = 'null';
  longitude = 'null';
  latitude = 'null';
  /** Read only. */
  businessTime = 'null';

  static fromJson(json: unknown): ShopInfo {
    const r = JsonReader.of(json, 'ShopInfo');
    const d = new ShopInfo();
    d.shopId = r.textForm('shopId');
    d.name = r.textForm('name');
    d.displayImg = r.textForm('displayImg');
    d.distance = r.textForm('distance');
    d.phone = r.textForm('phone');
    d.areaInfo = r.textForm('areaInfo');
    d.longitude = r.textForm('longitude');
    d.latitude = r.textForm('latitude');
    d.businessTime = r.textForm('businessTime');
    return d;
  }

  toJson(): JsonObject {
    return {
      shopId: this.shopId,
      name: this.name,
      displayImg: this.displayImg,
      distance: this.distance,
      phone: this.phone,
      areaInfo: this.areaInfo,
      longitude: this.longitude,
      latitude: this.latitude,
    };
  }
}

const SKU_KEYS = [
  'id',
  'delFlag',
  'createTime',
  'updateTime',
  'spuId',
  'priceSale',
  'price',
  'priceCloud',
  'priceLocal',
  'priceSupply',
  'priceNet',
  'specInfo',
  'enable',
  'stock',
] as const;

type SkuFields = { [K in (typeof SKU_KEYS)[number]]: string };

/** One variant of the goods, with its prices (decimal text) and stock. */
export class SkuList implements SkuFields {
  id = 'null';
  delFlag = 'null';
  createTime = 'null';
  updateTime = 'null';
  spuId = 'null';
  priceSale = 'null';
  price = 'null';
  priceCloud = 'null';
  priceLocal = 'null';
  priceSupply = 'null';
  priceNet = 'null';
  specInfo = 'null';
  enable = 'null';
  stock = 'null';

  static fromJson(json: unknown): SkuList {
    const r = JsonReader.of(json, 'SkuList');
    const d = new SkuList();
    for (const key of SKU_KEYS) d[key] = r.textForm(key);
    return d;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of SKU_KEYS) json[key] = this[key];
    return json;
  }
}

/** One of the first reviews shown in the goods detail. */
export class CommentList {
  commentId = 'null';
  uid = 'null';
  userImage: string | null = null;
  userName = 'null';
  comment = 'null';
  score = 'null';
  /** The review's cursor, a time in milliseconds; the key is spelt so on the wire. */
  seqence = 'null';
  praiseCnt = 'null';
  trampleCnt = 'null';
  commentCnt = 'null';
  createdTime = 'null';
  specInfo = 'null';
  pictures!: string[];

  static fromJson(json: unknown): CommentList {
    const r = JsonReader.of(json, 'CommentList');
    const d = new CommentList();
    d.commentId = r.textForm('commentId');
    d.uid = r.textForm('uid');
    d.userImage = r.textFormNullable('userImage');
    d.userName = r.textForm('userName');
    d.comment = r.textForm('comment');
    d.score = r.textForm('score');
    d.seqence = r.textForm('seqence');
    d.praiseCnt = r.textForm('praiseCnt');
    d.trampleCnt = r.textForm('trampleCnt');
    d.commentCnt = r.textForm('commentCnt');
    d.createdTime = r.textForm('createdTime');
    d.specInfo = r.textForm('specInfo');
    d.pictures = r.textList('pictures');
    return d;
  }

  toJson(): JsonObject {
    return {
      commentId: this.commentId,
      uid: this.uid,
      userImage: this.userImage,
      userName: this.userName,
      comment: this.comment,
      score: this.score,
      seqence: this.seqence,
      praiseCnt: this.praiseCnt,
      trampleCnt: this.trampleCnt,
      commentCnt: this.commentCnt,
      createdTime: this.createdTime,
      specInfo: this.specInfo,
      pictures: [...this.pictures],
    };
  }
}

/** One goods in detail, with its shop, variants and first reviews. */
export class CommodityDetaildata {
  commodityId = 'null';
  name = 'null';
  /** HTML. */
  content = 'null';
  pictures!: string[];
  status = 'null';
  inventory = 'null';
  turnover = 'null';
  priceLowest = 'null';
  priceHighest = 'null';
  commentCnt = 'null';
  /** "1" while the user has the goods collected; the detail pages flip it in place. */
  isConcern = 'null';
  isNeedAddress = 'null';
  viewCnt = 'null';
  logistical = 'null';
  shareUrl = 'null';
  commentList!: CommentList[];
  shopInfo: ShopInfo | null = null;
  sendMethod = 'null';
  goodsType = 'null';
  spuCode = 'null';
  numSale = 'null';
  /** Read only. */
  numView = 'null';
  /** Read only. */
  isSupply = 'null';
  /** What the goods-source tag is drawn from; read only. */
  supplytype: string | null = null;
  /** Read only. */
  goodtype: string | null = null;
  skuList: SkuList[] | null = null;

  static fromJson(json: unknown): CommodityDetaildata {
    const r = JsonReader.of(json, 'CommodityDetaildata');
    const d = new CommodityDetaildata();
    d.commodityId = r.textForm('commodityId');
    d.name = r.textForm('name');
    d.content = r.textForm('content');
    d.pictures = r.textList('pictures');
    d.status = r.textForm('status');
    d.inventory = r.textForm('inventory');
    d.turnover = r.textForm('turnover');
    d.priceLowest = r.textForm('priceLowest');
    d.priceHighest = r.textForm('priceHighest');
    d.commentCnt = r.textForm('commentCnt');
    d.isConcern = r.textForm('isConcern');
    d.isNeedAddress = r.textForm('isNeedAddress');
    d.viewCnt = r.textForm('viewCnt');
    d.logistical = r.textForm('logistical');
    d.shareUrl = r.textForm('shareUrl');
    d.commentList = r.list('commentList', CommentList.fromJson);
    d.shopInfo = r.recordNullable('shopInfo', ShopInfo.fromJson);
    d.sendMethod = r.textForm('sendMethod');
    d.goodsType = r.textForm('goodsType');
    d.spuCode = r.textForm('spuCode');
    d.numSale = r.textForm('numSale');
    d.numView = r.textForm('numView');
    d.isSupply = r.textForm('isSupply');
    d.supplytype = r.nullable('text', 'supplytype');
    d.goodtype = r.nullable('text', 'goodtype');
    d.skuList = r.listNullable('skuList', SkuList.fromJson);
    return d;
  }

  toJson(): JsonObject {
    return {
      commodityId: this.commodityId,
      name: this.name,
      content: this.content,
      pictures: [...this.pictures],
      status: this.status,
      inventory: this.inventory,
      turnover: this.turnover,
      priceLowest: this.priceLowest,
      priceHighest: this.priceHighest,
      commentCnt: this.commentCnt,
      isConcern: this.isConcern,
      isNeedAddress: this.isNeedAddress,
      viewCnt: this.viewCnt,
      logistical: this.logistical,
      shareUrl: this.shareUrl,
      commentList: listJson(this.commentList),
      // A goods without a shop block or variants still writes; both come out as null.
      shopInfo: recordJson(this.shopInfo),
      sendMethod: this.sendMethod,
      goodsType: this.goodsType,
      spuCode: this.spuCode,
      numSale: this.numSale,
      skuList: listJson(this.skuList),
    };
  }
}
