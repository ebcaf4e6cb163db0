import axios, {
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';
import { Base as DeviceBlock } from '../model/base';
import { Querybase } from '../model/request_base';
import { LogUtil, textOf } from '../util/log_util';
import { maskSecrets, secretParamsOf } from '../util/secret_keys';
import { Storage } from '../util/sp_util';
import { signRequest } from './sign';

/** The body switch of a request: 1 sends the parameter map itself, -1 nothing, anything else the wrapper. */
export const BODY_PARAMS = 1;
export const BODY_NONE = -1;

/** The fixed part of the device block; only "uid" and "token" change. */
const DEVICE = {
  appId: '001',
  channels: '001',
  ver: '1.0.1',
  clientVer: '1.0',
  apn: 'wifi',
  deviceId: '1233eedds2112',
  valat: '22.332112',
  lalong: '12.332112',
  platform: '0',
  platformVer: '8',
  resolution: '960*640',
  deviceType: 'P6',
  carrier: 'china mobile',
  city: '长治',
  brand: 'huawei',
} as const;

export function deviceBlock(uid: string, token: string): DeviceBlock {
  return new DeviceBlock({ ...DEVICE, uid, token });
}

// A browser sends no body with these methods, so their parameters go in the query string only.
const NO_BODY_METHODS = new Set(['GET', 'HEAD']);

/** Signs every request and turns its body switch into the body. */
export class AuthInterceptor {
  /** `log`: print the parameters of a wrapped body (development builds only). */
  constructor(private readonly log = false) {}

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const { nonce, timestamp, sign } = signRequest();
    const token = Storage.token.get();
    const uid = Storage.uid.get() || '0';
    const h = config.headers;
    h.set('nonce', nonce);
    h.set('timestamp', timestamp);
    h.set('sign', sign);
    h.set('token', token);
    h.set('uid', uid);
    h.set('platform', '0');

    const params: Record<string, unknown> = config.params ?? {};
    config.params = params;
    const bodySwitch: unknown = config.data;
    const method = (config.method ?? 'get').toUpperCase();
    if (NO_BODY_METHODS.has(method) || bodySwitch === BODY_NONE) {
      config.data = undefined;
    } else {
      if (bodySwitch === BODY_PARAMS) {
        config.data = params;
      } else {
        if (this.log) console.log(textOf(maskSecrets(params, secretParamsOf(config.url))));
        config.data = new Querybase(deviceBlock(uid, token).toJson(), params).toJson();
      }
      h.setContentType('application/json;charset=utf-8');
    }
    return config;
  };
}

/** Writes every exchange to the console. */
export class LoggingInterceptor {
  // Logs outlive the session (bug reports, device logs), so secret values are masked on every line.
  // Shared by all requests in flight: the elapsed time is measured from the last one to leave.
  startTime = 0;
  endTime = 0;

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    this.startTime = Date.now();
    const extra = secretParamsOf(config.url);
    LogUtil.d('----------Start----------');
    LogUtil.d(`RequestUrl: ${maskSecrets(axios.getUri(config), extra)}`);
    LogUtil.d(`RequestMethod: ${(config.method ?? 'get').toUpperCase()}`);
    LogUtil.d(`RequestHeaders:${textOf(maskSecrets(config.headers))}`);
    LogUtil.d(`RequestContentType: ${textOf(config.headers.getContentType() ?? null)}`);
    LogUtil.d(`RequestData: ${textOf(maskSecrets(config.data, extra))}`);
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    this.endTime = Date.now();
    LogUtil.d(`ResponseCode: ${response.status}`);
    LogUtil.d(maskSecrets(textOf(response.data ?? ''), secretParamsOf(response.config.url)));
    LogUtil.d(`----------End: ${Math.trunc(this.endTime - this.startTime)} 毫秒----------`);
    return response;
  };

  onError = (error: unknown): Promise<never> => {
    LogUtil.d('----------Error-----------');
    return Promise.reject(error);
  };
}

