import { describe, expect, it } from 'vitest';
import { partnerListAnswer } from '../mock/fixtures/partner_fixtures';
import { ordered } from '../test/ordered_json';
import type { JsonObject } from './convert';
import { AreaList, PartnerData } from './partner_data';

const [partner] = partnerListAnswer;

describe('PartnerData', () => {
  it('reads a partner with its areas and writes it back in order', () => {
    const read = PartnerData.fromJson(partner);
    expect(read.areaList?.[0]).toBeInstanceOf(AreaList);
    expect(read.areaList?.[0].areaName).toBe('潞州区');
    expect(ordered(read.toJson())).toEqual(ordered(partner));
  });

  it('reads whole-number coordinates and an empty area list', () => {
    expect(PartnerData.fromJson({ ...partner, longitude: 112, areaList: [] })).toMatchObject({
      longitude: 112,
      areaList: [],
    });
  });

  const { areaList: _a, ...noAreas } = partner;
  const { longitude: _l, ...noLongitude } = partner;
  it.each<[string, JsonObject, RegExp]>([
    ['no areas', noAreas, /"areaList": is required/],
    ['no longitude', noLongitude, /"longitude": is required/],
    ['a longitude sent as text', { ...partner, longitude: '113.101' }, /"longitude"/],
    [
      'an area whose time is text',
      { ...partner, areaList: [{ createTime: '2022-05-01' }] },
      /AreaList "createTime"/,
    ],
  ])('fails on %s', (_, json, message) => {
    expect(() => PartnerData.fromJson(json)).toThrow(message);
  });

  it('makes the dialog placeholder, written with nulls and no area list', () => {
    const placeholder = new PartnerData({ id: '-1', showName: '请选择' });
    const json = placeholder.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(partner));
    expect(json).toMatchObject({ id: '-1', showName: '请选择', longitude: null, areaList: null });
    expect(Object.values(json).filter((v) => v !== null)).toEqual(['-1', '请选择']);
  });
});
