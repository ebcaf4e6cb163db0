/*
 * Checks that ShopListData gives back the mock goods with their keys in the same order, and that a
 * missing price or a mistyped field fails with a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { shopListAnswer } from '../mock/fixtures/commerce_home';
import type { JsonObject } from './convert';
import { ShopListData } from './shoplist_data';

describe('ShopListData', () => {
  it.each(shopListAnswer)('reads $spuName and writes it back in order', (goods) => {
    // Comparing arrays of entries makes key order count; toEqual on two plain objects would ignore
    // it.
    expect(Object.entries(ShopListData.fromJson(goods).toJson())).toEqual(Object.entries(goods));
  });

  it('reads a whole-number price', () => {
    expect(ShopListData.fromJson({ priceLowest: 12 }).priceLowest).toBe(12);
  });

  // The last two rows carry a valid price, so their failure must come from the count.
  it.each<[string, JsonObject]>([
    ['without a price', { id: '1' }],
    ['with a null price', { priceLowest: null }],
    ['with the price as text', { priceLowest: '12.5' }],
    ['with the sales as text', { priceLowest: 1, numSale: '326' }],
    ['with a review count as text', { priceLowest: 1, numFive: '87' }],
  ])('fails %s', (_, json) => {
    expect(() => ShopListData.fromJson(json)).toThrow(TypeError);
  });
});
