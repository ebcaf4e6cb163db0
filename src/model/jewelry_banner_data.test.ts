/*
 * Checks the jewelry banner record: an unchanged round trip from the fixture, the text form of
 * missing times, and a TypeError when a key arrives in the wrong JSON type.
 */
import { describe, expect, it } from 'vitest';
import { jewelryBannersAnswer } from '../mock/fixtures/channel_fixtures';
import { ordered } from '../test/ordered_json';
import type { JsonObject } from './convert';
import { JewelryBannerData } from './jewelry_banner_data';

const [banner] = jewelryBannersAnswer;

describe('JewelryBannerData', () => {
  it('reads a banner and writes it back unchanged, times as text', () => {
    expect(ordered(JewelryBannerData.fromJson(banner).toJson())).toEqual(ordered(banner));
  });

  it('reads missing times as the text "null"', () => {
    const { create_time: _c, update_time: _u, ...undated } = banner;
    expect(JewelryBannerData.fromJson(undated)).toMatchObject({ createTime: 'null', updateTime: 'null' });
  });

  // Nothing is coerced in either direction: sort takes a number and not the text "1", link_type
  // takes text and not the number 2.
  it.each<[string, JsonObject]>([
    ['a sort sent as text', { sort: '1' }],
    ['a link type sent as a number', { link_type: 2 }],
  ])('fails on %s', (_, patch) => {
    expect(() => JewelryBannerData.fromJson({ ...banner, ...patch })).toThrow(TypeError);
  });
});
