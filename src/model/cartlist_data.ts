/*
 * Reads a cart group, made of one shop and its cart lines, into typed records and writes it back
 * to JSON. CartListData hands the nested parts to Shop and CartList, and its toJson calls theirs
 * in turn. Reading is strict: many fields may be null, but coordinates, quantity, price and amount
 * have to be there with the right kind. The ticks live in the records alone, so reading the cart
 * again loses them.
 */
import { type JsonObject, JsonReader, listJson } from './convert';

/** The shop of a cart group. */
export class Shop {
  id: string | null = null;
  delFlag: string | null = null;
  sequence: number | null = null;
  createTime: number | null = null;
  updateTime: number | null = null;
  userId: string | null = null;
  identity: string | null = null;
  showName: string | null = null;
  logo: string | null = null;
  areaCode: string | null = null;
  areaInfo: string | null = null;
  address: string | null = null;
  /**
   * The coordinates have no null state and no initial value; they are undefined until fromJson
   * fills them, so build a Shop through fromJson.
   */
  longitude!: number;
  latitude!: number;
  managerName: string | null = null;
  managerPhone: string | null = null;
  businessLicense: string | null = null;
  workStartTime: string | null = null;
  workEndTime: string | null = null;
  description: string | null = null;
  deliveryType: string | null = null;
  managerPartner: string | null = null;
  recommend: string | null = null;
  enable: string | null = null;
  provinceCode: string | null = null;
  cityCode: string | null = null;

  /**
   * A new field needs three changes: its declaration, a read here and an entry in toJson. Without
   * the last one it would be read but silently dropped on writing.
   */
  static fromJson(json: unknown): Shop {
    const r = JsonReader.of(json, 'Shop');
    const d = new Shop();
    d.id = r.nullable('text', 'id');
    d.delFlag = r.nullable('text', 'delFlag');
    d.sequence = r.nullable('int', 'sequence');
    // Times are whole numbers here, whereas BalanceTransferData reads its createTime as text. A
    // time sent as '1710651234000' would throw instead of being converted.
    d.createTime = r.nullable('int', 'createTime');
    d.updateTime = r.nullable('int', 'updateTime');
    d.userId = r.nullable('text', 'userId');
    d.identity = r.nullable('text', 'identity');
    d.showName = r.nullable('text', 'showName');
    d.logo = r.nullable('text', 'logo');
    d.areaCode = r.nullable('text', 'areaCode');
    d.areaInfo = r.nullable('text', 'areaInfo');
    d.address = r.nullable('text', 'address');
    // number() takes a numeric value and fails on a missing one or on text, so a shop without a
    // longitude cannot be read, and neither can the group that holds it.
    d.longitude = r.number('longitude');
    d.latitude = r.number('latitude');
    d.managerName = r.nullable('text', 'managerName');
    d.managerPhone = r.nullable('text', 'managerPhone');
    d.businessLicense = r.nullable('text', 'businessLicense');
    d.workStartTime = r.nullable('text', 'workStartTime');
    d.workEndTime = r.nullable('text', 'workEndTime');
    d.description = r.nullable('text', 'description');
    d.deliveryType = r.nullable('text', 'deliveryType');
    d.managerPartner = r.nullable('text', 'managerPartner');
    d.recommend = r.nullable('text', 'recommend');
    d.enable = r.nullable('text', 'enable');
    d.provinceCode = r.nullable('text', 'provinceCode');
    d.cityCode = r.nullable('text', 'cityCode');
    return d;
  }

  toJson(): JsonObject {
    // Keys follow the order of the answer; the cart test compares the JSON text, so moving one
    // makes it fail.
    return {
      id: this.id,
      delFlag: this.delFlag,
      sequence: this.sequence,
      createTime: this.createTime,
      updateTime: this.updateTime,
      userId: this.userId,
      identity: this.identity,
      showName: this.showName,
      logo: this.logo,
      areaCode: this.areaCode,
      areaInfo: this.areaInfo,
      address: this.address,
      longitude: this.longitude,
      latitude: this.latitude,
      managerName: this.managerName,
      managerPhone: this.managerPhone,
      businessLicense: this.businessLicense,
      workStartTime: this.workStartTime,
      workEndTime: this.workEndTime,
      description: this.description,
      deliveryType: this.deliveryType,
      managerPartner: this.managerPartner,
      recommend: this.recommend,
      enable: this.enable,
      provinceCode: this.provinceCode,
      cityCode: this.cityCode,
    };
  }
}

/** One cart line. */
export class CartList {
  id: string | null = null;
  delFlag: string | null = null;
  createTime: number | null = null;
  updateTime: number | null = null;
  userId: string | null = null;
  spuId: string | null = null;
  skuId: string | null = null;
  /**
   * Quantity, price and amount are typed without null, so code using a line read by fromJson can
   * calculate with them without a null check.
   */
  quantity!: number;
  price!: number;
  spuName: string | null = null;
  specInfo: string | null = null;
  picUrl: string | null = null;
  shopId: string | null = null;
  submitStatus: string | null = null;
  amount!: number;
  /** Ticked in the cart; starts unticked on every load and is not part of the JSON. */
  isSelected = false;

  static fromJson(json: unknown): CartList {
    const r = JsonReader.of(json, 'CartList');
    const d = new CartList();
    d.id = r.nullable('text', 'id');
    d.delFlag = r.nullable('text', 'delFlag');
    d.createTime = r.nullable('int', 'createTime');
    d.updateTime = r.nullable('int', 'updateTime');
    d.userId = r.nullable('text', 'userId');
    d.spuId = r.nullable('text', 'spuId');
    d.skuId = r.nullable('text', 'skuId');
    // The quantity is read as an integer and must be present, while the price goes through
    // number(), which leaves room for fractions and also accepts a whole number such as 10.
    d.quantity = r.required('int', 'quantity');
    d.price = r.number('price');
    d.spuName = r.nullable('text', 'spuName');
    d.specInfo = r.nullable('text', 'specInfo');
    d.picUrl = r.nullable('text', 'picUrl');
    d.shopId = r.nullable('text', 'shopId');
    d.submitStatus = r.nullable('text', 'submitStatus');
    // Taken as sent, not worked out from quantity and price; changing either on the record leaves
    // the amount as it was.
    d.amount = r.number('amount');
    return d;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      delFlag: this.delFlag,
      createTime: this.createTime,
      updateTime: this.updateTime,
      userId: this.userId,
      spuId: this.spuId,
      skuId: this.skuId,
      quantity: this.quantity,
      price: this.price,
      spuName: this.spuName,
      specInfo: this.specInfo,
      picUrl: this.picUrl,
      shopId: this.shopId,
      submitStatus: this.submitStatus,
      amount: this.amount,
    };
  }
}

/** The cart lines of one shop. */
export class CartListData {
  /**
   * Both parts are set by fromJson alone. A group made with new and nothing more would throw in
   * toJson, which calls into the shop without a null check.
   */
  shop!: Shop;
  cartList!: CartList[];
  /** The group's tick; starts unticked on every load and is not part of the JSON. */
  isSelected = false;

  static fromJson(json: unknown): CartListData {
    const r = JsonReader.of(json, 'CartListData');
    const d = new CartListData();
    // The static readers are passed as bare functions. That works because they name their class
    // instead of using "this"; a reader that used "this" would break when called this way.
    d.shop = r.record('shop', Shop.fromJson);
    d.cartList = r.list('cartList', CartList.fromJson);
    return d;
  }

  toJson(): JsonObject {
    return { shop: this.shop.toJson(), cartList: listJson(this.cartList) };
  }
}
