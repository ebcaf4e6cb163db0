/*
 * Checks `requestUrl` and `fetchAdapter` mainly by running axios on the same config and comparing
 * the two. The address cases only build strings and send nothing. The request cases go to an msw
 * server that records what arrives in `seen`, so sending one config through both adapters leaves
 * two records to compare. `seen` is emptied after each test because the comparison reads its first
 * two entries.
 */
import axios, { type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fetchAdapter, requestUrl } from './fetch_adapter';

const BASE = 'http://api.test';

describe('the address', () => {
  // Whatever axios itself would send: the back end reads these queries as they always came.
  it.each<[string, AxiosRequestConfig]>([
    ['no parameters', { url: '/tavio-api/index/update' }],
    ['empty parameters', { url: '/a', params: {} }],
    ['text, numbers and booleans', { url: '/a', params: { page: 1, pageSize: 10, areaCode: '', on: true } }],
    ['characters axios keeps or encodes', { url: '/a', params: { q: '长治 酒:$,&=+?#%/', k: "!'()~*" } }],
    ['null and undefined', { url: '/a', params: { a: null, b: undefined, c: 0 } }],
    ['lists, with gaps', { url: '/a', params: { idList: ['17', null, 18, undefined, true] } }],
    ['an empty list', { url: '/a', params: { idList: [], x: '1' } }],
    ['a path with its own query and a hash', { url: '/a?x=1#top', params: { y: '2' } }],
    ['a nested object, left to axios', { url: '/a', params: { o: { a: 1 }, d: new Date(0) } }],
    ['a key with brackets, left to axios', { url: '/a', params: { 'k[]': [1, 2] } }],
    ['an absolute address', { url: 'https://other.test/x', params: { a: '1' } }],
    ['a base with a slash', { baseURL: `${BASE}/`, url: 'a', params: { a: '1' } }],
  ])('%s', (_name, config) => {
    // The case is spread last, so its own `baseURL` replaces BASE; the absolute address keeps
    // BASE, which `fullPath` then ignores.
    const merged = { baseURL: BASE, ...config } as InternalAxiosRequestConfig;
    // The list with gaps gives `idList%5B%5D=17&idList%5B%5D=18&idList%5B%5D=true`. A nested
    // object or bracketed key makes `plainQuery` return null, and `requestUrl` then calls
    // `axios.getUri` itself.
    expect(requestUrl(merged)).toBe(axios.getUri(merged));
  });
});

describe('the request', () => {
  const seen: { url: string; method: string; headers: Record<string, string>; body: string }[] = [];
  const server = setupServer(
    http.all(`${BASE}/*`, async ({ request }) => {
      const headers = Object.fromEntries(request.headers);
      seen.push({ url: request.url, method: request.method, headers, body: await request.text() });
      // Without a `status` parameter the answer is 201; `?status=404` gives 404.
      const status = Number(new URL(request.url).searchParams.get('status') ?? 201);
      return new HttpResponse('{"base":{"code":"000000"}}', { status, headers: { 'x-a': '1' } });
    }),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    seen.length = 0;
  });
  afterAll(() => server.close());

  it.each([
    ['a wrapped POST', 'post', { base: {}, param: { name: '酒', n: 1 } }],
    ['a GET', 'get', undefined],
    ['a bare POST', 'post', { uid: '8' }],
  ] as const)('%s goes out as through axios', async (_name, method, data) => {
    // The padded token exercises the trimming in `requestHeaders`; the identity
    // `transformResponse` keeps the text as the adapter returned it.
    const config: AxiosRequestConfig = {
      baseURL: BASE,
      url: '/tavio-api/x',
      method,
      params: { a: '1', list: ['2', '3'] },
      data,
      headers: { uid: '8', token: ' t ', 'Content-Type': 'application/json;charset=utf-8' },
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
    };
    // Awaited one after the other, so that the first record in `seen` is ours and the second
    // axios's.
    const ours = await axios.request({ ...config, adapter: fetchAdapter });
    const theirs = await axios.request({ ...config, adapter: 'fetch' });
    const [a, b] = seen;
    expect(a).toEqual(b);
    expect(ours.status).toBe(theirs.status);
    expect(ours.data).toBe(theirs.data);
    expect(ours.headers['x-a']).toBe('1');
  });

  it('refuses a status its validator refuses, with the answer on the error', async () => {
    const failed = axios.request({
      baseURL: BASE,
      url: '/x',
      params: { status: 404 },
      adapter: fetchAdapter,
    });
    // axios's default validator accepts 200 to 299; 404 falls in the 400 to 499 range that
    // `fetchAdapter` reports as ERR_BAD_REQUEST.
    await expect(failed).rejects.toMatchObject({ code: 'ERR_BAD_REQUEST', response: { status: 404 } });
  });
});
