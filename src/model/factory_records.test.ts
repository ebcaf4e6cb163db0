/*
 * Checks that the entity factory builds the right record class for each name in a table. One
 * parameterised test builds a record from a fixture answer and looks at its class; the other hands
 * each name a list and then null, and expects a TypeError both times. The table "registered"
 * drives both tests, so a new row is covered by both at once. What the fields of a record hold is
 * not looked at here.
 */
import { describe, expect, it } from 'vitest';
import * as channel from '../mock/fixtures/channel_fixtures';
import * as community from '../mock/fixtures/community_fixtures';
import * as partner from '../mock/fixtures/partner_fixtures';
import * as shop from '../mock/fixtures/shop_fixtures';
import * as wallet from '../mock/fixtures/wallet_fixtures';
import { EntityFactory, type EntityName } from '../net/entity_factory';
import { setDevLogSink } from '../util/dev_log';
import { AlcoholMainData } from './alcoholmain_data';
import { ApplyCityPantnerData } from './applycitypantner_data';
import { ApplyResultData } from './applyresult_data';
import { ApplyShopData } from './applyshop_data';
import { BalanceData, BalanceDetailData, BalanceListData } from './balance_data';
import { BalanceTransferData } from './balance_transfer_data';
import { BindData } from './bind_data';
import { CardInfo } from './card_info';
import { ChooseShopData } from './chooseshop_data';
import { DrinkLivingListData } from './drinklivinglist_data';
import { ExperienceStoreListData } from './expericncestore_list_data';
import { IncomeConsumeData } from './income_consume_data';
import { JewelryBannerData } from './jewelry_banner_data';
import { JewelryGoodsData } from './jewelry_goods_data';
import { JewelryNumViewData } from './jewelry_numview_data';
import { JewelryLiveDetailData } from './live_detail_data';
import { LiveInfoData } from './livelength_data';
import { JewelryLiveListData, LiveTypeData } from './livetype_data';
import { MessageTypeData } from './message_type_data';
import { MessageDetailData } from './messagedetail_data';
import { MessageListData } from './messagelist_data';
import { NewInfoDetailData } from './newinfo_detail_data';
import { PartnerData } from './partner_data';
import { ShareHoldersData } from './shareholders_data';
import { ShareOutBonusData } from './shareoutbonusdata';
import { ShopTypeData } from './shop_type_data';
import { ShopCartData } from './shopcart_data';
import { ShopGoodsData } from './shopgoods_data';
import { PartnersList, ShopInfoData } from './shopinfo_data';
import { ShopTreeData } from './shoptree_data';
import { SupplyData } from './supply_data';
import { SupplyListData } from './supplylist_data';
import { SupplySearchData } from './supplysearch_data';
import { SupplyShopData } from './supplyshop_data';
import { CommentListData, NewestDetailData, Newestdata, Newsinfo } from './tavio';
import { WalletOtherData } from './wallet_other_page';
import { WalletsData } from './wallets_data';
import { WithdrawalData } from './withdrawal_data';

/**
 * A fixture is either a single record or a list of them, just as answers come in both shapes.
 */
type Item = object | readonly object[];
/**
 * The factory builds one record per call, so a list answer has to be cut down to one item first.
 * An empty fixture list would give undefined here and leave the test without a record to build, so
 * list fixtures need at least one entry.
 */
const first = (answer: Item): object => (Array.isArray(answer) ? answer[0] : answer);

