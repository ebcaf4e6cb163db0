/*
 * Checks that a message detail comes back with its keys in order, that an empty object can be
 * read, its time then being the text "null", and that a type must be a number.
 */
import { describe, expect, it } from 'vitest';
import { messageDetailAnswer } from '../mock/fixtures/community_fixtures';
import { MessageDetailData } from './messagedetail_data';

describe('MessageDetailData', () => {
  it('reads a message and writes it back in order', () => {
    expect(Object.entries(MessageDetailData.fromJson(messageDetailAnswer).toJson())).toEqual(
      Object.entries(messageDetailAnswer),
    );
  });

  it('reads a missing time as the text "null" and fails on a type sent as text', () => {
    expect(MessageDetailData.fromJson({}).time).toBe('null');
    expect(() => MessageDetailData.fromJson({ type: '1' })).toThrow(/"type"/);
  });
});
