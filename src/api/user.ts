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

  /**
   * Changes one field of the profile: "type" 0 the nickname, 1 the avatar, 2 the sex, 5 the birthday,
   * 3 the phone number (with the SMS code of the new number as "captcha").
   */
  updateInfo(
    { type, content, captcha }: { type: number; content: unknown; captcha?: string },
    options?: CallOptions,
  ) {
    return call(
      null,
      Method.post,
      '/tavio-interface/user/updateUserInfo',
      Body.wrapped,
      captcha === undefined ? { type, content } : { type, content, captcha },
      options,
    );
  },

  /** Proves a profile field before its change: "type" 3 the current phone with its SMS code. */
  validateBeforeUpdate(
    { type, content, captcha }: { type: number; content: string; captcha: string },
    options?: CallOptions,
  ) {
    return call(
      null,
      Method.post,
      '/tavio-interface/user/validateBeforeUpdate',
      Body.wrapped,
      { type, content, captcha },
      options,
    );
  },

  /** Sets a new pay password; `newPwd` is its digest (`commen.convertPwd`), never the digits. */
  resetPwd(
    { phone, validCode, newPwd }: { phone: string | null; validCode: string; newPwd: string },
    options?: CallOptions,
  ) {
    return call(
      null,
      Method.post,
      '/tavio-interface/user/resetPwd',
      Body.wrapped,
      { phone, validCode, newPwd },
      options,
    );
  },

  /**
   * Submits the real-name verification: the card's first day ("yyyyMMdd"), then its last day, or
   * "vtype" 1 for a card without end.
   */
  trueName(
    { start, end, name, idcard }: { start: string; end: string | null; name: string; idcard: string },
    options?: CallOptions,
  ) {
    return call(
      null,
      Method.post,
      '/tavio-api/mine/trueName',
      Body.wrapped,
      {
        bgtime: start,
        ...(end === null ? { vtype: 1 } : { edtime: end }),
        userId: Storage.uid.get(),
        name,
        idcard,
      },
      options,
    );
  },

  /** The account record with its verified state. */
  me(options?: CallOptions) {
    return call(
      'UserInfoNewData',
      Method.post,
      '/tavio-api/mine/me',
      Body.wrapped,
      { uid: Storage.uid.get() },
      options,
    );
  },

  /** Deletes the signed-in user's account. */
  deleteAccount(options?: CallOptions) {
    return call(
      null,
      Method.post,
      '/tavio-api/mine/logout',
      Body.wrapped,
      { uid: Storage.uid.get() },
      options,
    );
  },
};
