import { describe, expect, it } from 'vitest';
import { cartListAnswer } from '../mock/fixtures/commerce_cart';
import { CartList, CartListData, Shop } from './cartlist_data';
import type { JsonObject } from './convert';

const [group] = cartListAnswer;
const [line] = group.cartList;

describe('CartListData', () => {
  it('reads a shop group and writes it back in order', () => {
    const g = CartListData.fromJson(group);
    expect(g.shop).toBeInstanceOf(Shop);
    expect(g.cartList[1]).toBeInstanceOf(CartList);
    expect(JSON.stringify(g.toJson())).toBe(JSON.stringify(group));
  });

  it('starts with the group and its lines unticked, and leaves the ticks out of the JSON', () => {
    const g = CartListData.fromJson({
      ...group,
      isSelected: true,
      cartList: group.cartList.map((l) => ({ ...l, isSelected: true })),
    });
    expect([g.isSelected, ...g.cartList.map((l) => l.isSelected)]).toEqual([false, false, false]);
    g.isSelected = true;
    g.cartList[0].isSelected = true;
    expect(JSON.stringify(g.toJson())).toBe(JSON.stringify(group));
  });

  it('reads a whole-number price', () => {
    expect(CartList.fromJson({ ...line, quantity: 2, price: 10 })).toMatchObject({ quantity: 2, price: 10 });
  });

  const { quantity: _, ...noQuantity } = line;
  it.each<[string, JsonObject, RegExp]>([
    ['without a quantity', noQuantity, /CartList "quantity": is required/],
    ['with a null quantity', { ...line, quantity: null }, /"quantity": is required/],
    ['with the quantity as text', { ...line, quantity: '2' }, /"quantity": expected a number/],
    ['without a price', { ...line, price: null }, /"price": is required/],
    ['with the price as text', { ...line, price: '68.00' }, /"price"/],
    ['with a null amount', { ...line, amount: null }, /"amount": is required/],
  ])('a line %s fails the whole group', (_, bad, message) => {
    expect(() => CartListData.fromJson({ ...group, cartList: [line, bad] })).toThrow(message);
  });

  const { shop: __, ...noShop } = group;
  it.each<[string, JsonObject, RegExp]>([
    ['without its shop', noShop, /CartListData "shop": is required/],
    ['with null lines', { ...group, cartList: null }, /"cartList": is required/],
    ['with a line that is no object', { ...group, cartList: [null] }, /"cartList\[0\]"/],
    [
      'with a shop without position',
      { ...group, shop: { ...group.shop, latitude: null } },
      /Shop "latitude"/,
    ],
    [
      'with a shop whose time is text',
      { ...group, shop: { ...group.shop, createTime: '1687054800000' } },
      /"createTime"/,
    ],
  ])('a group %s fails', (_, json, message) => {
    expect(() => CartListData.fromJson(json)).toThrow(message);
  });
});
