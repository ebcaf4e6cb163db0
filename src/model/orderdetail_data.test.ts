/*
 * Checks how a delivery-order answer becomes an `OrderDetailData` and goes back to JSON. One
 * shared answer feeds the cases; each changed case spreads it into a new object, so the shared one
 * stays as it was and the cases do not depend on their order. The refusals are told apart by the
 * record and key named in the error message.
 */
import { describe, expect, it } from 'vitest';
import { orderDetailAnswer } from '../mock/fixtures/commerce_order';
import type { JsonObject } from './convert';
import { ItemList } from './order_data';
import { Addinfo, Logistics, Operate, OrderDetailData, ShopInfo } from './orderdetail_data';

const detail = orderDetailAnswer;
/**
 * The write test expects a list of just this line, so the answer must hold exactly one. A refusal
 * case also copies it with its quantity turned into text.
 */
const [line] = detail.itemList;

describe('OrderDetailData', () => {
  it('reads a delivery order with every scalar as display text', () => {
    const d = OrderDetailData.fromJson(detail);
    expect(d).toMatchObject({
      priceGoods: '136',
      priceFreight: '5.5',
      payTime: '1710933702000',
      payType: '2',
      logisticsId: '1720411220396216322',
      version: '2',
      deliveryTime: '2024-03-21 15:00-17:00',
    });
    // The nested parts must be instances, not plain objects, because `toJson` of the order calls
    // the `toJson` of its shop.
    expect(d.itemList[0]).toBeInstanceOf(ItemList);
    expect(d.shopInfo).toBeInstanceOf(ShopInfo);
    expect(d.addrInfo).toBeInstanceOf(Addinfo);
    expect(d.logistics).toBeInstanceOf(Logistics);
    expect(d.operates[0]).toEqual(Object.assign(new Operate(), { code: '4', name: '申请退款' }));
  });

  it('writes every key but the delivery time, the payment, the receiver and the logistics', () => {
    const json = OrderDetailData.fromJson(detail).toJson();
    const notWritten = ['deliveryTime', 'payTime', 'payType', 'addrInfo', 'logistics'];
    // `filter` keeps the order of the answer and arrays compare by position, so this pins the
    // order of the written keys as well as their set.
    expect(Object.keys(json)).toEqual(Object.keys(detail).filter((k) => !notWritten.includes(k)));
    expect(json.itemList).toEqual([ItemList.fromJson(line).toJson()]);
    expect(json.shopInfo).toMatchObject({
      longitude: '113.116283',
      distance: '862',
      sequence: '1687054800000',
    });
  });

  it('writes the logistics without the carrier name and number', () => {
    // The rest pattern drops the two keys and keeps the others in order; comparing entries instead
    // of objects makes that order count.
    const { logisticsName: _, logisticsNo: __, ...written } = detail.logistics;
    const logistics = Logistics.fromJson(detail.logistics);
    expect(logistics.logisticsNo).toBe('TC2024032100018');
    expect(Object.entries(logistics.toJson())).toEqual(Object.entries(written));
  });

  it.each<[string, JsonObject, Partial<OrderDetailData>]>([
    ['a goods total of 12.5', { ...detail, priceGoods: 12.5 }, { priceGoods: '12.5' }],
    ['no goods total', { ...detail, priceGoods: null }, { priceGoods: 'null' }],
    ['its own freight as the integer 0', { ...detail, priceFreight: 0 }, { priceFreight: '0' }],
    ['no receiver', { ...detail, addrInfo: null }, { addrInfo: null }],
    ['no logistics', { ...detail, logistics: null }, { logistics: null }],
  ])('reads %s', (_, json, fields) => {
    expect(OrderDetailData.fromJson(json)).toMatchObject(fields);
  });

  // Here the key is absent altogether, while the lines and buttons below are set to null. Both
  // forms must be refused as missing.
  const { shopInfo: _, ...noShop } = detail;
  it.each<[string, JsonObject, RegExp]>([
    ['without its shop', noShop, /OrderDetailData "shopInfo": is required/],
    ['without lines', { ...detail, itemList: null }, /"itemList": is required/],
    ['without buttons', { ...detail, operates: null }, /"operates": is required/],
    ['with a button that is no object', { ...detail, operates: ['申请退款'] }, /"operates\[0\]"/],
    // the lines are typed even here
    [
      'with a line quantity as text',
      { ...detail, itemList: [{ ...line, quantity: '2' }] },
      /ItemList "quantity"/,
    ],
    ['with the receiver as text', { ...detail, addrInfo: '府后西街12号' }, /"addrInfo": expected an object/],
    ['with a receiver phone as a number', { ...detail, addrInfo: { phone: 13835590126 } }, /Addinfo "phone"/],
    [
      'with a logistics time as text',
      { ...detail, logistics: { createTime: '1710933880000' } },
      /Logistics "createTime"/,
    ],
  ])('fails %s', (_, json, message) => {
    expect(() => OrderDetailData.fromJson(json)).toThrow(message);
  });
});
