/*
 * Checks that audit steps come back from a round trip with the same keys and values, and that a
 * numeric status is refused.
 */
import { describe, expect, it } from 'vitest';
import { applyRecordAnswer } from '../mock/fixtures/partner_fixtures';
import { ordered } from '../test/ordered_json';
import { ApplyResultData } from './applyresult_data';

describe('ApplyResultData', () => {
  // Runs once per fixture step, with its "auditInfo" in the test title.
  it.each(applyRecordAnswer)('reads the step "$auditInfo" and writes it back in order', (json) => {
    expect(ordered(ApplyResultData.fromJson(json).toJson())).toEqual(ordered(json));
  });

  it('fails on a status sent as a number', () => {
    expect(() => ApplyResultData.fromJson({ ...applyRecordAnswer[0], status: 0 })).toThrow(/"status"/);
  });
});
