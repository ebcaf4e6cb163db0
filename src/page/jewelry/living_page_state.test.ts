import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentUser } from '../../common';
import { Get } from '../../framework';
import { DEMO_USER_SIGN, JEWELRY_GOODS, LIVE_IDS } from '../../mock/fixtures/live';
import { resetGoodsStandIn } from '../../mock/handlers/goods';
import { resetLiveStore } from '../../mock/store/live_store';
import type { OpenData } from '../../model/opendata';
import { UserInfoData } from '../../model/userinfo_data';
import { navigatorKey } from '../../navigator_key';
import { fakePlatform } from '../../platform/fakes';
import { server, setupMockBackend } from '../../test/msw';
import { routeOf } from '../../test/render_app';
import { Storage } from '../../util/sp_util';
import { cardButton, LivingPageState } from './living_page_state';

setupMockBackend();

const UID = '1386420517639262210';
const LIVE = LIVE_IDS.gold;
const { bracelet, woven, pendant } = JEWELRY_GOODS;

const envelope = (data: unknown) => HttpResponse.json({ base: { code: '000000', msg: '成功' }, data });
/** A live record with the times every record carries. */
const record = (fields: Record<string, unknown>) =>
  envelope({
    created: '2024-09-21 20:00:00',
    startTime: '2024-09-21 20:00:00',
    updated: '2024-09-21 20:00:00',
    ...fields,
  });

/** Paths of the requests sent from now on. */
function sent(): string[] {
  const paths: string[] = [];
  server.events.on('request:start', ({ request }) => paths.push(new URL(request.url).pathname));
  return paths;
}

async function open(id: string = LIVE) {
  const state = Get.put(new LivingPageState(id, null));
  await vi.waitFor(() => expect(state.liveDetail ?? state.loadFailed).toBeTruthy());
  return state;
}

/** Opens a live and waits until the chat sequence has run to its end. */
async function openJoined(id: string = LIVE) {
  const state = await open(id);
  await vi.waitFor(() => expect(fakePlatform().im.calls).toContain(`joinGroup ${id}`));
  await Promise.resolve();
  return state;
}

const im = () => fakePlatform().im;
const push = (data: unknown, groupId: string = LIVE) =>
  im().pushGroupData(groupId, typeof data === 'string' ? data : JSON.stringify(data));

function user(nickname: string | null, headImg: string | null) {
  const u = new UserInfoData();
  u.nickname = nickname;
  u.headImg = headImg;
  return u;
}

beforeEach(() => {
  resetLiveStore();
  resetGoodsStandIn();
  Storage.uid.set(UID);
  setCurrentUser(user('岳麓山下的猫', 'https://img.example.com/cat.jpg'));
});
afterEach(() => {
  server.events.removeAllListeners();
  setCurrentUser(null);
});

