/*
 * Reads one flat record leniently from a shared fixture answer and checks the converted values,
 * the written JSON and the failures. Each failing case copies the fixture with a single key
 * changed or dropped, so a throw can be traced to that key.
 */
import { describe, expect, it } from 'vitest';
import { distanceAnswer } from '../mock/fixtures/commerce_cart';
import { captureDevLog } from '../test/dev_log';
import type { JsonObject } from './convert';
import { DistanceData } from './distance_data';

const logged = captureDevLog();

describe('DistanceData', () => {
  it('converts numbers sent as text and a type sent as a number', () => {
    const d = DistanceData.fromJson(distanceAnswer);
    expect(d).toMatchObject({ longPath: 1520, id: '1670276543902531585', type: '9', latitude: 36.195386 });
    // Entry lists are compared because `toEqual` on plain objects ignores key order. A key
    // overridden after the spread keeps its fixture position, so only its value changes here.
    expect(Object.entries(d.toJson())).toEqual(
      Object.entries({
        ...distanceAnswer,
        longPath: 1520,
        type: '9',
        latitude: 36.195386,
        longitude: 113.116283,
      }),
    );
  });

  it.each<[unknown, number]>([
    [1520, 1520],
    ['1520.5', 1520.5],
  ])('reads a path of %j as %d metres', (longPath, metres) => {
    expect(DistanceData.fromJson({ ...distanceAnswer, longPath }).longPath).toBe(metres);
  });

  // Every fixture key yields two cases, absent and null, so a key added to the fixture must be
  // required as well.
  it.each<[string, JsonObject]>(
    Object.keys(distanceAnswer).flatMap((key): [string, JsonObject][] => [
      [`without "${key}"`, Object.fromEntries(Object.entries(distanceAnswer).filter(([k]) => k !== key))],
      [`with "${key}" null`, { ...distanceAnswer, [key]: null }],
    ]),
  )('fails %s', (_, json) => {
    // `JsonReadError` extends `TypeError`, so it satisfies this check.
    expect(() => DistanceData.fromJson(json)).toThrow(TypeError);
  });

  it('fails on a distance that is no number, with a log entry', () => {
    expect(() => DistanceData.fromJson({ ...distanceAnswer, longPath: '1.5km' })).toThrow(/"longPath"/);
    // The failed conversion logs once; the error thrown after it adds no second entry.
    expect(logged.map((e) => e.message)).toEqual(['asT<double>']);
  });
});
