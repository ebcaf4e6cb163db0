/*
 * Checks that the phone is read and written as text, that an empty object gives null, and that a
 * number in its place is refused.
 */
import { describe, expect, it } from 'vitest';
import { serviceAnswer } from '../mock/fixtures/core';
import type { JsonObject } from './convert';
import { Servicedata } from './serviceinfo_data';

describe('Servicedata', () => {
  it.each<[JsonObject, string | null]>([
    [serviceAnswer, '400-880-1688'],
    [{}, null],
  ])('%j reads and writes mobile %j', (json, mobile) => {
    const s = Servicedata.fromJson(json);
    expect(s.mobile).toBe(mobile);
    // An absent phone is written as an explicit null, so {} comes back as { mobile: null }.
    expect(s.toJson()).toEqual({ mobile });
  });

  it('fails on a number sent as the phone', () => {
    expect(() => Servicedata.fromJson({ mobile: 4008801688 })).toThrow(/Servicedata "mobile"/);
  });
});
