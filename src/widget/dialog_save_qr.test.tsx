/*
 * Prices round half up in decimal, where binary floating point would turn 1.005 into 1.00;
 * non-numbers pass through.
 */
import { describe, expect, it } from 'vitest';
import { posterPrice } from './dialog_save_qr';

describe('the poster price', () => {
  it.each([
    ['2.005', '2.01'],
    ['1.005', '1.01'],
    [' 12.5 ', '12.50'],
    ['1e2', '100.00'],
    ['面议', '面议'],
    ['', ''],
  ])('%j shows as %j', (price, shown) => {
    expect(posterPrice(price)).toBe(shown);
  });
});
