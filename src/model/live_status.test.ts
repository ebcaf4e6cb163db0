/*
 * Pins down how a live's status text decides the badge, the result of a tap and the source the
 * room plays. The table rows pair a status and a recording address with the expected outcome,
 * including unknown and null statuses.
 */
import { describe, expect, it } from 'vitest';
import { hasReplay, type LiveListTap, liveListLabel, liveListTap, livePlayback } from './live_status';

const recording = 'https://vod.lanxiu-mall.cn/record/1712000000000000000.mp4';

describe('the live list', () => {
  it.each<[string | null, string | null, string, LiveListTap]>([
    ['0', recording, '预约', { open: false, toast: '主播还未开播' }],
    ['1', null, '直播中', { open: true, liveId: 'L1' }],
    ['2', recording, '直播回放', { open: true, liveId: 'L1' }],
    ['2', 'http://vod.lanxiu-mall.cn/r.mp4', '直播回放', { open: true, liveId: 'L1' }],
    ['2', null, '直播回放', { open: false, toast: '暂无回放地址' }],
    ['2', '', '直播回放', { open: false, toast: '暂无回放地址' }],
    ['2', 'rtmp://vod.lanxiu-mall.cn/r', '直播回放', { open: false, toast: '暂无回放地址' }],
    // Unknown states are badged as replays but opened like a running live, recording or not.
    ['3', null, '直播回放', { open: true, liveId: 'L1' }],
    [null, null, '直播回放', { open: true, liveId: 'L1' }],
  ])('status %j with recording %j is badged %s', (status, historyAddress, label, tap) => {
    expect(liveListLabel(status)).toBe(label);
    expect(liveListTap({ id: 'L1', status, historyAddress })).toEqual(tap);
  });

  // The check is a case-sensitive prefix test without trimming, so an upper-case scheme or a
  // leading space is refused, and undefined already fails the string check.
  it.each([[undefined], ['HTTP://x'], [' http://x']])('does not take %j for a recording', (address) => {
    expect(hasReplay(address)).toBe(false);
  });
});

describe('the live room', () => {
  const live = { playAddress: 'https://live.lanxiu-mall.cn/l.flv', historyAddress: recording };

  // Only "2" switches to the recording and skips the chat; the unknown "9" plays the live address
  // just as "1" does.
  it.each([
    ['0', live.playAddress, true],
    ['1', live.playAddress, true],
    ['2', recording, false],
    ['9', live.playAddress, true],
  ])('with status %s plays %s, joining the chat: %s', (status, source, joinChat) => {
    expect(livePlayback({ ...live, status })).toEqual({ source, joinChat });
  });
});
