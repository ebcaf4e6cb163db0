/*
 * Checks reading and writing of goods found by a search. The round trip is deliberately uneven,
 * since the source tag is read but not written back.
 */
import { describe, expect, it } from 'vitest';
import { searchCommodityAnswer } from '../mock/fixtures/commerce_search';
import type { JsonObject } from './convert';
import { SearchCommodityData } from './searchcommodity_data';

describe('SearchCommodityData', () => {
  it.each(searchCommodityAnswer)('reads $name and writes it back without its source tag', (goods) => {
    // The rest pattern builds the expected output: the fixture's keys in their order, minus
    // spuType.
    const { spuType, ...written } = goods;
    const found = SearchCommodityData.fromJson(goods);
    expect(found.spuType).toBe(spuType);
    expect(Object.entries(found.toJson())).toEqual(Object.entries(written));
  });

  it('reads a whole-number score', () => {
    expect(SearchCommodityData.fromJson({ price: 1, score: 5 }).score).toBe(5);
  });

  const [goods] = searchCommodityAnswer;
  // Price and score fail even when null because they are required; the review count may be null,
  // yet still refuses text.
  it.each<[string, JsonObject]>([
    ['without a score', { ...goods, score: null }],
    ['with the score as text', { ...goods, score: '4.8' }],
    ['without a price', { ...goods, price: null }],
    ['with the price as text', { ...goods, price: '68.00' }],
    ['with the review count as text', { ...goods, commentCnt: '42' }],
  ])('fails %s', (_, json) => {
    expect(() => SearchCommodityData.fromJson(json)).toThrow(TypeError);
  });
});
