import { type JsonObject, JsonReader, listJson } from './convert';
import { ItemList } from './order_data';
import { OrderShopInfo } from './order_shop_info';
import { Operate } from './orderdetail_data';

// The action buttons read like those of the delivery-order detail.
export { Operate };

/** The shop of a pickup order. */
export class ShopInfo extends OrderShopInfo {
  static fromJson(json: unknown): ShopInfo {
    return new ShopInfo().readFrom(json);
  }
}

// The scalars in reading (and writing) order; all kept as display text.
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
  'status',
  'isPay',
  'appraisesStatus',
  'priceFreight',
  'pricePayment',
  'priceGoods',
  'priceJoString',
  'priceNet',
  'priceSpread',
  'userMessage',
  'logisticsId',
  'areaCode',
  'visible',
  'sequence',
  'version',
] as const;

type ScalarKey = (typeof SCALAR_KEYS)[number];

/** A pickup order in detail. */
export class OrderDetailData1 implements Record<ScalarKey, string> {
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
  /** The buttons the pages show follow from it. */
  status = 'null';
  isPay = 'null';
  appraisesStatus = 'null';
  /** Decimal text. */
  priceFreight = 'null';
  pricePayment = 'null';
  /** Decimal text. */
  priceGoods = 'null';
  priceJoString = 'null';
  priceNet = 'null';
  priceSpread = 'null';
  userMessage = 'null';
  logisticsId = 'null';
  areaCode = 'null';
  visible = 'null';
  sequence = 'null';
  version = 'null';
  itemList!: ItemList[];
  shopInfo!: ShopInfo;
  operates!: Operate[];

  static fromJson(json: unknown): OrderDetailData1 {
    const r = JsonReader.of(json, 'OrderDetailData1');
    const d = new OrderDetailData1();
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
