/*
 * Checks that a city-partner application survives a round trip with its areas, and that missing
 * areas or a wrongly typed area code stop the read.
 */
import { describe, expect, it } from 'vitest';
import { applyCityPartnerDetailAnswer } from '../mock/fixtures/partner_fixtures';
import { ordered } from '../test/ordered_json';
import { ApplyCityPantnerData } from './applycitypantner_data';
import type { JsonObject } from './convert';

describe('ApplyCityPantnerData', () => {
  it('reads a city-partner application with its areas and writes it back in order', () => {
    const read = ApplyCityPantnerData.fromJson(applyCityPartnerDetailAnswer);
    expect(read.areaList.map((a) => a.areaName)).toEqual(['潞州区', '上党区']);
    expect(ordered(read.toJson())).toEqual(ordered(applyCityPartnerDetailAnswer));
  });

  const { areaList: _, ...noAreas } = applyCityPartnerDetailAnswer;
  // The code 140403 fails although its digits are fine, because a text key does not accept a
  // number. The error names AreaList, the nested record.
  it.each<[string, JsonObject, RegExp]>([
    ['no areas', noAreas, /"areaList": is required/],
    [
      'an area code sent as a number',
      { ...noAreas, areaList: [{ areaCode: 140403 }] },
      /AreaList "areaCode"/,
    ],
  ])('fails on %s', (_, json, message) => {
    expect(() => ApplyCityPantnerData.fromJson(json)).toThrow(message);
  });
});