describe('opening a room', () => {
  it('a replay plays its recording, shows no card and never touches the chat; closing only releases the player', async () => {
    const state = await open(LIVE_IDS.goldReplay);
    const player = fakePlatform().videoPlayer.players[0];
    expect(player.url).toMatch(/live_demo\.mp4$/);
    expect(player.isPlaying).toBe(true);
    expect(player.controls).toBe(true);
    expect(state.goodsId).toBeNull();
    await vi.advanceTimersByTimeAsync(20);
    Get.delete(LivingPageState);
    expect(player.disposed).toBe(true);
    expect(im().calls).toEqual([]);
  });

  it('a live signs in, sets the profile, joins its group and reports the viewer once, in that order', async () => {
    const paths = sent();
    const state = await openJoined();
    const player = fakePlatform().videoPlayer.players[0];
    expect(player.isPlaying).toBe(true);
    expect(player.controls).toBe(false);
    expect(im().calls).toEqual([
      'init 1700213592 3',
      'addGroupListener',
      'addMessageListener',
      `login ${UID}`,
      `setProfile ${UID} 岳麓山下的猫 https://img.example.com/cat.jpg`,
      `joinGroup ${LIVE}`,
    ]);
    expect(im().lastUserSig).toBe(DEMO_USER_SIGN);
    await vi.waitFor(() => expect(paths).toContain('/tavio-api/live/getOnLineNum'));
    expect(paths.filter((p) => p.endsWith('getOnLineNum'))).toHaveLength(1);
    expect(state.goodsId).toBe(bracelet);
  });

  it('without a loaded user the viewer joins with the user id alone', async () => {
    setCurrentUser(null);
    await openJoined();
    expect(im().calls.some((c) => c.startsWith('setProfile'))).toBe(false);
    expect(im().calls).toContain(`joinGroup ${LIVE}`);
  });

  it('a join refused sends no presence report and says nothing', async () => {
    im().results.joinGroup = { code: 10010, desc: '群组不存在' };
    const paths = sent();
    await openJoined();
    await vi.advanceTimersByTimeAsync(30);
    expect(paths).not.toContain('/tavio-api/live/getOnLineNum');
  });

  type Change = { flags?: boolean[]; hasBuy?: string; hasLove?: number | null };
  it.each<[string, Change, Record<string, unknown>]>([
    ['two flagged products: the last wins', { flags: [true, true, false] }, { goodsId: woven }],
    ['sold', { hasBuy: '1' }, { goodsId: bracelet, sold: true, wanted: false }],
    ['wanted by 7', { hasLove: 7 }, { sold: false, wanted: true, wantCount: '7' }],
    ['not wanted', { hasLove: -1 }, { wanted: false, wantCount: null }],
    ['no want count at all reads as none', { hasLove: null }, { wanted: false, wantCount: null }],
    ['nothing flagged: no card until one is presented', { flags: [false, false, false] }, { goodsId: null }],
  ])('the first card: %s', async (_, change, expected) => {
    server.use(
      http.get('*/tavio-api/live/ldails', () => {
        const products = [bracelet, woven, pendant].map((id, i) => ({
          id,
          spuName: `商品${i}`,
          price: '10.00',
          picUrls: `p${i}.png`,
          flag: (change.flags ?? [true, false, false])[i],
        }));
        return record({
          id: LIVE,
          status: '1',
          userLevel: '0',
          playAddress: 'https://live.example.com/a.m3u8',
          productDetails: products,
          hasBuy: change.hasBuy ?? '0',
          hasLove: 'hasLove' in change ? change.hasLove : -1,
        });
      }),
    );
    const state = await open();
    expect({
      goodsId: state.goodsId,
      sold: state.sold,
      wanted: state.wanted,
      wantCount: state.wantCount,
    }).toMatchObject(expected);
  });

  it('a live that does not load offers to load it again, and plays nothing', async () => {
    const state = await open('no-such-live');
    expect(state.loadFailed).toBe(true);
    expect(fakePlatform().videoPlayer.players).toHaveLength(0);
    await state.getData();
    expect(state.loadFailed).toBe(true);
  });

  it('a player that breaks off shows the anchor network failure for the rest of the visit', async () => {
    const state = await open();
    fakePlatform().videoPlayer.players[0].breakOff();
    expect(state.playerFailed).toBe(true);
  });
});

