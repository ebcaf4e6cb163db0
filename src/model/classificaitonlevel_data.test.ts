/*
 * Checks one flat category record in both directions: a valid row must come back with the same
 * keys in the same order, and damaged rows must throw with the offending key in the message.
 */
import { describe, expect, it } from 'vitest';
import { classificationLevelAnswer } from '../mock/fixtures/commerce_home';
import { ClassificationLevelData } from './classificaitonlevel_data';
import type { JsonObject } from './convert';

describe('ClassificationLevelData', () => {
  it('reads a category and writes it back with ISO times', () => {
    const [second] = classificationLevelAnswer;
    // Entries are compared instead of objects so that key order counts; the two times are
    // overridden because toJson prints them through toIso, not as received.
    expect(Object.entries(ClassificationLevelData.fromJson(second).toJson())).toEqual(
      Object.entries({
        ...second,
        update_time: '2024-01-08T16:45:10.000',
        create_time: '2023-05-10T09:20:00.000',
      }),
    );
  });

  const [, third] = classificationLevelAnswer;
  const { create_time: _, ...noCreate } = third;
  it.each<[string, JsonObject, RegExp]>([
    ['without "create_time"', noCreate, /"create_time": is required/],
    ['with "update_time" a number', { ...third, update_time: 1704703593000 }, /"update_time": expected text/],
    ['with "level" as text', { ...third, level: '3' }, /"level"/],
    ['with "parent_id" a number', { ...third, parent_id: 0 }, /"parent_id"/],
  ])('fails %s', (_, json, message) => {
    expect(() => ClassificationLevelData.fromJson(json)).toThrow(message);
  });
});
