/*
 * Checks the round trip of the order counts, the result of an empty answer and the refusal of a
 * numeric count.
 */
import { describe, expect, it } from 'vitest';
import { badgeAnswer } from '../mock/fixtures/user';
import { BadgeData } from './badge_data';

describe('BadgeData', () => {
  it('reads the order counts and writes them back in order', () => {
    const b = BadgeData.fromJson(badgeAnswer);
    expect(b).toMatchObject({ waitPay: '2', selfWaitRecive: '1' });
    // Comparing arrays of entries makes key order count, which comparing the objects themselves
    // with toEqual would not.
    expect(Object.entries(b.toJson())).toEqual(Object.entries(badgeAnswer));
  });

  it('writes every key as null after reading an empty answer', () => {
    const json = BadgeData.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(badgeAnswer));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('fails on a count sent as a number', () => {
    expect(() => BadgeData.fromJson({ ...badgeAnswer, waitPay: 2 })).toThrow(/BadgeData "waitPay"/);
  });
});
