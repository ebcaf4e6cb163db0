import axios, { type AxiosInstance } from 'axios';
import { textForm } from '../model/convert';
import { type FailureFacts, factsOf, logFailure } from '../util/failure_log';
import { SpUtil, Storage } from '../util/sp_util';
import { apiBaseUrl } from './api_base';
import { backEndReady } from './back_end_ready';
import { Base, BaseEntity } from './base_entity';
import { EntityFactory, type EntityName, type EntityTypeMap } from './entity_factory';
import { ExceptionHandle, NetError } from './error_handle';
import { fetchAdapter } from './fetch_adapter';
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

/** Options of the promise form: the callback form's without the error callback. */
export type FetchOptions = Omit<RequestOptions, 'onError'> & {
  /**
   * Sent ahead of the page that will send this very request (a page whose code is still loading):
   * the page's request then takes this one's answer instead of going out again.
   */
  ahead?: boolean;
};

/** How long an answer asked for ahead waits for its page; unclaimed, it is dropped. */
export const AHEAD_KEEP_MS = 10_000;
/** How long requests wait at most for a head start whose code is loading. */
const HEAD_START_WAIT_MS = 1000;

/**
 * What the promise form resolves to; it never rejects. A failure has already been toasted (except
 * for the silent codes), logged and, for "UN_LOGIN", turned into the forced logout; `code` is the
 * envelope's code or the numbered error of `ExceptionHandle` ("1001" for an unreadable answer).
 * An aborted request resolves to `{ ok: false, code: ABORTED }` and has shown and done nothing.
 */
export type FetchResult<T> = { ok: true; data: T; msg: string } | { ok: false; code: string; msg: string };

/** What shows a request's outcome to the user: at once, or later by the page that takes it. */
type Shown = (effect: () => void) => void;
const show: Shown = (effect) => effect();

/** Answers asked for ahead, once they have come. */
const settledAnswers = new WeakMap<Promise<FetchResult<unknown>>, FetchResult<unknown>>();
/** What a page's request handed over at once: the answer asked for ahead had already come. */
const handedAnswers = new WeakMap<Promise<FetchResult<unknown>>, FetchResult<unknown>>();

/**
 * The answer of a request at once, when the same request went ahead and its answer came before the
 * page asked: the page draws it in its first frame rather than a frame after its spinner.
 * Otherwise undefined, and the page awaits the request as usual.
 */
export function answerInHand<T>(request: Promise<FetchResult<T>>): FetchResult<T> | undefined {
  return handedAnswers.get(request) as FetchResult<T> | undefined;
}

/** The code of a request whose signal was aborted. */
export const ABORTED = 'aborted';

const SUCCESS = '000000';
const UN_LOGIN = 'UN_LOGIN';
const MESSAGE_ONLY = '310';
/** Codes whose failure reaches the caller without a toast. */
const SILENT_CODES = new Set(['1000', '100102', '000004']);
/** Outcomes the callback form hands to no callback: the helper has dealt with them. */
const NOT_FOR_CALLBACKS = new Set([ABORTED, UN_LOGIN, MESSAGE_ONLY]);

/** Whether a failure is the caller's to tell (the helper has dealt with aborts, logouts and messages). */
export function isForCaller(code: string): boolean {
  return !NOT_FOR_CALLBACKS.has(code);
}
const UPLOAD_FAILED = '上传失败，请重试';

class UnreadableAnswer extends Error {
  override name = 'UnreadableAnswer';
}

function asObject(value: unknown, what: string): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new UnreadableAnswer(`${what} is not an object`);
  }
  return value as Record<string, unknown>;
}

/** Reads a decoded answer into its entity, or the failure the answer stands for. */
type Decode<T> = (json: Record<string, unknown>) => BaseEntity<T> | NetError;

function decodeOne<K extends RequestType>(type: K): Decode<ResultOf<K>> {
  return (json) => {
    const base = Base.fromJson(asObject(json.base, '"base"'));
    let data: unknown = null;
    // A failure's "data" is not read: its code and message are what the caller gets.
    if ('data' in json && base.code === SUCCESS) {
      const value = json.data;
      if (type === 'String') {
        data = textForm(value);
      } else if (type === 'Map') {
        data = value === null ? null : asObject(value, '"data"');
      } else if (type !== null) {
        data = value === null ? null : EntityFactory.generateOBJ(type as EntityName, value);
      }
    }
    return new BaseEntity(new Base(base.code, base.msg), data as ResultOf<K>);
  };
}

function decodeList<K extends EntityName | null>(type: K): Decode<ListItemOf<K>[]> {
  return (json) => {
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
      return new BaseEntity(new Base('252', (message as string | null | undefined) ?? null), list);
    }
    if (!base) return new NetError(ExceptionHandle.unknown_error, '未知异常');
    return new BaseEntity(new Base(base.code, base.msg), list);
  };
}

