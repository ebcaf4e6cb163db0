/*
 * Tests the recommended feed: the key order of a written page, the two card keys that are read but
 * not written, and the refusal of broken answers.
 */
import { describe, expect, it } from 'vitest';
import { homeFeedCards, homeListAnswer } from '../mock/fixtures/commerce_home';
import type { JsonObject } from './convert';
import { HomeListData, ListElement } from './home_list_data';

describe('HomeListData', () => {
  it('reads a page of cards and writes "lastPage" before "firstPage"', () => {
    const page = HomeListData.fromJson(homeListAnswer);
    expect(page.list).toHaveLength(2);
    expect(page.list[1]).toBeInstanceOf(ListElement);
    const { list: _, ...scalars } = page.toJson();
    // Entries are compared as a list, since toEqual on objects would not notice a changed key
    // order.
    expect(Object.entries(scalars)).toEqual(Object.entries(homeListAnswer).filter(([k]) => k !== 'list'));
  });

  it('writes a card without its source tag and goods id, time as ISO', () => {
    // Takes out the two keys that toJson must leave out; what remains is the expected output.
    const { spuType: _, spuId: __, ...written } = homeFeedCards[1];
    const card = ListElement.fromJson(homeFeedCards[1]);
    expect(card).toMatchObject({ spuType: '1', spuId: '1719204875230822402', priceLowest: '128.00' });
    // The time is written in ISO form with milliseconds and without a zone suffix.
    expect(Object.entries(card.toJson())).toEqual(
      Object.entries({ ...written, createTime: '2024-03-17T11:53:20.000' }),
    );
  });

  it('reads a page without "lastPage" as not knowing it', () => {
    const { lastPage: _, ...json } = homeListAnswer;
    expect(HomeListData.fromJson(json).lastPage).toBeNull();
  });

  // A single bad card must fail the whole page, even next to a good one.
  const { createTime: _, ...noTime } = homeFeedCards[0];
  it.each<[string, JsonObject, RegExp]>([
    ['without "list"', { ...homeListAnswer, list: null }, /HomeListData "list"/],
    [
      'with one card without "createTime"',
      { ...homeListAnswer, list: [homeFeedCards[1], noTime] },
      /"createTime"/,
    ],
    [
      'with a card price sent as a number',
      { ...homeListAnswer, list: [{ ...homeFeedCards[0], priceLowest: 68 }] },
      /ListElement "priceLowest"/,
    ],
    ['with "lastPage" as text', { ...homeListAnswer, lastPage: 'true' }, /"lastPage"/],
  ])('fails %s', (_, json, message) => {
    // The patterns name the key, so an error about another key does not pass.
    expect(() => HomeListData.fromJson(json)).toThrow(message);
  });
});
