/*
 * Checks that each fixture message type survives reading and writing with its keys in the same
 * order, and that a count sent as text is refused instead of converted.
 */
import { describe, expect, it } from 'vitest';
import { messageTypesAnswer } from '../mock/fixtures/community_fixtures';
import { MessageTypeData } from './message_type_data';

describe('MessageTypeData', () => {
  it.each(messageTypesAnswer)('reads $name and writes it back in order', (json) => {
    expect(Object.entries(MessageTypeData.fromJson(json).toJson())).toEqual(Object.entries(json));
  });

  it('fails on an unread count sent as text', () => {
    expect(() => MessageTypeData.fromJson({ code: '1', unReadCount: '2' })).toThrow(/"unReadCount"/);
  });
});