/** Where a request went, for its failure log. */
interface Sent {
  method: Method;
  path: string;
  status?: number;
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
      adapter: fetchAdapter,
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

  /**
   * The promise form of `request`: same routing, toasts and forced logout, and the progress
   * dialog open at the call is closed when the request ends.
   * `const r = await DioUtils.instance.fetch('UpgradeData', Method.post, path, { signal });
   * if (r.ok) use(r.data);` — see `FetchResult` for failures and aborts.
   */
  fetch<K extends RequestType>(
    type: K,
    method: Method,
    path: string,
    options: FetchOptions = {},
  ): Promise<FetchResult<ResultOf<K>>> {
    return this.once(`one ${type}`, method, path, options, (o, owns, shown) =>
      this.exchange(method, path, o, decodeOne(type), owns, shown),
    );
  }

  /** The promise form of `requestList`; see `fetch`. */
  fetchList<K extends EntityName | null>(
    type: K,
    method: Method,
    path: string,
    options: FetchOptions = {},
  ): Promise<FetchResult<ListItemOf<K>[]>> {
    return this.once(`list ${type}`, method, path, options, (o, owns, shown) =>
      this.exchange(method, path, o, decodeList(type), owns, shown),
    );
  }

  /** Answers asked for ahead, by the very request: what it decodes to and everything it sends. */
  private readonly ahead = new Map<
    string,
    { answer: Promise<FetchResult<unknown>>; drop: ReturnType<typeof setTimeout>; later: (() => void)[] }
  >();

  /** Head starts whose code is loading; see `startingAhead`. */
  private readonly starting = new Set<Promise<unknown>>();

  /**
   * A page's head start, loading the code that sends its requests ahead: until it has sent them,
   * other requests wait for it, so that none of them is sent twice (the page's code may come first).
   */
  startingAhead(start: Promise<unknown>): void {
    this.starting.add(start);
    const done = () => this.starting.delete(start);
    start.then(done, done);
  }

  /**
   * Forgets every answer asked for ahead that no page has taken, when a page is not opening after
   * all. A page asking later sends its own request, so it never takes an answer from before a
   * change; another page still loading its code, if any, only sends its requests again.
   */
  dropAhead(): void {
    for (const held of this.ahead.values()) clearTimeout(held.drop);
    this.ahead.clear();
  }

