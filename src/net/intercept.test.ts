/*
 * Drives an axios client carrying the real interceptors against answers served by msw, and checks
 * both ends of the exchange. The first tests look at what reaches the server: `capture` registers
 * a handler and returns an array that fills as requests arrive, so it has to be called before
 * sending. The later ones serve chosen answers and look at what the caller gets back or what the
 * console received. Login state travels through `Storage`, which the signing interceptor reads at
 * each request, so a test sets it before it sends.
 */
import axios, { type AxiosInstance } from 'axios';
import { md5 } from 'js-md5';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../settings';
import { server, setupMockBackend } from '../test/msw';
import { NONCE_ALPHABET } from '../util/random_util';
import { Storage } from '../util/sp_util';
import { apiBaseUrl } from './api_base';
import { installInterceptors } from './intercept';

setupMockBackend();

// Every exchange is logged; keep the test output readable.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** A client set up as the request helper sets up its own; `log: false` as in a production build. */
function client(log = true): AxiosInstance {
  // The identity transform leaves the answer as raw text, so the tests see exactly the string the
  // interceptors produced.
  const dio = axios.create({
    baseURL: apiBaseUrl(),
    timeout: 15000,
    responseType: 'text',
    transformResponse: [(d) => d],
    // With every status accepted, a 404 or 500 resolves and passes through the response handlers
    // with its rewritten answer. A network failure still rejects, which the failure-line test
    // relies on.
    validateStatus: () => true,
  });
  installInterceptors(dio, { log });
  return dio;
}

/**
 * One request as the server received it: `search` keeps its leading "?" and is empty without
 * parameters, and `body` is the undecoded text.
 */
interface Seen {
  method: string;
  search: string;
  headers: Headers;
  body: string;
}

/** Answers every request with an empty success and keeps what arrived. */
function capture(): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.all('*/probe', async ({ request }) => {
      // GET and HEAD carry no body, so they are recorded as an empty string without reading one.
      const body = request.method === 'GET' || request.method === 'HEAD' ? '' : await request.text();
      seen.push({
        method: request.method,
        search: new URL(request.url).search,
        headers: request.headers,
        body,
      });
      return HttpResponse.json({ base: { code: '000000', msg: '成功' } });
    }),
  );
  return seen;
}

/**
 * Listed in the order the block is serialized. The keys are compared as an array, so moving one
 * fails the test, whereas `toEqual` on the object itself ignores key order.
 */
const DEVICE_KEYS = [
  'appId',
  'channels',
  'ver',
  'clientVer',
  'apn',
  'deviceId',
  'uid',
  'valat',
  'lalong',
  'platform',
  'platformVer',
  'resolution',
  'deviceType',
  'carrier',
  'city',
  'brand',
  'token',
];

describe('signing headers', () => {
  it('carry a nonce, a microsecond timestamp and a signature the back end can recompute', async () => {
    const seen = capture();
    Storage.token.set('tok-1');
    Storage.uid.set('1001');
    await client().post('/probe', undefined);
    const h = seen[0].headers;
    const nonce = h.get('nonce') ?? '';
    const timestamp = h.get('timestamp') ?? '';
    expect(nonce).toHaveLength(20);
    expect([...nonce].every((c) => NONCE_ALPHABET.includes(c))).toBe(true);
    expect(timestamp).toMatch(/^\d{16}$/);
    // The header counts microseconds and `Date.now()` milliseconds, hence the division:
    // 1700000000000123 becomes 1700000000000.123. Five seconds of slack allow for a slow run.
    expect(Math.abs(Number(timestamp) / 1000 - Date.now())).toBeLessThan(5000);
    // Recomputed from the two headers and the shared key alone, so the order nonce, timestamp, key
    // and the upper case are part of the contract.
    expect(h.get('sign')).toBe(md5(nonce + timestamp + settings.signKey).toUpperCase());
    expect(h.get('sign')).toMatch(/^[0-9A-F]{32}$/);
    expect([h.get('token'), h.get('uid'), h.get('platform')]).toEqual(['tok-1', '1001', '0']);
  });

  it('before any login send an empty token and the uid "0", in the headers and the device block', async () => {
    const seen = capture();
    await client().post('/probe', undefined, { params: { type: 1 } });
    // `Headers.get` gives null for a header that was not sent, so the empty string shows that the
    // token header is present but blank.
    expect(seen[0].headers.get('token')).toBe('');
    expect(seen[0].headers.get('uid')).toBe('0');
    const base = JSON.parse(seen[0].body).base;
    expect([base.token, base.uid]).toEqual(['', '0']);
  });

  it('differ for two requests sent at once', async () => {
    const seen = capture();
    const dio = client();
    await Promise.all([dio.post('/probe'), dio.post('/probe')]);
    // Only inequality is checked, so it doesn't matter which of the two requests arrives first.
    expect(seen[0].headers.get('nonce')).not.toBe(seen[1].headers.get('nonce'));
    expect(seen[0].headers.get('sign')).not.toBe(seen[1].headers.get('sign'));
  });
});

