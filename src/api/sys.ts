import { Method } from '../net/dio_utils';
import { Body, type CallOptions, call, callList } from './call';

/** The platform's own texts: about us and the common questions. */
export const sysApi = {
  /** The about-us text (HTML). */
  aboutUs(options?: CallOptions) {
    return call('AboutUsData', Method.post, '/tavio-interface/sys/aboutUs', Body.wrapped, undefined, options);
  },

  /** The common questions with their answers (HTML), all at once. */
  help({ lastRecordDate }: { lastRecordDate: number }, options?: CallOptions) {
    return callList(
      'ProblemData',
      Method.post,
      '/tavio-interface/user/getSysHelp',
      Body.wrapped,
      { lastRecordDate },
      options,
    );
  },
};