  /** Sends a request, sends it ahead, or takes the answer of the same request sent ahead. */
  private once<T>(
    kind: string,
    method: Method,
    path: string,
    options: FetchOptions,
    send: (options: FetchOptions, ownsProgress: boolean, shown?: Shown) => Promise<FetchResult<T>>,
    waited = false,
  ): Promise<FetchResult<T>> {
    const { ahead, signal, ...sent } = options;
    const key = JSON.stringify([kind, method, path, sent.queryParameters ?? {}, String(sent.params)]);
    if (ahead) {
      // Asked ahead twice (an entry page and the page it hands over to): one request.
      const held = this.ahead.get(key);
      if (held) return held.answer as Promise<FetchResult<T>>;
      // No page holds it yet: nothing cancels it, it closes no progress dialog (the page's call
      // closes its own), what it would show (a failure's toast, the forced logout) waits for the
      // page that takes it, and an answer nobody takes is dropped, showing nothing.
      const later: (() => void)[] = [];
      const answer = send(sent, false, (effect) => later.push(effect));
      void answer.then((result) => settledAnswers.set(answer, result));
      const drop = setTimeout(() => {
        if (this.ahead.get(key)?.answer === answer) this.ahead.delete(key);
      }, AHEAD_KEEP_MS);
      this.ahead.set(key, { answer, drop, later });
      return answer;
    }
    // A head start whose code is still on its way may be about to send this very request; on a
    // network that holds its code back, the request goes on its own after a while.
    if (this.starting.size > 0 && !waited) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise((resolve) => {
        timer = setTimeout(resolve, HEAD_START_WAIT_MS);
      });
      return Promise.race([Promise.allSettled([...this.starting]), late]).then(() => {
        clearTimeout(timer);
        return this.once(kind, method, path, options, send, true);
      });
    }
    const early = this.ahead.get(key);
    if (!early) return send(options, true);
    this.ahead.delete(key);
    clearTimeout(early.drop);
    const settled = settledAnswers.get(early.answer) as FetchResult<T> | undefined;
    if (settled && !signal?.aborted) {
      requestUi.dismissProgress(requestUi.currentProgress());
      for (const effect of early.later.splice(0)) effect();
      const handed = Promise.resolve(settled);
      handedAnswers.set(handed, settled);
      return handed;
    }
    return this.adopt(early.answer as Promise<FetchResult<T>>, early.later, signal);
  }

  /** Hands the answer of a request sent ahead to the page that asked for it, as its own would be. */
  private async adopt<T>(
    answer: Promise<FetchResult<T>>,
    later: (() => void)[],
    signal?: AbortSignal,
  ): Promise<FetchResult<T>> {
    const progress = requestUi.currentProgress();
    const aborted = { ok: false, code: ABORTED, msg: '' } as const;
    const result =
      signal === undefined
        ? await answer
        : signal.aborted
          ? aborted
          : await Promise.race([
              answer,
              new Promise<typeof aborted>((resolve) =>
                signal.addEventListener('abort', () => resolve(aborted), { once: true }),
              ),
            ]);
    requestUi.dismissProgress(progress);
    if (result !== aborted) for (const effect of later.splice(0)) effect();
    return result;
  }

  async request<K extends RequestType>(
    type: K,
    method: Method,
    path: string,
    /** `msg` is the envelope's message, for answers that succeed in form but lack what was asked. */
    onSuccess: (data: ResultOf<K>, msg: string) => void,
    options: RequestOptions = {},
  ): Promise<void> {
    deliver(await this.fetch(type, method, path, options), onSuccess, options.onError);
  }

  async requestList<K extends EntityName | null>(
    type: K,
    method: Method,
    path: string,
    onSuccess: (list: ListItemOf<K>[]) => void,
    options: RequestOptions = {},
  ): Promise<void> {
    deliver(await this.fetchList(type, method, path, options), onSuccess, options.onError);
  }

  /** Sends, decodes and routes one request; the one road of both forms. */
  private async exchange<T>(
    method: Method,
    path: string,
    options: FetchOptions,
    decode: Decode<T>,
    ownsProgress = true,
    shown: Shown = show,
  ): Promise<FetchResult<T>> {
    // Kept now: a progress dialog opened after the request was sent belongs to someone else.
    const progress = ownsProgress ? requestUi.currentProgress() : null;
    const { signal } = options;
    const aborted = (): FetchResult<T> => {
      requestUi.dismissProgress(progress);
      return { ok: false, code: ABORTED, msg: '' };
    };
    if (signal?.aborted) return aborted();
    const ready = backEndReady();
    if (ready) {
      await ready;
      if (signal?.aborted) return aborted();
    }
    const sent: Sent = { method, path };
    let text: string;
    try {
      const res = await this.dio.request<string>({
        method,
        url: path,
        params: options.queryParameters ?? {},
        data: options.params,
        signal,
      });
      sent.status = res.status;
      text = res.data ?? '';
    } catch (e) {
      if (signal?.aborted) return aborted();
      requestUi.dismissProgress(progress);
      const error = ExceptionHandle.handleException(e);
      const detail = factsOf(e);
      return this.failed(`${error.code}`, error.msg, { ...sent, status: detail.status }, detail, shown);
    }
    let outcome: BaseEntity<T> | NetError;
    let unreadable: unknown;
    try {
      // The models load with the first answer, so that none is in the first download.
      await EntityFactory.load();
      outcome = decode(asObject(await parseData(text), 'answer'));
    } catch (e) {
      unreadable = e;
      outcome = new NetError(ExceptionHandle.parse_error, '数据解析错误');
    }
    if (signal?.aborted) return aborted();
    requestUi.dismissProgress(progress);
    if (outcome instanceof NetError) {
      return this.failed(
        `${outcome.code}`,
        outcome.msg,
        sent,
        unreadable === undefined ? {} : factsOf(unreadable),
        shown,
      );
    }
    return this.route(outcome, sent, shown);
  }

  private route<T>(entity: BaseEntity<T>, sent: Sent, shown: Shown): FetchResult<T> {
    const code = entity.base.code ?? '';
    const msg = entity.base.msg ?? '';
    switch (code) {
      case SUCCESS:
        return { ok: true, data: entity.data as T, msg };
      case UN_LOGIN:
        shown(forceLogin);
        return { ok: false, code, msg };
      case MESSAGE_ONLY:
        shown(() => requestUi.toast(msg));
        return { ok: false, code, msg };
      default:
        return this.failed(code, entity.base.msg, sent, {}, shown);
    }
  }

  /** Logs a failure safely and shows it unless its code is a silent one. */
  private failed(
    code: string,
    msg: string | null | undefined,
    sent: Sent,
    cause: FailureFacts = {},
    shown: Shown = show,
  ): { ok: false; code: string; msg: string } {
    const because = causeText(cause);
    logFailure('接口请求异常', {
      method: sent.method,
      path: sent.path,
      status: sent.status,
      code,
      message: because === '' ? (msg ?? '') : `${msg ?? ''} (${because})`,
    });
    // An error without a message still needs something the user can read.
    const text = msg == null || msg === '' ? '未知异常' : msg;
    if (!SILENT_CODES.has(code)) shown(() => requestUi.toast(text));
    return { ok: false, code, msg: msg ?? '' };
  }

  /**
   * Uploads a picture to `path` as a base64 data address and hands the stored picture's address to `onUrl`.
   * It ends within the helper's time-out: a time-out shows "连接超时！", every other failure
   * "上传失败，请重试", and both call `onError`, so the caller can close its progress. An aborted
   * upload calls nothing and shows nothing.
   */
  async upLoad(
    path: string,
    file: Blob,
    onUrl: (url: string) => void,
    onError?: OnError,
    { signal }: { signal?: AbortSignal } = {},
  ): Promise<void> {
    const failed = (code: string, msg: string, cause: FailureFacts) => {
      logFailure('上传失败', {
        method: 'POST',
        path,
        status: cause.status,
        code,
        message: causeText(cause),
      });
      requestUi.toast(msg);
      onError?.(code, msg);
    };
    if (signal?.aborted) return;
    const ready = backEndReady();
    if (ready) {
      await ready;
      if (signal?.aborted) return;
    }
    let res: { status: number; data: unknown };
    try {
      const { headers } = signRequest();
      const base64 = await blobToBase64(file);
      if (signal?.aborted) return;
      res = await axios.post(
        `${apiBaseUrl()}${path}`,
        { imageBase64: `data:image/jpeg;base64,${base64}` },
        {
          headers: { ...headers, uid: Storage.uid.get() },
          timeout: this.dio.defaults.timeout,
          signal,
          adapter: 'fetch',
          validateStatus: () => true,
          responseType: 'text',
          transformResponse: [(d) => d],
          transitional: { clarifyTimeoutError: true },
        },
      );
    } catch (e) {
      if (signal?.aborted) return;
      const error = ExceptionHandle.handleException(e);
      const facts = factsOf(e);
      if (error.code === ExceptionHandle.timeout_error) failed(`${error.code}`, error.msg, facts);
      else failed(`${error.code}`, UPLOAD_FAILED, facts);
      return;
    }
    if (signal?.aborted) return;
    let json: Record<string, unknown>;
    try {
      json = asObject(typeof res.data === 'string' ? JSON.parse(res.data) : res.data, 'answer');
    } catch (e) {
      failed(`${ExceptionHandle.parse_error}`, UPLOAD_FAILED, { status: res.status, ...factsOf(e) });
      return;
    }
    const base = json.base;
    const code = typeof base === 'object' && base ? (base as Record<string, unknown>).code : undefined;
    const url = json.data;
    if (res.status === 200 && code === SUCCESS && typeof url === 'string' && url !== '') {
      onUrl(url);
      return;
    }
    const why =
      res.status !== 200
        ? `${ExceptionHandle.http_error}`
        : typeof code === 'string' && code !== SUCCESS
          ? code
          : `${ExceptionHandle.parse_error}`;
    failed(why, UPLOAD_FAILED, { status: res.status });
  }
}

