/*
 * Checks that the level table keeps its keys, their order and their exact upper case, and refuses
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { levelAnswer } from '../mock/fixtures/user';
import { LevelData } from './level_data';

describe('LevelData', () => {
  it('reads the upper-case keys and writes them back in order', () => {
    expect(Object.entries(LevelData.fromJson(levelAnswer).toJson())).toEqual(Object.entries(levelAnswer));
  });

  // Each upper-case key is then absent, which gives null and no error, and the unknown lower-case
  // keys are ignored.
  it('matches keys exactly: lower-case keys read as null', () => {
    const lower = Object.fromEntries(Object.entries(levelAnswer).map(([k, v]) => [k.toLowerCase(), v]));
    expect(Object.values(LevelData.fromJson(lower).toJson()).every((v) => v === null)).toBe(true);
  });

  it('fails on a value sent as a number', () => {
    expect(() => LevelData.fromJson({ BALANCE: 0 })).toThrow(/LevelData "BALANCE"/);
  });
});
