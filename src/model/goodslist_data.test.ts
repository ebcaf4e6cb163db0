import { describe, expect, it } from 'vitest';
import { goodsListAnswer } from '../mock/fixtures/commerce_cart';
import type { JsonObject } from './convert';
import { CartList, DeliveryType, GoodsListData, Result } from './goodslist_data';

const [shopGoods] = goodsListAnswer.results;
const [line] = shopGoods.cartList;

describe('GoodsListData', () => {
  it('reads the goods being confirmed and writes them back in order', () => {
    const g = GoodsListData.fromJson(goodsListAnswer);
    expect(g.results[0]).toBeInstanceOf(Result);
    expect(g.results[0].cartList[0]).toBeInstanceOf(CartList);
    expect(g.deliveryTypes.map((t) => t.code)).toEqual(['0', '1', '2']);
    expect(JSON.stringify(g.toJson())).toBe(JSON.stringify(goodsListAnswer));
  });

  it.each<[string, unknown, string]>([
    ['25.5', 25.5, '25.5'],
    ['absent', undefined, 'null'],
  ])('reads a goods total that is %s as %j', (_, priceGoods, text) => {
    expect(GoodsListData.fromJson({ ...goodsListAnswer, priceGoods }).priceGoods).toBe(text);
  });

  it('reads the numbers of a line as text, whichever form they come in', () => {
    const { price: _, ...noPrice } = line;
    const l = CartList.fromJson({ ...noPrice, quantity: 2, amount: 136, createTime: 1710931734000 });
    expect(l).toMatchObject({ quantity: '2', price: 'null', amount: '136', createTime: '1710931734000' });
  });

  it('makes a pickup-only delivery type of its own', () => {
    expect(new DeliveryType('0', '到店自提').toJson()).toEqual({ code: '0', name: '到店自提' });
  });

  const { results: _, ...noResults } = goodsListAnswer;
  it.each<[string, JsonObject, RegExp]>([
    [
      'a delivery code sent as a number',
      { ...goodsListAnswer, deliveryTypes: [{ code: 0, name: '到店自提' }] },
      /DeliveryType "code"/,
    ],
    ['no results', noResults, /GoodsListData "results": is required/],
    ['no delivery types', { ...goodsListAnswer, deliveryTypes: null }, /"deliveryTypes": is required/],
    [
      'a shop without lines',
      { ...goodsListAnswer, results: [{ ...shopGoods, cartList: null }] },
      /Result "cartList"/,
    ],
    [
      'a line whose variant text is a number',
      { ...goodsListAnswer, results: [{ ...shopGoods, cartList: [{ ...line, specInfo: 1 }] }] },
      /"specInfo"/,
    ],
  ])('fails with %s', (_, json, message) => {
    expect(() => GoodsListData.fromJson(json)).toThrow(message);
  });
});
