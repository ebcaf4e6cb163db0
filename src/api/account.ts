import { Method } from '../net/dio_utils';
import { Body, type CallOptions, call } from './call';

/** Signing in and up: SMS codes, the phone's account state, logins and the phone binding. */
export const accountApi = {
  /** Sends an SMS code to `phone`; `type` says what for ("login", or 2 for the binding). */
  sendCode({ phone, type }: { phone: string; type: string | number }, options?: CallOptions) {
    return call(
      null,
      Method.post,
      '/tavio-interface/user/queryValidCode',
      Body.wrapped,
      { phone, type },
      options,
    );
  },

  /** Whether `phone` has an account. */
  status({ phone }: { phone: string }, options?: CallOptions) {
    return call(
      'Loginvalid',
      Method.post,
      '/tavio-interface/user/account/valid',
      Body.wrapped,
      { phone },
      options,
    );
  },

  /** Logs a registered phone in with its SMS code. */
  login(
    { loginName, validCode, inviteCode }: { loginName: string; validCode: string; inviteCode: string },
    options?: CallOptions,
  ) {
    return call(
      'Userinfo',
      Method.post,
      '/tavio-interface/user/login',
      Body.wrapped,
      { loginName, validCode, inviteCode, loginType: '1' },
      options,
    );
  },

  /** Registers a new phone with its SMS code. */
  register(
    { phone, validCode, inviteCode }: { phone: string; validCode: string; inviteCode: string },
    options?: CallOptions,
  ) {
    return call(
      'Userinfo',
      Method.post,
      '/tavio-interface/user/regisiter',
      Body.wrapped,
      { phone, validCode, inviteCode },
      options,
    );
  },

  /** Logs in with a WeChat identity; an answer without a user id means no phone is bound to it yet. */
  weChatLogin({ socialId, token }: { socialId: string | null; token: string }, options?: CallOptions) {
    return call(
      'Userinfo',
      Method.post,
      '/tavio-interface/user/thirdPartLogin',
      Body.wrapped,
      { socialId, type: '1', token },
      options,
    );
  },

  /** Binds a phone to a WeChat identity and logs in. */
  bindPhone(
    {
      phone,
      validCode,
      inviteCode,
      socialId,
    }: { phone: string; validCode: string; inviteCode: string; socialId: string | null },
    options?: CallOptions,
  ) {
    return call(
      'Userinfo',
      Method.post,
      '/tavio-interface/user/bindResetMobile',
      Body.wrapped,
      { phone, validCode, inviteCode, wxLoginType: 0, type: 1, socialId },
      options,
    );
  },
};
