/*
 * Checks the three levels of a shop's goods: category, goods and variant. The round trip shows
 * what changes on the way, namely times in ISO form and a dropped goods type. The other cases show
 * which values are required and that an error in one goods fails the whole category.
 */
import { describe, expect, it } from 'vitest';
import { shopGoodsAnswer } from '../mock/fixtures/shop_fixtures';
import { isoOf, ordered } from '../test/ordered_json';
import type { JsonObject } from './convert';
import { Good, ShopGoodsData, SkuList } from './shopgoods_data';

/**
 * The three constants go down one branch of the fixture: first category, its first goods, and that
 * goods' second variant, 整箱（12瓶）.
 */
const category = shopGoodsAnswer[0];
const good = category.goods[0];
const sku = good.skuList[1];

describe('ShopGoodsData', () => {
  it('reads a category with its goods and writes it back with ISO times and no goods type', () => {
    const read = ShopGoodsData.fromJson(category);
    expect(read.goods[0].skuList.map((s) => s.specInfo)).toEqual(['单瓶', '整箱（12瓶）']);
    // spuType is read but not written, so it is taken out of the expected goods.
    const { spuType: _, ...goodWritten } = good;
    // The goods list is rebuilt by hand because times change on two levels. It holds one entry, so
    // the test passes only while the first category of the fixture has exactly one goods.
    expect(ordered(read.toJson())).toEqual(
      ordered({
        ...category,
        goods: [
          {
            ...goodWritten,
            createTime: isoOf(good.createTime),
            skuList: good.skuList.map((s) => ({
              ...s,
              create_time: isoOf(s.create_time),
              update_time: isoOf(s.update_time),
            })),
          },
        ],
      }),
    );
  });

  it('fails as a whole when one goods has no creation time', () => {
    const { createTime: _, ...undated } = good;
    // A valid goods comes first, which shows that the category is refused and not cut down to its
    // good entries.
    expect(() => ShopGoodsData.fromJson({ ...category, goods: [good, undated] })).toThrow(
      /Good "createTime"/,
    );
  });
});

describe('Good', () => {
  it('starts with no units in the cart, which it never writes', () => {
    const read = Good.fromJson(good);
    expect(read.cartCount).toBe(0);
    // A count other than the default proves that the key is left out whatever its value.
    read.cartCount = 3;
    expect(read.toJson()).not.toHaveProperty('cartCount');
  });

  it.each<[string, JsonObject, RegExp]>([
    ['a creation time that is no date', { createTime: '2023/03/10' }, /"createTime": not a date/],
    ['no variants', { skuList: null }, /"skuList"/],
    ['an id that is a number', { id: 1634 }, /"id"/],
  ])('fails on %s', (_, patch, message) => {
    expect(() => Good.fromJson({ ...good, ...patch })).toThrow(message);
  });
});

describe('SkuList', () => {
  it('reads a whole-number price and a missing cloud price', () => {
    // The cloud price is absent from the input, is read as null, and is written as an explicit
    // null.
    const { price_cloud: _, ...noCloud } = sku;
    const read = SkuList.fromJson({ ...noCloud, price_sale: 12 });
    expect(read).toMatchObject({ priceSale: 12, priceCloud: null });
    expect(read.toJson().price_cloud).toBeNull();
  });

  // Unlike the cloud price, the sale price may not be missing, and '59.90' as text is not
  // converted.
  it.each<[string, JsonObject, RegExp]>([
    ['a sale price sent as text', { price_sale: '59.90' }, /"price_sale": expected a number/],
    ['no sale price', { price_sale: null }, /"price_sale": is required/],
    ['no update time', { update_time: null }, /"update_time"/],
  ])('fails on %s', (_, patch, message) => {
    expect(() => SkuList.fromJson({ ...sku, ...patch })).toThrow(message);
  });
});
