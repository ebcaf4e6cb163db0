/*
 * Checks a page of supply shops: the round trip, the required coordinates and the text form of the
 * share count.
 */
import { describe, expect, it } from 'vitest';
import { supplyShopPageAnswer } from '../mock/fixtures/partner_fixtures';
import { isoOf, ordered } from '../test/ordered_json';
import type { JsonObject } from './convert';
import { ListElement, SupplyShopData } from './supplyshop_data';

const shop = supplyShopPageAnswer.list[0];

describe('SupplyShopData', () => {
  it('reads a page of supply shops and writes the times back in ISO form', () => {
    const page = SupplyShopData.fromJson(supplyShopPageAnswer);
    expect(page.list[0]).toMatchObject({ showName: '潞州老城体验店', latitude: 36.195387, shareNum: '20' });
    // Times come back in ISO form and not as they were sent, so the expected shop is the mock one
    // with its two times converted and the rest untouched.
    expect(ordered(page.toJson())).toEqual(
      ordered({
        ...supplyShopPageAnswer,
        list: [{ ...shop, update_time: isoOf(shop.update_time), create_time: isoOf(shop.create_time) }],
      }),
    );
  });

  it('fails on a shop without coordinates', () => {
    // One shop without a latitude makes the whole page fail, and the message names the class and
    // the key.
    expect(() =>
      SupplyShopData.fromJson({ ...supplyShopPageAnswer, list: [{ ...shop, latitude: null }] }),
    ).toThrow(/ListElement "latitude"/);
  });
});

describe('ListElement', () => {
  // A missing count is read as the four-letter text "null", not as the value null.
  it.each<[JsonObject, string]>([
    [{ shareNum: 20 }, '20'],
    [{ shareNum: null }, 'null'],
  ])('reads a share count of %j as %j', (patch, shareNum) => {
    expect(ListElement.fromJson({ ...shop, ...patch }).shareNum).toBe(shareNum);
  });
});