/** What lies behind a failure, for its log line. */
function causeText(cause: FailureFacts): string {
  return [cause.code, cause.message].filter((x) => x !== undefined && x !== '').join(' ');
}

/** Hands a result to the callback form's callbacks. */
function deliver<T>(
  result: FetchResult<T>,
  onSuccess: (data: T, msg: string) => void,
  onError?: OnError,
): void {
  if (result.ok) onSuccess(result.data, result.msg);
  else if (!NOT_FOR_CALLBACKS.has(result.code)) onError?.(result.code, result.msg);
}

/**
 * What the helper shows of a request: its failures as toasts, and the end of the progress dialog
 * open when it was sent. The app's UI sets it at start, as it sets the forced-logout handler, so
 * that nothing here imports the UI; until then, nothing is shown.
 */
export interface RequestUi<H> {
  toast(message: string): void;
  /** The progress dialog open now, or null; a request closes this one on its end. */
  currentProgress(): H | null;
  dismissProgress(handle: H | null): void;
}

let requestUi: RequestUi<unknown> = {
  toast: () => undefined,
  currentProgress: () => null,
  dismissProgress: () => undefined,
};

export function setRequestUi<H>(ui: RequestUi<H>): void {
  // Safe: a handle only ever comes back from the same ui's currentProgress.
  requestUi = ui as RequestUi<unknown>;
}

let forcedLogoutHandler: () => void = () => undefined;

/**
 * What a forced logout does: the app's one end of a login (storage, push alias, the user's data in
 * every view) and the login page as the only route.
 */
export function setForcedLogoutHandler(handler: () => void): void {
  forcedLogoutHandler = handler;
}

/**
 * The back end ended the login ("UN_LOGIN"). The stored login goes at once, so that no request
 * sent meanwhile carries it; the rest of the end of the login is the handler's.
 */
function forceLogin(): void {
  SpUtil.clear();
  Storage.isFirst.set(1);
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
