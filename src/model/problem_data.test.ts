/*
 * Checks that help items survive reading and writing with their key order, and that missing keys
 * are allowed while wrong kinds are refused.
 */
import { describe, expect, it } from 'vitest';
import { problemListAnswer } from '../mock/fixtures/core';
import type { JsonObject } from './convert';
import { ProblemData } from './problem_data';

describe('ProblemData', () => {
  it.each(problemListAnswer)('reads help item $id and writes it back in order', (item) => {
    expect(Object.entries(ProblemData.fromJson(item).toJson())).toEqual(Object.entries(item));
  });

  it('reads an item without counts as nulls', () => {
    // Only the absent keys are listed, as `toMatchObject` ignores the other fields.
    expect(ProblemData.fromJson({ id: 3, title: '如何申请退款？' })).toMatchObject({
      browseNum: null,
      sequence: null,
    });
  });

  it.each<[string, JsonObject]>([
    ['an id sent as text', { id: '3' }],
    ['a count sent as text', { browseNum: '1268' }],
    ['a title sent as a number', { title: 1 }],
  ])('fails on %s', (_, json) => {
    // The other keys are missing too, which is allowed, so the wrong kind alone causes the error.
    expect(() => ProblemData.fromJson(json)).toThrow(TypeError);
  });
});
