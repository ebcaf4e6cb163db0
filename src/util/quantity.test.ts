/*
 * Feeds readQuantity typed text with and without a stock limit and compares the whole result
 * object.
 */
import { describe, expect, it } from 'vitest';
import { readQuantity } from './quantity';

describe('a typed quantity is read whole or refused, never stripped', () => {
  // An undefined limit falls back to 999999. Full-width "１２" is refused because \d matches ASCII
  // digits alone, and 1000000 gets the general message because the fixed ceiling is tested before
  // the limit.
  it.each([
    ['12', undefined, { value: 12 }],
    [' 05 ', undefined, { value: 5 }],
    ['', undefined, { refusal: '请输入数字' }],
    ['1.5', undefined, { refusal: '请输入整数' }],
    ['1e9', undefined, { refusal: '请输入整数' }],
    ['１２', undefined, { refusal: '请输入整数' }],
    ['-1', undefined, { refusal: '数量至少为1' }],
    ['0', undefined, { refusal: '数量至少为1' }],
    ['1000000', undefined, { refusal: '数量不能超过999999' }],
    ['99999999999999999999', undefined, { refusal: '数量不能超过999999' }],
    ['6', 5, { refusal: '库存不足' }],
    ['5', 5, { value: 5 }],
  ])('"%s" (at most %s) gives %j', (text, max, outcome) => {
    expect(readQuantity(text, max, '库存不足')).toEqual(outcome);
  });
});
