/*
 * Turns the JSON of a delivery-order detail into typed records and writes most of it back.
 * `OrderDetailData.fromJson` reads the scalars in a loop over one key list, then hands each nested
 * part to the `fromJson` of its class, so one bad part fails the whole order. Lines, shop and
 * buttons are required, while receiver and logistics may be null. Writing is narrower than
 * reading: some scalars, the receiver, the logistics and two carrier fields are read but left out.
 */
import { type JsonObject, JsonReader, listJson } from './convert';
import { ItemList } from './order_data';
import { OrderShopInfo } from './order_shop_info';

/** An action button of the delivery-order detail, code and name as text. */
export class Operate {
  /**
   * The text 'null' is also what `textForm` gives for a missing value, so a button made by hand
   * and one read without a code look alike.
   */
  code = 'null';
  name = 'null';

  /**
   * Passed to `r.list` as a bare function, so it names its class and must not rely on `this`.
   */
  static fromJson(json: unknown): Operate {
    const r = JsonReader.of(json, 'Operate');
    const d = new Operate();
    d.code = r.textForm('code');
    d.name = r.textForm('name');
    return d;
  }

  toJson(): JsonObject {
    return { code: this.code, name: this.name };
  }
}

/** The shop of a delivery order. */
export class ShopInfo extends OrderShopInfo {
  /**
   * `readFrom` fills the new object and returns that same object, so the result is a `ShopInfo`
   * and not just the shared base.
   */
  static fromJson(json: unknown): ShopInfo {
    return new ShopInfo().readFrom(json);
  }
}

/** The receiver of a delivery order. */
export class Addinfo {
  /**
   * A missing text is a real null here, unlike the 'null' text of the shop and the buttons, so
   * test it with `=== null`.
   */
  name: string | null = null;
  phone: string | null = null;
  detail: string | null = null;

  /**
   * Keys may be missing, but a value of the wrong kind is refused: a phone sent as a number throws
   * an error naming `Addinfo "phone"`.
   */
  static fromJson(json: unknown): Addinfo {
    const r = JsonReader.of(json, 'Addinfo');
    const d = new Addinfo();
    d.name = r.nullable('text', 'name');
    d.phone = r.nullable('text', 'phone');
    d.detail = r.nullable('text', 'detail');
    return d;
  }

  toJson(): JsonObject {
    return { name: this.name, phone: this.phone, detail: this.detail };
  }
}

/** The logistics record of a delivery order: receiver, courier and carrier. */
export class Logistics {
  id: string | null = null;
  delFlag: string | null = null;
  /**
   * The times stay integers here, while the order's own `createTime` is kept as text; the two
   * cannot be compared without converting one.
   */
  createTime: number | null = null;
  updateTime: number | null = null;
  username: string | null = null;
  phone: string | null = null;
  address: string | null = null;
  deliveryName: string | null = null;
  deliveryPhone: string | null = null;
  deliveryAddress: string | null = null;
  isCheck: string | null = null;
  /** Read only. */
  logisticsName: string | null = null;
  /** Read only. */
  logisticsNo: string | null = null;
  logisticsType: string | null = null;

  static fromJson(json: unknown): Logistics {
    const r = JsonReader.of(json, 'Logistics');
    const d = new Logistics();
    d.id = r.nullable('text', 'id');
    d.delFlag = r.nullable('text', 'delFlag');
    d.createTime = r.nullable('int', 'createTime');
    d.updateTime = r.nullable('int', 'updateTime');
    d.username = r.nullable('text', 'username');
    d.phone = r.nullable('text', 'phone');
    d.address = r.nullable('text', 'address');
    d.deliveryName = r.nullable('text', 'deliveryName');
    d.deliveryPhone = r.nullable('text', 'deliveryPhone');
    d.deliveryAddress = r.nullable('text', 'deliveryAddress');
    d.isCheck = r.nullable('text', 'isCheck');
    d.logisticsName = r.nullable('text', 'logisticsName');
    d.logisticsNo = r.nullable('text', 'logisticsNo');
    d.logisticsType = r.nullable('text', 'logisticsType');
    return d;
  }

