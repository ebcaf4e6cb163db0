/*
 * Reads the answer for an order being confirmed and writes it back. The data is a tree: the whole
 * order holds one Result per shop, and each of these holds its cart lines; delivery types hang
 * beside the shops. Each level reads its own keys and passes the reader of the next level down, so
 * an error in one cart line fails the whole order. Amounts, quantities and times go through
 * textForm, which takes a number or a text and yields text.
 */
import { type JsonObject, JsonReader, listJson } from './convert';

/** One line of the goods being confirmed; numbers arrive in either form and are kept as text. */
export class CartList {
  id: string | null = null;
  delFlag: string | null = null;
  /**
   * The text 'null' is what textForm gives for a missing key, so an unread line and a line without
   * the value look alike. A comparison with null does not find it; compare with 'null'.
   */
  createTime = 'null';
  updateTime = 'null';
  userId: string | null = null;
  spuId: string | null = null;
  skuId: string | null = null;
  quantity = 'null';
  price = 'null';
  spuName: string | null = null;
  specInfo: string | null = null;
  picUrl: string | null = null;
  shopId: string | null = null;
  submitStatus: string | null = null;
  amount = 'null';

  static fromJson(json: unknown): CartList {
    const r = JsonReader.of(json, 'CartList');
    const d = new CartList();
    // Plain text keys are read strictly and become null when missing, unlike the textForm keys
    // below.
    d.id = r.nullable('text', 'id');
    d.delFlag = r.nullable('text', 'delFlag');
    d.createTime = r.textForm('createTime');
    d.updateTime = r.textForm('updateTime');
    d.userId = r.nullable('text', 'userId');
    d.spuId = r.nullable('text', 'spuId');
    d.skuId = r.nullable('text', 'skuId');
    d.quantity = r.textForm('quantity');
    // The number 136 becomes '136', and a missing price becomes 'null'. Converting such a text
    // with Number gives NaN, so check it before calculating.
    d.price = r.textForm('price');
    d.spuName = r.nullable('text', 'spuName');
    d.specInfo = r.nullable('text', 'specInfo');
    d.picUrl = r.nullable('text', 'picUrl');
    d.shopId = r.nullable('text', 'shopId');
    d.submitStatus = r.nullable('text', 'submitStatus');
    d.amount = r.textForm('amount');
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

/** The confirmed goods of one shop. */
export class Result {
  shopId: string | null = null;
  logo: string | null = null;
  name: string | null = null;
  address: string | null = null;
  priceGoods = 'null';
  priceFreight = 'null';
  /**
   * Has no initial value: it is undefined until fromJson sets it, and a shop without its list
   * fails to read.
   */
  cartList!: CartList[];

  static fromJson(json: unknown): Result {
    const r = JsonReader.of(json, 'Result');
    const d = new Result();
    d.shopId = r.nullable('text', 'shopId');
    d.logo = r.nullable('text', 'logo');
    d.name = r.nullable('text', 'name');
    d.address = r.nullable('text', 'address');
    d.priceGoods = r.textForm('priceGoods');
    d.priceFreight = r.textForm('priceFreight');
    d.cartList = r.list('cartList', CartList.fromJson);
    return d;
  }

  toJson(): JsonObject {
    return {
      shopId: this.shopId,
      logo: this.logo,
      name: this.name,
      address: this.address,
      priceGoods: this.priceGoods,
      priceFreight: this.priceFreight,
      cartList: listJson(this.cartList),
    };
  }
}

/** A way of handing over the goods: "0" pickup at the shop, "1" the shop's courier, others express. */
export class DeliveryType {
  code: string | null;
  name: string | null;

  /** The confirmation page makes its own pickup-only entry this way. */
  constructor(code: string | null = null, name: string | null = null) {
    // Either part may be null, as an entry from the answer can lack its code or name.
    this.code = code;
    this.name = name;
  }

  static fromJson(json: unknown): DeliveryType {
    const r = JsonReader.of(json, 'DeliveryType');
    // Code first, then name. Both have the same type, so swapping them would go unnoticed by the
    // type check.
    return new DeliveryType(r.nullable('text', 'code'), r.nullable('text', 'name'));
  }

  toJson(): JsonObject {
    return { code: this.code, name: this.name };
  }
}

/** The goods of an order being confirmed, by shop, with the delivery types on offer and the totals. */
export class GoodsListData {
  results!: Result[];
  deliveryTypes!: DeliveryType[];
  priceFreight = 'null';
  /** Decimal text, compared with the balance. */
  priceGoods = 'null';

  static fromJson(json: unknown): GoodsListData {
    const r = JsonReader.of(json, 'GoodsListData');
    const d = new GoodsListData();
    // Both lists are required, so after a successful read neither needs a null check.
    d.results = r.list('results', Result.fromJson);
    d.deliveryTypes = r.list('deliveryTypes', DeliveryType.fromJson);
    d.priceFreight = r.textForm('priceFreight');
    d.priceGoods = r.textForm('priceGoods');
    return d;
  }

  /**
   * The totals are written as text even if they came as numbers, so the output can differ from the
   * answer in type.
   */
  toJson(): JsonObject {
    return {
      results: listJson(this.results),
      deliveryTypes: listJson(this.deliveryTypes),
      priceFreight: this.priceFreight,
      priceGoods: this.priceGoods,
    };
  }
}
