/*
 * Checks that the messages of the list survive reading and writing, then patches one of them to
 * show how strictly single fields are read.
 */
import { describe, expect, it } from 'vitest';
import { messageListAnswer } from '../mock/fixtures/community_fixtures';
import type { JsonObject } from './convert';
import { MessageListData } from './messagelist_data';

const [message] = messageListAnswer;

describe('MessageListData', () => {
  it.each(messageListAnswer)('reads "$title" and writes it back in order', (json) => {
    expect(Object.entries(MessageListData.fromJson(json).toJson())).toEqual(Object.entries(json));
  });

  // The time is the lenient field: a number turns into its digits and null into the text "null",
  // where the other fields would keep null.
  it.each<[JsonObject, string]>([
    [{ time: 1695951000000 }, '1695951000000'],
    [{ time: null }, 'null'],
  ])('reads a time of %j as %j', (patch, time) => {
    expect(MessageListData.fromJson({ ...message, ...patch }).time).toBe(time);
  });

  it.each<[string, JsonObject]>([
    ['a read mark sent as a flag', { isRead: false }],
    ['a link id sent as a number', { linkId: 1730 }],
  ])('fails on %s', (_, patch) => {
    expect(() => MessageListData.fromJson({ ...message, ...patch })).toThrow(TypeError);
  });
});
