import { type JsonObject, JsonReader, listJson } from './convert';
import { OrderShopInfo } from './order_shop_info';
import { Operate } from './orderdetail_data';

// The action buttons read like those of the delivery-order detail.
export { Operate };

const ITEM_KEYS = [
  'id',
  'delFlag',
  'createTime',
  'updateTime',
  'orderId',
  'spuId',
  'stockSpuId',
  'spuName',
  'specInfo',
  'picUrl',
  'skuId',
  'quantity',
  'salesPrice',
  'priceFreight',
  'pricePayment',
  'status',
  'isRefund',
  'goodsAmount',
] as const;

type ItemKey = (typeof ITEM_KEYS)[number];

/** One line of the order on the pickup-code page, every value as display text. */
export class ItemList implements Record<ItemKey, string> {
  id = 'null';
  delFlag = 'null';
  createTime = 'null';
  updateTime = 'null';
  orderId = 'null';
  spuId = 'null';
  stockSpuId = 'null';
  spuName = 'null';
  specInfo = 'null';
  picUrl = 'null';
  skuId = 'null';
  quantity = 'null';
  salesPrice = 'null';
  priceFreight = 'null';
  pricePayment = 'null';
  status = 'null';
  isRefund = 'null';
  goodsAmount = 'null';

  static fromJson(json: unknown): ItemList {
    const r = JsonReader.of(json, 'ItemList');
    const d = new ItemList();
    for (const key of ITEM_KEYS) d[key] = r.textForm(key);
    return d;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of ITEM_KEYS) json[key] = this[key];
    return json;
  }
}

/** The shop where the order is picked up. */
export class ShopInfo extends OrderShopInfo {
  static fromJson(json: unknown): ShopInfo {
    return new ShopInfo().readFrom(json);
  }
}

// The scalars in reading (and writing) order; here "payType" comes right after "needShip".
const SCALAR_KEYS = [
  'id',
  'delFlag',
  'createTime',
  'updateTime',
  'orderNo',
  'orderSource',
  'shopId',
  'userId',
  'shipType',
  'needShip',
  'payType',
  'status',
  'isPay',
  'appraisesStatus',
  'payTime',
  'priceFreight',
  'pricePayment',
  'priceGoods',
  'priceJoString',
  'priceNet',
  'priceSpread',
  'userMessage',
  'paymentId',
  'logisticsId',
  'checkCode',
  'areaCode',
  'visible',
  'sequence',
  'version',
] as const;

type ScalarKey = (typeof SCALAR_KEYS)[number];

/** A pickup order as the pickup-code (write-off) page shows it. */
export class WriteOffData implements Record<ScalarKey, string> {
  id = 'null';
  delFlag = 'null';
  createTime = 'null';
  updateTime = 'null';
  orderNo = 'null';
  orderSource = 'null';
  shopId = 'null';
  userId = 'null';
  shipType = 'null';
  needShip = 'null';
  /** "1" Alipay, "2" WeChat Pay, anything else the balance. */
  payType = 'null';
  status = 'null';
  isPay = 'null';
  appraisesStatus = 'null';
  /** Milliseconds since the epoch, as text. */
  payTime = 'null';
  priceFreight = 'null';
  pricePayment = 'null';
  priceGoods = 'null';
  priceJoString = 'null';
  priceNet = 'null';
  priceSpread = 'null';
  userMessage = 'null';
  paymentId = 'null';
  logisticsId = 'null';
  /** Shown under "核销码". */
  checkCode = 'null';
  areaCode = 'null';
  visible = 'null';
  sequence = 'null';
  version = 'null';
  itemList!: ItemList[];
  shopInfo!: ShopInfo;
  operates!: Operate[];

  static fromJson(json: unknown): WriteOffData {
    const r = JsonReader.of(json, 'WriteOffData');
    const d = new WriteOffData();
    for (const key of SCALAR_KEYS) d[key] = r.textForm(key);
    d.itemList = r.list('itemList', ItemList.fromJson);
    d.shopInfo = r.record('shopInfo', ShopInfo.fromJson);
    d.operates = r.list('operates', Operate.fromJson);
    return d;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of SCALAR_KEYS) json[key] = this[key];
    json.itemList = listJson(this.itemList);
    json.shopInfo = this.shopInfo.toJson();
    json.operates = listJson(this.operates);
    return json;
  }
}
