import { AxiosError, isCancel } from 'axios';

/** A failed exchange as the screens see it: a numbered code and a fixed message. */
export class NetError {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}

export class ExceptionHandle {
  static readonly success = 200;
  static readonly success_not_content = 204;
  static readonly unauthorized = 401;
  static readonly not_found = 404;

  static readonly net_error = 1000;
  static readonly parse_error = 1001;
  static readonly socket_error = 1002;
  static readonly http_error = 1003;
  static readonly timeout_error = 1004;
  static readonly cancel_error = 1005;
  static readonly unknown_error = 9999;

  /**
   * Maps any failure to its numbered error; failures that are not of the exchange give 9999.
   * It logs nothing: an axios error carries the headers, parameters and body, so callers log
   * failures through `logFailure` of `failure_log.ts`.
   */
  static handleException(error: unknown): NetError {
    if (isCancel(error)) return new NetError(ExceptionHandle.cancel_error, '取消请求');
    if (!(error instanceof AxiosError)) return new NetError(ExceptionHandle.unknown_error, '未知异常');
    switch (error.code) {
      case AxiosError.ETIMEDOUT:
      case AxiosError.ECONNABORTED:
        return new NetError(ExceptionHandle.timeout_error, '连接超时！');
      case AxiosError.ERR_CANCELED:
        return new NetError(ExceptionHandle.cancel_error, '取消请求');
      // The browser reports a failed socket (no network, host unreachable) only as a network error.
      case AxiosError.ERR_NETWORK:
      case 'ECONNREFUSED':
      case 'ENOTFOUND':
      case 'EHOSTUNREACH':
      case 'ENETUNREACH':
      case 'ECONNRESET':
        return new NetError(ExceptionHandle.socket_error, '网络异常，请检查你的网络！');
      case AxiosError.ERR_BAD_RESPONSE:
      case 'EPROTO':
        return new NetError(ExceptionHandle.http_error, '服务器异常！');
      default:
        return new NetError(ExceptionHandle.net_error, '网络异常，请检查你的网络！');
    }
  }
}

/**
 * Whether a failed request may still have been carried out: the answer timed out or the
 * connection broke, so the back end may have done the work. Ask it what became of it; never send
 * the request again to find out.
 */
export function answerMayBeLost(code: string): boolean {
  return (
    code === String(ExceptionHandle.timeout_error) ||
    code === String(ExceptionHandle.socket_error) ||
    code === String(ExceptionHandle.net_error)
  );
}

/**
 * Whether a refusal says the work was done already: already paid, submitted, applied for or
 * evaluated. The earlier request got through, so ask what became of it as after a lost answer.
 */
export function refusedAsAlreadyDone(msg: string): boolean {
  return /已支付|重复支付|已提交|重复提交|已申请|重复申请|已评价|重复评价/.test(msg);
}

/**
 * Whether a submit's outcome is unknown: its answer may be lost, or the back end says it was done
 * before. The caller asks the back end what became of it and never sends it again to find out.
 */
export function outcomeUnknown(r: { ok: true } | { ok: false; code: string; msg: string }): boolean {
  return !r.ok && (answerMayBeLost(r.code) || refusedAsAlreadyDone(r.msg));
}

const EXCHANGE_FAILURES = new Set(
  [
    ExceptionHandle.net_error,
    ExceptionHandle.parse_error,
    ExceptionHandle.socket_error,
    ExceptionHandle.http_error,
    ExceptionHandle.timeout_error,
    ExceptionHandle.cancel_error,
    ExceptionHandle.unknown_error,
  ].map(String),
);

/**
 * Whether a failure is of the exchange itself (time-out, lost connection, an answer that could
 * not be read) rather than the back end's own refusal, which comes with a code of its envelope.
 */
export function isExchangeFailure(code: string): boolean {
  return EXCHANGE_FAILURES.has(code);
}
