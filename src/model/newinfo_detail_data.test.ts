/*
 * Checks that an article is read with its counts as numbers and written with its source time in
 * ISO form, and that a bad time or count stops the read.
 */
import { describe, expect, it } from 'vitest';
import { newsDetailAnswer } from '../mock/fixtures/community_fixtures';
import { ordered } from '../test/ordered_json';
import type { JsonObject } from './convert';
import { NewInfoDetailData } from './newinfo_detail_data';

describe('NewInfoDetailData', () => {
  it('reads a news article and writes its source time in ISO form', () => {
    const read = NewInfoDetailData.fromJson(newsDetailAnswer);
    expect(read).toMatchObject({ author: '澜岫到店编辑部', lookCnt: 3521 });
    expect(ordered(read.toJson())).toEqual(
      ordered({ ...newsDetailAnswer, sourceTime: '2023-09-24T10:00:00.000' }),
    );
  });

  // Leaves the key out entirely. The second row keeps it with a text that is no date, so absence
  // and bad form are told apart by their messages.
  const { sourceTime: _, ...undated } = newsDetailAnswer;
  it.each<[string, JsonObject, RegExp]>([
    ['no source time', undated, /"sourceTime": is required/],
    [
      'a source time that is no date',
      { ...newsDetailAnswer, sourceTime: '昨天' },
      /"sourceTime": not a date/,
    ],
    ['a count sent as text', { ...newsDetailAnswer, lookCnt: '3521' }, /"lookCnt"/],
  ])('fails on %s', (_, json, message) => {
    expect(() => NewInfoDetailData.fromJson(json)).toThrow(message);
  });
});
