/*
 * Posts an article's id in a wrapped body and reads the answer as one `NewInfoDetailData`.
 */
import { Method } from '../net/dio_utils';
import { Body, type CallOptions, call } from './call';

/** News articles. */
export const newsApi = {
  detail(id: string, options?: CallOptions) {
    return call(
      'NewInfoDetailData',
      Method.post,
      '/tavio-interface/newsInfo/getDetail2',
      Body.wrapped,
      { id },
      options,
    );
  },
};
