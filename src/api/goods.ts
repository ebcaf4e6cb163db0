/*
 * Turns a caller's ids and position into POST requests with wrapped bodies, naming the model each
 * answer is read as.
 */
import { Method } from '../net/dio_utils';
import { Body, type CallOptions, call, callList } from './call';

export const COMMENT_LIST_PATH = '/tavio-interface/vorlex/comment/getCommentList';

/** One goods. */
export const goodsApi = {
  /** A goods' reviews older than `lastSequence`. */
  reviews({ objectId, lastSequence }: { objectId: string; lastSequence: string }, options?: CallOptions) {
    // `type` is fixed at 1; `lastSequence` passes through unchanged, so the caller keeps the
    // cursor.
    return callList(
      'CommentData',
      Method.post,
      COMMENT_LIST_PATH,
      Body.wrapped,
      { objectId, type: 1, lastSequence },
      options,
    );
  },

  /** The goods detail, with its shop's distance from the place. */
  detail(
    { commodityId, longitude, latitude }: { commodityId: string; longitude: string; latitude: string },
    options?: CallOptions,
  ) {
    // The paging fields are constants, so a caller cannot ask for a further page here.
    return call(
      'CommodityDetaildata',
      Method.post,
      '/tavio-interface/vorlex/shop/commodityInfo',
      Body.wrapped,
      { commodityId, longitude, startRow: 0, pageSize: 10, current: 1, latitude },
      options,
    );
  },
};
