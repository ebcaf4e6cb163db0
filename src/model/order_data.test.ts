/*
 * Checks that orders with their lines and buttons are read into the right classes and written back
 * in an exact key order. The other cases copy a fixture order and change one value, at the top or
 * inside a line or button, to show which amounts may be null and which kinds are refused.
 */
import { describe, expect, it } from 'vitest';
import { orderListAnswer } from '../mock/fixtures/commerce_order';
import type { JsonObject } from './convert';
import { ItemList, Operate, OrderListData } from './order_data';

const [order, paidOrder] = orderListAnswer;
const [line] = order.itemList;

/** The order as written: "payType" goes before "statusName". */
function written(o: JsonObject): JsonObject {
  // The rest pattern keeps the remaining keys in their original order, so only the pulled-out keys
  // are placed anew. An expected object built otherwise could differ in order and fail the text
  // comparison.
  const { statusName, payType, itemList, operates, ...head } = o;
  return { ...head, payType, statusName, itemList, operates };
}

describe('OrderListData', () => {
  it.each(orderListAnswer)('reads order $orderNo and writes it back, "payType" first', (o) => {
    const read = OrderListData.fromJson(o);
    expect(read.itemList[0]).toBeInstanceOf(ItemList);
    expect(read.operates[0]).toBeInstanceOf(Operate);
    // Comparing JSON text makes key order count at each level, including inside the lines and
    // buttons.
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(written(o)));
  });

  // A freight of 0 must stay 0 and not turn into null, since free delivery and no freight given
  // are different answers.
  it.each<[string, JsonObject, Partial<OrderListData>]>([
    ['a freight of 0', { ...order, priceFreight: 0 }, { priceFreight: 0 }],
    ['no freight', { ...paidOrder, priceFreight: null }, { priceFreight: null }],
    ['a whole-number payment', { ...order, pricePayment: 25 }, { pricePayment: 25 }],
  ])('reads %s', (_, json, fields) => {
    expect(OrderListData.fromJson(json)).toMatchObject(fields);
  });

  const { pricePayment: _, ...noPayment } = order;
  // Patterns that name ItemList or Operate show that the error comes from the nested record, not
  // from the order itself.
  it.each<[string, JsonObject, RegExp]>([
    ['without "pricePayment"', noPayment, /OrderListData "pricePayment": is required/],
    ['with "priceGoods" as text', { ...order, priceGoods: '264.50' }, /"priceGoods"/],
    ['with the freight as text', { ...order, priceFreight: '5.50' }, /"priceFreight"/],
    [
      'with a button code as text',
      { ...order, operates: [{ code: '1', name: '取消订单' }] },
      /Operate "code"/,
    ],
    [
      'with a line quantity as text',
      { ...order, itemList: [{ ...line, quantity: '2' }] },
      /ItemList "quantity"/,
    ],
    [
      'with a line without "salesPrice"',
      { ...order, itemList: [{ ...line, salesPrice: null }] },
      /"salesPrice"/,
    ],
    [
      'with a line without "goodsAmount"',
      { ...order, itemList: [{ ...line, goodsAmount: null }] },
      /"goodsAmount"/,
    ],
    ['without lines', { ...order, itemList: null }, /"itemList": is required/],
    ['without buttons', { ...order, operates: null }, /"operates": is required/],
  ])('fails %s', (_, json, message) => {
    expect(() => OrderListData.fromJson(json)).toThrow(message);
  });
});
