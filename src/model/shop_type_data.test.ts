/*
 * Checks that entries of the shop-type dictionary survive a read and a write in order, that a
 * number is taken as its text, and that a missing or null value throws a TypeError.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { shopTypeListAnswer } from '../mock/fixtures/partner_fixtures';
import { setDevLogSink } from '../util/dev_log';
import type { JsonObject } from './convert';
import { ShopTypeData } from './shop_type_data';

beforeEach(() => {
  // Installs a sink that drops what it is given; afterEach passes null again, so the replacement
  // does not outlive the test.
  setDevLogSink(() => {});
});
afterEach(() => {
  setDevLogSink(null);
});

describe('ShopTypeData', () => {
  it.each(shopTypeListAnswer)('reads $dict_label and writes it back in order', (json) => {
    expect(Object.entries(ShopTypeData.fromJson(json).toJson())).toEqual(Object.entries(json));
  });

  it('reads a value sent as a number as its text', () => {
    expect(ShopTypeData.fromJson({ dict_value: 3, dict_label: '珠宝玉器' }).dictValue).toBe('3');
  });

  it.each<[string, JsonObject]>([
    ['no label', { dict_value: '1' }],
    ['a null value', { dict_value: null, dict_label: '烟酒茶行' }],
  ])('fails on %s', (_, json) => {
    expect(() => ShopTypeData.fromJson(json)).toThrow(TypeError);
  });
});
