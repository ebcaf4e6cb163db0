/*
 * Sends fixture answers through the mock server and the real request helper, to check that an
 * entity name, method and path lead to the right record. The helper function exchange installs a
 * handler, makes the request and returns the two callback spies. A first table expects one success
 * call with a readable record; a second damages the answers and expects the parse error code
 * instead. The request descriptions are shared by both tables, so a case differs in its data and
 * at times its query.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { get, post } from '../mock/define_handler';
import { ok, okList } from '../mock/envelope';
import * as channel from '../mock/fixtures/channel_fixtures';
import * as community from '../mock/fixtures/community_fixtures';
import * as partner from '../mock/fixtures/partner_fixtures';
import * as shop from '../mock/fixtures/shop_fixtures';
import * as wallet from '../mock/fixtures/wallet_fixtures';
import { DioUtils, Method } from '../net/dio_utils';
import type { EntityName } from '../net/entity_factory';
import { server, setupMockBackend } from '../test/msw';
import { setDevLogSink } from '../util/dev_log';
import type { ApplyCityPantnerData } from './applycitypantner_data';
import type { CardInfo } from './card_info';
import type { DrinkLivingListData } from './drinklivinglist_data';
import type { JewelryLiveDetailData } from './live_detail_data';
import type { ShopCartData } from './shopcart_data';
import { ShopInfoData } from './shopinfo_data';
import type { NewestDetailData } from './tavio';
import type { WalletsData } from './wallets_data';
import { WithdrawalData } from './withdrawal_data';

// Runs at module level, before the tests are declared, because exchange adds its handlers to this
// mock server.
setupMockBackend();

interface Exchange {
  /** A list request reads every item of "data" as the named record. */
  list: boolean;
  type: EntityName;
  /**
   * Narrowed to the two methods for which exchange has a handler builder; another method would
   * need a branch there too.
   */
  method: Method.get | Method.post;
  path: string;
  queryParameters?: Record<string, unknown>;
}

/**
 * Leaves out queryParameters; cases that need them spread the result and add their own.
 */
const at = (list: boolean, type: EntityName, method: Method.get | Method.post, path: string): Exchange => ({
  list,
  type,
  method,
  path,
});

/** Serves `data` at the exchange's path and runs the request the screen would make. */
async function exchange(ex: Exchange, data: unknown) {
  // The choice is two-way: anything that is not get is served as post, which the type of method
  // keeps correct.
  const handler = ex.method === Method.get ? get : post;
  // The envelope has to match the kind of request: okList for requestList, ok for a single record.
  // The new handler goes in front of those already registered for the path, so this data is what
  // the request receives.
  server.use(handler(ex.path, () => (ex.list ? okList(data as unknown[]) : ok(data))));
  const onSuccess = vi.fn();
  const onError = vi.fn();
  const options = { onError, queryParameters: ex.queryParameters };
  // act waits for the promise its callback returns and flushes React updates made meanwhile, so
  // the spies are looked at after the request is through.
  await act(() =>
    ex.list
      ? DioUtils.instance.requestList(ex.type, ex.method, ex.path, onSuccess, options)
      : DioUtils.instance.request(ex.type, ex.method, ex.path, onSuccess, options),
  );
  return { onSuccess, onError };
}

/**
 * The descriptions below pair a path with the entity name that selects the record. Where the first
 * argument is true, "data" is an array and the name stands for one item.
 */
const shopHome = at(false, 'ShopInfoData', Method.get, '/tavio-api/shop/shopIndex');
const shopCart = at(true, 'ShopCartData', Method.post, '/tavio-api/shop/shopcard');
const liquorLives = at(false, 'DrinkLivingListData', Method.post, '/tavio-api/live/drinkList');
const liveRoom = at(false, 'JewelryLiveDetailData', Method.get, '/tavio-api/live/ldails');
const wallets = at(false, 'WalletsData', Method.post, '/tavio-api/mine/wallets');
const withdrawals = at(false, 'WithdrawalData', Method.get, '/tavio-api/mine/withlist');
const cards = at(true, 'CardInfo', Method.get, '/tavio-api/mine/cardlist');
const partnerApplication = at(false, 'ApplyCityPantnerData', Method.post, '/tavio-interface/apply/detail');
const postDetail = at(false, 'NewestDetailData', Method.post, '/tavio-interface/moment/detail');
const comments = at(true, 'CommentListData', Method.post, '/tavio-interface/comment/page');

