/*
 * Checks the home tab's top strip from the whole answer down to single fields. The good cases read
 * the full fixture and compare what is written, and the failing ones build small answers with one
 * thing wrong. Their patterns name the class as well where the error comes from a nested record.
 */
import { describe, expect, it } from 'vitest';
import { mainTopAnswer } from '../mock/fixtures/commerce_home';
import type { JsonObject } from './convert';
import { MainTopData } from './main_top_data';

const [category] = mainTopAnswer.tvGoodsCategories;

describe('MainTopData', () => {
  it('reads the notices and categories and writes them back', () => {
    const top = MainTopData.fromJson(mainTopAnswer);
    expect(top.systemNoticeInfos.map((n) => n.title)).toEqual(['潞州区新开体验店满100减20', '系统维护通知']);
    const json = top.toJson();
    expect(json.systemNoticeInfos).toEqual(mainTopAnswer.systemNoticeInfos);
    expect(Object.keys(json)).toEqual(['systemNoticeInfos', 'tvGoodsCategories']);
  });

  it('writes a category with ISO times and without its "type"', () => {
    // Drops "type" from the expected category, because toJson leaves it out although fromJson
    // reads it.
    const { type: _, ...written } = category;
    const json = MainTopData.fromJson(mainTopAnswer).tvGoodsCategories[0].toJson();
    // Comparing entry lists makes the order of the keys count, which toEqual on plain objects
    // would ignore.
    expect(Object.entries(json)).toEqual(
      Object.entries({
        ...written,
        createTime: '2023-05-10T09:12:00.000',
        updateTime: '2024-01-08T16:40:21.000',
      }),
    );
  });

  it('keeps the category "type" it read', () => {
    expect(MainTopData.fromJson(mainTopAnswer).tvGoodsCategories[0].type).toBe('0');
  });

  // Here the key is absent, not null. The lists around the faulty record are otherwise valid, so
  // the error can only come from that record.
  const { createTime: _, ...noCreateTime } = category;
  it.each<[string, JsonObject, RegExp]>([
    ['without notices', { tvGoodsCategories: [] }, /"systemNoticeInfos": is required/],
    ['with null categories', { systemNoticeInfos: [], tvGoodsCategories: null }, /"tvGoodsCategories"/],
    [
      'with a category without "createTime"',
      { systemNoticeInfos: [], tvGoodsCategories: [noCreateTime] },
      /TvGoodsCategory "createTime": is required/,
    ],
    [
      'with a category time that is no date',
      { systemNoticeInfos: [], tvGoodsCategories: [{ ...category, updateTime: '2024/01/08' }] },
      /"updateTime": not a date and time/,
    ],
    [
      'with a read mark sent as 0',
      { systemNoticeInfos: [{ isRead: 0 }], tvGoodsCategories: [] },
      /SystemNoticeInfo "isRead": expected a flag/,
    ],
  ])('fails %s', (_, json, message) => {
    expect(() => MainTopData.fromJson(json)).toThrow(message);
  });
});