describe('what the back end pushes into the group', () => {
  type Row = [string, unknown, string, Partial<Record<'goodsId' | 'sold' | 'wanted' | 'wantCount', unknown>>];
  const rows: Row[] = [
    ['"0" presents another product', { type: '0', msginfo: woven }, LIVE, { goodsId: woven, sold: false }],
    ['"0" with an id the live does not have', { type: '0', msginfo: '42' }, LIVE, { goodsId: bracelet }],
    ['"2" with a count and more', { type: '2', msginfo: '12@abc' }, LIVE, { wanted: true, wantCount: '12' }],
    ['"2" with a count alone', { type: '2', msginfo: '12' }, LIVE, { wanted: true, wantCount: '12' }],
    ['"2" without a count', { type: '2', msginfo: '@abc' }, LIVE, { wanted: false, wantCount: null }],
    ['"5" for the product on the card', { type: '5', msginfo: bracelet }, LIVE, { sold: true }],
    ['"5" for another product', { type: '5', msginfo: pendant }, LIVE, { goodsId: bracelet, sold: true }],
    ['"5" for a product the live does not have', { type: '5', msginfo: '42' }, LIVE, { sold: false }],
    ['a number type', { type: 0, msginfo: woven }, LIVE, { goodsId: bracelet }],
    ['another group', { type: '0', msginfo: woven }, LIVE_IDS.liquor, { goodsId: bracelet }],
    ['another group selling the card', { type: '5', msginfo: bracelet }, '', { sold: false }],
    ['an unknown type', { type: '9', msginfo: woven }, LIVE, { goodsId: bracelet }],
    ['text that is no JSON object', '["0"]', LIVE, { goodsId: bracelet }],
    ['text that is no JSON', 'type=0', LIVE, { goodsId: bracelet }],
  ];

  it.each(rows)('%s', async (_, data, groupId, expected) => {
    const state = await openJoined();
    push(data, groupId);
    expect(state).toMatchObject(expected);
  });

  it('"5" marks the product sold in the products list whichever product the card shows', async () => {
    const state = await openJoined();
    push({ type: '5', msginfo: pendant });
    const sold = state.products.filter((p) => state.isProductSold(p)).map((p) => p.id);
    expect(sold).toEqual([pendant]);
  });

  it('"0" asks for the product\'s state; a late answer for the product before it changes nothing', async () => {
    let releaseFirst: () => void = () => {};
    server.use(
      http.get('*/tavio-api/live/dolive', async ({ request }) => {
        const goodid = new URL(request.url).searchParams.get('goodid');
        if (goodid === woven) await new Promise<void>((r) => (releaseFirst = r));
        return record({
          productDetails: [],
          hasBuy: goodid === woven ? '1' : '0',
          hasLove: goodid === pendant ? 3 : -1,
        });
      }),
    );
    const state = await openJoined();
    push({ type: '0', msginfo: woven });
    push({ type: '0', msginfo: pendant });
    await vi.waitFor(() => expect(state.wantCount).toBe('3'));
    releaseFirst();
    await vi.waitFor(() => expect(state.soldIds.has(woven)).toBe(true));
    expect(state).toMatchObject({ goodsId: pendant, sold: false, wanted: true, wantCount: '3' });
  });

  it('"1" ends the live once its figures arrive, and stops the video', async () => {
    const state = await openJoined();
    push({ type: '1', msginfo: '' });
    expect(state.ended).toBe(false);
    await vi.waitFor(() => expect(state.ended).toBe(true));
    expect(state.liveFigures?.liveLength).toBe('01:48:20');
    expect(fakePlatform().videoPlayer.players[0].disposed).toBe(true);
  });

  it('"1" whose figures fail to load leaves the live going', async () => {
    server.use(
      http.get('*/tavio-api/live/effect', () =>
        HttpResponse.json({ base: { code: '500', msg: '系统繁忙' } }),
      ),
    );
    const state = await openJoined();
    push({ type: '1', msginfo: '' });
    await vi.advanceTimersByTimeAsync(30);
    expect(state.ended).toBe(false);
  });
});

describe('the chat', () => {
  it('shows text messages of this room only, at most 50 lines, the oldest going first', async () => {
    const state = await openJoined();
    im().deliver({ groupId: LIVE_IDS.liquor, text: '别的直播间' });
    im().deliver({ groupId: null, text: '私聊' });
    im().deliver({ groupId: LIVE, text: null });
    expect(state.chatLines).toEqual([]);
    for (let i = 0; i < 49; i++) im().deliver({ groupId: LIVE, nickName: '观众', text: `第${i}条` });
    state.send('我的一条');
    im().deliver({ groupId: LIVE, nickName: '观众', text: '第50条' });
    expect(state.chatLines).toHaveLength(50);
    expect(state.chatLines[0].message.messageContent).toBe('第1条');
    expect(state.chatLines.at(-2)?.message.nickName).toBe('岳麓山下的猫');
    expect(state.chatLines.at(-1)?.message.messageContent).toBe('第50条');
  });

  it.each([
    ['accepted', { code: 0, desc: 'ok' }, 'sent'],
    ['refused', { code: 80001, desc: '消息发送失败' }, 'failed'],
  ])('an own line the service %s is marked %s, never sent before it answers', async (_, result, status) => {
    const state = await openJoined();
    im().results.sendGroupText = result;
    im().hold('sendGroupText');
    state.setInputText('主播好');
    expect(state.send()).toBe(true);
    expect(state.inputText).toBe('');
    expect(im().calls.at(-1)).toBe(`sendGroupText ${LIVE} 主播好 2`);
    expect(state.chatLines.at(-1)?.status).toBe('sending');
    im().release('sendGroupText');
    await vi.waitFor(() => expect(state.chatLines.at(-1)?.status).toBe(status));
  });

  it.each([[''], ['   ']])('sends nothing for %j', async (text) => {
    const state = await openJoined();
    const before = im().calls.length;
    expect(state.send(text)).toBe(false);
    expect(im().calls).toHaveLength(before);
    expect(state.chatLines).toEqual([]);
  });

  it("an own line before the user has loaded is the viewer's own without a name", async () => {
    setCurrentUser(null);
    const state = await openJoined();
    state.send('你好');
    expect(state.chatLines[0].message).toMatchObject({
      nickName: '我',
      faceUrl: null,
      messageContent: '你好',
    });
  });
});

