/*
 * Pins how distances and prices are rounded, padded and left out when there is no usable number.
 */
import { describe, expect, it } from 'vitest';
import { distanceText, liquorPrice } from './liquor_format';

describe('liquor figures', () => {
  it.each([
    ['800', '0.80km'],
    ['1234', '1.23km'],
    ['1235', '1.24km'],
    ['0', '0.00km'],
    ['15010.6', '15.01km'],
    ['', ''],
    [null, ''],
    ['附近', ''],
  ])('%j metres read %j', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });

  // 1.005 is the telling case: its binary value lies just below, so plain toFixed(2) would give
  // "1.00".
  it.each([
    [88, '88.00'],
    [59.9, '59.90'],
    [1.005, '1.01'],
    [1298, '1298.00'],
    [null, null],
    [Number.NaN, null],
  ])('the price %s reads %j', (price, text) => {
    expect(liquorPrice(price)).toBe(text);
  });
});
