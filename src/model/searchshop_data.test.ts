/*
 * Checks that a found shop survives a read and a write unchanged, that an empty goods list is
 * accepted, and that missing or mistyped values make the read throw. The cases share the first
 * shop of the fixture and spread over it to change one value.
 */
import { describe, expect, it } from 'vitest';
import { searchShopAnswer } from '../mock/fixtures/commerce_search';
import type { JsonObject } from './convert';
import { SearchShopData, SpuList } from './searchshop_data';

const [shop] = searchShopAnswer;

describe('SearchShopData', () => {
  it('reads a found shop with its goods and writes it back in order', () => {
    const found = SearchShopData.fromJson(shop);
    expect(found.spuList[0]).toBeInstanceOf(SpuList);
    expect(found.distance).toBe(862);
    // Comparing the JSON text makes the key order count, inside the goods as well; toEqual on the
    // objects would ignore it.
    expect(JSON.stringify(found.toJson())).toBe(JSON.stringify(shop));
  });

  it('reads a shop without goods', () => {
    expect(SearchShopData.fromJson({ ...shop, spuList: [] }).spuList).toEqual([]);
  });

  // Removes the key altogether, so the first failing case covers an absent list, not an empty one,
  // which is valid.
  const { spuList: _, ...noGoods } = shop;
  it.each<[string, JsonObject, RegExp]>([
    ['without "spuList"', noGoods, /"spuList": is required/],
    ['without a distance', { ...shop, distance: null }, /"distance": is required/],
    ['with the distance as text', { ...shop, distance: '862' }, /"distance"/],
    ['with the longitude as text', { ...shop, longitude: '113.116283' }, /"longitude"/],
    ['with a goods without a price', { ...shop, spuList: [{ id: '1' }] }, /SpuList "priceLowest"/],
    ['with a goods that is no object', { ...shop, spuList: ['1713369823461044226'] }, /"spuList\[0\]"/],
  ])('fails %s', (_, json, message) => {
    expect(() => SearchShopData.fromJson(json)).toThrow(message);
  });
});
