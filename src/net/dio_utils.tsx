import { Toast } from 'antd-mobile';
import axios, { type AxiosInstance, isCancel } from 'axios';
import { textForm } from '../model/convert';
import { pushPlatform } from '../platform/push';
import { commen } from '../util/commen';
import { SpUtil, Storage } from '../util/sp_util';
import { apiBaseUrl } from './api_base';
import { Base, BaseEntity } from './base_entity';
import { EntityFactory, type EntityName, type EntityTypeMap } from './entity_factory';
import { ExceptionHandle } from './error_handle';
import { installInterceptors } from './intercept';
import { parseData } from './parse_data';
import { signRequest } from './sign';

export enum Method {
  get = 'GET',
  post = 'POST',
  put = 'PUT',
  patch = 'PATCH',
  delete = 'DELETE',
  head = 'HEAD',
}

/** What a request names as its payload: a model by its factory name, the raw object ('Map'), or nothing. */
export type RequestType = EntityName | 'Map' | null;

export type ResultOf<K extends RequestType> = K extends 'String'
  ? string
  : K extends 'Map'
    ? Record<string, unknown> | null
    : K extends EntityName
      ? EntityTypeMap[K] | null
      : null;

export type ListItemOf<K extends EntityName | null> = K extends EntityName ? EntityTypeMap[K] | null : null;

export type OnError = (code: string, msg: string) => void;

export interface RequestOptions {
  onError?: OnError;
  /** The body switch: 1 sends the parameters themselves, -1 no body, anything else the wrapper. */
  params?: unknown;
  queryParameters?: Record<string, unknown>;
  /** Aborting it cancels the request; an aborted request calls neither callback. */
  signal?: AbortSignal;
}

const SUCCESS = '000000';
const UN_LOGIN = 'UN_LOGIN';
const MESSAGE_ONLY = '310';
/** Codes whose failure reaches the caller without a toast. */
const SILENT_CODES = new Set(['1000', '100102', '000004']);

class UnreadableAnswer extends Error {}

function asObject(value: unknown, what: string): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new UnreadableAnswer(`${what} is not an object`);
  }
  return value as Record<string, unknown>;
}

function parseFailed(e: unknown): BaseEntity<never> {
  console.log(e);
  commen.dismissProgress();
  return new BaseEntity<never>(new Base(`${ExceptionHandle.parse_error}`, '数据解析错误'), null);
}

/** The app's only way to the back end. */
export class DioUtils {
  private static singleton: DioUtils | undefined;
  readonly dio: AxiosInstance;

  private constructor() {
    this.dio = axios.create({
      baseURL: apiBaseUrl(),
      timeout: 15000,
      // fetch gives every platform the same time-out and abort behaviour
      adapter: 'fetch',
      responseType: 'text',
      // The helper decodes the JSON itself, off the UI thread when the answer is large.
      transformResponse: [(data) => data],
      validateStatus: () => true,
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
    });
    installInterceptors(this.dio);
  }

  static get instance(): DioUtils {
    if (!DioUtils.singleton) DioUtils.singleton = new DioUtils();
    return DioUtils.singleton;
  }

  /** Drops the client so the next use builds a new one; for tests that change the address. */
  static reset(): void {
    DioUtils.singleton = undefined;
  }

  /** The answer's text, or null when the exchange failed (the failure is already routed). */
  private async send(method: Method, path: string, options: RequestOptions): Promise<string | null> {
    try {
      const res = await this.dio.request<string>({
        method,
        url: path,
        params: options.queryParameters ?? {},
        data: options.params,
      });
      return res.data ?? '';
    } catch (e) {
      this.onFailure(e, path, options.onError);
      return null;
    }
  }

  async request<K extends RequestType>(
    type: K,
    method: Method,
    path: string,
    /** `msg` is the envelope's message, for answers that succeed in form but lack what was asked. */
    onSuccess: (data: ResultOf<K>, msg: string) => void,
    options: RequestOptions = {},
  ): Promise<void> {
    const text = await this.send(method, path, options);
    if (text === null) return;
    let entity: BaseEntity<ResultOf<K>>;
    try {
      const json = asObject(await parseData(text), 'answer');
      const base = Base.fromJson(asObject(json.base, '"base"'));
      let data: unknown = null;
      if ('data' in json) {
        const value = json.data;
        if (type === 'String') {
          data = textForm(value);
        } else if (type === 'Map') {
          data = value === null ? null : asObject(value, '"data"');
        } else if (type !== null) {
          data = EntityFactory.generateOBJ(type as EntityName, value);
        }
      }
      commen.dismissProgress();
      entity = new BaseEntity(new Base(base.code, base.msg), data as ResultOf<K>);
    } catch (e) {
      entity = parseFailed(e);
    }
    this.route(entity, onSuccess, options.onError);
  }

