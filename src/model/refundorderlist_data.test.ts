/*
 * Pins how a refund of the after-sales list is read and written. Valid fixtures must round-trip
 * exactly, while broken variants of the first one must fail with a message that names the
 * offending field.
 */
import { describe, expect, it } from 'vitest';
import { refundOrderListAnswer } from '../mock/fixtures/commerce_refund';
import type { JsonObject } from './convert';
import { Operate, RefundOrderListData } from './refundorderlist_data';

const [refund] = refundOrderListAnswer;

describe('RefundOrderListData', () => {
  it.each(refundOrderListAnswer)('reads refund $refundNo and writes it back in order', (item) => {
    const r = RefundOrderListData.fromJson(item);
    // Comparing the serialized text makes key order count at every depth, including inside the
    // buttons.
    expect(JSON.stringify(r.toJson())).toBe(JSON.stringify(item));
  });

  it('reads a refund without buttons and a whole-number price', () => {
    const r = RefundOrderListData.fromJson({ ...refund, salesPrice: 30, operates: [] });
    expect(r).toMatchObject({ salesPrice: 30, operates: [] });
  });

  it('reads its buttons as their own records', () => {
    expect(RefundOrderListData.fromJson(refund).operates[0]).toBeInstanceOf(Operate);
  });

  // Taking the price out by destructuring leaves the key absent, so this case covers a missing
  // field, not a null one.
  const { salesPrice: _, ...noPrice } = refund;
  it.each<[string, JsonObject, RegExp]>([
    ['without "salesPrice"', noPrice, /RefundOrderListData "salesPrice": is required/],
    ['with "salesPrice" as text', { ...refund, salesPrice: '68.00' }, /"salesPrice"/],
    ['without buttons', { ...refund, operates: null }, /"operates": is required/],
    [
      'with a button code as text',
      { ...refund, operates: [{ code: '1', name: '取消申请' }] },
      /Operate "code"/,
    ],
    ['with a button that is no object', { ...refund, operates: [1] }, /"operates\[0\]"/],
    ['with the quantity as text', { ...refund, quantity: '1' }, /"quantity"/],
  ])('fails %s', (_, json, message) => {
    // Given a pattern, toThrow matches the error message, so rewording the reader's errors breaks
    // these cases.
    expect(() => RefundOrderListData.fromJson(json)).toThrow(message);
  });
});
