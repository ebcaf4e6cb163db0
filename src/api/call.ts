import {
  DioUtils,
  type FetchResult,
  type ListItemOf,
  type Method,
  type RequestType,
  type ResultOf,
} from '../net/dio_utils';
import type { EntityName } from '../net/entity_factory';
import { BODY_NONE, BODY_PARAMS } from '../net/intercept';

/**
 * How a request's parameters travel. They always go in the query string; besides that the back end
 * reads, per endpoint, the device-block wrapper ("base" + "param"), the bare parameter map, or no
 * body at all. GET and HEAD never carry a body, whatever the mode.
 */
export const Body = {
  /** `{"base": <device block>, "param": <parameters>}` */
  wrapped: 'wrapped',
  /** the parameter map itself */
  bare: 'bare',
  /** no body */
  none: 'none',
} as const;
export type Body = (typeof Body)[keyof typeof Body];

const SWITCH: Record<Body, unknown> = { wrapped: undefined, bare: BODY_PARAMS, none: BODY_NONE };

/** What every endpoint function takes besides its parameters. */
export interface CallOptions {
  /** Aborting it cancels the request; pass a controller's `signal`. */
  signal?: AbortSignal;
  /**
   * Sent as a page opens, before its code is here: the page's own call of the same endpoint with
   * the same parameters takes this answer rather than sending the request again.
   */
  ahead?: boolean;
}

/** Parameters in the order the back end expects them; insertion order is the wire order. */
export type Params = Record<string, unknown>;

/** One request whose answer is one value (a model by its factory name, 'String', 'Map' or nothing). */
export function call<K extends RequestType>(
  type: K,
  method: Method,
  path: string,
  body: Body,
  params: Params | undefined,
  { signal, ahead }: CallOptions = {},
): Promise<FetchResult<ResultOf<K>>> {
  return DioUtils.instance.fetch(type, method, path, {
    queryParameters: params,
    params: SWITCH[body],
    signal,
    ahead,
  });
}

/** One request whose answer is a list of one model. */
export function callList<K extends EntityName | null>(
  type: K,
  method: Method,
  path: string,
  body: Body,
  params: Params | undefined,
  { signal, ahead }: CallOptions = {},
): Promise<FetchResult<ListItemOf<K>[]>> {
  return DioUtils.instance.fetchList(type, method, path, {
    queryParameters: params,
    params: SWITCH[body],
    signal,
    ahead,
  });
}
