/*
 * Sends each address of the fixture list through fromJson and toJson, entry order included, and
 * checks that a value of a look-alike type is refused.
 */
import { describe, expect, it } from 'vitest';
import { addressListAnswer } from '../mock/fixtures/commerce_cart';
import { AddressData } from './address_data';
import type { JsonObject } from './convert';

describe('AddressData', () => {
  it.each(addressListAnswer)('reads address $id and writes it back in order', (address) => {
    expect(Object.entries(AddressData.fromJson(address).toJson())).toEqual(Object.entries(address));
  });

  it('reads the default mark as the number 1', () => {
    expect(addressListAnswer.map((a) => AddressData.fromJson(a).type)).toEqual([1, 0]);
  });

  // Each value here could easily be converted, such as "1" to 1, but the read must throw a
  // TypeError instead of guessing.
  it.each<[string, JsonObject]>([
    ['the default mark as text', { type: '1' }],
    ['the phone as a number', { phone: 13835590126 }],
    ['the area id as a number', { areaId: 140403 }],
  ])('fails with %s', (_, json) => {
    expect(() => AddressData.fromJson(json)).toThrow(TypeError);
  });
});