// Each name must build its own class from a real answer (the first item of a list answer):
// a wrong wiring would hand a screen the wrong record without any error.
const registered: [EntityName, abstract new (...args: never[]) => object, Item][] = [
  ['Newsinfo', Newsinfo, community.newsinfoAnswer],
  ['Newestdata', Newestdata, community.myMomentsAnswer],
  ['NewestDetailData', NewestDetailData, community.momentDetailAnswer],
  ['CommentListData', CommentListData, community.commentPageAnswer],
  ['ExperienceStoreListData', ExperienceStoreListData, shop.experienceStoreListAnswer],
  ['ShopInfoData', ShopInfoData, shop.shopIndexAnswer],
  ['SupplyData', SupplyData, partner.supplyAnswer],
  ['BalanceData', BalanceData, wallet.balanceDataAnswer],
  ['BalanceListData', BalanceListData, wallet.balanceListAnswer],
  ['BalanceTransferData', BalanceTransferData, wallet.balanceTransferAnswer],
  ['BindData', BindData, wallet.bindAnswer],
  ['PartnerData', PartnerData, partner.partnerListAnswer],
  ['WalletOtherData', WalletOtherData, wallet.walletOtherAnswer],
  ['ShopGoodsData', ShopGoodsData, shop.shopGoodsAnswer],
  ['ShopTreeData', ShopTreeData, shop.shopTreeAnswer],
  ['SupplyShopData', SupplyShopData, partner.supplyShopPageAnswer],
  ['MessageTypeData', MessageTypeData, community.messageTypesAnswer],
  ['MessageListData', MessageListData, community.messageListAnswer],
  ['MessageDetailData', MessageDetailData, community.messageDetailAnswer],
  ['SupplyListData', SupplyListData, partner.applyListAnswer],
  ['ApplyShopData', ApplyShopData, partner.applyShopDetailAnswer],
  ['ApplyCityPantnerData', ApplyCityPantnerData, partner.applyCityPartnerDetailAnswer],
  ['ApplyResultData', ApplyResultData, partner.applyRecordAnswer],
  ['WalletsData', WalletsData, wallet.walletsAnswer],
  ['ShareOutBonusData', ShareOutBonusData, partner.shareOutBonusAnswer],
  ['ShopCartData', ShopCartData, shop.shopCartAnswer],
  ['LiveTypeData', LiveTypeData, channel.liveTypesAnswer],
  ['JewelryBannerData', JewelryBannerData, channel.jewelryBannersAnswer],
  ['JewelryNumViewData', JewelryNumViewData, channel.jewelryNumViewAnswer],
  ['JewelryGoodsData', JewelryGoodsData, channel.jewelryGoodsAnswer],
  ['JewelryLiveListData', JewelryLiveListData, channel.jewelryLiveListAnswer],
  ['LiveInfoData', LiveInfoData, channel.liveEffectAnswer],
  ['JewelryLiveDetailData', JewelryLiveDetailData, channel.liveDetailAnswer],
  ['ShareHoldersData', ShareHoldersData, partner.shareHoldersAnswer],
  ['AlcoholMainData', AlcoholMainData, channel.alcoholMainAnswer],
  ['ChooseShopData', ChooseShopData, channel.chooseShopAnswer],
  ['DrinkLivingListData', DrinkLivingListData, channel.drinkLivingListAnswer],
  ['SupplySearchData', SupplySearchData, channel.supplySearchAnswer],
  ['NewInfoDetailData', NewInfoDetailData, community.newsDetailAnswer],
  ['ShopTypeData', ShopTypeData, partner.shopTypeListAnswer],
  ['PartnersList', PartnersList, shop.shopPartnersAnswer],
  ['IncomeConsumeData', IncomeConsumeData, wallet.incomeConsumeAnswer],
  ['WithdrawalData', WithdrawalData, wallet.withdrawalAnswer],
  ['BalanceDetailData', BalanceDetailData, wallet.balanceDetailAnswer],
  ['CardInfo', CardInfo, wallet.cardListAnswer],
];

// A name is tested only if it has a row in the table above. The type EntityName rejects a misspelt
// name when the types are checked, but it does not ask for a row for each name.
describe('the shop, channel, wallet, partner and community records of the factory', () => {
  // Each row is spread over the three parameters, and "%s" in the title takes the first of them,
  // so a failure shows the name of the entity concerned.
  it.each(registered)('%s builds its record from an answer', (name, cls, answer) => {
    // The class is the whole point of this check. Several records share keys, so comparing single
    // values could pass for a wrongly wired name, while a record of an unrelated class fails here.
    // An error thrown while reading the fixture fails the test too.
    expect(EntityFactory.generateOBJ(name, first(answer))).toBeInstanceOf(cls);
  });

  // Even the lenient records need an object: an item that is no object fails the whole answer.
  it.each(registered.map(([name]) => name))('%s fails with a type error for a list', (name) => {
    // Keeps developer-log entries out of the test output while the broken values are read. The
    // sink is set through a shared module, so it stays in place beyond this test unless it is
    // removed.
    setDevLogSink(() => {});
    // A failed expectation throws, so the removal of the sink has to stand in a "finally" block;
    // otherwise one failing name would leave the log silent for the names after it.
    try {
      // In JavaScript "typeof []" is "object", so a check by typeof alone would let a list through
      // and give a record with nothing in it. The empty list also has no items whose own errors
      // could hide this.
      expect(() => EntityFactory.generateOBJ(name, [])).toThrow(TypeError);
      // The same trap as above, as "typeof null" is "object" too. The error must be a TypeError in
      // both cases; any other kind of error fails the test.
      expect(() => EntityFactory.generateOBJ(name, null)).toThrow(TypeError);
    } finally {
      // Runs whether the expectations held or not, and takes the silent sink away before the next
      // name is tested.
      setDevLogSink(null);
    }
  });
});
