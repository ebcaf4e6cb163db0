/*
 * Checks which values the record reads, which it writes back, and which answers it refuses.
 */
import { describe, expect, it } from 'vitest';
import { walletOtherAnswer } from '../mock/fixtures/wallet_fixtures';
import type { JsonObject } from './convert';
import { WalletOtherData } from './wallet_other_page';

describe('WalletOtherData', () => {
  it('reads the counts and writes them back without the new supply count', () => {
    // Drops the one key that is read but not written, leaving exactly the expected output.
    const { supplyNumNew: _, ...written } = walletOtherAnswer;
    const read = WalletOtherData.fromJson(walletOtherAnswer);
    expect(read.supplyNumNew).toBe(3);
    expect(Object.entries(read.toJson())).toEqual(Object.entries(written));
  });

  // The amount may not be null, whereas a count may be but must then not be text.
  it.each<[string, JsonObject, RegExp]>([
    ['a new supply count sent as text', { supplyNumNew: '3' }, /"supplyNumNew"/],
    ['no amount', { amount: null }, /"amount": is required/],
  ])('fails on %s', (_, patch, message) => {
    expect(() => WalletOtherData.fromJson({ ...walletOtherAnswer, ...patch })).toThrow(message);
  });
});
