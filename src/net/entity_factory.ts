import { AboutUsData } from '../model/aboutus_data';
import { AliPayData } from '../model/alipay_data';
import { AliPayInfo } from '../model/alipay_info';
import { AliPayResult } from '../model/alipay_result';
import { BadgeData } from '../model/badge_data';
import { CityData } from '../model/city_data';
import { ConfigData } from '../model/config_data';
import { JsonReadError, jsonKind } from '../model/convert';
import { LevelData } from '../model/level_data';
import { Loginvalid, Userinfo } from '../model/login_data';
import { PayMethodsData } from '../model/pay_methods_data';
import { ProblemData } from '../model/problem_data';
import { ProtocolListData } from '../model/protocollist_data';
import { Servicedata } from '../model/serviceinfo_data';
import { UpgradeData } from '../model/upgrade_data';
import { UserInfoData } from '../model/userinfo_data';
import { UserInfoNewData } from '../model/userinfo_new_data';
import { UserLevelData } from '../model/userlevel_data';
import { WxPayData } from '../model/wxpay_data';

/**
 * Every payload type name the back end's requests may use, in the order they are looked up. The
 * readers below are listed in this order too; a name without a reader yet gives no value.
 */
export const FACTORY_NAMES = [
  'Homebannerdata',
  'UpgradeData',
  'Servicedata',
  'Commoditydata',
  'CommodityDetaildata',
  'Loginvalid',
  'Userinfo',
  'Newsinfo',
  'Newestdata',
  'NewestDetailData',
  'CommentListData',
  'GoodsListData',
  'AddressData',
  'PayMethodsData',
  'UserInfoData',
  'WxPayData',
  'AliPayData',
  'OrderListData',
  'WriteOffData',
  'CommentData',
  'OrderDetailData',
  'OrderDetailData1',
  'HomeListData',
  'MainTopData',
  'CartListData',
  'ExperienceStoreListData',
  'IndexMainData',
  'ShopInfoData',
  'BuyListData',
  'CollectionCommodityData',
  'SupplyData',
  'LevelData',
  'BalanceData',
  'BalanceListData',
  'BalanceTransferData',
  'BindData',
  'ProtocolListData',
  'PartnerData',
  'WalletOtherData',
  'ShopGoodsData',
  'AboutUsData',
  'ProblemData',
  'BadgeData',
  'CityData',
  'ClassificationData',
  'ShopListData',
  'SearchHotData',
  'SearchCommodityData',
  'SearchShopData',
  'ShopSearchData',
  'ShopTreeData',
  'RefundListData',
  'RefundOrderListData',
  'ConfigData',
  'SupplyShopData',
  'MessageTypeData',
  'MessageListData',
  'MessageDetailData',
  'SupplyListData',
  'ApplyShopData',
  'ApplyCityPantnerData',
  'ApplyResultData',
  'WalletsData',
  'ClassificationLevelData',
  'ClassificationShopListData',
  'ShareOutBonusData',
  'UserInfoNewData',
  'DistanceData',
  'ShopCartData',
  'AfterSalesData',
  'LiveTypeData',
  'JewelryBannerData',
  'JewelryNumViewData',
  'JewelryGoodsData',
  'JewelryLiveListData',
  'LiveInfoData',
  'JewelryLiveDetailData',
  'UserLevelData',
  'ShareHoldersData',
  'AlcoholMainData',
  'ChooseShopData',
  'DrinkLivingListData',
  'SupplySearchData',
  'ClassificationAndShopDataC',
  'NewInfoDetailData',
  'ShopTypeData',
  'PartnersList',
  'IncomeConsumeData',
  'WithdrawalData',
  'BalanceDetailData',
  'AliPayInfo',
  'AliPayResult',
  'CardInfo',
] as const;

export type FactoryName = (typeof FACTORY_NAMES)[number];

// One line per record, in the order of FACTORY_NAMES. Each reader rejects anything but an object.
const records = {
  UpgradeData: (json) => UpgradeData.fromJson(json),
  Servicedata: (json) => Servicedata.fromJson(json),
  Loginvalid: (json) => Loginvalid.fromJson(json),
  Userinfo: (json) => Userinfo.fromJson(json),
  UserInfoData: (json) => UserInfoData.fromJson(json),
  LevelData: (json) => LevelData.fromJson(json),
  ProtocolListData: (json) => ProtocolListData.fromJson(json),
  AboutUsData: (json) => AboutUsData.fromJson(json),
  ProblemData: (json) => ProblemData.fromJson(json),
  BadgeData: (json) => BadgeData.fromJson(json),
  CityData: (json) => CityData.fromJson(json),
  ConfigData: (json) => ConfigData.fromJson(json),
  UserInfoNewData: (json) => UserInfoNewData.fromJson(json),
  UserLevelData: (json) => UserLevelData.fromJson(json),
  // payment records
  PayMethodsData: (json) => PayMethodsData.fromJson(json),
  WxPayData: (json) => WxPayData.fromJson(json),
  AliPayData: (json) => AliPayData.fromJson(json),
  AliPayInfo: (json) => AliPayInfo.fromJson(json),
  AliPayResult: (json) => AliPayResult.fromJson(json),
  // commerce records
  // shop, channel, wallet, partner and community records
} satisfies { [K in FactoryName]?: (json: unknown) => object };

type Records = typeof records;

/** The payload type built for each name the factory knows. */
export type EntityTypeMap = { [K in keyof Records]: ReturnType<Records[K]> } & { String: string };
export type EntityName = keyof EntityTypeMap;

function readString(json: unknown): string | null {
  if (json === null || json === undefined) return null;
  if (typeof json !== 'string') throw new JsonReadError(`String: expected text, got ${jsonKind(json)}`);
  return json;
}

const readers: { [K in EntityName]: (json: unknown) => EntityTypeMap[K] | null } = {
  ...records,
  String: readString,
};

export function isEntityName(name: string): name is EntityName {
  return Object.hasOwn(readers, name);
}

export class EntityFactory {
  /**
   * Builds the payload of the named type. A value of the wrong JSON type and any failure of the
   * record's reading are thrown to the caller.
   */
  static generateOBJ<K extends EntityName>(name: K, json: unknown): EntityTypeMap[K] | null {
    // Types keep unknown names out, but a name may still arrive cast from untyped code.
    if (!isEntityName(name)) return null;
    const read: (json: unknown) => EntityTypeMap[K] | null = readers[name];
    return read(json);
  }

  /** For names known only at run time: a name the factory does not know gives null, quietly. */
  static generateByName(name: string, json: unknown): EntityTypeMap[EntityName] | null {
    return isEntityName(name) ? EntityFactory.generateOBJ(name, json) : null;
  }
}
