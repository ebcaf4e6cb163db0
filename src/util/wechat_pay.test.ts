/*
 * Covers both outcomes of `weChatPayRequestOf`: a complete request, or the list of fields that
 * prevent one. Each case lays a patch over one full fixture answer and passes it through
 * `WxPayData.fromJson`, so the model's parsing is exercised together with the check.
 */
import { describe, expect, it } from 'vitest';
import { wxPayAnswer } from '../mock/fixtures/pay';
import { WxPayData } from '../model/wxpay_data';
import { weChatPayRequestOf } from './wechat_pay';

const data = (patch: Record<string, unknown> = {}) => WxPayData.fromJson({ ...wxPayAnswer, ...patch });

describe('the WeChat pay request', () => {
  it('hands over the seven values as they came, the time stamp as a number', () => {
    expect(weChatPayRequestOf(data())).toEqual({
      ok: true,
      request: { ...wxPayAnswer, timeStamp: 1710919812 },
    });
  });

  // Twenty nines pass the digits-only pattern, but as a number they exceed 2^53 - 1, so the
  // safe-integer test refuses them.
  it.each([
    ['a missing sign', { sign: null }, ['sign']],
    ['an empty prepay id', { prepayId: '' }, ['prepayId']],
    ['a missing app id and nonce', { appId: null, nonceStr: null }, ['appId', 'nonceStr']],
    ['no time stamp', { timeStamp: null }, ['timeStamp']],
    ['an empty time stamp', { timeStamp: '' }, ['timeStamp']],
    ['a fractional time stamp', { timeStamp: '1710919812.5' }, ['timeStamp']],
    ['a signed time stamp', { timeStamp: '+1710919812' }, ['timeStamp']],
    ['a negative time stamp', { timeStamp: '-5' }, ['timeStamp']],
    ['a time stamp no number holds exactly', { timeStamp: '99999999999999999999' }, ['timeStamp']],
    ['a time stamp in words', { timeStamp: 'now' }, ['timeStamp']],
    [
      'nothing at all',
      Object.fromEntries(Object.keys(wxPayAnswer).map((k) => [k, null])),
      ['appId', 'partnerId', 'prepayId', 'packageValue', 'nonceStr', 'sign', 'timeStamp'],
    ],
  ])('refuses %s, naming what is unusable', (_, patch, unusable) => {
    // Arrays are compared by position: text fields come in the order they are checked, and
    // `timeStamp` comes last.
    expect(weChatPayRequestOf(data(patch))).toEqual({ ok: false, unusable });
  });
});
