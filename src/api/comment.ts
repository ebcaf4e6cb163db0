import { Method } from '../net/dio_utils';
import { Storage } from '../util/sp_util';
import { Body, type CallOptions, call, callList } from './call';

/** The comments and replies of community posts. */
export const commentApi = {
  /** `limit` comments of a post older than the cursor (a time in milliseconds), newest first. */
  page(
    { momentId, limit, sequence }: { momentId: string; limit: number; sequence: number },
    options?: CallOptions,
  ) {
    return callList(
      'CommentListData',
      Method.post,
      '/tavio-interface/comment/page',
      Body.wrapped,
      { momentId, limit, sequence },
      options,
    );
  },

  /**
   * A comment on the post, or a reply: `commentId` names the comment replied to and `replyId` the
   * reply answered, both empty for a comment on the post.
   */
  publish(
    {
      momentId,
      content,
      commentId,
      replyId,
    }: { momentId: string; content: string; commentId: string; replyId: string },
    options?: CallOptions,
  ) {
    return call(
      null,
      Method.post,
      '/tavio-interface/comment/publish',
      Body.wrapped,
      { momentId, content, uid: Storage.uid.get(), commentId, replyId, medias: '' },
      options,
    );
  },

  /** Deletes one of the signed-in user's own comments. */
  del(id: string, options?: CallOptions) {
    return call(null, Method.post, '/tavio-interface/comment/del', Body.wrapped, { id }, options);
  },
};