describe('body switch', () => {
  it('wraps the parameters with a fresh device block by default, and also sends them as the query', async () => {
    const seen = capture();
    Storage.token.set('tok-2');
    Storage.uid.set('77');
    await client().post('/probe', undefined, { params: { type: 1 } });
    const { search, headers, body } = seen[0];
    expect(search).toBe('?type=1');
    expect(headers.get('content-type')).toContain('application/json');
    const json = JSON.parse(body);
    expect(Object.keys(json)).toEqual(['base', 'param']);
    expect(json.param).toEqual({ type: 1 });
    expect(Object.keys(json.base)).toEqual(DEVICE_KEYS);
    // Only `uid` and `token` come from `Storage`; the other values are constants of the
    // interceptor.
    expect(json.base).toEqual({
      appId: '001',
      channels: '001',
      ver: '1.0.1',
      clientVer: '1.0',
      apn: 'wifi',
      deviceId: '1233eedds2112',
      uid: '77',
      valat: '22.332112',
      lalong: '12.332112',
      platform: '0',
      platformVer: '8',
      resolution: '960*640',
      deviceType: 'P6',
      carrier: 'china mobile',
      city: '长治',
      brand: 'huawei',
      token: 'tok-2',
    });
  });

  // Columns: name, method, body switch, parameters, expected query, expected body, where null
  // means no body at all. The 'x' stands for any switch other than 1 and -1, which selects the
  // wrapper. In the GET row with switch 1 the method wins, because it is tested before the switch.
  it.each([
    ['wrapper, no parameters', 'POST', 'x', undefined, '', { base: expect.any(Object), param: {} }],
    [
      '1: the parameters themselves',
      'POST',
      1,
      { shopId: 's1', page: 2 },
      '?shopId=s1&page=2',
      { shopId: 's1', page: 2 },
    ],
    ['1 without parameters', 'POST', 1, undefined, '', {}],
    ['-1: no body', 'POST', -1, { lat: '36.2' }, '?lat=36.2', null],
    ['GET: query only', 'GET', undefined, { areaCode: '140403' }, '?areaCode=140403', null],
    ['GET with the switch 1: query only', 'GET', 1, { areaCode: '140403' }, '?areaCode=140403', null],
    ['HEAD: query only', 'HEAD', undefined, { id: '9' }, '?id=9', null],
  ])('%s', async (_name, method, bodySwitch, params, search, body) => {
    const seen = capture();
    // The switch travels in `data`, where the interceptor replaces it with the real body before
    // the request leaves.
    await client().request({ method, url: '/probe', data: bodySwitch, params });
    expect(seen[0].method).toBe(method);
    expect(seen[0].search).toBe(search);
    if (body === null) {
      expect(seen[0].body).toBe('');
      // The content type is set only where a body is built, so a request without one must not
      // announce JSON.
      expect(seen[0].headers.get('content-type')).toBeNull();
    } else {
      expect(JSON.parse(seen[0].body)).toEqual(body);
    }
  });
});

describe('answer rewriting', () => {
  const dq = '"';
  // Columns: name, served status and body, then the status and data the caller sees. For the
  // quoted but unescaped row, JSON parsing fails at the second quote, the repair cuts off the
  // outer quotes, and the remaining {"msg":"下单失败"} yields code 500 under status 200. A numeric
  // message counts as unreadable, so that row keeps status 500 and gets the general text.
  it.each<[string, number, string | object | null, number, string | object]>([
    ['200 empty', 200, '', 200, '"无返回信息"'],
    ['204', 204, null, 200, '"无返回信息"'],
    ['200 envelope passes', 200, { base: { code: '000000' } }, 200, { base: { code: '000000' } }],
    ['404 with any body', 404, 'Not Found', 200, { code: 404, message: '未找到查询信息' }],
    ['500 with "msg"', 500, { msg: '库存不足' }, 200, { code: 500, message: '库存不足' }],
    ['500 "message" before "msg"', 500, { message: 'a', msg: 'b' }, 200, { code: 500, message: 'a' }],
    ['500 without a message', 500, { error: 'x' }, 200, { code: 500, message: '未知异常' }],
    ['500 with a null message', 500, { message: null }, 200, { code: 500, message: 'null' }],
    ['500 non-JSON', 500, '<html>oops</html>', 500, { code: 500, message: '服务器异常(500)' }],
    ['500 JSON array', 500, '[1,2]', 500, { code: 500, message: '服务器异常(500)' }],
    ['500 numeric message', 500, { message: 5 }, 500, { code: 500, message: '服务器异常(500)' }],
    ['500 empty stays', 500, '', 500, ''],
    ['500 quoted but unescaped object', 500, '"{"msg":"下单失败"}"', 200, { code: 500, message: '下单失败' }],
    ['401 keeps its status', 401, { message: '登录过期' }, 401, { code: 401, message: '登录过期' }],
    [
      'message with quotes and escapes',
      502,
      { msg: `他说${dq}不${dq}\\n` },
      200,
      { code: 502, message: `他说${dq}不${dq}\\n` },
    ],
    [
      'a JSON object inside a JSON string',
      503,
      JSON.stringify(JSON.stringify({ msg: 'C:\\tmp "x"' })),
      200,
      { code: 503, message: 'C:\\tmp "x"' },
    ],
  ])('%s', async (_name, status, body, wantStatus, want) => {
    // Strings and null are sent as they stand. `HttpResponse.json` would encode them, turning null
    // into the text "null" and wrapping a string in another pair of quotes, and a 204 may not
    // carry a body.
    server.use(
      http.post('*/answer', () =>
        body === null || typeof body === 'string'
          ? new HttpResponse(body, { status })
          : HttpResponse.json(body, { status }),
      ),
    );
    const res = await client().post<string>('/answer');
    expect(res.status).toBe(wantStatus);
    // A string is compared character by character, including the quotes inside '"无返回信息"'; an
    // object is compared after decoding.
    if (typeof want === 'string') expect(res.data).toBe(want);
    else expect(JSON.parse(res.data)).toEqual(want);
  });
});

