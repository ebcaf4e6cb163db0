import { JsonReadError, jsonKind } from '../model/convert';
import type { Records } from './entity_records';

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

/** The payload type built for each name the factory knows. */
export type EntityTypeMap = { [K in keyof Records]: ReturnType<Records[K]> } & { String: string };
export type EntityName = keyof EntityTypeMap;

function readString(json: unknown): string | null {
  if (json === null || json === undefined) return null;
  if (typeof json !== 'string') throw new JsonReadError(`String: expected text, got ${jsonKind(json)}`);
  return json;
}

type Readers = { [K in EntityName]: (json: unknown) => EntityTypeMap[K] | null };

// The records load with the first answer to decode, so that no model is in the first download.
let readers: Readers | null = null;
let loading: Promise<void> | null = null;

const NAMES: ReadonlySet<string> = new Set<string>([...FACTORY_NAMES, 'String']);

export function isEntityName(name: string): name is EntityName {
  return NAMES.has(name);
}

export class EntityFactory {
  /** Loads the records once; every decode awaits it first. */
  static load(): Promise<void> {
    loading ??= import('./entity_records').then(
      ({ records }) => {
        readers = { ...records, String: readString };
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  }

  /**
   * Builds the payload of the named type. A value of the wrong JSON type and any failure of the
   * record's reading are thrown to the caller.
   */
  static generateOBJ<K extends EntityName>(name: K, json: unknown): EntityTypeMap[K] | null {
    // Types keep unknown names out, but a name may still arrive cast from untyped code.
    if (!isEntityName(name)) return null;
    if (!readers) throw new Error('EntityFactory.load() has not finished');
    const read: (json: unknown) => EntityTypeMap[K] | null = readers[name];
    return read(json);
  }

  /** For names known only at run time: a name the factory does not know gives null, quietly. */
  static generateByName(name: string, json: unknown): EntityTypeMap[EntityName] | null {
    return isEntityName(name) ? EntityFactory.generateOBJ(name, json) : null;
  }
}
