/*
 * Checks the written form of the goods detail's arguments: a live id that was not given comes out
 * as null instead of being left out, and the origin does not appear.
 */
import { describe, expect, it } from 'vitest';
import { OpenData } from './opendata';

describe('OpenData', () => {
  it.each([
    [
      'from a live room',
      new OpenData({ id: '1592', openType: '1', liveId: '88', origin: '1' }),
      { id: '1592', openType: '1', liveId: '88' },
    ],
    [
      'from a goods card',
      new OpenData({ id: '1592', openType: '0', origin: '2' }),
      { id: '1592', openType: '0', liveId: null },
    ],
  ])('opened %s writes the three keys and never the origin', (_, open, json) => {
    expect(Object.entries(open.toJson())).toEqual(Object.entries(json));
  });
});
