/*
 * Checks the text-based rounding against a table of worked values, against inputs that must give
 * null, and against decimal.js as an independent reference.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { toFixedText } from './decimal_text';

describe('toFixedText', () => {
  // One digit beyond those kept decides alone, so 1.004999 looks only at its 4 and stays 1.00.
  // With a shift, 999 becomes 0.999, whose third decimal 9 carries it up to 1.00.
  it.each([
    ['128.5', 2, 0, '128.50'],
    ['1.005', 2, 0, '1.01'],
    ['1.004999', 2, 0, '1.00'],
    ['0.995', 2, 0, '1.00'],
    ['99.995', 2, 0, '100.00'],
    ['7', 2, 0, '7.00'],
    ['.5', 0, 0, '1'],
    ['-2.345', 2, 0, '-2.35'],
    [' 12.3 ', 1, 0, '12.3'],
    ['1250', 2, 3, '1.25'],
    ['999', 2, 3, '1.00'],
    ['5', 2, 3, '0.01'],
    ['4', 2, 3, '0.00'],
    ['123456789012345678.125', 2, 0, '123456789012345678.13'],
  ])('%s to %d places after a shift of %d is %s', (text, digits, shift, expected) => {
    expect(toFixedText(text, digits, shift)).toBe(expected);
  });

  it.each([['abc'], [''], ['1.2.3'], ['1e3'], [null], [undefined], ['.']])('%j is not a number', (text) => {
    expect(toFixedText(text, 2)).toBeNull();
  });

  it('agrees with the decimal library on a sweep of half-way values', () => {
    for (let i = 0; i < 2000; i += 7) {
      // The final 5 sits just past the third decimal, so the first comparison is an exact tie: 7
      // gives "7.0075", which must become 7.008.
      const text = `${i}.${String(i % 1000).padStart(3, '0')}5`;
      expect(toFixedText(text, 3)).toBe(new Decimal(text).toFixed(3));
      expect(toFixedText(text, 2, 3)).toBe(new Decimal(text).dividedBy(1000).toFixed(2));
    }
  });
});
