/*
 * Checks that a page of jewelry goods reads the buyer keys but leaves them out when written, and
 * that one bad goods fails the page.
 */
import { describe, expect, it } from 'vitest';
import { jewelryGoodsAnswer, jewelryNumViewAnswer } from '../mock/fixtures/channel_fixtures';
import { ordered } from '../test/ordered_json';
import { JewelryGoodsData, ListElement } from './jewelry_goods_data';

const bought = jewelryGoodsAnswer.list[0];

describe('JewelryGoodsData', () => {
  it('reads a page with the buyers and writes the goods without them', () => {
    const page = JewelryGoodsData.fromJson(jewelryGoodsAnswer);
    expect(page.list[0]).toMatchObject({
      nickName: '太行山人',
      buyTime: '2023-09-12 18:22:05',
      headImg: bought.headImg,
    });
    // The expected element comes from the other fixture, which holds the same goods without
    // nickName, buyTime and headImg.
    expect(ordered(page.toJson())).toEqual(
      ordered({ ...jewelryGoodsAnswer, list: [jewelryNumViewAnswer[0]] }),
    );
  });

  // The first goods is valid, so the throw comes from the second. Unlike on the income page, a bad
  // record is not dropped.
  it('fails as a whole when one goods fails', () => {
    const list = [bought, { ...bought, nickName: 3 }];
    expect(() => JewelryGoodsData.fromJson({ ...jewelryGoodsAnswer, list })).toThrow(
      /ListElement "nickName"/,
    );
  });
});

describe('ListElement', () => {
  it('writes the ten shared keys only', () => {
    expect(Object.keys(ListElement.fromJson(bought).toJson())).toEqual(Object.keys(jewelryNumViewAnswer[0]));
  });
});
