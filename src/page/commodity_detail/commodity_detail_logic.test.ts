import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commen } from '../../flows/commen';
import { Get } from '../../framework';
import { goodsDetailFor } from '../../mock/fixtures/goods';
import { resetGoodsStandIn } from '../../mock/handlers/goods';
import type { JsonObject } from '../../model/convert';
import { OpenData } from '../../model/opendata';
import { fakePlatform } from '../../platform/fakes';
import { server, setupMockBackend } from '../../test/msw';
import { Storage } from '../../util/sp_util';
import {
  CommodityDetailLogic,
  CommodityType,
  goodsQrLink,
  VIDEO_PLAYER_CONTROLLER,
} from './commodity_detail_logic';
import { detailRequest } from './commodity_detail_request';

setupMockBackend();

const ID = '1722450087412563969';
const ok = (data: unknown) => HttpResponse.json({ base: { code: '000000', msg: '成功' }, data });

/** The stand-in answers the detail with the tea goods changed by `fields`. */
function detail(fields: JsonObject) {
  server.use(
    http.post('*/tavio-interface/vorlex/shop/commodityInfo', () => ok({ ...goodsDetailFor(ID), ...fields })),
  );
}

/** Paths of the requests sent from now on. */
function sent(): string[] {
  const paths: string[] = [];
  server.events.on('request:start', ({ request }) => paths.push(new URL(request.url).pathname));
  return paths;
}

async function open(fields: Partial<ConstructorParameters<typeof OpenData>[0]> = {}) {
  const logic = Get.put(
    new CommodityDetailLogic(new OpenData({ id: ID, openType: '0', origin: '1', ...fields })),
  );
  await vi.waitFor(() => expect(logic.state.data).not.toBeNull());
  return logic;
}

beforeEach(() => resetGoodsStandIn());
afterEach(() => {
  server.events.removeAllListeners();
});

describe('loading the detail', () => {
  it('has the answer sent ahead as it starts, when that answer came first', async () => {
    detail({ name: '早到的茶' });
    await detailRequest(ID, { ahead: true });
    const logic = Get.put(new CommodityDetailLogic(new OpenData({ id: ID, openType: '0', origin: '1' })));
    expect(logic.state.data?.name).toBe('早到的茶');
  });

  it.each([
    ['no video', ['a.png', 'b.png'], ['a.png', 'b.png'], null],
    ['the video second', ['a.png', 'v.mp4', 'b.png'], ['v.mp4', 'a.png', 'b.png'], 'v.mp4'],
    [
      'two videos: the last one moves',
      ['a.png', 'v1.mp4', 'b.png', 'v2.mp4'],
      ['v2.mp4', 'a.png', 'v1.mp4', 'b.png'],
      'v2.mp4',
    ],
  ])('%s', async (_, pictures, order, video) => {
    detail({ pictures });
    const logic = await open();
    expect(logic.state.data?.pictures).toEqual(order);
    const players = fakePlatform().videoPlayer.players;
    expect(players.map((p) => p.url)).toEqual(video ? [video] : []);
    if (video) expect(players[0]).toMatchObject({ looping: false, isPlaying: true });
  });

  it('the video icon hides after 2 s and shows again at the end of playback; closing releases the player', async () => {
    detail({ pictures: ['v.mp4'] });
    const logic = await open();
    const player = fakePlatform().videoPlayer.players[0];
    const rebuilt = vi.fn();
    logic.watch(rebuilt, VIDEO_PLAYER_CONTROLLER);
    expect(logic.showVideoControls).toBe(true);
    vi.advanceTimersByTime(2000);
    expect(logic.showVideoControls).toBe(false);
    player.finish();
    expect(logic.showVideoControls).toBe(true);
    expect(rebuilt).toHaveBeenCalled();

    logic.showController();
    Get.reset();
    expect(player.calls.at(-1)).toBe('dispose');
    vi.advanceTimersByTime(2000);
    // The hide scheduled before closing never ran.
    expect(logic.showVideoControls).toBe(true);
  });

  it('sends the goods id and the place of the app', async () => {
    let params: unknown;
    server.use(
      http.post('*/tavio-interface/vorlex/shop/commodityInfo', async ({ request }) => {
        params = ((await request.json()) as { param: unknown }).param;
        return ok(goodsDetailFor(ID));
      }),
    );
    await open();
    expect(params).toEqual({
      commodityId: ID,
      longitude: '113.129521',
      startRow: 0,
      pageSize: 10,
      current: 1,
      latitude: '36.209472',
    });
  });

  it('a failed load keeps the page without data and says so', async () => {
    server.use(
      http.post('*/tavio-interface/vorlex/shop/commodityInfo', () =>
        HttpResponse.json({ base: { code: '500', msg: '商品已下架' } }),
      ),
    );
    const logic = Get.put(new CommodityDetailLogic(new OpenData({ id: ID, openType: '0' })));
    await vi.waitFor(() => expect(logic.loadFailed).toBe(true));
    expect(logic.state.data).toBeNull();
  });
});

