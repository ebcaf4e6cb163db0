/*
 * Checks the lenient reading of a page of offering shops: values convert, an unreadable shop drops
 * out and the rest of the page stays usable. It also pins the key order written by the page, the
 * shop and the variant.
 */
import { describe, expect, it } from 'vitest';
import { chooseShopAnswer } from '../mock/fixtures/channel_fixtures';
import { captureDevLog } from '../test/dev_log';
import { ordered } from '../test/ordered_json';
import { ChooseShopData, ProductData, Skus } from './chooseshop_data';

/**
 * Gathers the developer-log entries, which the test on mixed lists counts.
 */
const logged = captureDevLog();

const offer = chooseShopAnswer.list[0];

describe('ChooseShopData', () => {
  it('reads a page of offering shops and writes the scalars first and the list last', () => {
    const page = ChooseShopData.fromJson(chooseShopAnswer);
    expect(page.list?.[0].skus?.[0]).toMatchObject({
      specInfo: '单瓶',
      priceSale: 59.9,
      id: '1634000000000000101',
    });
    // Moves the list behind the scalars, because the page is written in that order whatever order
    // it came in.
    const { list, ...scalars } = chooseShopAnswer;
    expect(ordered(page.toJson())).toEqual(ordered({ ...scalars, list }));
  });

  // The text 'no' reads as false rather than null; null itself stays null.
  it.each<[unknown, boolean | null]>([
    ['1', true],
    [1, true],
    ['true', true],
    ['0', false],
    ['no', false],
    [null, null],
  ])('reads "firstPage" %j as %j', (firstPage, expected) => {
    expect(ChooseShopData.fromJson({ ...chooseShopAnswer, firstPage }).firstPage).toBe(expected);
  });

  it('keeps the shops among a number and decodes a shop sent as JSON text', () => {
    const page = ChooseShopData.fromJson({ ...chooseShopAnswer, list: [offer, 5, JSON.stringify(offer)] });
    expect(page.list?.map((p) => p.shopId)).toEqual([offer.shopId, offer.shopId]);
    // Of three items the number 5 drops out. The count pins the log entries such a page leaves, so
    // a change in logging shows up here.
    expect(logged).toHaveLength(3);
  });

  // An object is not wrapped into a one-item list.
  it('reads a "list" that is an object as no list', () => {
    expect(ChooseShopData.fromJson({ ...chooseShopAnswer, list: { offer } }).list).toBeNull();
  });
});

describe('ProductData', () => {
  it('writes "id" before "shopId"', () => {
    expect(Object.keys(ProductData.fromJson(offer).toJson()).slice(-2)).toEqual(['id', 'shopId']);
  });
});

describe('Skus', () => {
  it('writes "quantity" first and "priceSupply" last', () => {
    const keys = Object.keys(Skus.fromJson(offer.skus[0]).toJson());
    // First and last key plus the count catch a variant field that was moved at either end, added
    // or lost.
    expect([keys[0], keys.at(-1)]).toEqual(['quantity', 'priceSupply']);
    expect(keys).toHaveLength(17);
  });
});