describe('shop, channel, wallet, partner and community answers through the request helper', () => {
  // A row holds the title, the request, the data to serve and a check that receives what onSuccess
  // was given.
  it.each<[string, Exchange, unknown, (data: unknown) => void]>([
    [
      'the shop home',
      {
        ...shopHome,
        queryParameters: { shopId: '1520648890123456514', longitvde: '113.116', latitude: '36.195' },
      },
      shop.shopIndexAnswer,
      (d) => {
        // The instance check shows that a real record was built, not just the plain JSON passed
        // on; the phone number shows that the nested shop was read too.
        expect(d).toBeInstanceOf(ShopInfoData);
        expect((d as ShopInfoData).shopInfo.managerPhone).toBe('13935512468');
      },
    ],
    [
      'the cart lines of a shop',
      shopCart,
      shop.shopCartAnswer,
      (list) => expect((list as ShopCartData[]).map((l) => l.quantity)).toEqual([2, 1]),
    ],
    [
      'the liquor live lists',
      liquorLives,
      channel.drinkLivingListAnswer,
      (d) => {
        const lives = d as DrinkLivingListData;
        // A start flag of 0 has to stay 0 and a null countdown has to stay null, so neither is
        // mixed up with the other.
        expect(lives.statusList?.[0]).toMatchObject({ startFlag: 0, countDown: null });
        expect(lives.histroyList.list?.[0].historyAddress).toMatch(/^https:/);
      },
    ],
    [
      'a live room',
      { ...liveRoom, queryParameters: { liveid: '1712000000000000001' } },
      channel.liveDetailAnswer,
      (d) => expect((d as JewelryLiveDetailData).productDetails.filter((p) => p.flag)).toHaveLength(1),
    ],
    ['the wallets', wallets, wallet.walletsAnswer, (d) => expect((d as WalletsData).balance).toBe('1536.80')],
    [
      'a page of withdrawals with decimal-text amounts',
      { ...withdrawals, queryParameters: { page: 1 } },
      wallet.withdrawalAnswer,
      (d) => {
        // The amounts are served as decimal text and must arrive as the numbers 500 and 300.
        expect(d).toBeInstanceOf(WithdrawalData);
        expect((d as WithdrawalData).list.map((w) => w.amount)).toEqual([500, 300]);
      },
    ],
    [
      'the bank cards',
      cards,
      wallet.cardListAnswer,
      (list) => expect((list as CardInfo[]).map((c) => c.account.slice(-4))).toEqual(['4567', '6543']),
    ],
    [
      'a city-partner application',
      partnerApplication,
      partner.applyCityPartnerDetailAnswer,
      (d) => expect((d as ApplyCityPantnerData).areaList).toHaveLength(2),
    ],
    [
      'a post in detail',
      postDetail,
      community.momentDetailAnswer,
      (d) => expect((d as NewestDetailData).goodsInfo?.spuName).toBe('长治黑驴肉 真空装 250g'),
    ],
  ])('reads %s', async (_, ex, data, check) => {
    const { onSuccess, onError } = await exchange(ex, data);
    // With onError checked first, a failed parse shows up with the error's arguments rather than
    // as a missing success call.
    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The first argument of the first success call is the parsed record, or the array of records
    // for a list request.
    check(onSuccess.mock.calls[0][0]);
  });

  // Rest destructuring removes one required key and leaves the fixtures themselves untouched for
  // the other tests.
  const { bannersList: _b, ...shopWithoutBanners } = shop.shopIndexAnswer;
  const { histroyList: _h, ...livesWithoutPast } = channel.drinkLivingListAnswer;
  const [shown] = channel.liveDetailAnswer.productDetails;
  const [card] = wallet.cardListAnswer;
  const { qrCode: _q, ...cardWithoutPicture } = card;
  const { areaList: _a, ...applicationWithoutAreas } = partner.applyCityPartnerDetailAnswer;
  const { replyList: _r, ...commentWithoutReplies } = community.commentPageAnswer[0];

  // Every row spoils one thing in a readable answer. The card row pairs a good card with a bad
  // one: the good one is not delivered by itself, the whole list fails.
  it.each<[string, Exchange, unknown]>([
    ['a shop home without banners', shopHome, shopWithoutBanners],
    ['liquor lives without the past ones', liquorLives, livesWithoutPast],
    [
      'a live room whose goods has a numeric price',
      liveRoom,
      { ...channel.liveDetailAnswer, productDetails: [{ ...shown, price: 2680 }] },
    ],
    ['a page of withdrawals without its list', withdrawals, { ...wallet.withdrawalAnswer, list: null }],
    ['a card list in which one card has no picture', cards, [card, cardWithoutPicture]],
    ['a city-partner application without areas', partnerApplication, applicationWithoutAreas],
    ['a comment without its replies', comments, [commentWithoutReplies]],
  ])('routes %s as "1001"', async (_, ex, data) => {
    // Mutes the developer log for these failing parses.
    setDevLogSink(() => {});
    try {
      const { onSuccess, onError } = await exchange(ex, data);
      // A failed parse must not call both callbacks; the screen gets the error and no half-read
      // record.
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onError).toHaveBeenCalledWith('1001', '数据解析错误');
    } finally {
      // In finally, so that a failed expectation does not leave the log muted for later tests.
      setDevLogSink(null);
    }
  });
});
