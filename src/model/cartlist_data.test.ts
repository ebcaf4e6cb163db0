/*
 * Checks that ticks sent in the JSON are ignored on reading and left out on writing, and that
 * whole-number prices are accepted.
 */
import { describe, expect, it } from 'vitest';
import { cartListAnswer } from '../mock/fixtures/commerce_cart';
import { CartList, CartListData } from './cartlist_data';

const [group] = cartListAnswer;
const [line] = group.cartList;

describe('CartListData', () => {
  it('starts with the group and its lines unticked, and leaves the ticks out of the JSON', () => {
    const g = CartListData.fromJson({
      ...group,
      isSelected: true,
      cartList: group.cartList.map((l) => ({ ...l, isSelected: true })),
    });
    // One value for the group and two for its lines, all false although the input sent true.
    expect([g.isSelected, ...g.cartList.map((l) => l.isSelected)]).toEqual([false, false, false]);
    g.isSelected = true;
    g.cartList[0].isSelected = true;
    // Comparing the text makes key order count as well.
    expect(JSON.stringify(g.toJson())).toBe(JSON.stringify(group));
  });

  it('reads a whole-number price', () => {
    expect(CartList.fromJson({ ...line, quantity: 2, price: 10 })).toMatchObject({ quantity: 2, price: 10 });
  });
});
