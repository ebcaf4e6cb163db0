import { Method } from '../net/dio_utils';
import { Body, type CallOptions, call, callList } from './call';

/** The message centre's endpoints. */
export const messageApi = {
  /** The user's message types with their unread counts. */
  types(options?: CallOptions) {
    return callList(
      'MessageTypeData',
      Method.post,
      '/tavio-interface/user/message/listUserMessageType',
      Body.wrapped,
      {},
      options,
    );
  },

  /** One page of a type's messages, `limit` after the cursor (0 for the first page). */
  list(
    { lastRecordDate, limit, type }: { lastRecordDate: number; limit: number; type: string },
    options?: CallOptions,
  ) {
    return callList(
      'MessageListData',
      Method.post,
      '/tavio-interface/user/queryUserMessageList',
      Body.wrapped,
      { lastRecordDate, limit, type },
      options,
    );
  },

  detail(id: string, options?: CallOptions) {
    return call(
      'MessageDetailData',
      Method.post,
      '/tavio-interface/user/getUserMessage',
      Body.wrapped,
      { id },
      options,
    );
  },
};
