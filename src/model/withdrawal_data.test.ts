/*
 * Checks that withdrawal answers convert between their wire form and the typed page and records,
 * and back. Most cases start from one shared fixture and patch a single key, so a failure points
 * at that key. Two outcomes are kept apart: a bad record is dropped and logged, while a bad page
 * key makes the whole read throw.
 */
import { describe, expect, it } from 'vitest';
import { withdrawalAnswer } from '../mock/fixtures/wallet_fixtures';
import { captureDevLog } from '../test/dev_log';
import { ordered } from '../test/ordered_json';
import type { JsonObject } from './convert';
import { Detail, WithdrawalData } from './withdrawal_data';

const logged = captureDevLog();

const [paid, pending] = withdrawalAnswer.list;

describe('WithdrawalData', () => {
  it('reads a page of withdrawals with flags and amounts converted', () => {
    const page = WithdrawalData.fromJson(withdrawalAnswer);
    expect(page.list[0]).toMatchObject({
      upadted: '2023-09-25 14:20:00',
      amount: 500,
      type: true,
      status: true,
    });
    // The page's scalar keys are expected back exactly as the fixture has them; only the converted
    // fields of the two records are spelled out below.
    const { list: _, ...scalars } = withdrawalAnswer;
    expect(ordered(page.toJson())).toEqual(
      ordered({
        ...scalars,
        list: [
          { ...paid, amount: 500, type: true, status: true },
          { ...pending, amount: 300, type: false, status: false },
        ],
      }),
    );
  });

  it('keeps the one good record among a null and one without an amount', () => {
    const { amount: _, ...noAmount } = paid;
    const page = WithdrawalData.fromJson({ ...withdrawalAnswer, list: [paid, null, noAmount] });
    expect(page.list).toHaveLength(1);
    // One log entry for each dropped record: the null and the one without "amount".
    expect(logged).toHaveLength(2);
  });

  const { list: _l, ...noList } = withdrawalAnswer;
  it.each<[string, JsonObject]>([
    ['no list', noList],
    ['a list that is null', { ...withdrawalAnswer, list: null }],
  ])('fails on %s', (_, json) => {
    expect(() => WithdrawalData.fromJson(json)).toThrow(/WithdrawalData "list"/);
  });

  // A null expectation stands for a throw: 2.5 is no whole number, so it fails the page rather
  // than being rounded.
  it.each<[unknown, number | null]>([
    ['2', 2],
    [2, 2],
    [2.5, null],
  ])('reads a total of %j', (totalRow, expected) => {
    const read = () => WithdrawalData.fromJson({ ...withdrawalAnswer, totalRow });
    if (expected === null) expect(read).toThrow(/"totalRow"/);
    else expect(read().totalRow).toBe(expected);
  });
});

describe('Detail', () => {
  // Only some spellings count as true: 1 and 'true' do, while '2' and the upper-case 'TRUE' read
  // as false without failing the record.
  it.each<[JsonObject, boolean, boolean]>([
    [{ type: 1, status: '0' }, true, false],
    [{ type: 'true', status: 'false' }, true, false],
    [{ type: '2', status: 'TRUE' }, false, false],
  ])('reads %j as flags', (patch, type, status) => {
    expect(Detail.fromJson({ ...paid, ...patch })).toMatchObject({ type, status });
  });

  it('prints itself as the JSON text of its map', () => {
    expect(String(Detail.fromJson(pending))).toBe(
      '{"upadted":"2023-09-28 09:10:36","amount":300,"type":false,"status":false}',
    );
  });
});
