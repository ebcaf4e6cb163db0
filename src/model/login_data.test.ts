import { describe, expect, it } from 'vitest';
import { loginValidAnswer, userinfoAnswer } from '../mock/fixtures/core';
import type { JsonObject } from './convert';
import { Loginvalid, Userinfo } from './login_data';

describe('Loginvalid', () => {
  it('reads and writes the status', () => {
    const v = Loginvalid.fromJson(loginValidAnswer);
    expect(v.status).toBe(1);
    expect(v.toJson()).toEqual({ status: 1 });
  });

  it.each<[JsonObject, number | null]>([
    [{}, null],
    [{ status: null }, null],
  ])('%j reads status %j', (json, status) => {
    expect(Loginvalid.fromJson(json).status).toBe(status);
  });

  it('fails on a status sent as text', () => {
    expect(() => Loginvalid.fromJson({ status: '1' })).toThrow(/Loginvalid "status"/);
  });
});

describe('Userinfo', () => {
  it('reads a login answer as texts and writes the 21 keys in order', () => {
    const u = Userinfo.fromJson(userinfoAnswer);
    expect(u.userId).toBe('1386420517639262210');
    expect(u.nickname).toBe('岳麓山下的猫');
    const texts = Object.fromEntries(Object.entries(userinfoAnswer).map(([k, v]) => [k, String(v)]));
    expect(Object.entries(u.toJson())).toEqual(Object.entries(texts));
  });

  it.each<[string, JsonObject, keyof Userinfo, string]>([
    ['an absent key', {}, 'token', 'null'],
    ['a null', { userId: null }, 'userId', 'null'],
    ['a real', { balance: 12.5 }, 'balance', '12.5'],
    ['an integer', { sex: 0 }, 'sex', '0'],
    ['a flag', { isMember: true }, 'isMember', 'true'],
    ['an object', { headImg: { url: 'a.jpg' } }, 'headImg', '{url: a.jpg}'],
  ])('never fails: %s reads as text', (_, json, field, text) => {
    expect(Userinfo.fromJson(json)[field]).toBe(text);
  });

  it('is read from objects only', () => {
    expect(() => Userinfo.fromJson([userinfoAnswer])).toThrow(TypeError);
  });
});
