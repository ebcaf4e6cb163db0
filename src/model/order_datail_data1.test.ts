/*
 * Checks the detail of a pickup order, whose own values are kept as text while its lines, shop and
 * buttons become records. One fixture serves the good case and, with one part replaced, the
 * failing ones.
 */
import { describe, expect, it } from 'vitest';
import { pickupOrderDetailAnswer } from '../mock/fixtures/commerce_order';
import type { JsonObject } from './convert';
import { ItemList } from './order_data';
import { OrderDetailData1, ShopInfo } from './order_datail_data1';

const detail = pickupOrderDetailAnswer;

describe('OrderDetailData1', () => {
  it('reads a pickup order and writes every key it reads, in order', () => {
    const d = OrderDetailData1.fromJson(detail);
    // Numbers become their digits and a missing logistics id becomes the text "null".
    expect(d).toMatchObject({ shipType: '0', priceFreight: '0', pricePayment: '136', logisticsId: 'null' });
    expect(d.itemList[0]).toBeInstanceOf(ItemList);
    expect(d.shopInfo).toBeInstanceOf(ShopInfo);
    // These keys of the answer are not among those the class reads, so they are taken out before
    // the key order is compared.
    const notRead = ['payTime', 'payType', 'paymentId', 'checkCode'];
    expect(Object.keys(d.toJson())).toEqual(Object.keys(detail).filter((k) => !notRead.includes(k)));
    // A button's code is text here, while Operate in order_data holds a number.
    expect(d.toJson().operates).toEqual([{ code: '6', name: '查看核销码' }]);
  });

  it.each<[string, JsonObject, RegExp]>([
    ['without its shop', { ...detail, shopInfo: null }, /OrderDetailData1 "shopInfo": is required/],
    ['without lines', { ...detail, itemList: null }, /"itemList"/],
    ['without buttons', { ...detail, operates: null }, /"operates"/],
    [
      'with a line price as text',
      { ...detail, itemList: [{ ...detail.itemList[0], salesPrice: '68' }] },
      /"salesPrice"/,
    ],
  ])('fails %s', (_, json, message) => {
    expect(() => OrderDetailData1.fromJson(json)).toThrow(message);
  });
});
