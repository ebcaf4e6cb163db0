/*
 * Checks one jewelry goods as a shop offers it: the round trip of every fixture entry, which
 * values are turned into text, and which are refused when they are not text.
 */
import { describe, expect, it } from 'vitest';
import { jewelryNumViewAnswer } from '../mock/fixtures/channel_fixtures';
import { ordered } from '../test/ordered_json';
import type { JsonObject } from './convert';
import { JewelryNumViewData } from './jewelry_numview_data';

const [goods] = jewelryNumViewAnswer;

describe('JewelryNumViewData', () => {
  it.each(jewelryNumViewAnswer)('reads $spuName and writes it back in order', (json) => {
    expect(ordered(JewelryNumViewData.fromJson(json).toJson())).toEqual(ordered(json));
  });

  // These keys go through the text form, so 12 reads as "12" and null as the string "null".
  it.each<[JsonObject, Partial<JewelryNumViewData>]>([
    [
      { numSale: 12, priceLowest: 2680.5 },
      { numSale: '12', priceLowest: '2680.5' },
    ],
    [
      { numView: null, createTime: null },
      { numView: 'null', createTime: 'null' },
    ],
  ])('reads the counts and price of %j as text', (patch, expected) => {
    expect(JewelryNumViewData.fromJson({ ...goods, ...patch })).toMatchObject(expected);
  });

  // distance and shopId are not coerced, so the number 800 throws here although numSale would
  // accept it.
  it.each<[string, JsonObject]>([
    ['a distance that is a number', { distance: 800 }],
    ['a shop id that is a number', { shopId: 1520 }],
  ])('fails on %s', (_, patch) => {
    expect(() => JewelryNumViewData.fromJson({ ...goods, ...patch })).toThrow(TypeError);
  });
});