describe('the QR link', () => {
  it('encodes every value', () => {
    expect(goodsQrLink('1&2', '9#1', '老王 烟酒&茶/行', '+86 355')).toBe(
      'https://mp.example.com/pages/goodsDetail/goodsDetail?goodid=1%262&sid=9%231&numSlip=0&shopName=%E8%80%81%E7%8E%8B%20%E7%83%9F%E9%85%92%26%E8%8C%B6%2F%E8%A1%8C&phone=%2B86%20355',
    );
  });

  it.each([
    [
      'a shop',
      { shopInfo: { shopId: 'S1', name: '太行店', phone: '0355-1' } },
      /goodid=1722450087412563969&sid=S1&numSlip=0&shopName=%E5%A4%AA%E8%A1%8C%E5%BA%97&phone=0355-1$/,
    ],
    [
      'a shop with missing values',
      { shopInfo: { name: '太行店' } },
      /&sid=&numSlip=0&shopName=%E5%A4%AA%E8%A1%8C%E5%BA%97&phone=$/,
    ],
    ['no shop', { shopInfo: null }, /^$/],
  ])('from the detail with %s', async (_, fields, link) => {
    detail(fields);
    expect((await open()).qrLink).toMatch(link);
  });
});

describe('goods type', () => {
  it.each([
    ['0', '1', CommodityType.normal, false],
    ['2', '1', CommodityType.jewelry, true],
    ['2', '2', CommodityType.alcohol, true],
    ['2', '3', CommodityType.normal, false],
    ['1', '1', undefined, false],
  ])('isSupply %s, supplytype %s', async (isSupply, supplytype, type, live) => {
    detail({ isSupply, supplytype, shopInfo: null });
    const paths = sent();
    const logic = await open({ openType: '1', liveId: 'L9' });
    expect(logic.commodityType).toBe(type);
    await vi.advanceTimersByTimeAsync(50);
    const liveRequests = paths.filter((p) => p.startsWith('/tavio-api/live/'));
    expect(liveRequests.sort()).toEqual(
      live ? ['/tavio-api/live/getLiveLevel', '/tavio-api/live/lovenum'] : [],
    );
  });

  it.each([
    [CommodityType.normal, '0', '0', ['#FFFFFF', '#FFFFFF']],
    [CommodityType.jewelry, '2', '1', ['#64BBBB', '#2A9C9C']],
    [CommodityType.alcohol, '2', '2', ['#DC5B45', '#A40000']],
    [undefined, '1', '1', ['#DC5B45', '#A40000']],
  ])('colours of %s', async (_, isSupply, supplytype, colours) => {
    detail({ isSupply, supplytype });
    expect((await open()).getColor()).toEqual(colours);
  });

  it('live level, credit and want count arrive for a live room', async () => {
    detail({ isSupply: '2', supplytype: '2' });
    const logic = await open({ openType: '1', liveId: 'L9' });
    await vi.waitFor(() => expect(logic.state.loveNum).toBe('36'));
    expect(logic.state).toMatchObject({ level: '1', totalMoney: '20000.00' });
  });

  it.each(['0', 'many', ''])('a want count of %j is not kept', async (count) => {
    server.use(http.get('*/tavio-api/live/lovenum', () => ok(count)));
    detail({ isSupply: '2', supplytype: '1', shopInfo: null });
    const logic = await open({ openType: '1', liveId: 'L9' });
    await vi.waitFor(() => expect(logic.state.level).toBe('1'));
    await vi.advanceTimersByTimeAsync(30);
    expect(logic.state.loveNum).toBeNull();
  });
});

