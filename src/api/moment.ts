import { Method } from '../net/dio_utils';
import { Body, type CallOptions, call } from './call';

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

  /** Deletes one of the signed-in user's own posts. */
  del(id: string, options?: CallOptions) {
    return call(null, Method.post, '/tavio-interface/moment/del', Body.wrapped, { id }, options);
  },
};
