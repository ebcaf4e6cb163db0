/*
 * Checks the lenient reading of the supply search at its three levels: the page, its hits and
 * their variants. The cases patch one valid mock answer and look at both the value read and the
 * developer log. Together they fix which values convert silently, which become null with an entry,
 * and which are dropped from their list.
 */
import { describe, expect, it } from 'vitest';
import { supplySearchAnswer } from '../mock/fixtures/channel_fixtures';
import { captureDevLog } from '../test/dev_log';
import { ordered } from '../test/ordered_json';
import type { JsonObject } from './convert';
import { SearchData, Skus, SupplySearchData } from './supplysearch_data';

/**
 * Shared by the tests in this module. Several of them compare the whole log, so entries of one
 * test must not remain for the next.
 */
const logged = captureDevLog();

const hit = supplySearchAnswer.list[0];
const sku = hit.skus[0];

describe('SupplySearchData', () => {
  it('reads a page and writes it with "lastPage" before "firstPage" and the list last', () => {
    const page = SupplySearchData.fromJson(supplySearchAnswer);
    expect(page.list?.[0]).toMatchObject({ showName: '潞州老城体验店', priceLowest: 59.9, numSale: 326 });
    // Taking the list out and adding it again puts it last in the expected object, wherever the
    // mock answer has it.
    const { list, ...scalars } = supplySearchAnswer;
    expect(Object.keys(page.toJson())).toEqual([
      'totalRow',
      'pageNumber',
      'lastPage',
      'firstPage',
      'totalPage',
      'pageSize',
      'list',
    ]);
    expect(ordered(page.toJson())).toEqual(ordered({ ...scalars, list }));
    expect(logged).toEqual([]);
  });

  it('passes over a hit that is no object and keeps the rest', () => {
    // Of the three items, 7 and null are no objects, so only the hit between them remains.
    const page = SupplySearchData.fromJson({ ...supplySearchAnswer, list: [7, hit, null] });
    expect(page.list).toHaveLength(1);
    // Only the first entry is compared, so this test leaves open how many are logged.
    expect(logged.map((e) => e.message)[0]).toBe('asT<Map<String, dynamic>>');
  });

  it.each<[string, unknown]>([
    ['an object', { a: 1 }],
    ['absent', undefined],
  ])('reads a list that is %s as no list', (_, list) => {
    // The result is null and not an empty array, both for an object in place of the list and for
    // no list at all.
    expect(SupplySearchData.fromJson({ ...supplySearchAnswer, list }).list).toBeNull();
  });
});

describe('SearchData', () => {
  it('writes "shopId" before "id"', () => {
    expect(Object.keys(SearchData.fromJson(hit).toJson()).slice(-2)).toEqual(['shopId', 'id']);
  });

  // The text "7" becomes 7 without an entry, while 7.5 has no whole-number reading and becomes
  // null with one entry. The last column holds the complete log expected.
  it.each<[string, JsonObject, Partial<SearchData>, string[]]>([
    ['a price sent as text', { priceLowest: '12.50' }, { priceLowest: 12.5 }, []],
    ['a sales count sent as text', { numSale: '7' }, { numSale: 7 }, []],
    ['a sales count with a fraction', { numSale: 7.5 }, { numSale: null }, ['asT<int>']],
    ['a shop id sent as a number', { shopId: 1520 }, { shopId: '1520' }, []],
    ['a distance that is absent', { distance: null }, { distance: null }, []],
  ])('reads %s and is still listed', (_, patch, expected, log) => {
    const page = SupplySearchData.fromJson({ ...supplySearchAnswer, list: [{ ...hit, ...patch }] });
    // Compares just the patched field; reaching it through the page also proves that the hit was
    // not dropped.
    expect(page.list?.[0]).toMatchObject(expected);
    expect(logged.map((e) => e.message)).toEqual(log);
  });
});

describe('Skus', () => {
  it('reads the snake-case keys and writes them in their order', () => {
    const read = Skus.fromJson(sku);
    expect(read).toMatchObject({ specInfo: '单瓶', quantityLock: 2, priceSale: 59.9, numAlert: 5 });
    expect(ordered(read.toJson())).toEqual(ordered(sku));
  });

  it('converts a stock sent as text', () => {
    // The text "36" becomes the number 36 and "59.9" becomes 59.9.
    expect(Skus.fromJson({ ...sku, quantity: '36', price_sale: '59.9' })).toMatchObject({
      quantity: 36,
      priceSale: 59.9,
    });
  });
});
