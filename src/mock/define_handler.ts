import { type HttpHandler, http } from 'msw';
import { signatureRefusal, verifySignature } from './signature';

export type MockMethod = 'get' | 'post' | 'put' | 'patch' | 'delete' | 'head' | 'all';

/** What a stand-in handler gets of a signed request. */
export interface MockRequest {
  /** The parameters: "param" of a wrapped body, else a bare body object, else the query string. */
  params: Record<string, unknown>;
  /** The query string, every value as text. */
  query: Record<string, string>;
  /** The device block of a wrapped body; null otherwise. */
  base: Record<string, unknown> | null;
  /** The decoded body (a text when it is no JSON); undefined when none came. */
  body: unknown;
  /** Values of the route's ":name" segments. */
  pathParams: Record<string, string | readonly string[] | undefined>;
  request: Request;
}

export type MockResolver = (req: MockRequest) => Response | Promise<Response>;

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

async function readRequest(request: Request): Promise<Omit<MockRequest, 'pathParams' | 'request'>> {
  const query = Object.fromEntries(new URL(request.url).searchParams);
  const text = request.method === 'GET' || request.method === 'HEAD' ? '' : await request.text();
  let body: unknown;
  if (text !== '') {
    try {
      body = JSON.parse(text);
    } catch {
      body = text;
    }
  }
  if (isObject(body) && 'base' in body && 'param' in body) {
    return {
      query,
      body,
      base: isObject(body.base) ? body.base : null,
      params: isObject(body.param) ? body.param : {},
    };
  }
  return { query, body, base: null, params: isObject(body) ? body : query };
}

// Relative paths match on any origin, so the same handlers serve the app's origin and the test server.
function matchAnyOrigin(path: string): string {
  return path.startsWith('/') ? `*${path}` : path;
}

let watchReads: ((key: string) => void) | null = null;

/**
 * Tells `watch` every parameter key the handlers read from now on (null stops), so a test can
 * walk the handlers without a list of what each takes. The requests must go one at a time.
 */
export function watchParamReads(watch: ((key: string) => void) | null): void {
  watchReads = watch;
}

function watched(values: Record<string, unknown>): Record<string, unknown> {
  const watch = watchReads;
  if (!watch) return values;
  return new Proxy(values, {
    get(target, key, receiver) {
      if (typeof key === 'string') watch(key);
      return Reflect.get(target, key, receiver);
    },
  });
}

/** A stand-in endpoint; every request is refused unless its signature checks out. */
export function defineHandler(method: MockMethod, path: string, resolver: MockResolver): HttpHandler {
  return http[method](matchAnyOrigin(path), async ({ request, params }) => {
    if (!verifySignature(request.headers)) return signatureRefusal();
    const read = await readRequest(request);
    return resolver({
      ...read,
      params: watched(read.params),
      query: watched(read.query) as Record<string, string>,
      pathParams: params,
      request,
    });
  });
}

export const post = (path: string, resolver: MockResolver): HttpHandler =>
  defineHandler('post', path, resolver);
export const get = (path: string, resolver: MockResolver): HttpHandler =>
  defineHandler('get', path, resolver);
