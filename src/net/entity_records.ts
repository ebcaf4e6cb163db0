/*
 * Maps record names to small readers that hand decoded JSON to the fromJson of the matching model
 * class. EntityFactory.load() imports this module dynamically, copies the map and adds its own
 * String reader; generateOBJ then picks a reader by name and calls it. The static imports here
 * bring the model classes in with that one load, so a static value import of this module elsewhere
 * would pull them in earlier. The map's type also feeds EntityTypeMap, so an entry sets both the
 * object built and the type callers see.
 */
import { AboutUsData } from '../model/aboutus_data';
import { AddressData } from '../model/address_data';
import { AfterSalesData } from '../model/aftersales_data';
import { AlcoholMainData } from '../model/alcoholmain_data';
import { AliPayData } from '../model/alipay_data';
import { AliPayInfo } from '../model/alipay_info';
import { AliPayResult } from '../model/alipay_result';
import { ApplyCityPantnerData } from '../model/applycitypantner_data';
import { ApplyResultData } from '../model/applyresult_data';
import { ApplyShopData } from '../model/applyshop_data';
import { BadgeData } from '../model/badge_data';
import { BalanceData, BalanceDetailData, BalanceListData } from '../model/balance_data';
import { BalanceTransferData } from '../model/balance_transfer_data';
import { BindData } from '../model/bind_data';
import { BuyListData } from '../model/buylist_data';
import { CardInfo } from '../model/card_info';
import { CartListData } from '../model/cartlist_data';
import { ChooseShopData } from '../model/chooseshop_data';
import { CityData } from '../model/city_data';
import { ClassificationLevelData } from '../model/classificaitonlevel_data';
import { ClassificationData } from '../model/classification_data';
import { ClassificationAndShopDataC } from '../model/classificationandshop_data';
import { ClassificationShopListData } from '../model/classificationshoplist_data';
import { CollectionCommodityData } from '../model/collectioncommodity_data';
import { CommentData } from '../model/comment_data';
import { Commoditydata } from '../model/commodity_data';
import { CommodityDetaildata } from '../model/commodity_detail_data';
import { ConfigData } from '../model/config_data';
import { DistanceData } from '../model/distance_data';
import { DrinkLivingListData } from '../model/drinklivinglist_data';
import { ExperienceStoreListData } from '../model/expericncestore_list_data';
import { GoodsListData } from '../model/goodslist_data';
import { Homebannerdata } from '../model/home_banner_data';
import { HomeListData } from '../model/home_list_data';
import { IncomeConsumeData } from '../model/income_consume_data';
import { IndexMainData } from '../model/index_main_data';
import { JewelryBannerData } from '../model/jewelry_banner_data';
import { JewelryGoodsData } from '../model/jewelry_goods_data';
import { JewelryNumViewData } from '../model/jewelry_numview_data';
import { LevelData } from '../model/level_data';
import { JewelryLiveDetailData } from '../model/live_detail_data';
import { LiveInfoData } from '../model/livelength_data';
import { JewelryLiveListData, LiveTypeData } from '../model/livetype_data';
import { Loginvalid, Userinfo } from '../model/login_data';
import { MainTopData } from '../model/main_top_data';
import { MessageTypeData } from '../model/message_type_data';
import { MessageDetailData } from '../model/messagedetail_data';
import { MessageListData } from '../model/messagelist_data';
import { NewInfoDetailData } from '../model/newinfo_detail_data';
import { OrderListData } from '../model/order_data';
import { OrderDetailData1 } from '../model/order_datail_data1';
import { OrderDetailData } from '../model/orderdetail_data';
import { PartnerData } from '../model/partner_data';
import { PayMethodsData } from '../model/pay_methods_data';
import { ProblemData } from '../model/problem_data';
import { ProtocolListData } from '../model/protocollist_data';
import { RefundListData } from '../model/refund_lsit_data';
import { RefundOrderListData } from '../model/refundorderlist_data';
import { SearchCommodityData } from '../model/searchcommodity_data';
import { SearchHotData } from '../model/searchhot_data';
import { SearchShopData } from '../model/searchshop_data';
import { Servicedata } from '../model/serviceinfo_data';
import { ShareHoldersData } from '../model/shareholders_data';
import { ShareOutBonusData } from '../model/shareoutbonusdata';
import { ShopTypeData } from '../model/shop_type_data';
import { ShopCartData } from '../model/shopcart_data';
import { ShopGoodsData } from '../model/shopgoods_data';
import { PartnersList, ShopInfoData } from '../model/shopinfo_data';
import { ShopListData } from '../model/shoplist_data';
import { ShopSearchData } from '../model/shopsearch_data';
import { ShopTreeData } from '../model/shoptree_data';
import { SupplyData } from '../model/supply_data';
import { SupplyListData } from '../model/supplylist_data';
import { SupplySearchData } from '../model/supplysearch_data';
import { SupplyShopData } from '../model/supplyshop_data';
import { CommentListData, NewestDetailData, Newestdata, Newsinfo } from '../model/tavio';
import { UpgradeData } from '../model/upgrade_data';
import { UserInfoData } from '../model/userinfo_data';
import { UserInfoNewData } from '../model/userinfo_new_data';
import { UserLevelData } from '../model/userlevel_data';
import { WalletOtherData } from '../model/wallet_other_page';
import { WalletsData } from '../model/wallets_data';
import { WithdrawalData } from '../model/withdrawal_data';
import { WriteOffData } from '../model/writeoff_data';
import { WxPayData } from '../model/wxpay_data';
import type { FactoryName } from './entity_names';

