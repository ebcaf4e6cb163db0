/*
 * Holds the goods card reader and writer to the fixture: a round trip, one optional key left out,
 * and the wrong types that must throw.
 */
import { describe, expect, it } from 'vitest';
import { commodityAnswer } from '../mock/fixtures/commerce_home';
import { Commoditydata } from './commodity_data';
import type { JsonObject } from './convert';

describe('Commoditydata', () => {
  it('reads a goods card and writes it back in order', () => {
    // Entry lists make key order count; toEqual on two plain objects would ignore it.
    expect(Object.entries(Commoditydata.fromJson(commodityAnswer).toJson())).toEqual(
      Object.entries(commodityAnswer),
    );
  });

  it('reads a card without a score', () => {
    expect(Commoditydata.fromJson({ price: 9 }).score).toBeNull();
  });

  // Each row spoils one key of a good card, so the throw comes from that key.
  it.each<[string, JsonObject]>([
    ['without a price', { ...commodityAnswer, price: null }],
    ['with the price as text', { ...commodityAnswer, price: '68' }],
    ['with the score as text', { ...commodityAnswer, score: '4.8' }],
    ['with the distance as a number', { ...commodityAnswer, distance: 0.86 }],
  ])('fails %s', (_, json) => {
    expect(() => Commoditydata.fromJson(json)).toThrow(TypeError);
  });
});