describe('request log', () => {
  // Joins the calls in the order they were made, one per line, so positions in the text reflect
  // the order of logging.
  function consoleText(spy: { mock: { calls: unknown[][] } }): string {
    return spy.mock.calls.map((c) => c.map(String).join(' ')).join('\n');
  }

  // Pins the place of logging between the other two interceptors: the logged headers already hold
  // the nonce, while the logged answer is still the raw 404 that the caller receives rewritten.
  it('frames the exchange, logs the signed request and the answer as it arrived', async () => {
    server.use(http.post('*/answer', () => new HttpResponse('nothing here', { status: 404 })));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const res = await client().post('/answer', undefined, { params: { page: 1 } });
    const text = consoleText(log);
    expect(res.data).toContain('未找到查询信息');
    const order = [
      '----------Start----------',
      `RequestUrl: ${apiBaseUrl()}/answer?page=1`,
      'RequestMethod: POST',
      'RequestHeaders:{',
      'RequestContentType: application/json',
      'RequestData: {"base":{"appId":"001"',
      'ResponseCode: 404',
      'nothing here',
    ];
    // Each search starts just past the previous match, so the parts must appear in this order. A
    // missing part gives -1, which is never greater than `at`, not even on the first round.
    let at = -1;
    for (const part of order) {
      const next = text.indexOf(part, at + 1);
      expect(next, part).toBeGreaterThan(at);
      at = next;
    }
    // Searching from the last match on shows that the closing line comes after the answer.
    expect(text.slice(at)).toMatch(/----------End: \d+ 毫秒----------/);
    expect(text).toMatch(/RequestHeaders:\{.*"nonce":"/);
  });

  it('a production build prints nothing for an exchange, in any channel', async () => {
    server.use(http.post('*/answer', () => HttpResponse.json({ base: { code: '000000' }, data: { a: 1 } })));
    const channels = (['log', 'info', 'debug', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    // The object in `data` is neither 1 nor -1, so this takes the wrapper branch, where the
    // signing interceptor has a print of its own that must also stay silent.
    const res = await client(false).post('/answer', { a: 1 }, { params: { page: 1 } });
    expect(res.status).toBe(200);
    for (const channel of channels) expect(channel).not.toHaveBeenCalled();
  });

  it('logs the failure line when the exchange fails', async () => {
    server.use(http.post('*/answer', () => HttpResponse.error()));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(client().post('/answer')).rejects.toThrow();
    expect(consoleText(log)).toContain('----------Error-----------');
  });

  it('never shows a secret, in the address, headers, body or answer', async () => {
    let sentSign = '';
    server.use(
      http.post('*/answer', ({ request }) => {
        sentSign = request.headers.get('sign') ?? '';
        return HttpResponse.json({
          base: { code: '000000', msg: '成功' },
          data: { userId: 'u-1', token: 'ANSWER-TOKEN-9' },
        });
      }),
    );
    Storage.token.set('STORED-TOKEN-1');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await client().post('/answer', undefined, {
      params: { phone: '13800001111', validCode: '135790', fundPassword: 'e10adc3949ba59abbe56e057f20f883e' },
    });
    const text = consoleText(log);
    // Confirms that a real signature was captured before the loop searches the log for it.
    expect(sentSign).toMatch(/^[0-9A-F]{32}$/);
    for (const secret of [
      'STORED-TOKEN-1',
      sentSign,
      '135790',
      'e10adc3949ba59abbe56e057f20f883e',
      'ANSWER-TOKEN-9',
    ]) {
      expect(text).not.toContain(secret);
    }
    // What is not secret stays readable.
    expect(text).toContain('13800001111');
    // Stands beside the masked token in the same object, so masking has to work per field and not
    // blank the whole answer.
    expect(text).toContain('u-1');
  });
});
