/*
 * Checks that a goods entry keeps its values and key order through a round trip, and that wrong
 * input throws.
 */
import { describe, expect, it } from 'vitest';
import { buyListAnswer } from '../mock/fixtures/commerce_cart';
import { BuyListData } from './buylist_data';
import type { JsonObject } from './convert';

describe('BuyListData', () => {
  it('reads a goods entry and writes it back in order', () => {
    expect(Object.entries(BuyListData.fromJson(buyListAnswer).toJson())).toEqual(
      Object.entries(buyListAnswer),
    );
  });

  // The last case has a valid price, which leaves the time sent as text as its wrong value.
  it.each<[string, JsonObject]>([
    ['without a price', { id: '1' }],
    ['with the price as text', { priceLowest: '68' }],
    ['with the time as text', { priceLowest: 68, createTime: '1710651234000' }],
  ])('fails %s', (_, json) => {
    expect(() => BuyListData.fromJson(json)).toThrow(TypeError);
  });
});
