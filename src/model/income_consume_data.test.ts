/*
 * Checks that a page of income and spending records converts amounts to numbers, drops a record it
 * cannot read and fails on a bad page key. The cases start from one shared fixture answer and
 * replace only the keys under test. Dropped records produce developer-log entries, so a silent
 * sink is set before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { incomeConsumeAnswer } from '../mock/fixtures/wallet_fixtures';
import { ordered } from '../test/ordered_json';
import { setDevLogSink } from '../util/dev_log';
import type { JsonObject } from './convert';
import { DetailD, IncomeConsumeData } from './income_consume_data';

beforeEach(() => {
  setDevLogSink(() => {});
});
afterEach(() => {
  setDevLogSink(null);
});

const [income, spending] = incomeConsumeAnswer.list;

describe('IncomeConsumeData', () => {
  it('reads a page of income and spending and writes the amounts as numbers', () => {
    const page = IncomeConsumeData.fromJson(incomeConsumeAnswer);
    expect(page.list).toEqual([expect.any(DetailD), expect.any(DetailD)]);
    const { list: _, ...scalars } = incomeConsumeAnswer;
    expect(ordered(page.toJson())).toEqual(
      ordered({
        ...scalars,
        list: [
          { ...income, amount: 12.6 },
          { ...spending, amount: -229.5 },
        ],
      }),
    );
  });

  // Two records go in, the first without "created", which has no fallback value, so its conversion
  // fails and only the second remains.
  it('passes over a record without a time', () => {
    const { created: _, ...undated } = income;
    expect(
      IncomeConsumeData.fromJson({ ...incomeConsumeAnswer, list: [undated, spending] }).list,
    ).toHaveLength(1);
  });

  it.each<[string, JsonObject]>([
    ['a list that is an object', { ...incomeConsumeAnswer, list: { income } }],
    ['a page number that is no number', { ...incomeConsumeAnswer, pageNumber: '第一页' }],
  ])('fails on %s', (_, json) => {
    expect(() => IncomeConsumeData.fromJson(json)).toThrow(TypeError);
  });
});
