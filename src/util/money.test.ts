/*
 * Runs one table of inputs through three readers: decimalOf with and without exponents,
 * decimalOr0, and the library-free toFixedText. Sharing the table means a row added for one rule
 * is checked against the others as well.
 */
import { describe, expect, it } from 'vitest';
import { toFixedText } from './decimal_text';
import { decimalOf, decimalOr0, fixed2 } from './money';

type Input = string | number | null | undefined;

// Each input, read by the plain rule and with exponent notation: the amount it is, or null.
const CASES: [Input, string | null, string | null][] = [
  ['12', '12', '12'],
  [' 12.50 ', '12.5', '12.5'],
  ['.5', '0.5', '0.5'],
  ['5.', '5', '5'],
  ['-0.5', '-0.5', '-0.5'],
  ['+3', '3', '3'],
  ['0.1', '0.1', '0.1'],
  ['12345678901234567.89', '12345678901234567.89', '12345678901234567.89'],
  ['1e3', null, '1000'],
  ['2E-2', null, '0.02'],
  ['1.5e+2', null, '150'],
  ['1e', null, null],
  ['e3', null, null],
  ['', null, null],
  ['   ', null, null],
  ['null', null, null],
  ['abc', null, null],
  ['12元', null, null],
  ['1.2.3', null, null],
  ['1,5', null, null],
  ['.', null, null],
  ['-', null, null],
  ['0x10', null, null],
  ['Infinity', null, null],
  ['NaN', null, null],
  [null, null, null],
  [undefined, null, null],
  [12.5, '12.5', '12.5'],
  [0, '0', '0'],
  [Number.NaN, null, null],
  [Number.POSITIVE_INFINITY, null, null],
];

describe('reading amounts', () => {
  it.each(CASES)('%j reads as %j, or %j with exponents', (input, plain, withExponent) => {
    // An unreadable input gives null, which the optional call and the fallback keep as null, while
    // 0 must come back as "0" and not be taken for missing. The 19-digit row has to survive digit
    // for digit, more than a JavaScript number can hold.
    expect(decimalOf(input)?.toString() ?? null).toBe(plain);
    expect(decimalOf(input, { exponent: true })?.toString() ?? null).toBe(withExponent);
  });

  // Uses only the plain column, so "1e3" adds 0 to a sum, not 1000.
  it.each(CASES)('%j counts as its amount or as 0 in a sum', (input, plain) => {
    expect(decimalOr0(input).toString()).toBe(plain ?? '0');
  });

  // The first download's formatter reads amount text without the library; the two must agree.
  it.each(CASES.filter(([input]) => typeof input !== 'number'))(
    '%j gets the same two decimals from the library-free formatter',
    (input) => {
      // Read without the exponent option, because the formatter refuses exponents too: "1e3" must
      // be null on both sides.
      const amount = decimalOf(input);
      expect(toFixedText(input, 2)).toBe(amount === null ? null : fixed2(amount));
    },
  );
});

describe('two decimals', () => {
  // Ties move away from zero, so -2.005 becomes -2.01 and not -2.00.
  it.each([
    [25, '25.00'],
    ['2.005', '2.01'],
    ['2.004', '2.00'],
    ['-2.005', '-2.01'],
    ['0.1', '0.10'],
  ])('%j shows as %s', (amount, text) => {
    expect(fixed2(decimalOr0(amount))).toBe(text);
  });

  it('adds without the errors of floating point', () => {
    expect(fixed2(decimalOr0('0.1').plus(decimalOr0('0.2')).times(3))).toBe('0.90');
    // Compared through toString, as rounding to two decimals would hide a stray digit further on.
    expect(decimalOr0('19.99').times(3).toString()).toBe('59.97');
  });
});
