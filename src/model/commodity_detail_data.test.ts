/*
 * Pins down how a goods detail and its nested shop, variants and reviews are read and written. The
 * fixture is read as a whole first, then spread with one changed key per case, so a failure points
 * at that key. The cases separate keys turned into display text, where a missing value becomes
 * "null", from the stricter lists, records and nullable texts, which can refuse input.
 */
import { describe, expect, it } from 'vitest';
import { commodityDetailAnswer } from '../mock/fixtures/commerce_goods';
import { CommentList, CommodityDetaildata, ShopInfo, SkuList } from './commodity_detail_data';
import type { JsonObject } from './convert';

const detail = commodityDetailAnswer;
const [review] = detail.commentList;

describe('CommodityDetaildata', () => {
  it('reads the detail with numbers and texts mixed, all as display text', () => {
    const d = CommodityDetaildata.fromJson(detail);
    expect(d).toMatchObject({
      inventory: '240',
      priceLowest: '128.5',
      priceHighest: '698.00',
      isConcern: '0',
      numSale: '326',
      numView: '5821',
      isSupply: '0',
      supplytype: '1',
      goodtype: '0',
    });
    expect(d.shopInfo).toBeInstanceOf(ShopInfo);
    expect(d.shopInfo?.distance).toBe('2.31');
    // Stocks become text as well, so adding them up needs a conversion first; '200' + '40' would
    // give '20040'.
    expect(d.skuList?.map((s) => s.stock)).toEqual(['200', '40']);
    expect(d.commentList[0]).toBeInstanceOf(CommentList);
  });

  it('writes 22 keys, without the read-only ones', () => {
    const json = CommodityDetaildata.fromJson(detail).toJson();
    const readOnly = ['numView', 'isSupply', 'supplytype', 'goodtype'];
    // The record has 26 keys, and the four read-only ones are left out on writing.
    expect(Object.keys(json)).toHaveLength(22);
    // Filtering keeps the fixture's order, so this checks the order of the written keys as well as
    // their names.
    expect(Object.keys(json)).toEqual(Object.keys(detail).filter((k) => !readOnly.includes(k)));
    expect(json.pictures).toEqual(detail.pictures);
  });

  it('writes the shop block without its opening hours', () => {
    // The rest pattern drops the one key that ShopInfo reads but does not write.
    const { businessTime: _, ...written } = detail.shopInfo;
    expect(ShopInfo.fromJson(detail.shopInfo).toJson()).toEqual({
      ...written,
      distance: '2.31',
      longitude: '113.138762',
      latitude: '36.191224',
    });
  });

  it('writes a variant with every key as text', () => {
    const sku = detail.skuList[0];
    // Overriding a spread key keeps its original place, so the entries still compare in the
    // fixture's order.
    expect(Object.entries(SkuList.fromJson(sku).toJson())).toEqual(
      Object.entries({
        ...sku,
        createTime: '1710647600000',
        updateTime: '1710820800000',
        stock: '200',
      }),
    );
  });

  it('keeps a review without a picture of the user as null and its cursor as text', () => {
    const c = CommentList.fromJson(review);
    // This key is read by textFormNullable; textForm, used for its neighbours, would give the text
    // "null", which a view could take for an image path.
    expect(c.userImage).toBeNull();
    expect(c.seqence).toBe('1710838512000');
    expect(Object.keys(c.toJson())).toEqual(Object.keys(review));
  });

  // Absent and null both end as the four-letter text, so code using a price must compare with
  // 'null', not null.
  it.each<[string, unknown, string]>([
    ['absent', undefined, 'null'],
    ['null', null, 'null'],
    ['12.5', 12.5, '12.5'],
    ['a flag', true, 'true'],
  ])('reads a price that is %s as %j', (_, priceLowest, text) => {
    expect(CommodityDetaildata.fromJson({ ...detail, priceLowest }).priceLowest).toBe(text);
  });

  it('takes the goods as collected when "isConcern" is the number 1', () => {
    expect(CommodityDetaildata.fromJson({ ...detail, isConcern: 1 }).isConcern).toBe('1');
  });

  // The shop block and the variants may be missing; writing such a record must not break.
  it('reads and writes a goods without shop block and variants', () => {
    // Destructuring removes both keys altogether, so this covers absence rather than an explicit
    // null.
    const { shopInfo: _, skuList: __, ...bare } = detail;
    const d = CommodityDetaildata.fromJson(bare);
    expect(d.shopInfo).toBeNull();
    expect(d.skuList).toBeNull();
    expect(d.toJson()).toMatchObject({ shopInfo: null, skuList: null });
  });

  const { pictures: _, ...noPictures } = detail;
  // A message names the class whose reader failed: a bad review item is reported by the detail
  // with its index, a bad key inside a review by CommentList. "goodtype" refuses 0 because it is
  // read as nullable text, while textForm would turn it into '0'.
  it.each<[string, JsonObject, RegExp]>([
    ['without pictures', noPictures, /CommodityDetaildata "pictures": is required/],
    ['with a picture that is no text', { ...detail, pictures: ['a.jpg', 3] }, /"pictures\[1\]"/],
    ['without reviews', { ...detail, commentList: null }, /"commentList": is required/],
    ['with a review that is no object', { ...detail, commentList: ['好'] }, /"commentList\[0\]"/],
    [
      'with a review without pictures',
      { ...detail, commentList: [{ ...review, pictures: null }] },
      /CommentList "pictures"/,
    ],
    ['with "goodtype" a number', { ...detail, goodtype: 0 }, /"goodtype": expected text/],
    ['with "supplytype" a number', { ...detail, supplytype: 1 }, /"supplytype": expected text/],
    ['with a variant that is no object', { ...detail, skuList: ['500ml'] }, /"skuList\[0\]"/],
    ['with the shop block as a list', { ...detail, shopInfo: [] }, /"shopInfo": expected an object/],
  ])('fails %s', (_, json, message) => {
    expect(() => CommodityDetaildata.fromJson(json)).toThrow(message);
  });
});