describe('the product card', () => {
  it.each([
    [{ sold: true, wanted: false, userLevel: '0' }, '已经被抢购', 'want'],
    [{ sold: true, wanted: true, userLevel: '0' }, '已经被抢购', null],
    [{ sold: true, wanted: false, userLevel: '1' }, '已经被抢购', null],
    [{ sold: false, wanted: true, wantCount: '24', userLevel: '0' }, '24人想要', null],
    [{ sold: false, wanted: false, userLevel: '0' }, '我想要', 'want'],
    [{ sold: false, wanted: false, userLevel: '1' }, '去购买', 'buy'],
    [{ sold: false, wanted: true, wantCount: '24', userLevel: '1' }, '去购买', 'buy'],
    [{ sold: false, wanted: false, userLevel: null }, '去购买', 'buy'],
  ])('%o reads %s and does %s', (card, text, action) => {
    expect(cardButton({ wantCount: null, ...card })).toEqual({ text, action });
  });

  it.each([
    ['a count', '37', { wanted: true, wantCount: '37' }],
    ['"-1"', '-1', { wanted: false, wantCount: null }],
    ['no count', 'null', { wanted: false, wantCount: null }],
  ])('"我想要" answered with %s', async (_, answer, expected) => {
    const paths: string[] = [];
    server.use(
      http.get('*/tavio-api/live/love', ({ request }) => {
        paths.push(new URL(request.url).search);
        return envelope(answer);
      }),
    );
    const state = await openJoined();
    state.want();
    state.want();
    await vi.waitFor(() => expect(state.wanting.busy).toBe(false));
    await vi.waitFor(() => expect(paths).toHaveLength(1));
    expect(paths[0]).toBe(`?uid=${UID}&goodis=${bracelet}&liveid=${LIVE}`);
    expect(state).toMatchObject(expected);
  });

  it('"我想要" that fails leaves the card as it was', async () => {
    server.use(
      http.get('*/tavio-api/live/love', () => HttpResponse.json({ base: { code: '500', msg: '系统繁忙' } })),
    );
    const state = await openJoined();
    state.want();
    await vi.waitFor(() => expect(state.wanting.busy).toBe(false));
    expect(state).toMatchObject({ wanted: false, wantCount: null });
  });

  it.each([
    ['"我想要"', LIVE],
    ['"去购买"', LIVE_IDS.liquor],
  ])('%s asks a signed-out viewer to log in first and does nothing else', async (_, id) => {
    const paths = sent();
    const state = await openJoined(id);
    Storage.uid.set('');
    state.tapButton();
    await vi.advanceTimersByTimeAsync(600);
    expect(paths).not.toContain('/tavio-api/live/love');
    expect(navigatorKey.currentState.routes.map((r) => routeOf(r)?.name)).toEqual(['LoginPage']);
  });

  it('"去购买" opens the goods detail from the live for a signed-in viewer', async () => {
    const state = await openJoined(LIVE_IDS.liquor);
    state.tapButton();
    const top = routeOf(navigatorKey.currentState.routes.at(-1));
    expect(top?.name).toBe('CommodityDetailNewPage');
    expect((top!.params.openData as OpenData).toJson()).toEqual({
      id: state.goodsId,
      openType: '1',
      liveId: LIVE_IDS.liquor,
    });
  });
});

describe('leaving the room', () => {
  it('quits the group, removes both listeners and releases the player; nothing reaches it afterwards', async () => {
    const state = await openJoined();
    const player = fakePlatform().videoPlayer.players[0];
    Get.delete(LivingPageState);
    expect(player.disposed).toBe(true);
    expect(im().calls.slice(-3)).toEqual([
      `quitGroup ${LIVE}`,
      'removeGroupListener',
      'removeMessageListener',
    ]);
    expect(im().groupListeners.size + im().messageListeners.size).toBe(0);
    push({ type: '0', msginfo: woven });
    expect(state.goodsId).toBe(bracelet);
  });

  it('left while signing in, the viewer never stays in the group', async () => {
    im().hold('joinGroup');
    await open();
    await vi.waitFor(() => expect(im().calls).toContain(`joinGroup ${LIVE}`));
    Get.delete(LivingPageState);
    im().release('joinGroup');
    await vi.waitFor(() => expect(im().calls.filter((c) => c === `quitGroup ${LIVE}`)).toHaveLength(2));
  });

  it('the chat signature never reaches the console', async () => {
    await openJoined();
    const logged = JSON.stringify(vi.mocked(console.log).mock.calls);
    expect(logged).toContain('ldails');
    expect(logged).not.toContain(DEMO_USER_SIGN);
  });
});
