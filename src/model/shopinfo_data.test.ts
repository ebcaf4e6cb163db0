/*
 * Checks the reading of the shop home with its nested shop, banners and partners, and which of its
 * values are written back. Further cases cover a distance sent as a number or not at all, flags
 * that are checked though not kept, and errors in nested objects. The cases are built from one
 * fixture by removing or overriding single keys.
 */
import { describe, expect, it } from 'vitest';
import { shopIndexAnswer } from '../mock/fixtures/shop_fixtures';
import { ordered } from '../test/ordered_json';
import type { JsonObject } from './convert';
import { PartnersList, ShopInfoData } from './shopinfo_data';

/**
 * The named keys are pulled out only to leave them behind; written is then what toJson is expected
 * to give.
 */
const { goodsCount, distance, adurl, isCity, isShop, isFlag, isJoint, ...written } = shopIndexAnswer;

describe('ShopInfoData', () => {
  it('reads the shop home and writes back all but the notice, counts, distance and flags', () => {
    const shop = ShopInfoData.fromJson(shopIndexAnswer);
    expect(shop).toMatchObject({
      goodsCount: '128',
      distance: '1520',
      adurl: expect.stringContaining('国庆'),
    });
    expect(shop.shopInfo).toMatchObject({
      showName: '潞州老城体验店',
      deliveryType: '01',
      workEndTime: '21:30',
    });
    // Shows that list entries become class instances and are not the raw objects.
    expect(shop.partnersList[1]).toBeInstanceOf(PartnersList);
    expect(ordered(shop.toJson())).toEqual(ordered(written));
  });

  it.each<[string, JsonObject, string]>([
    ['absent', {}, 'null'],
    ['a number', { distance: 1520 }, '1520'],
  ])('reads a distance that is %s as text', (_, patch, text) => {
    // The distance is removed first, so the empty patch leaves it absent, while the other patch
    // puts it back as a number.
    const { distance: _d, ...rest } = shopIndexAnswer;
    expect(ShopInfoData.fromJson({ ...rest, ...patch }).distance).toBe(text);
  });

  it('accepts the unused flags as text or absent', () => {
    // This input lacks the flags and also the goods count, distance and notice, so none of these
    // is required.
    expect(() => ShopInfoData.fromJson(written)).not.toThrow();
    expect(() => ShopInfoData.fromJson({ ...shopIndexAnswer, isCity: null })).not.toThrow();
  });

  const { bannersList: _b, ...noBanners } = shopIndexAnswer;
  // Messages for nested values name the inner class, as in ShopInfo "id", while a null list entry
  // is reported by its position in the list.
  it.each<[string, JsonObject, RegExp]>([
    ['an unused flag that is a number', { ...shopIndexAnswer, isCity: 1 }, /"isCity"/],
    ['no banners', noBanners, /"bannersList": is required/],
    ['partners that are null', { ...shopIndexAnswer, partnersList: null }, /"partnersList"/],
    [
      'a shop id that is a number',
      { ...shopIndexAnswer, shopInfo: { ...shopIndexAnswer.shopInfo, id: 1 } },
      /ShopInfo "id"/,
    ],
    [
      'a banner sort sent as text',
      { ...shopIndexAnswer, bannersList: [{ ...shopIndexAnswer.bannersList[0], sort: '1' }] },
      /BannersList "sort"/,
    ],
    ['a partner that is null', { ...shopIndexAnswer, partnersList: [null] }, /"partnersList\[0\]"/],
  ])('fails on %s', (_, json, message) => {
    expect(() => ShopInfoData.fromJson(json)).toThrow(message);
  });
});

describe('PartnersList', () => {
  // None of a partner's keys is required, so an empty object is enough: its share count becomes
  // the text 'null'.
  it.each<[JsonObject, string]>([
    [{ shareNum: 3 }, '3'],
    [{}, 'null'],
  ])('reads the share count of %j as %s', (json, shareNum) => {
    expect(PartnersList.fromJson(json).shareNum).toBe(shareNum);
  });
});
