import { post } from '../define_handler';
import { fail, ok } from '../envelope';
import { platformAgreementAnswer } from '../fixtures/account';
import { loginValidAnswer, protocolAnswer, userinfoAnswer } from '../fixtures/core';
import { refundNoticeAnswer } from '../fixtures/orders';
import { DEMO_SMS_CODE, demoAccount, demoWeChatOpenid } from '../fixtures/users';
import { withdrawalRulesAnswer } from '../fixtures/wallet_fixtures';
import { demoUser, savePhone } from '../store/user_store';
import { profileChange } from './profile';

// The sign-in road of demo mode: any 11-digit number signs in with the code the SMS request returns.

/** Numbers with an account; a registration adds one. */
const accounts = new Map<string, string>([[demoAccount.phone, demoAccount.userId]]);
/** WeChat openid → bound phone. */
const boundWeChat = new Map<string, string>([[demoWeChatOpenid, demoAccount.phone]]);
/** Phone → the last code sent to it. */
const sentCodes = new Map<string, string>();
/** Users who proved their current number with a code: the next phone change is theirs to make. */
const provedOldPhone = new Set<string>();

const PHONE = /^\d{11}$/;

function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

function userOf(phone: string) {
  const uid = accounts.get(phone) ?? '';
  if (uid !== '') savePhone(uid, phone);
  return {
    ...userinfoAnswer,
    userId: accounts.get(phone) ?? '',
    mobile: phone,
    userName: `lx_${phone}`,
    token: `demo.${accounts.get(phone)}.${Date.now().toString(36)}`,
  };
}

/** Null when the code is the one last sent to the number; otherwise the refusal. */
export function codeRefusal(phone: string, code: string): Response | null {
  if (!PHONE.test(phone)) return fail('100001', '请输入正确的手机号');
  if (!sentCodes.has(phone)) return fail('100002', '请先获取验证码');
  if (sentCodes.get(phone) !== code) return fail('100003', '验证码错误');
  return null;
}

function register(phone: string): void {
  if (!accounts.has(phone))
    accounts.set(phone, `1387${phone.slice(1)}${String(accounts.size).padStart(4, '0')}`);
}

/** Forgets every demo account but the first, and every sent code; for tests. */
export function resetDemoAccounts(): void {
  accounts.clear();
  accounts.set(demoAccount.phone, demoAccount.userId);
  boundWeChat.clear();
  boundWeChat.set(demoWeChatOpenid, demoAccount.phone);
  sentCodes.clear();
  provedOldPhone.clear();
}

/** The signed-in user of a request, from its "uid" header. */
function uidOf(request: Request): string {
  return request.headers.get('uid') ?? '';
}

/** The phone a user's account has now. */
export function phoneOfUser(uid: string): string {
  for (const [phone, id] of accounts) if (id === uid) return phone;
  return demoUser(uid).phone;
}

export const handlers = [
  post('/tavio-interface/user/account/valid', ({ params }) => {
    const phone = text(params.phone);
    if (!PHONE.test(phone)) return fail('100001', '请输入正确的手机号');
    return ok({ ...loginValidAnswer, status: accounts.has(phone) ? 1 : 2 });
  }),

  post('/tavio-interface/user/queryValidCode', ({ params }) => {
    const phone = text(params.phone);
    if (!PHONE.test(phone)) return fail('100001', '请输入正确的手机号');
    sentCodes.set(phone, DEMO_SMS_CODE);
    return ok(DEMO_SMS_CODE);
  }),

  post('/tavio-interface/user/login', ({ params }) => {
    const phone = text(params.loginName);
    const refusal = codeRefusal(phone, text(params.validCode));
    if (refusal) return refusal;
    if (!accounts.has(phone)) return fail('100004', '该手机号尚未注册');
    return ok(userOf(phone));
  }),

  post('/tavio-interface/user/regisiter', ({ params }) => {
    const phone = text(params.phone);
    const refusal = codeRefusal(phone, text(params.validCode));
    if (refusal) return refusal;
    if (accounts.has(phone)) return fail('100005', '该手机号已注册，请直接登录');
    register(phone);
    return ok(userOf(phone));
  }),

  post('/tavio-interface/user/thirdPartLogin', ({ params }) => {
    const openid = text(params.socialId);
    if (openid === '' || text(params.token) === '') return fail('100006', '微信授权失败');
    const phone = boundWeChat.get(openid);
    // No phone bound yet: the answer carries no user id, and the app asks for a phone.
    if (!phone) return ok({ ...userinfoAnswer, userId: null, mobile: null, token: null });
    return ok(userOf(phone));
  }),

  post('/tavio-interface/user/bindResetMobile', ({ params }) => {
    const phone = text(params.phone);
    const refusal = codeRefusal(phone, text(params.validCode));
    if (refusal) return refusal;
    const openid = text(params.socialId);
    if (openid === '') return fail('100006', '微信授权失败');
    register(phone);
    boundWeChat.set(openid, phone);
    return ok(userOf(phone));
  }),

  // The phone change: first the current number with its code, then the new one with its own.
  post('/tavio-interface/user/validateBeforeUpdate', ({ params, request }) => {
    const uid = uidOf(request);
    if (uid === '') return fail('UN_LOGIN', '登录已失效，请重新登录');
    if (Number(params.type) !== 3) return fail('100007', '不支持的验证类型');
    const phone = text(params.content);
    const refusal = codeRefusal(phone, text(params.captcha));
    if (refusal) return refusal;
    if (phone !== phoneOfUser(uid)) return fail('100008', '该手机号不是当前账号绑定的手机号');
    provedOldPhone.add(uid);
    return ok();
  }),

  post('/tavio-interface/user/updateUserInfo', ({ params, request }) => {
    const uid = uidOf(request);
    if (uid === '') return fail('UN_LOGIN', '登录已失效，请重新登录');
    const type = Number(params.type);
    if (type !== 3) return profileChange(uid, type, params.content) ?? fail('100007', '暂不支持该修改');
    if (!provedOldPhone.has(uid)) return fail('100009', '请先验证原手机号');
    const phone = text(params.content);
    const refusal = codeRefusal(phone, text(params.captcha));
    if (refusal) return refusal;
    if (accounts.has(phone)) return fail('100005', '该手机号已注册');
    const old = phoneOfUser(uid);
    accounts.delete(old);
    accounts.set(phone, uid);
    for (const [openid, bound] of boundWeChat) if (bound === old) boundWeChat.set(openid, phone);
    savePhone(uid, phone);
    provedOldPhone.delete(uid);
    return ok();
  }),

  // Account deletion: the number may register again as a new account.
  post('/tavio-api/mine/logout', ({ params }) => {
    const uid = text(params.uid);
    if (uid === '') return fail('UN_LOGIN', '登录已失效，请重新登录');
    const phone = phoneOfUser(uid);
    accounts.delete(phone);
    for (const [openid, bound] of boundWeChat) if (bound === phone) boundWeChat.delete(openid);
    return ok();
  }),

  post('/tavio-interface/vorlex/user/protocolList', ({ params }) => {
    const type = Number(params.type);
    if (type === 9) return ok(refundNoticeAnswer);
    if (type === 4) return ok(withdrawalRulesAnswer);
    return ok(type === 2 ? platformAgreementAnswer : protocolAnswer);
  }),
];
