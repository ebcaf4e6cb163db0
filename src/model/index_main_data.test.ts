/*
 * Checks how the home tab's nearby block is read from a fixture answer and written back, and which
 * bad values make it throw. Whole-block cases go through IndexMainData, while the distance cases
 * call Result directly. The lists are strict here, so one bad shop fails everything.
 */
import { describe, expect, it } from 'vitest';
import { indexMainAnswer } from '../mock/fixtures/commerce_home';
import type { JsonObject } from './convert';
import { IndexMainData, Result } from './index_main_data';

const [nearby, nearbyTextDistance] = indexMainAnswer.results;
const [shopCategory] = indexMainAnswer.tvGoodsShopCategories;

describe('IndexMainData', () => {
  it('reads the nearby block and writes it back under the snake-case keys', () => {
    const main = IndexMainData.fromJson(indexMainAnswer);
    expect(main.results[0]).toMatchObject({
      showName: '澜岫体验店（英雄中路店）',
      areaInfo: '山西省长治市潞州区',
    });
    // Comparing entry arrays instead of objects makes key order part of the check, which toEqual
    // on plain objects would ignore. Overriding a key that a spread already brought in keeps its
    // position, so only the values of create_time and distance are replaced.
    expect(Object.entries(main.results[0].toJson())).toEqual(
      Object.entries({ ...nearby, create_time: '2023-06-18T10:20:00.000', distance: '0.86' }),
    );
    expect(Object.entries(main.tvGoodsShopCategories[0].toJson())).toEqual(
      Object.entries({
        ...shopCategory,
        update_time: '2024-02-20T11:00:00.000',
        create_time: '2023-06-18T10:30:00.000',
        level: '1',
        sort: '1',
      }),
    );
  });

  // An absent distance becomes the four-letter string "null", not a null value.
  it.each<[string, unknown, string]>([
    ['a number', 0.86, '0.86'],
    ['text', '2.31', '2.31'],
    ['absent', undefined, 'null'],
  ])('reads a distance given as %s as display text', (_, distance, text) => {
    expect(Result.fromJson({ ...nearbyTextDistance, distance }).distance).toBe(text);
  });

  it.each<[string, JsonObject, RegExp]>([
    ['a latitude sent as text', { ...nearby, latitude: '36.195386' }, /Result "latitude"/],
    ['no longitude', { ...nearby, longitude: null }, /"longitude": is required/],
    ['no "create_time"', { ...nearby, create_time: null }, /"create_time": is required/],
    ['a name sent as a number', { ...nearby, show_name: 3 }, /"show_name"/],
  ])('a nearby shop with %s fails the block', (_, shop, message) => {
    expect(() => IndexMainData.fromJson({ ...indexMainAnswer, results: [shop] })).toThrow(message);
  });

  it('fails without the shop categories', () => {
    expect(() => IndexMainData.fromJson({ results: [] })).toThrow(/"tvGoodsShopCategories"/);
  });
});
