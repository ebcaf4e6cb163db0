/*
 * Covers a page of category goods, where reading is strict: a single bad item or a missing list
 * fails the page instead of shortening it.
 */
import { describe, expect, it } from 'vitest';
import { classificationShopListAnswer, shopListAnswer } from '../mock/fixtures/commerce_home';
import { ClassificationShopListData } from './classificationshoplist_data';
import { ShopListData } from './shoplist_data';

describe('ClassificationShopListData', () => {
  it('reads a page of goods and writes it back, "firstPage" first', () => {
    const page = ClassificationShopListData.fromJson(classificationShopListAnswer);
    expect(page.list[0]).toBeInstanceOf(ShopListData);
    // Entries are compared so that the order of the page's own keys counts.
    expect(Object.entries(page.toJson())).toEqual(Object.entries(classificationShopListAnswer));
  });

  it('fails as a whole when one goods has no price', () => {
    const { priceLowest: _, ...noPrice } = shopListAnswer[1];
    // The intact goods comes first to show that it does not save the page; the error names the
    // item's record, not the page's.
    const json = { ...classificationShopListAnswer, list: [shopListAnswer[0], noPrice] };
    expect(() => ClassificationShopListData.fromJson(json)).toThrow(/ShopListData "priceLowest"/);
  });

  it('fails without "list"', () => {
    const { list: _, ...json } = classificationShopListAnswer;
    expect(() => ClassificationShopListData.fromJson(json)).toThrow(/"list": is required/);
  });
});
