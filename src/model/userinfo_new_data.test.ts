/*
 * Checks the account record, whose JSON keys are in snake case while its fields are in camel case.
 * A complete sample must survive reading and writing, an empty answer must give nulls, and
 * near-miss types must fail.
 */
import { describe, expect, it } from 'vitest';
import { userInfoNewAnswer } from '../mock/fixtures/user';
import type { JsonObject } from './convert';
import { UserInfoNewData } from './userinfo_new_data';

describe('UserInfoNewData', () => {
  it('reads the snake-case answer into camel-case fields and writes the keys back in order', () => {
    const u = UserInfoNewData.fromJson(userInfoNewAnswer);
    expect(u).toMatchObject({ isWoker: true, isVip: '1', isDel: 0, sex: true, inviteCode: 'LX8K2Q' });
    // Matching the whole entry list catches a key misspelt on either side as well as a changed
    // order.
    expect(Object.entries(u.toJson())).toEqual(Object.entries(userInfoNewAnswer));
  });

  it('writes every key as null after reading an empty answer', () => {
    const json = UserInfoNewData.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(userInfoNewAnswer));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it.each<[string, JsonObject]>([
    ['"is_woker" as the number 1', { is_woker: 1 }],
    ['"is_vip" as a number', { is_vip: 1 }],
    ['"is_member" as a flag', { is_member: false }],
    ['"sex" as the number 1', { sex: 1 }],
    ['"status" as text', { status: '1' }],
  ])('fails on %s', (_, patch) => {
    expect(() => UserInfoNewData.fromJson({ ...userInfoNewAnswer, ...patch })).toThrow(TypeError);
  });
});
