/*
 * Checks that ShopSearchData gives back the mock goods in key order, and that a missing price or a
 * value of the wrong type throws a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { shopSearchAnswer } from '../mock/fixtures/commerce_search';
import type { JsonObject } from './convert';
import { ShopSearchData } from './shopsearch_data';

describe('ShopSearchData', () => {
  it.each(shopSearchAnswer)('reads $spuName and writes it back in order', (goods) => {
    expect(Object.entries(ShopSearchData.fromJson(goods).toJson())).toEqual(Object.entries(goods));
  });

  // The status row has a valid price, so it shows that a number is refused where text is expected.
  it.each<[string, JsonObject]>([
    ['without a price', { id: '1' }],
    ['with the price as text', { priceLowest: '68' }],
    ['with the status as a number', { priceLowest: 68, status: 1 }],
  ])('fails %s', (_, json) => {
    expect(() => ShopSearchData.fromJson(json)).toThrow(TypeError);
  });
});
