import { type JsonObject, JsonReader } from './convert';

// The cart's shop keys followed by "distance", every one kept as display text.
const ORDER_SHOP_KEYS = [
  'id',
  'delFlag',
  'sequence',
  'createTime',
  'updateTime',
  'userId',
  'identity',
  'showName',
  'logo',
  'areaCode',
  'areaInfo',
  'address',
  'longitude',
  'latitude',
  'managerName',
  'managerPhone',
  'businessLicense',
  'workStartTime',
  'workEndTime',
  'description',
  'deliveryType',
  'managerPartner',
  'recommend',
  'enable',
  'provinceCode',
  'cityCode',
  'distance',
] as const;

type OrderShopFields = { [K in (typeof ORDER_SHOP_KEYS)[number]]: string };

/**
 * The shop of an order in detail. Each of the three detail answers has its own `ShopInfo`; they
 * read and write alike, so they share this base.
 */
export abstract class OrderShopInfo implements OrderShopFields {
  id = 'null';
  delFlag = 'null';
  sequence = 'null';
  createTime = 'null';
  updateTime = 'null';
  userId = 'null';
  identity = 'null';
  showName = 'null';
  logo = 'null';
  areaCode = 'null';
  areaInfo = 'null';
  address = 'null';
  longitude = 'null';
  latitude = 'null';
  managerName = 'null';
  managerPhone = 'null';
  businessLicense = 'null';
  workStartTime = 'null';
  workEndTime = 'null';
  description = 'null';
  deliveryType = 'null';
  managerPartner = 'null';
  recommend = 'null';
  enable = 'null';
  provinceCode = 'null';
  cityCode = 'null';
  distance = 'null';

  protected readFrom(json: unknown): this {
    const r = JsonReader.of(json, 'ShopInfo');
    for (const key of ORDER_SHOP_KEYS) this[key] = r.textForm(key);
    return this;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of ORDER_SHOP_KEYS) json[key] = this[key];
    return json;
  }
}
