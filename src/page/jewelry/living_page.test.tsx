import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { JEWELRY_GOODS, LIVE_IDS } from '../../mock/fixtures/live';
import { resetLiveStore } from '../../mock/store/live_store';
import { fakePlatform } from '../../platform/fakes';
import { Nav } from '../../route/nav';
import { setupMockBackend } from '../../test/msw';
import { renderWithNavigator, routeOf, settle } from '../../test/render_app';
import { Storage } from '../../util/sp_util';

setupMockBackend();

beforeEach(() => {
  resetLiveStore();
  Storage.uid.set('1386420517639262210');
});

async function openRoom(liveid: string, cover?: string) {
  const view = renderWithNavigator();
  act(() => void Nav.push('LivingPage', { liveid, cover }));
  await settle();
  return view;
}

describe('the live room as a viewer sees it', () => {
  it('a live: title, the card on show, the chat and the products sheet', async () => {
    const { nav } = await openRoom(LIVE_IDS.gold);
    await screen.findByText('古法黄金手镯专场');
    const card = screen.getByRole('region', { name: '讲解中的商品' });
    expect(within(card).getByText('琮岫汀 足金古法手镯 约20g')).toBeInTheDocument();
    expect(within(card).getByRole('button', { name: '我想要' })).toBeInTheDocument();

    const send = screen.getByRole('button', { name: '发送' });
    expect(send).toBeDisabled();
    await userEvent.type(screen.getByRole('textbox', { name: '说点什么吧...' }), '主播好');
    await userEvent.click(send);
    const chat = screen.getByRole('list', { name: '聊天' });
    await within(chat).findByText('主播好');
    expect(screen.getByRole('textbox', { name: '说点什么吧...' })).toHaveValue('');

    await userEvent.click(screen.getByRole('button', { name: '商品列表，3件' }));
    const sheet = await screen.findByRole('dialog', { name: '商品列表' });
    const rows = within(sheet).getAllByRole('button');
    expect(rows).toHaveLength(3);
    expect(within(rows[0]).getByText('讲解中')).toBeInTheDocument();
    act(() =>
      fakePlatform().im.pushGroupData(
        LIVE_IDS.gold,
        JSON.stringify({ type: '5', msginfo: JEWELRY_GOODS.pendant }),
      ),
    );
    expect(within(rows[2]).getByText('已售出')).toBeInTheDocument();

    // A row, sold or not, takes the sheet's place with its goods detail; back shows the room.
    await userEvent.click(rows[2]);
    await settle();
    expect(nav.routes.map((r) => routeOf(r)?.name ?? 'home')).toEqual([
      'home',
      'LivingPage',
      'CommodityDetailNewPage',
    ]);
    expect(routeOf(nav.routes.at(-1))?.params.openData).toMatchObject({
      id: JEWELRY_GOODS.pendant,
      liveId: LIVE_IDS.gold,
    });
  });

  it('the share hands the stream, group, cover, live and title to a mini-program card; without a cover the banner', async () => {
    await openRoom(LIVE_IDS.gold);
    await userEvent.click(await screen.findByRole('button', { name: '分享' }));
    const [card] = fakePlatform().weChat.miniProgramShares;
    expect(card.title).toBe('古法黄金手镯专场');
    expect(card.path).toContain(`groupId=${LIVE_IDS.gold}&liveId=${LIVE_IDS.gold}`);
    expect(card.path).toMatch(/livingUrl=http[^&]*live_demo\.mp4/);
    expect(card.thumbnail.url).toMatch(/cover_gold\.jpg$/);
  });

  it('a line the service refuses says it was not sent', async () => {
    fakePlatform().im.results.sendGroupText = { code: 80001, desc: '消息发送失败' };
    await openRoom(LIVE_IDS.gold);
    const input = await screen.findByRole('textbox', { name: '说点什么吧...' });
    await userEvent.type(input, '你好{Enter}');
    expect(await screen.findByText('未发送')).toBeInTheDocument();
  });

  it('a replay shows only the top bar over the video', async () => {
    await openRoom(LIVE_IDS.goldReplay);
    await screen.findByText('古法金工艺讲解');
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(screen.queryByRole('region', { name: '讲解中的商品' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '关闭' })).toBeInTheDocument();
  });

  it('a live that does not load says so and loads again on "重新加载"', async () => {
    await openRoom('no-such-live', 'cover.png');
    await userEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument();
  });

  it('the end screen: "直播已结束" with the length, and "返回首页" leaves the room and its group', async () => {
    const { nav } = await openRoom(LIVE_IDS.gold);
    await screen.findByText('古法黄金手镯专场');
    await act(async () => {
      fakePlatform().im.pushGroupData(LIVE_IDS.gold, JSON.stringify({ type: '1', msginfo: '' }));
    });
    expect(await screen.findByRole('heading', { name: '直播已结束' })).toBeInTheDocument();
    expect(screen.getByText('直播时长01:48:20')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '返回首页' }));
    await settle();
    expect(nav.routes.map((r) => routeOf(r)?.name ?? 'home')).toEqual(['home']);
    expect(fakePlatform().im.calls).toContain(`quitGroup ${LIVE_IDS.gold}`);
  });

  it('a room opened above another (a deep link) leaves the one beneath playing in its group', async () => {
    const { nav } = await openRoom(LIVE_IDS.gold);
    await screen.findByText('古法黄金手镯专场');
    act(() => void Nav.push('LivingPage', { liveid: LIVE_IDS.liquor }));
    await screen.findByText('老潞酒开坛直播');
    act(() => nav.pop());
    await settle();
    const [first, second] = fakePlatform().videoPlayer.players;
    expect([first.disposed, second.disposed]).toEqual([false, true]);
    expect(fakePlatform().im.calls).not.toContain(`quitGroup ${LIVE_IDS.gold}`);
  });
});
