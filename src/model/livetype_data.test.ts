/*
 * Checks how the two records are built from back end JSON and written back. The cases for a live
 * start from one fixture live and change or drop a single key, so a failure points at that key.
 * Expected times go through isoOf first, because a written live holds its times in ISO form,
 * whatever form they came in.
 */
import { describe, expect, it } from 'vitest';
import { jewelryLiveListAnswer } from '../mock/fixtures/channel_fixtures';
import { isoOf, ordered } from '../test/ordered_json';
import type { JsonObject } from './convert';
import { JewelryLiveListData, LiveTypeData } from './livetype_data';

describe('LiveTypeData', () => {
  it('can be made from a name and an id, every other field null', () => {
    expect(new LiveTypeData('全部', '-1').toJson()).toEqual({
      update_time: null,
      create_time: null,
      level: null,
      parent_id: null,
      name: '全部',
      icon: null,
      id: '-1',
      sort: null,
      type: null,
      status: null,
    });
  });
});

describe('JewelryLiveListData', () => {
  const live = jewelryLiveListAnswer[0];

  it('reads a live and writes its times in ISO form', () => {
    const read = JewelryLiveListData.fromJson(live);
    expect(read.startTime.toIso()).toBe('2023-09-21T20:00:00.000');
    expect(ordered(read.toJson())).toEqual(
      ordered({
        ...live,
        created: isoOf(live.created),
        startTime: isoOf(live.startTime),
        updated: isoOf(live.updated),
      }),
    );
  });

  it('ignores the keys only the live room reads', () => {
    // Neither extra key raises an error, whatever its kind, since fromJson looks up the keys it
    // names and nothing else.
    const json = JewelryLiveListData.fromJson({ ...live, hasLove: 'x', productDetails: 1 }).toJson();
    expect(json).not.toHaveProperty('hasLove');
  });

  // Rest destructuring leaves the key out altogether instead of setting it to null, so the first
  // row covers an absent time.
  const { updated: _, ...noUpdate } = live;
  it.each<[string, JsonObject, RegExp]>([
    ['no update time', noUpdate, /"updated": is required/],
    ['a start time that is no date', { ...live, startTime: '明晚八点' }, /"startTime": not a date/],
    ['a goods count sent as text', { ...live, goodNum: '2' }, /"goodNum"/],
  ])('fails on %s', (_, json, message) => {
    expect(() => JewelryLiveListData.fromJson(json)).toThrow(message);
  });
});
