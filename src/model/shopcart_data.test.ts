/*
 * Checks that cart lines survive a read and a write, that quantity and price must be present as
 * numbers, and that missing times turn into the text "null".
 */
import { describe, expect, it } from 'vitest';
import { shopCartAnswer } from '../mock/fixtures/shop_fixtures';
import { ordered } from '../test/ordered_json';
import type { JsonObject } from './convert';
import { ShopCartData } from './shopcart_data';

/**
 * A complete line that the cases below patch, so each failure comes from the patched value.
 */
const line = shopCartAnswer[0];

describe('ShopCartData', () => {
  it.each(shopCartAnswer)('reads the line of $spu_name and writes it back in order', (json) => {
    expect(ordered(ShopCartData.fromJson(json).toJson())).toEqual(ordered(json));
  });

  it('reads the quantity and unit price', () => {
    expect(ShopCartData.fromJson({ ...line, quantity: 2, price: 9.9 })).toMatchObject({
      quantity: 2,
      price: 9.9,
    });
  });

  // Numeric-looking text is not converted: '2' as a quantity and '38.80' as a price both throw.
  it.each<[string, JsonObject, RegExp]>([
    ['a quantity sent as text', { quantity: '2' }, /"quantity": expected a number/],
    ['no quantity', { quantity: null }, /"quantity": is required/],
    ['no price', { price: null }, /"price": is required/],
    ['a price sent as text', { price: '38.80' }, /"price"/],
  ])('fails on %s', (_, patch, message) => {
    expect(() => ShopCartData.fromJson({ ...line, ...patch })).toThrow(message);
  });

  it('reads missing times as the text "null"', () => {
    // Both time keys are removed here, not set to null.
    const { create_time: _c, update_time: _u, ...undated } = line;
    expect(ShopCartData.fromJson(undated)).toMatchObject({ createTime: 'null', updateTime: 'null' });
  });
});
