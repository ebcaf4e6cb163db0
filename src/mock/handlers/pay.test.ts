/*
 * Runs the payment handlers through an HTTP client against the mock backend, then checks the
 * answer codes together with the order and balance stores behind them. Each test starts from one
 * unpaid order and cleared payment state, so the order id is valid within a single test.
 */
import axios from 'axios';
import { md5 } from 'js-md5';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiBaseUrl } from '../../net/api_base';
import { installInterceptors } from '../../net/intercept';
import { setupMockBackend } from '../../test/msw';
import { createOrder, getOrder, resetOrderStore } from '../store/order_store';
import { balanceOf, resetPayStandIn, settleAlipayOrder, usersWithoutPayPassword } from './pay';

setupMockBackend();

const UID = 'u-pay';
/**
 * Error statuses do not throw, and the body stays text, which call() parses itself.
 */
const dio = axios.create({ baseURL: apiBaseUrl(), responseType: 'text', validateStatus: () => true });
installInterceptors(dio);

async function call(method: 'get' | 'post', path: string, params: Record<string, unknown>) {
  const res = await dio.request<string>({ method, url: path, params });
  const body = JSON.parse(res.data) as { base: { code: string }; data?: Record<string, string> };
  return { code: body.base.code, data: body.data };
}

let orderId = '';
beforeEach(() => {
  // Both stores are cleared before the order is created; a balance left by an earlier payment
  // would upset the exact sums below.
  resetOrderStore();
  resetPayStandIn();
  // Two pieces at 19.90 without freight cost 39.80, the amount the tests must send to be accepted.
  orderId = createOrder({
    userId: UID,
    shopId: 's1',
    shopName: '英雄中路店',
    shipType: 0,
    priceFreight: '0',
    remark: '',
    address: null,
    lines: [
      {
        cartId: 'c1',
        spuId: 'p1',
        skuId: 'k1',
        spuName: '小米',
        specInfo: '',
        picUrl: '',
        quantity: 2,
        price: '19.90',
      },
    ],
  }).id;
});

/**
 * `fee` is unknown so that a test can send something that is no amount.
 */
const balancePay = (fee: unknown, password = '123456') =>
  call('post', '/tavio-interface/pay/pay', {
    payType: 3,
    orderType: 1,
    totalFee: fee,
    fundPassword: md5(password),
    orderIdList: [orderId],
    shopId: 's1',
    uid: UID,
  });

describe('demo payments', () => {
  // Each case holds a function because the table is built before beforeEach has created an order.
  // The password cases send the right amount, since the amount is checked first.
  it.each([
    ['a wrong pay password', () => balancePay('39.80', '654321'), '200031'],
    ['another amount than the order’s', () => balancePay('39.79'), '200030'],
    ['an amount that is no number', () => balancePay('null'), '200030'],
    [
      'a user without a pay password',
      () => {
        usersWithoutPayPassword.add(UID);
        return balancePay('39.80');
      },
      '200032',
    ],
  ])('refuse %s and leave the order unpaid', async (_name, pay, code) => {
    expect((await pay()).code).toBe(code);
    expect(getOrder(orderId)?.status).toBe('1');
  });

  it('pay from the balance once, marking the pickup order paid', async () => {
    expect((await balancePay('39.80')).code).toBe('000000');
    expect(getOrder(orderId)).toMatchObject({ status: '3', isPay: '1', payType: 3 });
    // 268.50 to start with, less 39.80. The second payment is refused because the order is no
    // longer unpaid.
    expect(balanceOf(UID).toFixed(2)).toBe('228.70');
    expect((await balancePay('39.80')).code).toBe('200035');
  });

  it('answer the Alipay check "paid" only after Alipay took the money', async () => {
    const started = await call('get', '/tavio-api/cpay/pay', {
      paytype: 1,
      ordertype: 1,
      totalamt: '39.80',
      oidlist: orderId,
    });
    const orderno = started.data?.orderno ?? '';
    expect(started.data?.code).toBe('0');
    expect((await call('get', '/tavio-api/cpay/query', { orderno })).data?.code).not.toBe('000000');
    // Settling just marks the payment; the query that follows is what marks the order paid.
    settleAlipayOrder(orderno);
    expect((await call('get', '/tavio-api/cpay/query', { orderno })).data?.code).toBe('000000');
    expect(getOrder(orderId)).toMatchObject({ status: '3', payType: 1 });
  });
});
