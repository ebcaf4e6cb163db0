/*
 * Checks the record that serves both collected goods and collected shops: an absent price falls
 * back to 0, the selection stays out of JSON, and values of the wrong type throw instead of being
 * converted.
 */
import { describe, expect, it } from 'vitest';
import { collectionGoodsAnswer, collectionShopsAnswer } from '../mock/fixtures/commerce_goods';
import { CollectionCommodityData } from './collectioncommodity_data';

describe('CollectionCommodityData', () => {
  it('reads a collected goods and writes it back without the selection', () => {
    const [goods] = collectionGoodsAnswer;
    const c = CollectionCommodityData.fromJson(goods);
    expect(c.isSelected).toBe(false);
    // Set before writing, so the comparison would fail if toJson included the selection.
    c.isSelected = true;
    expect(Object.entries(c.toJson())).toEqual(Object.entries(goods));
  });

  it('reads a collected shop, which has no price, as priced 0', () => {
    const [shop] = collectionShopsAnswer;
    expect(CollectionCommodityData.fromJson(shop).toJson()).toEqual({ ...shop, price: 0 });
  });

  it.each([
    [9, 9],
    [null, 0],
  ])('reads a price of %j as %j', (price, value) => {
    // Only the price is given, which also shows that the other keys may be absent.
    expect(CollectionCommodityData.fromJson({ price }).price).toBe(value);
  });

  it('starts unselected whatever the answer says', () => {
    expect(
      CollectionCommodityData.fromJson({ ...collectionGoodsAnswer[0], isSelected: true }).isSelected,
    ).toBe(false);
  });

  it.each([
    ['the price as text', { price: '128.50' }],
    ['the cursor as text', { sequence: '1710915423000' }],
    ['the type as a number', { type: 0 }],
  ])('fails with %s', (_, json) => {
    // The price is lenient about absence only: null gives 0, but the text '128.50' throws.
    expect(() => CollectionCommodityData.fromJson(json)).toThrow(TypeError);
  });
});
