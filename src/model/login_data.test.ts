/*
 * Checks that a login answer is read as text throughout: the expected values are the fixture's own
 * passed through String, and comparing entry lists also fixes the order of the keys.
 */
import { describe, expect, it } from 'vitest';
import { userinfoAnswer } from '../mock/fixtures/core';
import { Userinfo } from './login_data';

describe('Userinfo', () => {
  it('reads a login answer as texts and writes the 21 keys in order', () => {
    const u = Userinfo.fromJson(userinfoAnswer);
    expect(u.userId).toBe('1386420517639262210');
    expect(u.nickname).toBe('岳麓山下的猫');
    const texts = Object.fromEntries(Object.entries(userinfoAnswer).map(([k, v]) => [k, String(v)]));
    expect(Object.entries(u.toJson())).toEqual(Object.entries(texts));
  });
});
