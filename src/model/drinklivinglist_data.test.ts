/*
 * Checks how an answer holding two lists of lives and one page of past lives is read and written
 * back. The page must be present, while the announced list may be missing and drops items that are
 * not objects. Single lives are then read on their own, from items taken out of the same fixture.
 */
import { describe, expect, it } from 'vitest';
import { drinkLivingListAnswer } from '../mock/fixtures/channel_fixtures';
import { captureDevLog } from '../test/dev_log';
import { ordered } from '../test/ordered_json';
import type { JsonObject } from './convert';
import { DrinkLivingListData, LiveList, LivingData, StatusList } from './drinklivinglist_data';

const logged = captureDevLog();

/**
 * `histroyList` is spelled this way in the JSON key, the record's field and the error text, so all
 * of them have to change together.
 */
const { statusList, liveList, histroyList } = drinkLivingListAnswer;
const announced = statusList[0];
const past = histroyList.list[0];

describe('DrinkLivingListData', () => {
  it('reads the three lists and writes the past lives first', () => {
    const lives = DrinkLivingListData.fromJson(drinkLivingListAnswer);
    expect(lives.statusList?.[0]).toBeInstanceOf(StatusList);
    expect(lives.liveList?.[0]).toBeInstanceOf(LiveList);
    expect(lives.histroyList.list?.[0]).toMatchObject({ title: '上党老陈醋与潞酒专场', hasLove: 42 });
    // Taking `list` out and adding it back after the scalars makes it the last key of the expected
    // page, wherever the fixture has it.
    const { list, ...scalars } = histroyList;
    expect(ordered(lives.toJson())).toEqual(
      ordered({ histroyList: { ...scalars, list }, statusList, liveList }),
    );
  });

  // The text "[]" is valid JSON but decodes to a list, so it fails just as a missing page does.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['a text that is no JSON object', '[]'],
    ['a number', 3],
  ])('fails when the past lives are %s', (_, value) => {
    expect(() => DrinkLivingListData.fromJson({ statusList, liveList, histroyList: value })).toThrow(
      /"histroyList"/,
    );
  });

  // Only the page object itself is required, not its keys: `{}` passes and its missing list reads
  // as null, not as an empty list.
  it('reads an empty past-lives object as a page with nothing in it', () => {
    const lives = DrinkLivingListData.fromJson({ histroyList: {} });
    expect(lives.histroyList).toMatchObject({ list: null, totalRow: null, lastPage: null });
    expect(lives.statusList).toBeNull();
    // A missing list is written as an explicit null; a key left out would give undefined and fail
    // here.
    expect(lives.toJson().statusList).toBeNull();
  });

  it('decodes past lives sent as JSON text', () => {
    const lives = DrinkLivingListData.fromJson({ histroyList: JSON.stringify(histroyList) });
    expect(lives.histroyList.list).toHaveLength(1);
  });

  it('passes over an announced live that is no object', () => {
    const lives = DrinkLivingListData.fromJson({ ...drinkLivingListAnswer, statusList: [true, announced] });
    expect(lives.statusList).toHaveLength(1);
  });
});

describe('StatusList', () => {
  it('starts without a count-down and not started, and writes neither', () => {
    const live = StatusList.fromJson(announced);
    expect(live).toMatchObject({ countDown: null, startFlag: 0 });
    // Both fields are changed after reading, so the output can equal the input only if neither is
    // written.
    live.countDown = '02:10:05';
    live.startFlag = 1;
    expect(ordered(live.toJson())).toEqual(ordered(announced));
  });

  // The last column is the expected number of log entries: "6" converts to 6 silently, while
  // "many" becomes null and logs once.
  it.each<[string, JsonObject, Partial<StatusList>, number]>([
    ['a goods count sent as text', { goodNum: '6' }, { goodNum: 6 }, 0],
    ['a want count that is no number', { hasLove: 'many' }, { hasLove: null }, 1],
    ['an id sent as a number', { id: 1711 }, { id: '1711' }, 0],
  ])('reads %s', (_, patch, expected, logs) => {
    expect(StatusList.fromJson({ ...announced, ...patch })).toMatchObject(expected);
    expect(logged).toHaveLength(logs);
  });
});

describe('LivingData', () => {
  it('reads and writes the keys of a live without the host', () => {
    // The two added keys must be ignored on reading, so the written live still equals the
    // unpatched one.
    const read = LivingData.fromJson({ ...past, userPic: 'x', userName: 'y' });
    expect(read).not.toHaveProperty('userName');
    expect(ordered(read.toJson())).toEqual(ordered(past));
  });
});
