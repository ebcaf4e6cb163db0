/*
 * Runs the demo messaging rooms on a mocked clock and checks what listeners hear against the live
 * store that the rooms update. Joining starts a room's timers, and advancing the clock plays its
 * scripted chat and back-end events. Store state is shared between tests, so it is reset before
 * each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JEWELRY_GOODS, LIVE_IDS } from './fixtures/live';
import { DemoImRoom, SEND_FAIL_WORD } from './im_room';
import { isSold, liveNow, presentedProduct, resetLiveStore } from './store/live_store';

beforeEach(() => {
  resetLiveStore();
});

/**
 * Login has to come first, because joinGroup refuses while no user id is set. The returned arrays
 * keep filling as the clock advances.
 */
async function joined(groupId: string) {
  const room = new DemoImRoom();
  const data: [string, string][] = [];
  const lines: string[] = [];
  room.addGroupListener((g, d) => data.push([g, d]));
  room.addMessageListener((m) => lines.push(`${m.groupId} ${m.nickName}: ${m.text}`));
  expect((await room.login('1386420517639262210', 'sig')).code).toBe(0);
  expect((await room.joinGroup(groupId)).code).toBe(0);
  return { room, data, lines };
}

describe('the demo rooms', () => {
  it('a viewer without a signature cannot join, chat or hear anything', async () => {
    const room = new DemoImRoom();
    expect((await room.login('1386420517639262210', '')).code).not.toBe(0);
    expect((await room.joinGroup(LIVE_IDS.gold)).code).not.toBe(0);
    // Fails on membership, not login: the refused join created no room.
    expect((await room.sendGroupText(LIVE_IDS.gold, '你好')).code).not.toBe(0);
  });

  it('a joined room chats, presents, counts wants and sells over its first seconds, and the live record follows', async () => {
    const { data, lines } = await joined(LIVE_IDS.gold);
    await vi.advanceTimersByTimeAsync(7000);
    expect(lines[0]).toMatch(new RegExp(`^${LIVE_IDS.gold} 太行山人: `));
    // Types 0 and 5 also change the live record, before listeners are told; type 2 only reaches
    // the listeners.
    expect(data.map(([, d]) => JSON.parse(d).type)).toEqual(['0', '2', '5']);
    expect(presentedProduct(liveNow(LIVE_IDS.gold)!)).toBe(JEWELRY_GOODS.woven);
    expect(isSold(LIVE_IDS.gold, JEWELRY_GOODS.woven)).toBe(true);
  });

  it('a live that ends becomes a replay of its recording', async () => {
    await joined(LIVE_IDS.wedding);
    await vi.advanceTimersByTimeAsync(5000);
    expect(liveNow(LIVE_IDS.wedding)?.status).toBe('2');
  });

  it('quitting stops everything the room would still send', async () => {
    // Counted before joining, so the final comparison shows that quitting cleared every timer the
    // room added.
    const timers = vi.getTimerCount();
    const { room, data, lines } = await joined(LIVE_IDS.gold);
    await vi.advanceTimersByTimeAsync(1000);
    const heard = lines.length;
    await room.quitGroup(LIVE_IDS.gold);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(lines).toHaveLength(heard);
    // Also requires that no data event falls within the first second, before the quit.
    expect(data).toEqual([]);
    expect(vi.getTimerCount()).toBe(timers);
  });

  it(`refuses a line with "${SEND_FAIL_WORD}" and lines to a group the viewer is not in`, async () => {
    const { room } = await joined(LIVE_IDS.gold);
    expect((await room.sendGroupText(LIVE_IDS.gold, '主播好')).code).toBe(0);
    expect((await room.sendGroupText(LIVE_IDS.gold, `试试 ${SEND_FAIL_WORD}`)).code).not.toBe(0);
    // The text itself is acceptable; only the gold group was joined, so membership decides.
    expect((await room.sendGroupText(LIVE_IDS.liquor, '主播好')).code).not.toBe(0);
  });
});
