/*
 * Checks that a refund reason comes back unchanged after reading and writing, and that a field of
 * the wrong kind is refused with a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { refundReasonAnswer } from '../mock/fixtures/commerce_refund';
import type { JsonObject } from './convert';
import { RefundListData } from './refund_lsit_data';

describe('RefundListData', () => {
  it.each(refundReasonAnswer)('reads "$title" and writes it back in order', (reason) => {
    // Comparing entries makes key order count, which toEqual on plain objects ignores.
    expect(Object.entries(RefundListData.fromJson(reason).toJson())).toEqual(Object.entries(reason));
  });

  it.each<[string, JsonObject]>([
    ['the type as a number', { type: 1 }],
    ['the id as a number', { id: 1 }],
    ['the order as text', { sequence: '1' }],
  ])('fails with %s', (_, json) => {
    expect(() => RefundListData.fromJson(json)).toThrow(TypeError);
  });
});
