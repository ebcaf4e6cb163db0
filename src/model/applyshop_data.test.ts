import { describe, expect, it } from 'vitest';
import { applyCityPartnerDetailAnswer, applyShopDetailAnswer } from '../mock/fixtures/partner_fixtures';
import { ordered } from '../test/ordered_json';
import { ApplyShopData } from './applyshop_data';
import type { JsonObject } from './convert';

describe('ApplyShopData', () => {
  it('reads a store application and writes it back in order', () => {
    const read = ApplyShopData.fromJson(applyShopDetailAnswer);
    expect(read).toMatchObject({ partnerName: '潞州区城市合伙人·赵', createTime: 1695900000000 });
    expect(ordered(read.toJson())).toEqual(ordered(applyShopDetailAnswer));
  });

  it('ignores an area list', () => {
    expect(ApplyShopData.fromJson(applyCityPartnerDetailAnswer).toJson()).not.toHaveProperty('areaList');
  });

  it.each<[string, JsonObject]>([
    ['a time sent as text', { createTime: '2023-09-28' }],
    ['no latitude', { latitude: null }],
  ])('fails on %s', (_, patch) => {
    expect(() => ApplyShopData.fromJson({ ...applyShopDetailAnswer, ...patch })).toThrow(TypeError);
  });
});
