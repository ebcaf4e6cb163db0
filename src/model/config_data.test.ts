/*
 * Checks that the configuration reads scalars as text, writes them back in the answer's order, and
 * accepts an empty answer.
 */
import { describe, expect, it } from 'vitest';
import { configAnswer } from '../mock/fixtures/core';
import { ConfigData } from './config_data';

describe('ConfigData', () => {
  it('keeps every key as text, numbers and flags included, in the answer order', () => {
    const c = ConfigData.fromJson(configAnswer);
    expect(c).toMatchObject({ id: '1', beInviteProfit: '2.5', timeOutPay: '30', bankAccess: 'false' });
    // String() agrees with textForm for scalars only; a list in the fixture would print
    // differently.
    const texts = Object.entries(configAnswer).map(([k, v]) => [k, String(v)]);
    expect(Object.entries(c.toJson())).toEqual(texts);
  });

  it('reads "null" for every key of an empty answer', () => {
    const json = ConfigData.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(configAnswer));
    // The set shrinks to one element only if no value differs.
    expect(new Set(Object.values(json))).toEqual(new Set(['null']));
  });
});