describe('the want flag of jewelry goods', () => {
  it.each([
    ['stored for this goods, no shop', ID, null, true, true],
    ['stored for another goods', '999', null, false, true],
    ['stored, but the goods has a shop: cleared', ID, { shopId: 'S1', name: '店' }, false, false],
  ])('%s', async (_, storedFor, shopInfo, isWant, keptStored) => {
    Storage.goodsWanted(storedFor).set(true);
    detail({ isSupply: '2', supplytype: '1', shopInfo });
    const logic = await open();
    expect(logic.state.isWant).toBe(isWant);
    expect(Storage.goodsWanted(storedFor).get()).toBe(keptStored);
  });
});

describe('collect', () => {
  it('without a user: the login prompt and no request', async () => {
    const logic = await open();
    const paths = sent();
    logic.collectAdd();
    await vi.advanceTimersByTimeAsync(30);
    expect(paths).toEqual([]);
  });

  it('toggles with one request per tap, telling which way', async () => {
    Storage.uid.set('10086');
    const toast = vi.spyOn(commen, 'toast');
    const logic = await open();
    const paths = sent();
    logic.collectAdd();
    logic.collectAdd();
    await vi.waitFor(() => expect(logic.state.data?.isConcern).toBe('1'));
    expect(paths).toEqual(['/tavio-interface/collect/add']);
    expect(toast).toHaveBeenLastCalledWith('收藏成功');
    logic.collectAdd();
    await vi.waitFor(() => expect(logic.state.data?.isConcern).toBe('0'));
    expect(toast).toHaveBeenLastCalledWith('取消成功');
  });
});

describe('share', () => {
  const shop = { shopId: 'S1', name: '太行店', phone: '0355-1', displayImg: 'https://img/shop.png' };

  it('without a shop: the share sheet with the web link, the second picture as thumbnail', async () => {
    const showShare = vi.spyOn(commen, 'showShare').mockImplementation(() => {});
    detail({ shopInfo: null, pictures: ['a.png', 'b.png', 'c.png'] });
    (await open()).share();
    expect(showShare).toHaveBeenCalledWith(
      '澜岫到店',
      expect.objectContaining({ url: 'b.png' }),
      '太行连翘茶 罐装 100g',
      `https://www.example.com/web/index.html?linkType=0&id=${ID}`,
    );
  });

  it('without a shop or pictures: the app logo as thumbnail', async () => {
    const showShare = vi.spyOn(commen, 'showShare').mockImplementation(() => {});
    detail({ shopInfo: null, pictures: [] });
    (await open()).share();
    expect(showShare.mock.calls[0][1]).toMatchObject({ source: 'asset', url: 'assets/images/icon_logo.png' });
  });

  it.each([
    ['only a video: the shop picture', { pictures: ['v.mp4'] }, 'https://img/shop.png', '太行店'],
    ['pictures: the second one', { pictures: ['a.png', 'b.png'] }, 'b.png', '太行店'],
    ['one picture', { pictures: ['a.png'] }, 'a.png', '太行店'],
    ['no pictures: the shop picture', { pictures: [] }, 'https://img/shop.png', '太行店'],
    [
      'no pictures, no shop picture: the logo',
      { pictures: [], shopInfo: { ...shop, displayImg: null } },
      /\/assets\/images\/icon_logo\.png$/,
      '太行店',
    ],
    ['no shop name', { pictures: ['a.png'], shopInfo: { ...shop, name: null } }, 'a.png', '澜岫到店'],
  ])('with a shop, %s: the mini-program card at once', async (_, fields, thumbnail, shopName) => {
    detail({ shopInfo: shop, ...fields });
    (await open()).share();
    await vi.waitFor(() => expect(fakePlatform().weChat.miniProgramShares).toHaveLength(1));
    const card = fakePlatform().weChat.miniProgramShares[0];
    expect(card.path).toBe(
      `pages/goodsDetail/goodsDetail?goodsId=${ID}&sid=S1&numSlip=-1&shopName=${encodeURIComponent(shopName)}&phone=0355-1`,
    );
    expect(card.thumbnail.url).toMatch(thumbnail);
  });
});