// One line per record, in the order of FACTORY_NAMES. Each reader rejects anything but an object.
export const records = {
  // generateOBJ takes the function out of the map and calls it without a receiver. The arrow keeps
  // the call in the form UpgradeData.fromJson(json), so the class stays the receiver; a bare
  // method reference would lose it.
  UpgradeData: (json) => UpgradeData.fromJson(json),
  // Keys are matched exactly, including the lower-case d here. A name that differs only in case is
  // unknown to generateByName and gives null, as 'upgradedata' does.
  Servicedata: (json) => Servicedata.fromJson(json),
  Loginvalid: (json) => Loginvalid.fromJson(json),
  // Userinfo comes from the login module next to Loginvalid. It is a different class from
  // UserInfoData and UserInfoNewData, which have modules of their own, so the three keys are not
  // interchangeable.
  Userinfo: (json) => Userinfo.fromJson(json),
  UserInfoData: (json) => UserInfoData.fromJson(json),
  LevelData: (json) => LevelData.fromJson(json),
  ProtocolListData: (json) => ProtocolListData.fromJson(json),
  AboutUsData: (json) => AboutUsData.fromJson(json),
  ProblemData: (json) => ProblemData.fromJson(json),
  BadgeData: (json) => BadgeData.fromJson(json),
  // An empty object is enough here: the result equals new CityData(). That does not hold for every
  // record, since UpgradeData throws when imappid is absent.
  CityData: (json) => CityData.fromJson(json),
  ConfigData: (json) => ConfigData.fromJson(json),
  UserInfoNewData: (json) => UserInfoNewData.fromJson(json),
  // Separate from LevelData above, with its own class and module.
  UserLevelData: (json) => UserLevelData.fromJson(json),
  // payment records
  PayMethodsData: (json) => PayMethodsData.fromJson(json),
  WxPayData: (json) => WxPayData.fromJson(json),
  // AliPayData, AliPayInfo and AliPayResult are three classes from three modules. The caller's
  // name alone decides which one is built; nothing here inspects the payload to choose.
  AliPayData: (json) => AliPayData.fromJson(json),
  AliPayInfo: (json) => AliPayInfo.fromJson(json),
  AliPayResult: (json) => AliPayResult.fromJson(json),
  // commerce records
  Homebannerdata: (json) => Homebannerdata.fromJson(json),
  Commoditydata: (json) => Commoditydata.fromJson(json),
  CommodityDetaildata: (json) => CommodityDetaildata.fromJson(json),
  GoodsListData: (json) => GoodsListData.fromJson(json),
  AddressData: (json) => AddressData.fromJson(json),
  OrderListData: (json) => OrderListData.fromJson(json),
  WriteOffData: (json) => WriteOffData.fromJson(json),
  // Not the same record as CommentListData further down, which comes from the tavio module.
  CommentData: (json) => CommentData.fromJson(json),
  OrderDetailData: (json) => OrderDetailData.fromJson(json),
  // The trailing 1 is part of the name. OrderDetailData and OrderDetailData1 are distinct classes
  // from distinct modules, so dropping the digit selects the other reader without an unknown-name
  // result.
  OrderDetailData1: (json) => OrderDetailData1.fromJson(json),
  HomeListData: (json) => HomeListData.fromJson(json),
  MainTopData: (json) => MainTopData.fromJson(json),
  CartListData: (json) => CartListData.fromJson(json),
  IndexMainData: (json) => IndexMainData.fromJson(json),
  BuyListData: (json) => BuyListData.fromJson(json),
  CollectionCommodityData: (json) => CollectionCommodityData.fromJson(json),
  ClassificationData: (json) => ClassificationData.fromJson(json),
  ShopListData: (json) => ShopListData.fromJson(json),
  SearchHotData: (json) => SearchHotData.fromJson(json),
  SearchCommodityData: (json) => SearchCommodityData.fromJson(json),
  SearchShopData: (json) => SearchShopData.fromJson(json),
  // SearchShopData and ShopSearchData differ only in word order but build different classes.
  // Crossing them would still satisfy the check at the end of the map, which asks for no more than
  // an object, and the inferred payload type would follow the wrong class.
  ShopSearchData: (json) => ShopSearchData.fromJson(json),
  RefundListData: (json) => RefundListData.fromJson(json),
  // Distinct from RefundListData just above; the two have separate classes and modules.
  RefundOrderListData: (json) => RefundOrderListData.fromJson(json),
  ClassificationLevelData: (json) => ClassificationLevelData.fromJson(json),
  ClassificationShopListData: (json) => ClassificationShopListData.fromJson(json),
  DistanceData: (json) => DistanceData.fromJson(json),
  AfterSalesData: (json) => AfterSalesData.fromJson(json),
  // The key follows the class name with its final C, not the module name.
  ClassificationAndShopDataC: (json) => ClassificationAndShopDataC.fromJson(json),
  // shop, channel, wallet, partner and community records
  Newsinfo: (json) => Newsinfo.fromJson(json),
  Newestdata: (json) => Newestdata.fromJson(json),
  // Newsinfo, Newestdata, NewestDetailData and CommentListData share one module.
  // NewInfoDetailData, listed later, has a similar name but a module of its own.
  NewestDetailData: (json) => NewestDetailData.fromJson(json),
  CommentListData: (json) => CommentListData.fromJson(json),
  ExperienceStoreListData: (json) => ExperienceStoreListData.fromJson(json),
  ShopInfoData: (json) => ShopInfoData.fromJson(json),
  SupplyData: (json) => SupplyData.fromJson(json),
  BalanceData: (json) => BalanceData.fromJson(json),
  // BalanceData, BalanceListData and BalanceDetailData share a module, though the last sits near
  // the end of the map. BalanceTransferData comes from a separate one.
  BalanceListData: (json) => BalanceListData.fromJson(json),
  BalanceTransferData: (json) => BalanceTransferData.fromJson(json),
  BindData: (json) => BindData.fromJson(json),
  PartnerData: (json) => PartnerData.fromJson(json),
  WalletOtherData: (json) => WalletOtherData.fromJson(json),
  ShopGoodsData: (json) => ShopGoodsData.fromJson(json),
  ShopTreeData: (json) => ShopTreeData.fromJson(json),
  SupplyShopData: (json) => SupplyShopData.fromJson(json),
  MessageTypeData: (json) => MessageTypeData.fromJson(json),
  MessageListData: (json) => MessageListData.fromJson(json),
  MessageDetailData: (json) => MessageDetailData.fromJson(json),
  SupplyListData: (json) => SupplyListData.fromJson(json),
  ApplyShopData: (json) => ApplyShopData.fromJson(json),
  // The spelling is part of the contract: the key must equal the name in FactoryName letter for
  // letter. Respelling it here alone is a compile error, because the check on the map refuses keys
  // outside that type.
  ApplyCityPantnerData: (json) => ApplyCityPantnerData.fromJson(json),
  ApplyResultData: (json) => ApplyResultData.fromJson(json),
  WalletsData: (json) => WalletsData.fromJson(json),
  ShareOutBonusData: (json) => ShareOutBonusData.fromJson(json),
  ShopCartData: (json) => ShopCartData.fromJson(json),
  LiveTypeData: (json) => LiveTypeData.fromJson(json),
  JewelryBannerData: (json) => JewelryBannerData.fromJson(json),
  JewelryNumViewData: (json) => JewelryNumViewData.fromJson(json),
  JewelryGoodsData: (json) => JewelryGoodsData.fromJson(json),
  // Shares its module with LiveTypeData, while LiveInfoData and JewelryLiveDetailData each come
  // from another.
  JewelryLiveListData: (json) => JewelryLiveListData.fromJson(json),
  LiveInfoData: (json) => LiveInfoData.fromJson(json),
  JewelryLiveDetailData: (json) => JewelryLiveDetailData.fromJson(json),
  ShareHoldersData: (json) => ShareHoldersData.fromJson(json),
  AlcoholMainData: (json) => AlcoholMainData.fromJson(json),
  ChooseShopData: (json) => ChooseShopData.fromJson(json),
  DrinkLivingListData: (json) => DrinkLivingListData.fromJson(json),
  SupplySearchData: (json) => SupplySearchData.fromJson(json),
  NewInfoDetailData: (json) => NewInfoDetailData.fromJson(json),
  ShopTypeData: (json) => ShopTypeData.fromJson(json),
  // Exported by the same module as ShopInfoData; it is unrelated to the module that supplies
  // PartnerData.
  PartnersList: (json) => PartnersList.fromJson(json),
  IncomeConsumeData: (json) => IncomeConsumeData.fromJson(json),
  WithdrawalData: (json) => WithdrawalData.fromJson(json),
  BalanceDetailData: (json) => BalanceDetailData.fromJson(json),
  // The satisfies clause after the last entry types json as unknown and refuses unlisted keys, yet
  // keeps each reader's exact return type, which an annotation would widen to object. Its keys are
  // optional, so the compiler accepts a listed name with no entry. Add a name to FACTORY_NAMES and
  // its reader here together: the factory's name check passes on the list alone, and generateOBJ
  // would then call undefined.
  CardInfo: (json) => CardInfo.fromJson(json),
} satisfies { [K in FactoryName]?: (json: unknown) => object };

/**
 * Derived from the map, so a new entry reaches callers without a second declaration. For example,
 * the CityData reader returns CityData, so EntityTypeMap['CityData'] is CityData and
 * generateOBJ('CityData', json) is typed CityData | null. The factory imports this with import
 * type, which is erased at build time and leaves the dynamic load intact.
 */
export type Records = typeof records;
