/*
 * Checks how a pickup order is read into text fields and written back, key order included. Scalars
 * are lenient, since a missing one becomes the text "null", but the shop, the lines and the
 * buttons must be present and well formed or the read throws. The shop is also compared with the
 * shop classes of two other order models.
 */
import { describe, expect, it } from 'vitest';
import { orderDetailAnswer, pickupOrderDetailAnswer } from '../mock/fixtures/commerce_order';
import type { JsonObject } from './convert';
import { ShopInfo as PickupShopInfo } from './order_datail_data1';
import { ShopInfo as DeliveryShopInfo } from './orderdetail_data';
import { ItemList, Operate, ShopInfo, WriteOffData } from './writeoff_data';

const detail = pickupOrderDetailAnswer;

describe('WriteOffData', () => {
  it('reads the pickup code and the payment as text', () => {
    const d = WriteOffData.fromJson(detail);
    expect(d).toMatchObject({ checkCode: '83920417', payType: '3', payTime: '1710954790000', paymentId: '' });
    expect(d.operates[0]).toBeInstanceOf(Operate);
  });

  it('writes "payType" right after "needShip" and every other key in reading order', () => {
    const { payType: _, ...rest } = detail;
    const keys = Object.keys(rest);
    // Inserts without removing anything: the fixture's own order stays, and "payType" moves to the
    // place just behind "needShip".
    keys.splice(keys.indexOf('needShip') + 1, 0, 'payType');
    expect(Object.keys(WriteOffData.fromJson(detail).toJson())).toEqual(keys);
  });

  it('reads its lines as text, so a quantity sent as text does not fail', () => {
    const [line] = detail.itemList;
    const item = ItemList.fromJson({ ...line, quantity: '2' });
    // The 19-digit id is beyond the integers a JavaScript number holds exactly, so as a number it
    // would lose its last digits.
    expect(item).toMatchObject({ quantity: '2', salesPrice: '68', stockSpuId: '1713369823461044226' });
    expect(Object.keys(item.toJson())).toEqual(Object.keys(line));
    // A missing key gives the four-letter text 'null', not the value null, so callers must not
    // test these fields for null.
    expect(ItemList.fromJson({}).goodsAmount).toBe('null');
  });

  it('writes the same shop as the two order details, each with its own class', () => {
    const shops = [ShopInfo, DeliveryShopInfo, PickupShopInfo].map((c) =>
      c.fromJson(orderDetailAnswer.shopInfo),
    );
    // Three distinct constructors show that each fromJson builds its own subclass, though the
    // written JSON is equal.
    expect(new Set(shops.map((s) => s.constructor)).size).toBe(3);
    for (const s of shops) expect(s.toJson()).toEqual(shops[0].toJson());
    expect(Object.keys(shops[0].toJson())).toEqual(Object.keys(orderDetailAnswer.shopInfo));
  });

  it.each<[string, JsonObject, RegExp]>([
    ['without its shop', { ...detail, shopInfo: null }, /WriteOffData "shopInfo": is required/],
    ['with the shop as a list', { ...detail, shopInfo: [] }, /"shopInfo"/],
    ['without lines', { ...detail, itemList: null }, /"itemList"/],
    ['with a line that is no object', { ...detail, itemList: ['1'] }, /"itemList\[0\]"/],
    ['without buttons', { ...detail, operates: null }, /"operates"/],
  ])('fails %s', (_, json, message) => {
    expect(() => WriteOffData.fromJson(json)).toThrow(message);
  });
});
