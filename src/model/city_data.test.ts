import { describe, expect, it } from 'vitest';
import { districtListAnswer } from '../mock/fixtures/core';
import { CityData } from './city_data';
import type { JsonObject } from './convert';

describe('CityData', () => {
  it.each(districtListAnswer)('reads $name and writes it back in order', (item) => {
    expect(Object.entries(CityData.fromJson(item).toJson())).toEqual(Object.entries(item));
  });

  it('survives the trip through the stored JSON text of the area history', () => {
    const chosen = new CityData({ code: '430104', name: '岳麓区' });
    const text = JSON.stringify(chosen.toJson());
    expect(text).toBe('{"code":"430104","name":"岳麓区","city":null,"provice":null}');
    expect(CityData.fromJson(JSON.parse(text))).toEqual(chosen);
  });

  it.each<[string, JsonObject]>([
    ['a code sent as a number', { code: 430104 }],
    ['a province sent as an object', { provice: { name: '湖南省' } }],
  ])('fails on %s', (_, json) => {
    expect(() => CityData.fromJson(json)).toThrow(TypeError);
  });
});
