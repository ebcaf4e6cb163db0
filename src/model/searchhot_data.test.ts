/*
 * Checks that hot search entries round-trip with their key order kept, and that wrongly typed
 * fields throw.
 */
import { describe, expect, it } from 'vitest';
import { searchHotAnswer } from '../mock/fixtures/commerce_search';
import type { JsonObject } from './convert';
import { SearchHotData } from './searchhot_data';

describe('SearchHotData', () => {
  it.each(searchHotAnswer)('reads "$keyWord" and writes it back in order', (hot) => {
    expect(Object.entries(SearchHotData.fromJson(hot).toJson())).toEqual(Object.entries(hot));
  });

  // Values are not converted: the number 520 is refused as a keyword, although its digits would
  // make valid text.
  it.each<[string, JsonObject]>([
    ['the keyword as a number', { keyWord: 520 }],
    ['the order as text', { sequence: '3' }],
    ['the type as a flag', { type: true }],
  ])('fails with %s', (_, json) => {
    expect(() => SearchHotData.fromJson(json)).toThrow(TypeError);
  });
});
