/*
 * Checks that the dividends of the fixture come back with their entries in the same order, that
 * date and amount are turned into text, and that a numeric order number throws.
 */
import { describe, expect, it } from 'vitest';
import { shareOutBonusAnswer } from '../mock/fixtures/partner_fixtures';
import type { JsonObject } from './convert';
import { ShareOutBonusData } from './shareoutbonusdata';

describe('ShareOutBonusData', () => {
  it.each(shareOutBonusAnswer)('reads the dividend of $orderNo and writes it back in order', (json) => {
    // Entries are arrays, so a change in key order fails the comparison too.
    expect(Object.entries(ShareOutBonusData.fromJson(json).toJson())).toEqual(Object.entries(json));
  });

  // The number 12.6 becomes '12.6', and a missing date or amount becomes the text 'null'.
  it.each<[JsonObject, Partial<ShareOutBonusData>]>([
    [{ shareNum: 12.6 }, { shareNum: '12.6' }],
    [{ orderNo: null }, { orderNo: null, fenHongDate: 'null', shareNum: 'null' }],
  ])('reads %j', (json, expected) => {
    expect(ShareOutBonusData.fromJson(json)).toMatchObject(expected);
  });

  it('fails on an order number sent as a number', () => {
    expect(() => ShareOutBonusData.fromJson({ orderNo: 2309201907020001 })).toThrow(/"orderNo"/);
  });
});
