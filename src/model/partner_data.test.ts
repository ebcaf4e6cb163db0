/*
 * Checks a `PartnerData` built by the constructor instead of read from JSON: it still writes the
 * same keys, in the same order, as a partner from the answer.
 */
import { describe, expect, it } from 'vitest';
import { partnerListAnswer } from '../mock/fixtures/partner_fixtures';
import { PartnerData } from './partner_data';

describe('PartnerData', () => {
  it('makes the dialog placeholder, written with nulls and no area list', () => {
    const placeholder = new PartnerData({ id: '-1', showName: '请选择' });
    const json = placeholder.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(partnerListAnswer[0]));
    expect(json).toMatchObject({ id: '-1', showName: '请选择', longitude: null, areaList: null });
    // Exactly two values are non-null, so no field default other than null can slip in.
    expect(Object.values(json).filter((v) => v !== null)).toEqual(['-1', '请选择']);
  });
});
