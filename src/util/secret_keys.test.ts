/*
 * Passes objects, header maps, addresses and JSON texts through maskSecrets and compares the
 * result with what a log may show. The first group relies on the general key list alone. The
 * second asks secretParamsOf for the keys one endpoint adds and hands them on as the extra
 * argument.
 */
import { AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { MASK, maskSecrets, secretParamsOf } from './secret_keys';

describe('maskSecrets', () => {
  // "token expired" mentions a key and so passes the cheap first look, but it is neither JSON nor
  // key=value pairs and stays whole. The cut-off JSON cannot be parsed, so a pattern replaces the
  // quoted value in place and the broken tail survives.
  it.each<[string, unknown, unknown]>([
    [
      'nested objects and lists, any case of the key',
      { phone: '138', list: [{ CardNo: '6222000011112222' }], user: { Token: 't' } },
      { phone: '138', list: [{ CardNo: MASK }], user: { Token: MASK } },
    ],
    ['a number value', { validCode: 135790 }, { validCode: MASK }],
    [
      'a real-name verification',
      { param: { bgtime: '20240301', userId: '7', name: '李晓燕', idcard: '14040219900307451X' } },
      { param: { bgtime: '20240301', userId: '7', name: MASK, idcard: MASK } },
    ],
    [
      'a phone change and a pay password',
      [
        { type: 3, content: '139', captcha: '246810' },
        { phone: '138', validCode: '246810', newPwd: 'e10a' },
      ],
      [
        { type: 3, content: '139', captcha: MASK },
        { phone: '138', validCode: MASK, newPwd: MASK },
      ],
    ],
    ['an empty or missing value stays visible', { token: '', sign: null }, { token: '', sign: null }],
    [
      'an address',
      'http://h/p?a=1&validCode=99&fundPassword=ab#x',
      `http://h/p?a=1&validCode=${MASK}&fundPassword=${MASK}#x`,
    ],
    ['a bare query string', 'idCard=1401&b=2', `idCard=${MASK}&b=2`],
    ['a JSON text', '{"data":{"token":"abc","id":"7"}}', `{"data":{"token":"${MASK}","id":"7"}}`],
    ['a JSON text without secrets is left as sent', '{ "id": "7" }', '{ "id": "7" }'],
    ['JSON inside a JSON string', JSON.stringify('{"token":"abc"}'), JSON.stringify(`{"token":"${MASK}"}`)],
    ['a cut-off JSON text', '{"token":"abc","list":[1,', `{"token":"${MASK}","list":[1,`],
    ['plain text', 'token expired', 'token expired'],
  ])('%s', (_name, value, want) => {
    expect(maskSecrets(value)).toEqual(want);
  });

  it('reads header maps and leaves the original alone', () => {
    const headers = new AxiosHeaders({ nonce: 'n1', sign: 'ABC', token: 'tok' });
    // The walk reads the headers through their toJSON form; nonce is not on the key list and stays
    // readable.
    expect(maskSecrets(headers)).toEqual({ nonce: 'n1', sign: MASK, token: MASK });
    expect(headers.get('token')).toBe('tok');
    const params = { password: 'p' };
    maskSecrets(params);
    expect(params.password).toBe('p');
  });
});

describe('secrets of one endpoint', () => {
  // tokenno is masked through the general list, amount only because the path ends in the
  // withdrawal endpoint.
  const withdrawal = 'http://h/tavio-api/mine/tixian?tokenno=tk_1&amount=88.80';

  it.each<[string, string, string]>([
    [
      'the withdrawal amount in its address',
      withdrawal,
      `http://h/tavio-api/mine/tixian?tokenno=${MASK}&amount=${MASK}`,
    ],
    [
      'an amount elsewhere stays',
      'http://h/tavio-api/mine/blist?type=1&amount=5',
      'http://h/tavio-api/mine/blist?type=1&amount=5',
    ],
  ])('%s', (_name, url, want) => {
    expect(maskSecrets(url, secretParamsOf(url))).toBe(want);
  });

  it('masks the key in bodies and cut-off answers too', () => {
    const extra = secretParamsOf('/tavio-api/mine/tixian');
    expect(maskSecrets({ param: { amount: '88.80' } }, extra)).toEqual({ param: { amount: MASK } });
    // The number 88.8 is replaced by the mask in quotes; the extra key has to be part of the
    // pattern used for text that does not parse.
    expect(maskSecrets('{"amount":88.8,', extra)).toBe(`{"amount":"${MASK}",`);
  });
});
