/*
 * Checks that the level record survives reading and writing with its key order, and that its
 * amount must be text.
 */
import { describe, expect, it } from 'vitest';
import { userLevelAnswer } from '../mock/fixtures/user';
import { UserLevelData } from './userlevel_data';

describe('UserLevelData', () => {
  it('reads a full answer and writes it back in order', () => {
    expect(Object.entries(UserLevelData.fromJson(userLevelAnswer).toJson())).toEqual(
      Object.entries(userLevelAnswer),
    );
  });

  // Only one of the two keys is given, so a value copied across to the other would show up.
  it('keeps the two look-alike keys apart', () => {
    const json = UserLevelData.fromJson({ isConllect: '1' }).toJson();
    expect(json).toMatchObject({ isConllet: null, isConllect: '1' });
  });

  it('fails on an amount sent as a number', () => {
    expect(() => UserLevelData.fromJson({ ...userLevelAnswer, totalMoney: 1280 })).toThrow(/"totalMoney"/);
  });
});
