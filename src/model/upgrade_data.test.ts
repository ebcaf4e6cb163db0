/*
 * Runs a complete upgrade answer, and altered copies of it, through the reader. Good answers are
 * checked by the fields read and the keys written back, bad ones by the key named in the error.
 */
import { describe, expect, it } from 'vitest';
import { upgradeAnswer } from '../mock/fixtures/core';
import type { JsonObject } from './convert';
import { UpgradeData } from './upgrade_data';

describe('UpgradeData', () => {
  // State and notes are read but not written, so the written form holds less than the answer did.
  it('reads a full answer and writes back only the first three keys', () => {
    const u = UpgradeData.fromJson(upgradeAnswer);
    expect(u).toMatchObject({ version: '1.3.2', state: '1', describ: expect.stringContaining('直播带货') });
    expect(Object.entries(u.toJson())).toEqual([
      ['downloadUrl', upgradeAnswer.downloadUrl],
      ['type', '1'],
      ['version', '1.3.2'],
    ]);
  });

  // Required means present, not filled: an empty text passes, while a missing key or null fails.
  it('accepts empty IM keys and writes an absent "type" as null', () => {
    const { type: _, ...rest } = upgradeAnswer;
    const u = UpgradeData.fromJson({ ...rest, imappskey: '', imappid: '' });
    expect(u.toJson()).toEqual({ downloadUrl: rest.downloadUrl, type: null, version: '1.3.2' });
  });

  const { imappid: _, ...noImId } = upgradeAnswer;
  // Numbers are not turned into text here, so a version sent as 132 fails instead of becoming
  // '132'.
  it.each<[string, JsonObject, RegExp]>([
    ['without "imappid"', noImId, /"imappid": is required/],
    ['with "imappskey" null', { ...upgradeAnswer, imappskey: null }, /"imappskey"/],
    ['with "imappid" a number', { ...upgradeAnswer, imappid: 1400512345 }, /"imappid": expected text/],
    ['with "version" a number', { ...upgradeAnswer, version: 132 }, /"version"/],
    ['with "state" a number', { ...upgradeAnswer, state: 1 }, /"state"/],
  ])('fails %s', (_, json, message) => {
    expect(() => UpgradeData.fromJson(json)).toThrow(message);
  });
});
