/*
 * Checks that a shareholder keeps its numbers when read, that its creation time is written in ISO
 * form, and that a missing or mistyped required value throws a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { shareHoldersAnswer } from '../mock/fixtures/partner_fixtures';
import { ordered } from '../test/ordered_json';
import type { JsonObject } from './convert';
import { ShareHoldersData } from './shareholders_data';

describe('ShareHoldersData', () => {
  it('reads a shareholder and writes the time back in ISO form', () => {
    const read = ShareHoldersData.fromJson(shareHoldersAnswer);
    expect(read).toMatchObject({ amount: 5000, rate: 0.05, showMoney: 186.4 });
    // The expected object overrides the time alone, so every other value has to come back as sent.
    expect(ordered(read.toJson())).toEqual(
      ordered({ ...shareHoldersAnswer, createTime: '2023-03-01T10:00:00.000' }),
    );
  });

  // Takes the key out entirely, which tests an absent time.
  const { createTime: _, ...undated } = shareHoldersAnswer;
  it.each<[string, JsonObject]>([
    ['no time', undated],
    ['a time as milliseconds', { ...shareHoldersAnswer, createTime: 1677636000000 }],
    ['a rate sent as text', { ...shareHoldersAnswer, rate: '5%' }],
  ])('fails on %s', (_, json) => {
    expect(() => ShareHoldersData.fromJson(json)).toThrow(TypeError);
  });
});
