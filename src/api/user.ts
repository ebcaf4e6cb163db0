import { Method } from '../net/dio_utils';
import { Storage } from '../util/sp_util';
import { Body, type CallOptions, call } from './call';

/** The signed-in user's own records and the app's texts for users. */
export const userApi = {
  /** The signed-in user: names, balance and the verified state. */
  info(options?: CallOptions) {
    return call(
      'UserInfoData',
      Method.post,
      '/tavio-interface/user/getUserInfoByUid',
      Body.wrapped,
      { token: Storage.token.get(), uid: Storage.uid.get() },
      options,
    );
  },

  /** How to reach customer service. */
  customerService(options?: CallOptions) {
    return call(
      'Servicedata',
      Method.post,
      '/tavio-interface/user/getCustomerServiceInfo',
      Body.wrapped,
      undefined,
      options,
    );
  },

  /** One of the platform's texts: 2 the user agreement, 9 the refund notice. */
  protocol({ type }: { type: number }, options?: CallOptions) {
    return call(
      'ProtocolListData',
      Method.post,
      '/tavio-interface/vorlex/user/protocolList',
      Body.wrapped,
      { type },
      options,
    );
  },

  /** Sends a suggestion, the text as typed. */
  feedback({ content }: { content: string }, options?: CallOptions) {
    return call(
      null,
      Method.post,
      '/tavio-interface/suggestion/add',
      Body.bare,
      { content, uid: Storage.uid.get() },
      options,
    );
  },
};
