/*
 * Tests two details of the order confirmation records: numbers kept as text, and a delivery type
 * built by hand.
 */
import { describe, expect, it } from 'vitest';
import { goodsListAnswer } from '../mock/fixtures/commerce_cart';
import { CartList, DeliveryType } from './goodslist_data';

const [shopGoods] = goodsListAnswer.results;
const [line] = shopGoods.cartList;

describe('the lines and delivery types of GoodsListData', () => {
  it('reads the numbers of a line as text, whichever form they come in', () => {
    const { price: _, ...noPrice } = line;
    // "price" is left out on purpose: a missing number becomes the four-letter text 'null', not
    // the value null.
    const l = CartList.fromJson({ ...noPrice, quantity: 2, amount: 136, createTime: 1710931734000 });
    expect(l).toMatchObject({ quantity: '2', price: 'null', amount: '136', createTime: '1710931734000' });
  });

  it('makes a pickup-only delivery type of its own', () => {
    expect(new DeliveryType('0', '到店自提').toJson()).toEqual({ code: '0', name: '到店自提' });
  });
});
