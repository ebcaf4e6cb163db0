/*
 * Checks the balance records, which differ in how strictly they read. The page and its Detail rows
 * convert values and may log, whereas BalanceData and most of BalanceListData refuse a wrong kind.
 * Inputs are fixture answers with a key dropped or replaced, and captured developer-log entries
 * show what the lenient readers report.
 */
import { describe, expect, it } from 'vitest';
import { balanceDataAnswer, balanceDetailAnswer, balanceListAnswer } from '../mock/fixtures/wallet_fixtures';
import { captureDevLog } from '../test/dev_log';
import { ordered } from '../test/ordered_json';
import { BalanceData, BalanceDetailData, BalanceListData, Detail } from './balance_data';
import type { JsonObject } from './convert';

/**
 * Shared by the whole file. Tests look at entry 0 or at the full list as their own, so it must be
 * empty when each of them starts.
 */
const logged = captureDevLog();

const row = balanceDetailAnswer.list[0];

describe('BalanceDetailData', () => {
  it('converts the decimal texts of a page and writes the scalars first', () => {
    const page = BalanceDetailData.fromJson(balanceDetailAnswer);
    // The amounts must come out as numbers, with sign and cents kept.
    expect(page.list.map((d) => d.amount)).toEqual([-59.9, 200, 38.8]);
    expect(ordered(page.toJson())).toEqual(
      ordered({
        totalRow: 3,
        pageNumber: 1,
        firstPage: true,
        lastPage: true,
        totalPage: 1,
        pageSize: 10,
        list: [
          { amount: -59.9, remark: row.remark, order_id: row.order_id, created: row.created },
          { amount: 200, remark: '余额充值', order_id: '', created: '2023-09-18 10:02:44' },
          { amount: 38.8, remark: '订单退款', order_id: '2309151230110007', created: '2023-09-16 09:41:03' },
        ],
      }),
    );
  });

  it('passes over a record that cannot be read and keeps the page', () => {
    const { remark: _, ...noRemark } = row;
    // The unreadable row stands first, so the length of 1 also shows that reading went on to the
    // good row after it.
    const page = BalanceDetailData.fromJson({ ...balanceDetailAnswer, list: [noRemark, row] });
    expect(page.list).toHaveLength(1);
    // One dropped row leaves two log entries, the first naming the record and the key.
    expect(logged.map((e) => e.message)).toEqual([
      expect.stringMatching(/Detail "remark"/),
      expect.any(String),
    ]);
  });

  const { list: _, ...noList } = balanceDetailAnswer;
  // Leniency ends at the page's own keys: 3.5 is not cut to 3 for a count, and a null list is not
  // taken as an empty one.
  it.each<[string, JsonObject]>([
    ['no list', noList],
    ['a list that is null', { ...balanceDetailAnswer, list: null }],
    ['a total that is a real', { ...balanceDetailAnswer, totalRow: 3.5 }],
    ['no page size', { ...balanceDetailAnswer, pageSize: null }],
  ])('fails on %s', (_, json) => {
    expect(() => BalanceDetailData.fromJson(json)).toThrow(TypeError);
  });

  // Text that is neither "1" nor "true", such as "yes", reads as false and does not fail.
  it.each<[unknown, boolean]>([
    ['1', true],
    ['0', false],
    ['true', true],
    ['yes', false],
  ])('reads "firstPage" %j as %j', (firstPage, expected) => {
    expect(BalanceDetailData.fromJson({ ...balanceDetailAnswer, firstPage }).firstPage).toBe(expected);
  });
});

describe('Detail', () => {
  // The numeric id is below 2^53, about 9.007e15, so its digits survive the conversion to text
  // exactly.
  it.each<[JsonObject, string]>([
    [{ order_id: null }, ''],
    [{ order_id: '' }, ''],
    [{ order_id: 2309201907020001 }, '2309201907020001'],
  ])('reads an order id of %j as %j', (patch, orderId) => {
    expect(Detail.fromJson({ ...row, ...patch }).orderId).toBe(orderId);
  });

  it('fails on an amount that is no number, logging the conversion', () => {
    expect(() => Detail.fromJson({ ...row, amount: '五十' })).toThrow(/"amount"/);
    // The failed conversion is logged before the error reaches the caller.
    expect(logged[0].message).toBe('asT<double>');
  });
});

describe('BalanceData', () => {
  it('reads the wallet figures and writes them back in order', () => {
    expect(ordered(BalanceData.fromJson(balanceDataAnswer).toJson())).toEqual(ordered(balanceDataAnswer));
  });

  // Unlike the rows of a balance page, these figures are not converted: "0.00" is refused where a
  // number is due, and 66 where text is due.
  it.each<[string, JsonObject]>([
    ['a figure that is missing', { fee: null }],
    ['a figure sent as text', { todayFee: '0.00' }],
    ['a recommended balance sent as a number', { recommendBalance: 66 }],
  ])('fails on %s', (_, patch) => {
    expect(() => BalanceData.fromJson({ ...balanceDataAnswer, ...patch })).toThrow(TypeError);
  });
});

describe('BalanceListData', () => {
  it('reads a balance change and writes it back without the amount', () => {
    // The amount is taken out of the expected output because toJson does not write it, although
    // the read record holds it.
    const { amount: _, ...written } = balanceListAnswer;
    const read = BalanceListData.fromJson(balanceListAnswer);
    expect(read.amount).toBe(59.9);
    expect(ordered(read.toJson())).toEqual(ordered(written));
  });

  it('reads a type sent as a number as its text', () => {
    expect(BalanceListData.fromJson({ ...balanceListAnswer, type: 2 }).type).toBe('2');
  });

  it('fails on an amount sent as text', () => {
    expect(() => BalanceListData.fromJson({ ...balanceListAnswer, amount: '59.90' })).toThrow(/"amount"/);
  });
});
