/*
 * Reads an order of the order lists, with its lines and its action buttons, and writes it back.
 * OrderListData.fromJson reads its own fields first and then has the reader build each line and
 * button through that class's fromJson, so an error in one of them fails the whole order. Writing
 * follows the same tree through listJson. Amounts are plain numbers, of which the freight alone
 * may be null. Ids and states stay text, while creation times and counts are whole numbers.
 */
import { type JsonObject, JsonReader, listJson } from './convert';

/** One line of an order: a goods with its variant, quantity and prices. */
export class ItemList {
  id: string | null = null;
  createTime: number | null = null;
  orderId: string | null = null;
  spuId: string | null = null;
  spuName: string | null = null;
  specInfo: string | null = null;
  picUrl: string | null = null;
  skuId: string | null = null;
  quantity: number | null = null;
  /**
   * Required, as are pricePayment and goodsAmount: a line without one of them can't be read. The
   * "!" leaves it undefined on a line made with plain new.
   */
  salesPrice!: number;
  /**
   * Null means that no freight was given, which is not the same as 0.
   */
  priceFreight: number | null = null;
  pricePayment!: number;
  status: string | null = null;
  isRefund: string | null = null;
  goodsAmount!: number;

  static fromJson(json: unknown): ItemList {
    const r = JsonReader.of(json, 'ItemList');
    const d = new ItemList();
    d.id = r.nullable('text', 'id');
    // Kept as the number that was sent, not parsed into a JsonTime, so toJson writes it back
    // unchanged.
    d.createTime = r.nullable('int', 'createTime');
    d.orderId = r.nullable('text', 'orderId');
    d.spuId = r.nullable('text', 'spuId');
    d.spuName = r.nullable('text', 'spuName');
    d.specInfo = r.nullable('text', 'specInfo');
    d.picUrl = r.nullable('text', 'picUrl');
    d.skuId = r.nullable('text', 'skuId');
    d.quantity = r.nullable('int', 'quantity');
    // Null counts as missing here and throws, and so does a price sent as text.
    d.salesPrice = r.number('salesPrice');
    d.priceFreight = r.nullable('real', 'priceFreight');
    d.pricePayment = r.number('pricePayment');
    d.status = r.nullable('text', 'status');
    d.isRefund = r.nullable('text', 'isRefund');
    d.goodsAmount = r.number('goodsAmount');
    return d;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      createTime: this.createTime,
      orderId: this.orderId,
      spuId: this.spuId,
      spuName: this.spuName,
      specInfo: this.specInfo,
      picUrl: this.picUrl,
      skuId: this.skuId,
      quantity: this.quantity,
      salesPrice: this.salesPrice,
      priceFreight: this.priceFreight,
      pricePayment: this.pricePayment,
      status: this.status,
      isRefund: this.isRefund,
      goodsAmount: this.goodsAmount,
    };
  }
}

/** An action button the back end offers for an order; the pages act by the order's status, not the code. */
export class Operate {
  /**
   * A whole number: a code sent as "1" makes this button, and with it the order, fail to read.
   */
  code: number | null = null;
  name: string | null = null;

  static fromJson(json: unknown): Operate {
    const r = JsonReader.of(json, 'Operate');
    const d = new Operate();
    d.code = r.nullable('int', 'code');
    d.name = r.nullable('text', 'name');
    return d;
  }

  toJson(): JsonObject {
    return { code: this.code, name: this.name };
  }
}

/** One order of the delivery or pickup order lists. */
export class OrderListData {
  id: string | null = null;
  createTime: number | null = null;
  orderNo: string | null = null;
  orderSource: string | null = null;
  shopId: string | null = null;
  userId: string | null = null;
  shipType: string | null = null;
  status: string | null = null;
  isPay: string | null = null;
  appraisesStatus: string | null = null;
  priceFreight: number | null = null;
  /**
   * The amounts to pay and of the goods must be present, so pages can calculate with them without
   * a null check. Whole numbers such as 25 are accepted too.
   */
  pricePayment!: number;
  priceGoods!: number;
  userMessage: string | null = null;
  logisticsId: string | null = null;
  /** The cursor the next page is asked with. */
  sequence: number | null = null;
  statusName: string | null = null;
  payType: string | null = null;
  itemList!: ItemList[];
  operates!: Operate[];

  static fromJson(json: unknown): OrderListData {
    const r = JsonReader.of(json, 'OrderListData');
    const d = new OrderListData();
    d.id = r.nullable('text', 'id');
    d.createTime = r.nullable('int', 'createTime');
    d.orderNo = r.nullable('text', 'orderNo');
    d.orderSource = r.nullable('text', 'orderSource');
    d.shopId = r.nullable('text', 'shopId');
    d.userId = r.nullable('text', 'userId');
    d.shipType = r.nullable('text', 'shipType');
    d.status = r.nullable('text', 'status');
    d.isPay = r.nullable('text', 'isPay');
    d.appraisesStatus = r.nullable('text', 'appraisesStatus');
    // Read as a real number, so 5.5 passes along with 0 and null, while the text "5.50" throws.
    d.priceFreight = r.nullable('real', 'priceFreight');
    d.pricePayment = r.number('pricePayment');
    d.priceGoods = r.number('priceGoods');
    d.userMessage = r.nullable('text', 'userMessage');
    d.logisticsId = r.nullable('text', 'logisticsId');
    d.sequence = r.nullable('int', 'sequence');
    d.statusName = r.nullable('text', 'statusName');
    d.payType = r.nullable('text', 'payType');
    // A missing or null list throws. Because the line's fromJson does not use "this", it can be
    // handed over as a bare function.
    d.itemList = r.list('itemList', ItemList.fromJson);
    d.operates = r.list('operates', Operate.fromJson);
    return d;
  }

  /**
   * Writes payType before statusName, the reverse of the order in which they are read. The tests
   * compare the JSON text, so moving a key here breaks them.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      createTime: this.createTime,
      orderNo: this.orderNo,
      orderSource: this.orderSource,
      shopId: this.shopId,
      userId: this.userId,
      shipType: this.shipType,
      status: this.status,
      isPay: this.isPay,
      appraisesStatus: this.appraisesStatus,
      priceFreight: this.priceFreight,
      pricePayment: this.pricePayment,
      priceGoods: this.priceGoods,
      userMessage: this.userMessage,
      logisticsId: this.logisticsId,
      sequence: this.sequence,
      payType: this.payType,
      statusName: this.statusName,
      itemList: listJson(this.itemList),
      operates: listJson(this.operates),
    };
  }
}
