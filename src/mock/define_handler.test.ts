/*
 * Sends requests to the mock handlers to check that a resolver runs only after the signature is
 * accepted, and that it gets the parameters whether they came in a wrapped body, a bare body or
 * the query string. The client with the app's interceptors signs its own requests. Plain fetch is
 * used where the headers must be set by hand, above all for the refusals.
 */
import axios from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiBaseUrl } from '../net/api_base';
import { installInterceptors } from '../net/intercept';
import { makeSign } from '../net/sign';
import { server, setupMockBackend } from '../test/msw';
import { get, type MockRequest, post } from './define_handler';
import { ok } from './envelope';

setupMockBackend();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

function signedClient() {
  // Every status resolves instead of throwing, and the body stays text, so the tests parse it
  // themselves.
  const dio = axios.create({ baseURL: apiBaseUrl(), responseType: 'text', validateStatus: () => true });
  installInterceptors(dio);
  return dio;
}

const NONCE = 'abcdefghij0123456789';
const TS = '1700000000000123';

describe('stand-in back end', () => {
  it('answers a signed request', async () => {
    const res = await signedClient().post<string>('/tavio-interface/ping');
    expect(JSON.parse(res.data)).toEqual({ base: { code: '000000', msg: '成功' }, data: 'pong' });
  });

  // Each row with headers spoils one thing. The second signs a timestamp ending in 124 but sends
  // the one ending in 123. In the last, the signature fits its own headers, so the cause is the
  // timestamp: 13 digits against the 16 of TS.
  it.each([
    ['no signing headers', {}],
    [
      'a signature of other headers',
      { nonce: NONCE, timestamp: TS, sign: makeSign(NONCE, '1700000000000124') },
    ],
    ['a signature with another key', { nonce: NONCE, timestamp: TS, sign: makeSign(NONCE, TS, 'other-key') }],
    ['a lower-case signature', { nonce: NONCE, timestamp: TS, sign: makeSign(NONCE, TS).toLowerCase() }],
    [
      'a millisecond timestamp',
      { nonce: NONCE, timestamp: '1700000000000', sign: makeSign(NONCE, '1700000000000') },
    ],
  ])('refuses %s with HTTP 200 and the code "100001"', async (_name, headers) => {
    const res = await fetch(`${apiBaseUrl()}/tavio-interface/ping`, { method: 'POST', headers });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ base: { code: '100001', msg: '签名错误' } });
  });

  it('accepts a request signed by hand with the key', async () => {
    const headers = { nonce: NONCE, timestamp: TS, sign: makeSign(NONCE, TS) };
    const res = await fetch(`${apiBaseUrl()}/tavio-interface/ping`, { method: 'POST', headers });
    expect((await res.json()).data).toBe('pong');
  });

  // The third column picks the body: 'x' wraps it, 1 sends it bare, -1 sends none. With no body
  // the parameters fall back to the query string, where page 2 arrives as the text '2'.
  it.each([
    ['a wrapped body', 'post', 'x', { shopId: 's1', page: 2 }, { shopId: 's1', page: 2 }, true],
    ['a bare body', 'post', 1, { shopId: 's1', page: 2 }, { shopId: 's1', page: 2 }, false],
    ['no body', 'post', -1, { shopId: 's1', page: 2 }, { shopId: 's1', page: '2' }, false],
    ['a GET', 'get', undefined, { shopId: 's1' }, { shopId: 's1' }, false],
  ])('gives the handler the parameters of %s', async (_name, method, bodySwitch, params, want, wrapped) => {
    let got: MockRequest | undefined;
    const keep = (req: MockRequest) => {
      got = req;
      return ok();
    };
    server.use(post('/tavio-interface/echo', keep), get('/tavio-interface/echo', keep));
    await signedClient().request({ method, url: '/tavio-interface/echo', data: bodySwitch, params });
    expect(got?.params).toEqual(want);
    // The parameters are in the query string in every row, even when a body repeats them.
    expect(got?.query).toEqual(Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])));
    expect(got?.base?.appId ?? null).toBe(wrapped ? '001' : null);
  });
});
