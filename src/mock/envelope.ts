import { delay, HttpResponse } from 'msw';

// The answers the back end gives, for the handlers to build theirs from.

export const SUCCESS_CODE = '000000';
export const SUCCESS_MSG = '成功';

/** Success with a payload; without one the answer has no "data" key at all. */
export function ok(...data: [] | [unknown]): Response {
  const base = { code: SUCCESS_CODE, msg: SUCCESS_MSG };
  return HttpResponse.json(data.length === 0 ? { base } : { base, data: data[0] });
}

/** A list answer: "data" is the array. */
export function okList(items: readonly unknown[]): Response {
  return ok([...items]);
}

export interface PageOptions {
  pageNumber?: number;
  pageSize?: number;
  /** Rows of the whole result; by default the page's own items. */
  totalRow?: number;
}

/** One page of a paged list, with the seven keys every page record shares. */
export function pageOf<T>(all: readonly T[], { pageNumber = 1, pageSize = 10, totalRow }: PageOptions = {}) {
  const start = (pageNumber - 1) * pageSize;
  const list = all.slice(start, start + pageSize);
  const rows = totalRow ?? all.length;
  const totalPage = Math.max(1, Math.ceil(rows / pageSize));
  return {
    totalRow: rows,
    pageNumber,
    firstPage: pageNumber === 1,
    lastPage: pageNumber >= totalPage,
    totalPage,
    pageSize,
    list,
  };
}

/** A failure in the envelope: {"base":{"code":C,"msg":M}}. */
export function fail(code: string, msg: string): Response {
  return HttpResponse.json({ base: { code, msg } });
}

/** The login is no longer valid; the app forces a new login. */
export function unLogin(msg = '登录已失效，请重新登录'): Response {
  return fail('UN_LOGIN', msg);
}

/** The top-level answer some list requests give instead of the envelope. */
export function topLevel252(message: string | null): Response {
  return HttpResponse.json({ code: 252, message });
}

/** Waits before answering, for loading states and time-outs. */
export async function slow(ms: number, answer: Response | (() => Response)): Promise<Response> {
  await delay(ms);
  return typeof answer === 'function' ? answer() : answer;
}

/** A body that is no JSON, as a proxy's error page would be. */
export function broken(text = '<html><body>Bad Gateway</body></html>', status = 200): Response {
  return new HttpResponse(text, { status, headers: { 'Content-Type': 'text/html;charset=utf-8' } });
}

/** A bare status with an optional body: an object goes as JSON, a text as it is. */
export function rawStatus(status: number, body?: string | object): Response {
  if (body === undefined) return new HttpResponse(null, { status });
  if (typeof body === 'string') return new HttpResponse(body, { status });
  return HttpResponse.json(body, { status });
}
