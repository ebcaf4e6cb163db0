/*
 * Round-trips a chosen area through JSON text, pinning the key order and the explicit nulls that
 * unset fields are written as.
 */
import { describe, expect, it } from 'vitest';
import { CityData } from './city_data';

describe('CityData', () => {
  it('survives the trip through the stored JSON text of the area history', () => {
    const chosen = new CityData({ code: '430104', name: '岳麓区' });
    const text = JSON.stringify(chosen.toJson());
    expect(text).toBe('{"code":"430104","name":"岳麓区","city":null,"provice":null}');
    expect(CityData.fromJson(JSON.parse(text))).toEqual(chosen);
  });
});
