/*
 * Checks how a live room and its goods are read, what is left out on writing, and which bad values
 * fail the whole room. The cases spread the fixture answer and patch or remove single keys, so
 * each failure has one cause.
 */
import { describe, expect, it } from 'vitest';
import { liveDetailAnswer } from '../mock/fixtures/channel_fixtures';
import { isoOf, ordered } from '../test/ordered_json';
import type { JsonObject } from './convert';
import { JewelryLiveDetailData, ProductDetail } from './live_detail_data';

const shown = liveDetailAnswer.productDetails[0];

describe('JewelryLiveDetailData', () => {
  it('reads the live room and writes it back without "hasBuy"', () => {
    const room = JewelryLiveDetailData.fromJson(liveDetailAnswer);
    expect(room).toMatchObject({ hasLove: 23, userLevel: '1', hasBuy: '0' });
    // find returns the first goods whose flag is true. The optional chain lets a missing one show
    // up as a failed comparison instead of a thrown error.
    expect(room.productDetails.find((p) => p.flag)?.spuName).toBe('和田玉 羊脂白玉平安扣吊坠');
    const { hasBuy: _, ...written } = liveDetailAnswer;
    // hasBuy is removed at both levels, from the room and from each goods, and the three times are
    // expected in ISO form.
    expect(ordered(room.toJson())).toEqual(
      ordered({
        ...written,
        created: isoOf(written.created),
        productDetails: written.productDetails.map(({ hasBuy: _h, ...p }) => p),
        startTime: isoOf(written.startTime),
        updated: isoOf(written.updated),
      }),
    );
  });

  it.each<[string, JsonObject, string]>([
    ['absent', {}, 'null'],
    ['the number 1', { hasBuy: 1 }, '1'],
    ['the text 1', { hasBuy: '1' }, '1'],
  ])('reads a sold mark that is %s as text', (_, patch, hasBuy) => {
    const { hasBuy: _h, ...rest } = liveDetailAnswer;
    expect(JewelryLiveDetailData.fromJson({ ...rest, ...patch }).hasBuy).toBe(hasBuy);
  });

  it('reads a live room with no want count', () => {
    const { hasLove: _, ...rest } = liveDetailAnswer;
    expect(JewelryLiveDetailData.fromJson(rest).hasLove).toBeNull();
  });

  // Puts a valid goods before the patched one, so the error comes from the second element and
  // still fails the room.
  const withGoods = (patch: JsonObject): JsonObject => ({
    ...liveDetailAnswer,
    productDetails: [shown, { ...shown, ...patch }],
  });
  const { productDetails: _p, ...noGoods } = liveDetailAnswer;
  it.each<[string, JsonObject, RegExp]>([
    ['a goods whose price is a number', withGoods({ price: 2680 }), /ProductDetail "price"/],
    ['a goods whose flag is 1', withGoods({ flag: 1 }), /ProductDetail "flag"/],
    ['no goods list', noGoods, /"productDetails": is required/],
    ['no creation time', { ...liveDetailAnswer, created: null }, /"created"/],
  ])('fails as a whole on %s', (_, json, message) => {
    expect(() => JewelryLiveDetailData.fromJson(json)).toThrow(message);
  });
});

describe('ProductDetail', () => {
  it('reads its own sold mark but never writes it', () => {
    const read = ProductDetail.fromJson({ ...shown, hasBuy: 1 });
    // The 1 stays a number on a goods, whereas the room's own hasBuy of 1 reads as the text "1".
    expect(read.hasBuy).toBe(1);
    expect(read.toJson()).not.toHaveProperty('hasBuy');
  });
});
