/*
 * Checks that the liquor channel records read a fixture answer into typed objects and write it
 * back, and that a missing required key or a value of the wrong kind stops the read with an error.
 * The round trip compares the written form with an expected object built from the same fixture,
 * both passed through ordered, with the times turned to ISO form on the expected side. Failing
 * inputs are copies of the fixture with a key dropped or replaced.
 */
import { describe, expect, it } from 'vitest';
import { alcoholMainAnswer } from '../mock/fixtures/channel_fixtures';
import { isoOf, ordered } from '../test/ordered_json';
import { AlcoholMainData, CategoryList, ProductData } from './alcoholmain_data';
import type { JsonObject } from './convert';

/**
 * The round trip expects one category with one sub-category, so a second of either in the fixture
 * would make it fail.
 */
const [category] = alcoholMainAnswer.categoryList;
const [subCategory] = category.sonCategory;
const goods = alcoholMainAnswer.spuList.list[0];

/**
 * Overriding after the spread keeps both times at their original key position. "sonCategory"
 * passes through as the fixture has it, so the parent's is replaced where the expected object is
 * built.
 */
function categoryWritten<C extends { createTime: string; updateTime: string }>(c: C): JsonObject {
  return { ...c, createTime: isoOf(c.createTime), updateTime: isoOf(c.updateTime) };
}

describe('AlcoholMainData', () => {
  it('reads the channel page and writes it back with ISO times', () => {
    const main = AlcoholMainData.fromJson(alcoholMainAnswer);
    expect(main.spuList).toMatchObject({ totalRow: 23, lastPage: false });
    expect(main.spuList.list.map((p) => p.price)).toEqual([418.5, 88.8]);
    expect(main.categoryList[0].sonCategory[0].name).toBe('清香型');
    const [banner] = alcoholMainAnswer.bannerList;
    // The goods page is expected back unchanged; banners and categories differ from the fixture in
    // the form of their times.
    expect(ordered(main.toJson())).toEqual(
      ordered({
        bannerList: [
          { ...banner, updateTime: isoOf(banner.updateTime), createTime: isoOf(banner.createTime) },
        ],
        spuList: alcoholMainAnswer.spuList,
        categoryList: [{ ...categoryWritten(category), sonCategory: [categoryWritten(subCategory)] }],
      }),
    );
  });

  const { spuList: _s, ...noGoods } = alcoholMainAnswer;
  const { sonCategory: _c, ...leafWithoutList } = subCategory;
  const { createTime: _t, ...undatedSub } = subCategory;
  // Puts a damaged sub-category under a sound category, so the failure has to come from the nested
  // read.
  const withCategory = (sub: JsonObject): JsonObject => ({
    ...alcoholMainAnswer,
    categoryList: [{ ...category, sonCategory: [sub] }],
  });
  it.each<[string, JsonObject, RegExp]>([
    ['no goods page', noGoods, /"spuList": is required/],
    ['a goods page without a list', { ...alcoholMainAnswer, spuList: { totalRow: 0 } }, /SpuList "list"/],
    ['a sub-category without its own sub-categories', withCategory(leafWithoutList), /"sonCategory"/],
    ['a sub-category without a creation time', withCategory(undatedSub), /CategoryList "createTime"/],
    [
      'a banner without an update time',
      { ...alcoholMainAnswer, bannerList: [{}] },
      /BannerList "updateTime"/,
    ],
  ])('fails on %s', (_, json, message) => {
    expect(() => AlcoholMainData.fromJson(json)).toThrow(message);
  });
});

describe('ProductData', () => {
  // One number type: a whole-number price cannot be told from 25.0 and is read like it.
  it.each<[JsonObject, number | null]>([
    [{ price: 25 }, 25],
    [{ price: 25.5 }, 25.5],
    [{ price: null }, null],
  ])('reads %j', (patch, price) => {
    expect(ProductData.fromJson({ ...goods, ...patch }).price).toBe(price);
  });

  // Values are checked, not converted: "25.00" does not become 25, and 0 does not become false.
  it.each<[string, JsonObject]>([
    ['a price sent as text', { price: '25.00' }],
    ['a flag sent as 0', { flag: 0 }],
    ['a purchase count sent as text', { hasBuy: '1' }],
  ])('fails on %s', (_, patch) => {
    expect(() => ProductData.fromJson({ ...goods, ...patch })).toThrow(TypeError);
  });
});

describe('CategoryList', () => {
  it('can be made by a page as its "全部" entry and is written with nulls', () => {
    // Without times, writing must give null for them instead of calling toIso.
    const all = new CategoryList({ name: '全部', id: '-1' });
    expect(all.sonCategory).toEqual([]);
    expect(ordered(all.toJson())).toEqual(
      ordered({
        createTime: null,
        level: null,
        icon: null,
        name: '全部',
        sonCategory: [],
        updateTime: null,
        id: '-1',
        sort: null,
        type: null,
        parentId: null,
        status: null,
      }),
    );
  });
});
