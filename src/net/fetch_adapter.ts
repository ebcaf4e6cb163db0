import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';
import { send } from './fetch_transport';

// The request helper's road onto fetch. It sends what axios's own fetch adapter sends for the
// helper's requests (the same address, method, headers and body; text answers; no progress, no
// credentials in the address, no size limits) and fails with the same errors, but without that
// adapter's work for every request (its config re-merge, stream probes and cookie reads), which
// cost each request as much as the browser's own fetch on a slow phone.

/** axios's query encoding: `encodeURIComponent`, with ":", "$", "," and spaces kept readable. */
function encode(value: string): string {
  return encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

function isPlain(value: unknown): value is string | number | boolean {
  return ['string', 'number', 'boolean'].includes(typeof value);
}

/**
 * The query axios makes of plain parameters (flat values and flat lists of them, "key[]" per
 * item; undefined and null values left out), or null for anything else, which axios serialises
 * itself.
 */
export function plainQuery(params: Record<string, unknown>): string | null {
  const parts: string[] = [];
  for (const key of Object.keys(params)) {
    if (/[[\]{}]/.test(key)) return null;
    const value = params[key];
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      for (const item of value) {
        if (item === undefined || item === null) continue;
        if (!isPlain(item)) return null;
        parts.push(`${encode(`${key}[]`)}=${encode(String(item))}`);
      }
    } else if (isPlain(value)) {
      parts.push(`${encode(key)}=${encode(String(value))}`);
    } else {
      return null;
    }
  }
  return parts.join('&');
}

function fullPath(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  const base = config.baseURL;
  if (!base || (/^([a-z][a-z\d+\-.]*:)?\/\//i.test(url) && config.allowAbsoluteUrls !== false)) return url;
  return url ? `${base.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}` : base;
}

/** The address axios's fetch adapter would send the request to. */
export function requestUrl(config: InternalAxiosRequestConfig): string {
  const path = fullPath(config);
  const params = config.params as Record<string, unknown> | undefined;
  if (!params || config.paramsSerializer) return axios.getUri({ ...config, baseURL: undefined, url: path });
  const query = plainQuery(params);
  if (query === null) return axios.getUri({ url: path, params });
  if (query === '') return path;
  const hash = path.indexOf('#');
  const bare = hash === -1 ? path : path.slice(0, hash);
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`;
}

// Header values as a byte string: control characters and anything above one byte dropped, then trimmed.
// biome-ignore lint/suspicious/noControlCharactersInRegex: the tab is a valid header character
const NOT_BYTE = /[^\u0009\u0020-\u007e\u0080-\u00ff]+/g;

function requestHeaders(headers: AxiosHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers.normalize(false).toJSON(true))) {
    if (value === undefined || value === null) continue;
    out[name] = String(value)
      .replace(NOT_BYTE, '')
      .replace(/^[\t ]+|[\t ]+$/g, '');
  }
  return out;
}

/** Sends an axios request with fetch (off the UI thread where it can); only for text answers. */
export const fetchAdapter: AxiosAdapter = async (config) => {
  const url = requestUrl(config);
  const controller = new AbortController();
  let reason: AxiosError | null = null;
  const stop = (why: AxiosError) => {
    if (reason) return;
    reason = why;
    controller.abort(why);
  };
  const { signal, timeout } = config;
  const onAbort = () => stop(new CanceledError(undefined, undefined, config));
  const timer = timeout
    ? setTimeout(
        () => stop(new AxiosError(`timeout of ${timeout}ms exceeded`, AxiosError.ETIMEDOUT, config)),
        timeout,
      )
    : undefined;
  const outer = signal as AbortSignal | undefined;
  if (outer?.aborted) onAbort();
  else outer?.addEventListener?.('abort', onAbort, { once: true });
  const headers = config.headers;
  headers.set('User-Agent', `axios/${axios.VERSION}`, false);
  const method = (config.method ?? 'get').toUpperCase();
  const body = method === 'GET' || method === 'HEAD' ? null : ((config.data as BodyInit | undefined) ?? null);
  try {
    const res = await send(
      {
        url,
        method,
        headers: requestHeaders(headers),
        body,
        credentials:
          config.withCredentials === undefined ? 'same-origin' : config.withCredentials ? 'include' : 'omit',
      },
      controller.signal,
    );
    const response: AxiosResponse<string> = {
      data: res.text,
      status: res.status,
      statusText: res.statusText,
      headers: AxiosHeaders.from(res.headers),
      config,
    };
    const valid = config.validateStatus;
    if (!res.status || !valid || valid(res.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${res.status}`,
      res.status >= 400 && res.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
      config,
      undefined,
      response,
    );
  } catch (e) {
    if (reason) throw reason;
    if (e instanceof AxiosError) throw e;
    if (e instanceof TypeError && /Load failed|fetch/i.test(e.message)) {
      const network = new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
      Object.defineProperty(network, 'cause', {
        value: e,
        enumerable: false,
        configurable: true,
        writable: true,
      });
      throw network;
    }
    throw AxiosError.from(e, (e as { code?: string } | null)?.code, config);
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener?.('abort', onAbort);
  }
};
