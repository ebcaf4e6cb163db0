/*
 * Runs phoneDigits and isWholePhone separately over tables of typed text and expected results.
 */
import { describe, expect, it } from 'vitest';
import { isWholePhone, phoneDigits } from './phone';

describe('a phone field filters, then cuts', () => {
  // "861" keeps its 86 because the country code is cut only from runs longer than eleven digits.
  it.each([
    ['+86 138 7312 5566', '13873125566'],
    ['8613873125566', '13873125566'],
    ['0086-138-7312-5566', '13873125566'],
    ['139 1234 5678', '13912345678'],
    ['(139) 1234-5678 转 8', '13912345678'],
    ['861', '861'],
    ['tel:', ''],
  ])('%s keeps %s', (typed, kept) => {
    expect(phoneDigits(typed)).toBe(kept);
  });

  it.each([
    ['13873125566', true],
    ['1387312556', false],
    ['', false],
  ])('%s is a whole number: %s', (text, whole) => {
    expect(isWholePhone(text)).toBe(whole);
  });
});
