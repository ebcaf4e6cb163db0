/*
 * Covers the refund model's three kinds of field: amounts turned into text, the required list of
 * proofs, and plain nullable fields that refuse a wrong type.
 */
import { describe, expect, it } from 'vitest';
import { afterSalesAnswer } from '../mock/fixtures/commerce_refund';
import { AfterSalesData } from './aftersales_data';
import type { JsonObject } from './convert';

describe('AfterSalesData', () => {
  it('reads a refund in detail and writes it back, the amounts as text', () => {
    const a = AfterSalesData.fromJson(afterSalesAnswer);
    // Overriding a key after the spread keeps its original position, so the expected entries still
    // follow the fixture's order.
    expect(Object.entries(a.toJson())).toEqual(
      Object.entries({ ...afterSalesAnswer, refundAmount: '68', refundQuantity: '1' }),
    );
  });

  it.each<[string, unknown, string]>([
    ['12.5', 12.5, '12.5'],
    ['absent', undefined, 'null'],
    ['text', '12.50', '12.50'],
  ])('reads an amount that is %s as %j', (_, refundAmount, text) => {
    // In the absent case the key is there with the value undefined, and the result is the text
    // "null", not the value null.
    expect(AfterSalesData.fromJson({ ...afterSalesAnswer, refundAmount }).refundAmount).toBe(text);
  });

  it('reads an empty list of proofs', () => {
    expect(AfterSalesData.fromJson({ ...afterSalesAnswer, proofs: [] }).proofs).toEqual([]);
  });

  // Takes the key out altogether, so a missing list is tested apart from one that is null.
  const { proofs: _, ...noProofs } = afterSalesAnswer;
  it.each<[string, JsonObject, RegExp]>([
    ['without proofs', noProofs, /AfterSalesData "proofs": is required/],
    ['with null proofs', { ...afterSalesAnswer, proofs: null }, /"proofs": is required/],
    ['with a proof that is no text', { ...afterSalesAnswer, proofs: [{ url: 'p1.jpg' }] }, /"proofs\[0\]"/],
    ['with the reason as a number', { ...afterSalesAnswer, refundReason: 3 }, /"refundReason"/],
  ])('fails %s', (_, json, message) => {
    expect(() => AfterSalesData.fromJson(json)).toThrow(message);
  });
});
