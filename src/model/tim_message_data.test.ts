/*
 * Covers the chat line class and the capped list it is kept in. The first part writes a line out
 * as key and value pairs; the second adds one line to lists of different lengths and checks the
 * size, the newest and the oldest line.
 */
import { describe, expect, it } from 'vitest';
import { addChatLine, MAX_CHAT_LINES, TimMessageData } from './tim_message_data';

const lines = (n: number) =>
  Array.from({ length: n }, (_, i) => new TimMessageData(`观众${i}`, '', `第${i}条`));

describe('TimMessageData', () => {
  it('keeps a received line as it came, empty texts included, and writes it in order', () => {
    const line = new TimMessageData('', 'https://img.lanxiu-mall.cn/avatar/face.jpg', '');
    expect(Object.entries(line.toJson())).toEqual([
      ['nickName', ''],
      ['faceUrl', 'https://img.lanxiu-mall.cn/avatar/face.jpg'],
      ['messageContent', ''],
    ]);
  });
});

describe('addChatLine', () => {
  // The rows sit around the cap of 50. With 55 held, the last 49 are kept, so 第6条 becomes the
  // oldest and the added line makes 50.
  it.each([
    [0, 1, '第0条'],
    [MAX_CHAT_LINES - 1, MAX_CHAT_LINES, '第0条'],
    [MAX_CHAT_LINES, MAX_CHAT_LINES, '第1条'],
    [MAX_CHAT_LINES + 5, MAX_CHAT_LINES, '第6条'],
  ])('with %i lines held keeps %i, the oldest being %s', (held, kept, oldest) => {
    // Its length is checked again at the end, since adding must leave the caller's list unchanged.
    const before = lines(held);
    const added = new TimMessageData('岳麓山下的猫', null, '主播好！');
    const after = addChatLine(before, added);
    expect(after).toHaveLength(kept);
    expect(after.at(-1)).toBe(added);
    if (held > 0) expect(after[0].messageContent).toBe(oldest);
    expect(before).toHaveLength(held);
  });
});
