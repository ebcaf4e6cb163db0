/*
 * Checks that SupplyListData gives back the mock applications in order and refuses a creation time
 * sent as a date text.
 */
import { describe, expect, it } from 'vitest';
import { applyListAnswer } from '../mock/fixtures/partner_fixtures';
import { ordered } from '../test/ordered_json';
import { SupplyListData } from './supplylist_data';

describe('SupplyListData', () => {
  it.each(applyListAnswer)('reads the application "$identityTitle" and writes it back in order', (json) => {
    expect(ordered(SupplyListData.fromJson(json).toJson())).toEqual(ordered(json));
  });

  it('fails on a time sent as a date text', () => {
    // The call sits in a function so that expect can catch the error; called directly, it would
    // end the test.
    expect(() =>
      SupplyListData.fromJson({ ...applyListAnswer[0], createTime: '2023-09-28 19:20:00' }),
    ).toThrow(/"createTime"/);
  });
});
