/*
 * Exercises the channel block from two sides: what the lenient reading lets through and what still
 * fails. Values are converted and bad items dropped from their list, but each of the five lists
 * must itself be present and be a list. The captured developer log shows which entries a dropped
 * item leaves.
 */
import { describe, expect, it } from 'vitest';
import { classificationAndShopAnswer } from '../mock/fixtures/commerce_home';
import { captureDevLog } from '../test/dev_log';
import {
  BuyShop,
  ClassificationAndShopDataC,
  JiuCataList,
  JiuGoodsList,
  ZhuBaoCataList,
  ZhuBaoGoodsList,
} from './classificationandshop_data';
import type { JsonObject } from './convert';

/**
 * The tests share this one array, and their exact comparisons hold only if it is emptied between
 * them.
 */
const logged = captureDevLog();

const [jiuCategory] = classificationAndShopAnswer.jiuCataList;
const [jiuGoods] = classificationAndShopAnswer.jiuGoodsList;
/**
 * Takes one key away so that the same row can be offered to both category lists, which differ in
 * whether they need it.
 */
const { manager_id: _, ...categoryWithoutManager } = jiuCategory;

describe('ClassificationAndShopDataC', () => {
  it('reads the block and writes it back in order', () => {
    const block = ClassificationAndShopDataC.fromJson(classificationAndShopAnswer);
    expect(block.jiuGoodsList[0]).toBeInstanceOf(JiuGoodsList);
    expect(block.zhuBaoGoodsList[0]).toBeInstanceOf(ZhuBaoGoodsList);
    expect(block.jiuCataList[0]).toBeInstanceOf(JiuCataList);
    expect(block.zhuBaoCataList[0]).toBeInstanceOf(ZhuBaoCataList);
    expect(block.buyShop[0]).toBeInstanceOf(BuyShop);
    // Comparing the JSON text makes key order count inside the nested records too.
    expect(JSON.stringify(block.toJson())).toBe(JSON.stringify(classificationAndShopAnswer));
    expect(logged).toEqual([]);
  });

  it('converts what it can', () => {
    // The text '12.5' becomes the number 12.5, and the numeric id 7 becomes '7'.
    const goods = JiuGoodsList.fromJson({ ...jiuGoods, price: '12.5', id: 7 });
    expect(goods).toMatchObject({ price: 12.5, id: '7' });
    const category = JiuCataList.fromJson({ ...jiuCategory, level: '2', sort: '3', status: 1 });
    expect(category).toMatchObject({ level: 2, sort: 3, status: '1' });
  });

  it('passes over a liquor category without "manager_id", while the jewelry list takes it', () => {
    const block = ClassificationAndShopDataC.fromJson({
      ...classificationAndShopAnswer,
      jiuCataList: [categoryWithoutManager, jiuCategory],
      zhuBaoCataList: [categoryWithoutManager],
    });
    // One of two liquor categories remains, while the jewelry list keeps the very row dropped
    // here, because its reader does not ask for manager_id.
    expect(block.jiuCataList.map((c) => c.managerId)).toEqual(['1386420517639262210']);
    expect(block.zhuBaoCataList.map((c) => c.name)).toEqual(['清香型白酒']);
    // the dropped item leaves its error and its stack
    expect(logged.map((e) => e.message)).toEqual([expect.stringMatching(/"manager_id"/), expect.any(String)]);
  });

  it('passes over items that are no objects and reads one given as JSON text', () => {
    const block = ClassificationAndShopDataC.fromJson({
      ...classificationAndShopAnswer,
      buyShop: [null, 5, JSON.stringify({ logo: 'l', show_name: '潞州店', id: 9 }), { logo: 'x' }],
    });
    // Of four items only the third survives: null and 5 are no objects, and { logo: 'x' } lacks
    // show_name. The third is parsed from its text first, and its id 9 comes out as '9'. Null is
    // passed over without a log entry, so the five entries below belong to two items.
    expect(block.buyShop.map((s) => s.toJson())).toEqual([{ logo: 'l', show_name: '潞州店', id: '9' }]);
    // 5: the conversion's entry, then error and stack; the shop without a name: error and stack
    expect(logged.map((e) => e.message)).toEqual([
      'asT<Map<String, dynamic>>',
      expect.any(String),
      expect.any(String),
      expect.stringMatching(/"show_name"/),
      expect.any(String),
    ]);
  });

  it.each<[string, unknown]>([
    ['the price does not convert', { ...jiuGoods, price: '一百' }],
    ['the code is missing', { ...jiuGoods, spu_code: null }],
  ])('passes over a goods when %s', (_, goods) => {
    const block = ClassificationAndShopDataC.fromJson({
      ...classificationAndShopAnswer,
      jiuGoodsList: [goods],
    });
    // The text '一百' does not become a number, and null counts as missing for a required value, so
    // either way the list ends up empty without an error.
    expect(block.jiuGoodsList).toEqual([]);
  });

  it('reads empty lists', () => {
    const empty = { jiuGoodsList: [], buyShop: [], zhuBaoCataList: [], zhuBaoGoodsList: [], jiuCataList: [] };
    expect(ClassificationAndShopDataC.fromJson(empty).toJson()).toEqual(empty);
  });

  // The keys come from the fixture, so each list it holds gets its own group of failures.
  describe.each(Object.keys(classificationAndShopAnswer))('fails when "%s"', (key) => {
    it.each<[string, JsonObject]>([
      [
        'is missing',
        Object.fromEntries(Object.entries(classificationAndShopAnswer).filter(([k]) => k !== key)),
      ],
      ['is null', { ...classificationAndShopAnswer, [key]: null }],
      ['is an object', { ...classificationAndShopAnswer, [key]: {} }],
      ['is text', { ...classificationAndShopAnswer, [key]: '[]' }],
    ])('%s', (_, json) => {
      // The text '[]' has to fail too: a list given as JSON text is not parsed, unlike a single
      // item.
      expect(() => ClassificationAndShopDataC.fromJson(json)).toThrow(new RegExp(`"${key}"`));
    });
  });
});
