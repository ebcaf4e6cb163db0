import { Method } from '../net/dio_utils';
import { Body, type CallOptions, call, callList } from './call';

/** The signed-in user's posts by kind: 1 ordinary posts, 2 product experiences. */
export type MomentKind = 1 | 2;

/** Community posts. */
export const momentApi = {
  detail(id: string, options?: CallOptions) {
    return call(
      'NewestDetailData',
      Method.post,
      '/tavio-interface/moment/detail',
      Body.wrapped,
      { id },
      options,
    );
  },

  /** The signed-in user's own posts of one kind, before `sequence`, at most `limit`. */
  mine(
    { sequence, limit, type }: { sequence: number; limit: number; type: MomentKind },
    options?: CallOptions,
  ) {
    return callList(
      'Newestdata',
      Method.post,
      '/tavio-interface/moment/mypage',
      Body.wrapped,
      { sequence, limit, type },
      options,
    );
  },

  /** Deletes one of the signed-in user's own posts. */
  del(id: string, options?: CallOptions) {
    return call(null, Method.post, '/tavio-interface/moment/del', Body.wrapped, { id }, options);
  },
};
