import { Method } from '../net/dio_utils';
import { Body, type CallOptions, call } from './call';
import { reasonList } from './reason';

/** What a report is about: a post or a comment. */
export const ReportType = { post: '1', comment: '2' } as const;
export type ReportType = (typeof ReportType)[keyof typeof ReportType];

/** Reports of posts and comments. */
export const reportApi = {
  /** The reasons a user may give; their titles are what a report sends. */
  reasons(options?: CallOptions) {
    return reasonList('0', options);
  },

  /** `proofs`: the uploaded pictures' addresses. */
  save(
    {
      contentId,
      reason,
      proofs,
      type,
      remark,
    }: { contentId: string; reason: string; proofs: readonly string[]; type: string; remark: string },
    options?: CallOptions,
  ) {
    return call(
      null,
      Method.post,
      '/tavio-interface/tipoff/save',
      Body.wrapped,
      { contentId, reason, proofs: proofs.join(','), type, remark },
      options,
    );
  },
};
