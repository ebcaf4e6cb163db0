/*
 * Checks the user record in both directions against one complete sample answer. The reader must
 * accept the sample and an empty object, and reject a value of the wrong JSON type.
 */
import { describe, expect, it } from 'vitest';
import { userInfoAnswer } from '../mock/fixtures/user';
import type { JsonObject } from './convert';
import { UserInfoData } from './userinfo_data';

describe('UserInfoData', () => {
  it('reads a full answer and writes it back in order', () => {
    const u = UserInfoData.fromJson(userInfoAnswer);
    expect(u).toMatchObject({ nickname: '岳麓山下的猫', score: 12.5, levelId: 2, isWoker: 1 });
    // Comparing entry lists makes key order count, which comparing the objects would not. A key
    // added to the class must therefore go in the same place in the sample.
    expect(Object.entries(u.toJson())).toEqual(Object.entries(userInfoAnswer));
  });

  it('writes every key as null after reading an empty answer', () => {
    const json = UserInfoData.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(userInfoAnswer));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // A whole-number score arrives as a plain JSON number; it must still read.
  it('reads a score of 0', () => {
    expect(UserInfoData.fromJson({ ...userInfoAnswer, score: 0 }).score).toBe(0);
  });

  // Each patch is spread last and replaces a single value, so that value alone causes the failure.
  it.each<[string, JsonObject]>([
    ['a level sent as text', { levelId: '2' }],
    ['a score sent as text', { score: '12.5' }],
    ['a 0/1 field sent as a flag', { isWoker: true }],
    ['a balance sent as a number', { balance: 268.5 }],
    ['an id sent as a number', { userId: 1386 }],
  ])('fails on %s', (_, patch) => {
    expect(() => UserInfoData.fromJson({ ...userInfoAnswer, ...patch })).toThrow(TypeError);
  });
});
