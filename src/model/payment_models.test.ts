/*
 * Checks the records used for paying: that the model factory builds the right class from each
 * name, and that reading and writing keep the values. The records differ in strictness, which the
 * later groups pin down: pay methods and WeChat Pay refuse a value of the wrong kind, while the
 * Alipay results turn values into text but need every key.
 */
import { describe, expect, it } from 'vitest';
import { payMethodsAnswer, wxPayAnswer } from '../mock/fixtures/pay';
import { EntityFactory } from '../net/entity_factory';
import { AliPayData } from './alipay_data';
import { AliPayInfo } from './alipay_info';
import { AliPayResult } from './alipay_result';
import type { JsonObject } from './convert';
import { PayMethodsData } from './pay_methods_data';
import { WxPayData } from './wxpay_data';

/**
 * The code is text on purpose: a number 0 would be read as '0', and the comparison with what is
 * written back would fail.
 */
const aliPayInfo = {
  code: '0',
  orderno: 'LX2024032015301',
  trans_stat: 'P',
  qcode: 'https://qr.alipay.com/bax01',
  message: '成功',
};
const aliPayResult = { code: '000000', resp_desc: '交易成功', resp_code: '00' };

describe('the model factory builds every payment record by name', () => {
  it.each([
    ['PayMethodsData', payMethodsAnswer[1], PayMethodsData],
    ['WxPayData', wxPayAnswer, WxPayData],
    ['AliPayData', { packageValue: 'Sign=ALI', orderString: 'a=1&b=2' }, AliPayData],
    ['AliPayInfo', aliPayInfo, AliPayInfo],
    ['AliPayResult', aliPayResult, AliPayResult],
  ] as const)('%s', (name, json, type) => {
    const record = EntityFactory.generateOBJ(name, json);
    expect(record).toBeInstanceOf(type);
    // `toEqual` ignores the order of object keys; tests that care about order compare
    // `Object.entries` instead.
    expect(record?.toJson()).toEqual(json);
  });
});

describe('PayMethodsData', () => {
  it('reads the balance and writes an absent one back as null', () => {
    expect(PayMethodsData.fromJson({ type: 3, name: '余额', balance: 12.5 }).balance).toBe(12.5);
    // Drops the key instead of setting it to null, so the test covers an absent balance, which
    // must still be written, as null.
    const { balance: _, ...noBalance } = payMethodsAnswer[1];
    const read = PayMethodsData.fromJson(noBalance);
    expect(Object.entries(read.toJson())).toEqual([
      ['type', 3],
      ['name', '余额'],
      ['image', noBalance.image],
      ['balance', null],
    ]);
  });

  it.each<[string, JsonObject]>([
    ['a type sent as text', { type: '1' }],
    ['a balance sent as text', { balance: '12.50' }],
    ['a name sent as a number', { name: 3 }],
  ])('fails on %s', (_, patch) => {
    // The patch is spread last and replaces one value of an otherwise good method, so only that
    // value can cause the error.
    expect(() => PayMethodsData.fromJson({ ...payMethodsAnswer[1], ...patch })).toThrow(TypeError);
  });
});

describe('WxPayData', () => {
  it('gives back the seven texts in order', () => {
    expect(Object.entries(WxPayData.fromJson(wxPayAnswer).toJson())).toEqual(Object.entries(wxPayAnswer));
  });

  it('fails on a time stamp sent as a number', () => {
    expect(() => WxPayData.fromJson({ ...wxPayAnswer, timeStamp: 1710919812 })).toThrow(/"timeStamp"/);
  });
});

describe('the Alipay records take any value as text but need every key', () => {
  it('reads a numeric code as its text', () => {
    // Replaces the text '0' with the number 0; both give the same field value.
    expect(AliPayInfo.fromJson({ ...aliPayInfo, code: 0 }).code).toBe('0');
    expect(AliPayResult.fromJson({ ...aliPayResult, resp_code: 0 }).respCode).toBe('0');
  });

  // Removes the key altogether, while the `trans_stat` case sets it to null. Both count as
  // missing, because these records have no null fields.
  const { message: _, ...noMessage } = aliPayInfo;
  const { resp_code: __, ...noRespCode } = aliPayResult;
  it.each<[string, () => unknown, RegExp]>([
    ['AliPayInfo without "message"', () => AliPayInfo.fromJson(noMessage), /"message"/],
    [
      'AliPayInfo with "trans_stat" null',
      () => AliPayInfo.fromJson({ ...aliPayInfo, trans_stat: null }),
      /"trans_stat"/,
    ],
    ['AliPayResult without "resp_code"', () => AliPayResult.fromJson(noRespCode), /"resp_code"/],
  ])('%s fails', (_, read, message) => {
    expect(read).toThrow(message);
  });
});