  /**
   * Leaves out `logisticsName` and `logisticsNo`, so a record written and read again has null for
   * both.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      delFlag: this.delFlag,
      createTime: this.createTime,
      updateTime: this.updateTime,
      username: this.username,
      phone: this.phone,
      address: this.address,
      deliveryName: this.deliveryName,
      deliveryPhone: this.deliveryPhone,
      deliveryAddress: this.deliveryAddress,
      isCheck: this.isCheck,
      logisticsType: this.logisticsType,
    };
  }
}

// The scalars in reading order; all kept as display text.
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
  'deliveryTime',
  'isPay',
  'appraisesStatus',
  'payTime',
  'payType',
  'priceFreight',
  'pricePayment',
  'priceGoods',
  'priceJoString',
  'priceNet',
  'priceSpread',
  'userMessage',
  'paymentId',
  'logisticsId',
  'areaCode',
  'visible',
  'sequence',
  'version',
] as const;

type ScalarKey = (typeof SCALAR_KEYS)[number];
/**
 * Typed by `ScalarKey`, so a misspelt key does not compile. The receiver and the logistics need no
 * entry, as `toJson` never adds them.
 */
const NOT_WRITTEN: ReadonlySet<ScalarKey> = new Set(['deliveryTime', 'payTime', 'payType']);

/** A delivery order in detail. */
export class OrderDetailData implements Record<ScalarKey, string> {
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
  deliveryTime = 'null';
  isPay = 'null';
  appraisesStatus = 'null';
  /** Milliseconds since the epoch, as text. */
  payTime = 'null';
  /** "1" Alipay, "2" WeChat Pay, anything else the balance. */
  payType = 'null';
  /** Decimal text. */
  priceFreight = 'null';
  pricePayment = 'null';
  /** Decimal text. */
  priceGoods = 'null';
  priceJoString = 'null';
  priceNet = 'null';
  priceSpread = 'null';
  userMessage = 'null';
  paymentId = 'null';
  logisticsId = 'null';
  areaCode = 'null';
  visible = 'null';
  sequence = 'null';
  version = 'null';
  /**
   * No initial value: `fromJson` sets this list, the shop and the buttons. After a bare `new
   * OrderDetailData()` they are undefined, and `toJson` cannot call `shopInfo.toJson()`.
   */
  itemList!: ItemList[];
  shopInfo!: ShopInfo;
  addrInfo: Addinfo | null = null;
  logistics: Logistics | null = null;
  operates!: Operate[];

  static fromJson(json: unknown): OrderDetailData {
    const r = JsonReader.of(json, 'OrderDetailData');
    const d = new OrderDetailData();
    // Works for every key because each scalar field is a string. A new scalar needs both an entry
    // in `SCALAR_KEYS` and a field, or it is not read.
    for (const key of SCALAR_KEYS) d[key] = r.textForm(key);
    d.itemList = r.list('itemList', ItemList.fromJson);
    d.shopInfo = r.record('shopInfo', ShopInfo.fromJson);
    // Null is accepted here, but a receiver that is present must be an object; plain text in its
    // place is refused.
    d.addrInfo = r.recordNullable('addrInfo', Addinfo.fromJson);
    d.logistics = r.recordNullable('logistics', Logistics.fromJson);
    d.operates = r.list('operates', Operate.fromJson);
    return d;
  }

  /**
   * Writes the scalars in list order, then lines, shop and buttons: 29 scalars less the 3 held
   * back, plus 3 nested parts, give 29 keys.
   */
  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of SCALAR_KEYS) if (!NOT_WRITTEN.has(key)) json[key] = this[key];
    json.itemList = listJson(this.itemList);
    json.shopInfo = this.shopInfo.toJson();
    json.operates = listJson(this.operates);
    return json;
  }
}