/** The answer form the request helper reads for anything that is not the back end's envelope. */
export function answerText(code: number, message: string): string {
  // Encoded, not spliced, so quotes and backslashes in the message survive.
  return JSON.stringify({ code, message });
}

function asRecord(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * Decodes an error body to an object; a JSON text carried in a JSON string is decoded once more.
 * Bodies that are no valid JSON get the old repair (backslashes out, wrapping quotes off), which some
 * servers' quoted-but-unescaped bodies rely on.
 */
function decodeErrorBody(content: string): Record<string, unknown> | null {
  try {
    let value: unknown = JSON.parse(content);
    if (typeof value === 'string') value = JSON.parse(value);
    return asRecord(value);
  } catch {
    // fall through to the repair
  }
  let repaired = content.replace(/\\/g, '');
  if (repaired.startsWith('"')) repaired = repaired.slice(1, -1);
  try {
    return asRecord(JSON.parse(repaired));
  } catch {
    return null;
  }
}

/** The message of an error body: "message", else "msg", else "未知异常"; undefined when unreadable. */
function errorMessage(body: Record<string, unknown>): string | undefined {
  for (const key of ['message', 'msg']) {
    if (!(key in body)) continue;
    const v = body[key];
    if (v === null) return 'null';
    return typeof v === 'string' ? v : undefined;
  }
  return '未知异常';
}

/** Rewrites an answer that is not the envelope into {"code", "message"}; see the status rules inside. */
export function adapterData<T extends { status: number; data?: unknown }>(response: T): T {
  const status = response.status;
  let content = response.data === null || response.data === undefined ? '' : textOf(response.data);
  if (status === 200 || status === 204) {
    if (content === '') content = '"无返回信息"';
    response.status = 200;
  } else if (status === 404) {
    content = answerText(404, '未找到查询信息');
    response.status = 200;
  } else if (content !== '') {
    const body = decodeErrorBody(content);
    const message = body ? errorMessage(body) : undefined;
    if (message === undefined) {
      content = answerText(status, `服务器异常(${status})`);
    } else {
      content = answerText(status, message);
      response.status = status === 401 ? 401 : 200;
    }
  }
  response.data = content;
  return response;
}

/** Rewrites answers (and the answers failures carry) for the request helper. */
export class AdapterInterceptor {
  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => config;

  onResponse = (response: AxiosResponse): AxiosResponse => adapterData(response);

  onError = (error: unknown): Promise<never> => {
    if (isAxiosError(error) && error.response) adapterData(error.response);
    return Promise.reject(error);
  };
}

export interface Interceptors {
  auth: AuthInterceptor;
  logging: LoggingInterceptor;
  adapter: AdapterInterceptor;
}

/** Whether exchanges are logged: in development builds only, since logging an answer costs far more than decoding it. */
export const LOG_EXCHANGES = import.meta.env.DEV;

/**
 * Installs signing, logging and answer rewriting on a client, in that order. Without `log` the
 * logging interceptor is not installed at all, so a production build spends nothing on it.
 */
export function installInterceptors(
  instance: AxiosInstance,
  { log = LOG_EXCHANGES }: { log?: boolean } = {},
): Interceptors {
  const auth = new AuthInterceptor(log);
  const logging = new LoggingInterceptor();
  const adapter = new AdapterInterceptor();
  // Axios runs request interceptors last-registered first, so they go on in reverse. They are all
  // synchronous, and told so: the request then leaves at the call, not some microtasks later,
  // behind whatever render the caller has set off meanwhile.
  const now = { synchronous: true };
  instance.interceptors.request.use(adapter.onRequest, null, now);
  if (log) instance.interceptors.request.use(logging.onRequest, logging.onError, now);
  instance.interceptors.request.use(auth.onRequest, null, now);
  if (log) instance.interceptors.response.use(logging.onResponse, logging.onError);
  instance.interceptors.response.use(adapter.onResponse, adapter.onError);
  return { auth, logging, adapter };
}
