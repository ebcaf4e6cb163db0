/*
 * Checks that ShopTreeData keeps the values and the order of the mock tree nodes, and refuses
 * values of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { shopTreeAnswer } from '../mock/fixtures/shop_fixtures';
import { ordered } from '../test/ordered_json';
import type { JsonObject } from './convert';
import { ShopTreeData } from './shoptree_data';

describe('ShopTreeData', () => {
  it.each(shopTreeAnswer)('reads $name and writes it back in order', (json) => {
    expect(ordered(ShopTreeData.fromJson(json).toJson())).toEqual(ordered(json));
  });

  it.each<[string, JsonObject]>([
    ['a level sent as text', { level: '1' }],
    ['a parent id sent as a number', { parentId: 0 }],
  ])('fails on %s', (_, patch) => {
    // The patch is spread last and so replaces one field of a valid node, leaving that field as
    // the cause of the failure.
    expect(() => ShopTreeData.fromJson({ ...shopTreeAnswer[1], ...patch })).toThrow(TypeError);
  });
});