  async requestList<K extends EntityName | null>(
    type: K,
    method: Method,
    path: string,
    onSuccess: (list: ListItemOf<K>[]) => void,
    options: RequestOptions = {},
  ): Promise<void> {
    const text = await this.send(method, path, options);
    if (text === null) return;
    let entity: BaseEntity<ListItemOf<K>[]>;
    try {
      const json = asObject(await parseData(text), 'answer');
      const base =
        'base' in json && json.base !== undefined ? Base.fromJson(asObject(json.base, '"base"')) : null;
      const list: ListItemOf<K>[] = [];
      if ('data' in json) {
        if (!Array.isArray(json.data)) throw new UnreadableAnswer('"data" is not a list');
        for (const item of json.data) {
          list.push(
            (type === null ? null : EntityFactory.generateOBJ(type as EntityName, item)) as ListItemOf<K>,
          );
        }
      }
      if (json.code === 252) {
        const message = json.message;
        if (message !== null && message !== undefined && typeof message !== 'string') {
          throw new UnreadableAnswer('"message" is not text');
        }
        entity = new BaseEntity(new Base('252', (message as string | null | undefined) ?? null), list);
      } else if (!base) {
        commen.dismissProgress();
        this.onFailure(new UnreadableAnswer('no "base"'), path, options.onError);
        return;
      } else {
        entity = new BaseEntity(new Base(base.code, base.msg), list);
      }
    } catch (e) {
      entity = parseFailed(e);
    }
    commen.dismissProgress();
    this.route(entity, onSuccess, options.onError);
  }

  private route<T>(
    entity: BaseEntity<T>,
    onSuccess: (data: T, msg: string) => void,
    onError?: OnError,
  ): void {
    const code = entity.base.code ?? '';
    const msg = entity.base.msg ?? '';
    switch (code) {
      case SUCCESS:
        onSuccess(entity.data as T, msg);
        return;
      case UN_LOGIN:
        forceLogin();
        return;
      case MESSAGE_ONLY:
        Toast.show({ content: msg });
        return;
      default:
        this.onError(code, entity.base.msg, onError);
    }
  }

  private onError(code: string, msg: string | null | undefined, onError?: OnError): void {
    commen.dismissProgress();
    console.log(`接口请求异常： code: ${code}, msg: ${msg}`);
    // An error without a message still needs something the user can read.
    const text = msg == null || msg === '' ? '未知异常' : msg;
    if (!SILENT_CODES.has(code)) commen.toast(text);
    onError?.(code, msg ?? '');
  }

  private onFailure(e: unknown, path: string, onError?: OnError): void {
    if (isCancel(e)) {
      commen.dismissProgress();
      console.log(`取消请求接口： ${path}`);
    }
    const error = ExceptionHandle.handleException(e instanceof UnreadableAnswer ? new Error(e.message) : e);
    this.onError(`${error.code}`, error.msg, onError);
  }

  /**
   * Uploads a picture as a base64 data address and hands the stored picture's address to `onUrl`.
   * Every other outcome shows "上传失败，请重试" and calls `onError`, so the caller can close its progress.
   */
  async upLoad(file: Blob, onUrl: (url: string) => void, onError?: () => void): Promise<void> {
    const failed = (why: unknown) => {
      console.log('upload failed', why);
      commen.toast('上传失败，请重试');
      onError?.();
    };
    let res: { status: number; data: unknown };
    try {
      const { headers } = signRequest();
      const base64 = await blobToBase64(file);
      res = await axios.post(
        `${apiBaseUrl()}/tavio-interface/file/upload`,
        { imageBase64: `data:image/jpeg;base64,${base64}` },
        {
          headers: { ...headers, uid: Storage.uid.get() },
          validateStatus: () => true,
          responseType: 'text',
          transformResponse: [(d) => d],
        },
      );
    } catch (e) {
      failed(e);
      return;
    }
    try {
      const json = asObject(typeof res.data === 'string' ? JSON.parse(res.data) : res.data, 'answer');
      const code =
        typeof json.base === 'object' && json.base ? (json.base as Record<string, unknown>).code : undefined;
      const url = json.data;
      if (res.status === 200 && code === SUCCESS && typeof url === 'string' && url !== '') {
        onUrl(url);
        return;
      }
      failed(`status ${res.status}: ${String(res.data)}`);
    } catch (e) {
      failed(e);
    }
  }
}

let forcedLogoutHandler: () => void = () => undefined;

/** What a forced logout opens; the entry point sets the login page as the only route. */
export function setForcedLogoutHandler(handler: () => void): void {
  forcedLogoutHandler = handler;
}

/** Clears the device, deletes the push alias and hands over to the forced-logout handler. */
function forceLogin(): void {
  SpUtil.clear();
  Storage.isFirst.set(1);
  pushPlatform
    .get()
    .deleteAlias()
    .catch(() => undefined);
  forcedLogoutHandler();
}

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}
