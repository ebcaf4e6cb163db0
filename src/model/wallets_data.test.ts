/*
 * Checks the wallets record, which nests one small record per role beside its own totals. The
 * cases cover the written form, the amounts turned into text, and errors raised by the outer
 * record or by a role inside it.
 */
import { describe, expect, it } from 'vitest';
import { walletsAnswer } from '../mock/fixtures/wallet_fixtures';
import { ordered } from '../test/ordered_json';
import type { JsonObject } from './convert';
import { Vip, WalletsData } from './wallets_data';

/**
 * The spent income is read but not written, so the expected output is the sample without it.
 */
const { costMoney: _, ...written } = walletsAnswer;

describe('WalletsData', () => {
  it('reads the wallets by role and writes back all but the spent income', () => {
    const wallets = WalletsData.fromJson(walletsAnswer);
    expect(wallets).toMatchObject({ balance: '1536.80', costMoney: 229.5, freezeAmount: 800 });
    expect(wallets.vip).toBeInstanceOf(Vip);
    expect(wallets.city).toMatchObject({ city: 320.3, status: '1' });
    expect(ordered(wallets.toJson())).toEqual(ordered(written));
  });

  // The balance is converted, not checked for type: 12.5 becomes '12.5' and null becomes the
  // four-letter text 'null'. A test for null would therefore miss a balance that was not sent.
  it.each<[string, JsonObject, string]>([
    ['a number', { balance: 12.5 }, '12.5'],
    ['absent', { balance: null }, 'null'],
  ])('reads a balance that is %s as text', (_, patch, balance) => {
    expect(WalletsData.fromJson({ ...walletsAnswer, ...patch }).balance).toBe(balance);
  });

  // A role that is not held still arrives as a complete record with amount 0 and status '0'.
  it('reads a role the user does not hold', () => {
    const wallets = WalletsData.fromJson({ ...walletsAnswer, vip: { vip: 0, status: '0' } });
    expect(wallets.vip).toMatchObject({ vip: 0, status: '0' });
  });

  const { vip: _v, ...noVip } = walletsAnswer;
  // A missing role is reported under its key, while a fault inside a role also names the role's
  // class, as in Shop "shop".
  it.each<[string, JsonObject, RegExp]>([
    ['no vip role', noVip, /"vip": is required/],
    ['a vip role that is null', { ...walletsAnswer, vip: null }, /"vip"/],
    ['a role without its amount', { ...walletsAnswer, shop: { status: '1' } }, /Shop "shop": is required/],
    ['a role amount sent as text', { ...walletsAnswer, local: { local: '0', status: '0' } }, /Local "local"/],
    ['a withdrawn amount sent as text', { ...walletsAnswer, freezeAmount: '800.00' }, /"freezeAmount"/],
    ['no spent income', { ...walletsAnswer, costMoney: null }, /"costMoney"/],
  ])('fails on %s', (_, json, message) => {
    expect(() => WalletsData.fromJson(json)).toThrow(message);
  });
});
