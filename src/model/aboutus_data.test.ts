/*
 * Checks the about-us model in both directions: a fixture answer goes through fromJson and back
 * out of toJson, and a field of the wrong type must make the read throw.
 */
import { describe, expect, it } from 'vitest';
import { aboutUsAnswer } from '../mock/fixtures/core';
import { AboutUsData } from './aboutus_data';
import type { JsonObject } from './convert';

describe('AboutUsData', () => {
  it('reads a full answer and writes it back in order', () => {
    const a = AboutUsData.fromJson(aboutUsAnswer);
    expect(a.content).toContain('澜岫到店');
    // Comparing the entry arrays makes the key order count, which toEqual on the two objects would
    // ignore.
    expect(Object.entries(a.toJson())).toEqual(Object.entries(aboutUsAnswer));
  });

  it('writes null for the keys of an empty answer', () => {
    expect(Object.entries(AboutUsData.fromJson({}).toJson())).toEqual([
      ['id', null],
      ['img', null],
      ['content', null],
    ]);
  });

  it.each<[JsonObject]>([[{ id: '1' }], [{ img: 1 }], [{ content: ['<p>'] }]])('fails on %j', (json) => {
    expect(() => AboutUsData.fromJson(json)).toThrow(TypeError);
  });
});
