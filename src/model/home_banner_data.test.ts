/*
 * Tests that banners survive reading and writing unchanged, and that a missing colour or a value
 * of the wrong type is refused.
 */
import { describe, expect, it } from 'vitest';
import { homeBannerAnswer } from '../mock/fixtures/commerce_home';
import type { JsonObject } from './convert';
import { Homebannerdata, Rgb } from './home_banner_data';

describe('Homebannerdata', () => {
  it.each(homeBannerAnswer)('reads banner $sortNum and writes it back in order', (banner) => {
    const b = Homebannerdata.fromJson(banner);
    expect(b.rgb).toBeInstanceOf(Rgb);
    // Compares lists of entries because toEqual ignores the key order of objects.
    expect(Object.entries(b.toJson())).toEqual(Object.entries(banner));
  });

  // The colour itself is required, but its channels are not.
  it('reads an empty colour as three empty channels', () => {
    const b = Homebannerdata.fromJson({ ...homeBannerAnswer[0], rgb: {} });
    expect(b.rgb.toJson()).toEqual({ red: null, green: null, blue: null });
  });

  // The colour has to be removed entirely here, as a missing key and a null are tested as separate
  // cases.
  const { rgb: _, ...noRgb } = homeBannerAnswer[0];
  it.each<[string, JsonObject, RegExp]>([
    ['without a colour', noRgb, /Homebannerdata "rgb": is required/],
    ['with a null colour', { ...noRgb, rgb: null }, /"rgb": is required/],
    ['with the colour as a list', { ...noRgb, rgb: [196, 38, 46] }, /"rgb": expected an object/],
    ['with a channel as text', { ...noRgb, rgb: { red: 'c4' } }, /Rgb "red"/],
    ['with the link type as text', { ...homeBannerAnswer[0], type: '1' }, /"type"/],
    ['with the id as a number', { ...homeBannerAnswer[0], bannerId: 17 }, /"bannerId"/],
  ])('fails %s', (_, json, message) => {
    // The pattern checks that the message names the offending key.
    expect(() => Homebannerdata.fromJson(json)).toThrow(message);
  });
});
