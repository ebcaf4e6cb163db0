/*
 * Pins how a balance change reads and writes: a round trip keeps the keys in order, a null time
 * stays null, and a value of the wrong kind fails.
 */
import { describe, expect, it } from 'vitest';
import { balanceTransferAnswer } from '../mock/fixtures/wallet_fixtures';
import { ordered } from '../test/ordered_json';
import { BalanceTransferData } from './balance_transfer_data';
import type { JsonObject } from './convert';

describe('BalanceTransferData', () => {
  it('reads a balance change and writes it back in order', () => {
    expect(ordered(BalanceTransferData.fromJson(balanceTransferAnswer).toJson())).toEqual(
      ordered(balanceTransferAnswer),
    );
  });

  it('reads a missing time as no value', () => {
    expect(
      BalanceTransferData.fromJson({ ...balanceTransferAnswer, createTime: null }).createTime,
    ).toBeNull();
  });

  // A patch overwrites one key of an otherwise valid answer, so the TypeError must come from that
  // key: type '1' is refused, not turned into 1.
  it.each<[string, JsonObject]>([
    ['a type sent as text', { type: '1' }],
    ['a time sent as a number', { createTime: 1695002564000 }],
  ])('fails on %s', (_, patch) => {
    expect(() => BalanceTransferData.fromJson({ ...balanceTransferAnswer, ...patch })).toThrow(TypeError);
  });
});
