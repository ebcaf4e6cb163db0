/*
 * Tests the reading and writing of experience store pages against a fixture answer. The main
 * concern is the one key that changes its name on the way: it is read as "delivery_type" and
 * written as "deliveryType". The other cases cover strict reading and missing keys.
 */
import { describe, expect, it } from 'vitest';
import { experienceStoreListAnswer } from '../mock/fixtures/shop_fixtures';
import { ordered } from '../test/ordered_json';
import type { JsonObject } from './convert';
import { ExperienceStoreListData, ListElement } from './expericncestore_list_data';

/**
 * The second store of the fixture, used below as a valid base from which one value is changed or
 * removed at a time.
 */
const store = experienceStoreListAnswer.list[1];

describe('ExperienceStoreListData', () => {
  it('reads a page of stores and writes each delivery mode under "deliveryType"', () => {
    const page = ExperienceStoreListData.fromJson(experienceStoreListAnswer);
    expect(page).toMatchObject({ totalRow: 2, lastPage: true, pageSize: 50 });
    expect(page.list[1]).toMatchObject({
      showName: '太行东街品鉴店',
      deliveryType: '012',
      bisTime: '09:00-22:00',
    });
    // Builds the expected stores by renaming the one key. It goes last, as in ListElement.toJson.
    const written = experienceStoreListAnswer.list.map(({ delivery_type, ...rest }) => ({
      ...rest,
      deliveryType: delivery_type,
    }));
    expect(ordered(page.toJson())).toEqual(ordered({ ...experienceStoreListAnswer, list: written }));
  });

  it.each<[string, JsonObject]>([
    ['no list', { ...experienceStoreListAnswer, list: null }],
    [
      'a store whose distance is a number',
      { ...experienceStoreListAnswer, list: [{ ...store, distance: 350 }] },
    ],
  ])('fails on %s', (_, json) => {
    // Reading is strict: the number 350 is refused as a distance and not turned into the text
    // "350".
    expect(() => ExperienceStoreListData.fromJson(json)).toThrow(TypeError);
  });

  it('reads a page without "lastPage" as not knowing it', () => {
    const { lastPage: _, ...rest } = experienceStoreListAnswer;
    expect(ExperienceStoreListData.fromJson(rest).lastPage).toBeNull();
  });
});

describe('ListElement', () => {
  it('writes no "delivery_type" key, and null under "deliveryType" when none came', () => {
    const { delivery_type: _, ...rest } = store;
    const json = ListElement.fromJson(rest).toJson();
    // Both checks are needed, as a record could write the old key next to the new one.
    expect(json).not.toHaveProperty('delivery_type');
    expect(json.deliveryType).toBeNull();
  });
});
