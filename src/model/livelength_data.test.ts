/*
 * Checks the closing figures of a live: reading, writing with ISO times, and the failures of
 * required keys.
 */
import { describe, expect, it } from 'vitest';
import { liveEffectAnswer } from '../mock/fixtures/channel_fixtures';
import { isoOf, ordered } from '../test/ordered_json';
import type { JsonObject } from './convert';
import { LiveInfoData } from './livelength_data';

describe('LiveInfoData', () => {
  it('reads the figures of a live and writes its times in ISO form', () => {
    const read = LiveInfoData.fromJson(liveEffectAnswer);
    expect(read).toMatchObject({ liveLength: '01:48:20', totalprice: 20480.5, ordernum: 9 });
    expect(ordered(read.toJson())).toEqual(
      ordered({
        ...liveEffectAnswer,
        created: isoOf(liveEffectAnswer.created),
        updated: isoOf(liveEffectAnswer.updated),
      }),
    );
  });

  // Zero is a valid total and must not be mistaken for a missing one, as a truthiness check would
  // do.
  it('reads a total of 0', () => {
    expect(LiveInfoData.fromJson({ ...liveEffectAnswer, totalprice: 0 }).totalprice).toBe(0);
  });

  // A removed key and one set to null are both reported as "is required", while the text
  // "20480.50" is refused although it looks numeric.
  const { created: _, ...noCreated } = liveEffectAnswer;
  it.each<[string, JsonObject, RegExp]>([
    ['no creation time', noCreated, /"created": is required/],
    ['no total', { ...liveEffectAnswer, totalprice: null }, /"totalprice": is required/],
    ['a total sent as text', { ...liveEffectAnswer, totalprice: '20480.50' }, /"totalprice"/],
  ])('fails on %s', (_, json, message) => {
    expect(() => LiveInfoData.fromJson(json)).toThrow(message);
  });
});
