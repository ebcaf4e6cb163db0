import { Method } from '../net/dio_utils';
import { Body, type CallOptions, callList } from './call';

/** Whose reasons: "0" a report's, "1" a refund's. */
export type ReasonKind = '0' | '1';

/** The reasons a user may choose from; their titles are what the form sends. */
export function reasonList(type: ReasonKind, options?: CallOptions) {
  return callList(
    'RefundListData',
    Method.post,
    '/tavio-interface/reason/list',
    Body.wrapped,
    { type },
    options,
  );
}
