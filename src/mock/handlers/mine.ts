/*
 * Answers the user card, the newer "me" card, real-name verification and the pay password reset.
 * Cards are built per request from a fixture template, overlaid with the user store's profile and
 * verification state, the phone from the account handlers and the balance from the pay handlers.
 * Writes go back to that same user store, so the next card request shows them.
 */
import { post } from '../define_handler';
import { fail, ok } from '../envelope';
import { userInfoAnswer, userInfoNewAnswer } from '../fixtures/user';
import { defaultNickname, demoAccount, demoProfile } from '../fixtures/users';
import {
  demoUser,
  inviteCodeOf,
  levelOf,
  profileOf,
  setPayPassword,
  submitRealName,
} from '../store/user_store';
import { codeRefusal, phoneOfUser } from './account';
import { balanceOf, usersWithoutPayPassword } from './pay';

// The user centre of demo mode: each user's own card, verification and pay password.

function text(value: unknown): string {
  // Other types become '', so the handlers can treat a missing value and an unusable one alike.
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Checks for eight digits only, not for a date that exists in the calendar.
 */
const DAY = /^\d{8}$/;
const ID_NUMBER = /^\d{17}[\dXx]$/;

/** What a user is called wherever the stand-in names them: their card's nickname. */
export function nicknameOf(uid: string): string {
  // An empty nickname counts as none and falls through. Users other than the demo account get a
  // default made from their phone number, or from their uid when no phone is known.
  const own = profileOf(uid).nickname;
  if (own) return own;
  return uid === demoAccount.userId ? demoProfile.nickname : defaultNickname(phoneOfUser(uid) || uid);
}

/** The user as getUserInfoByUid answers: the demo account's own card, or one made from the number. */
function userInfoOf(uid: string) {
  // The template is spread first and personal fields override it. Picture, sex and signature of
  // the demo account are used for that account alone; others get null there, so they do not
  // inherit its details.
  const phone = phoneOfUser(uid);
  const isDemo = uid === demoAccount.userId;
  const profile = profileOf(uid);
  return {
    ...userInfoAnswer,
    userId: uid,
    mobile: phone,
    userName: `lx_${phone}`,
    nickname: nicknameOf(uid),
    headImg: profile.headImg ?? (isDemo ? demoProfile.headImg : null),
    sex: profile.sex ?? (isDemo ? userInfoAnswer.sex : null),
    personalSignature: isDemo ? userInfoAnswer.personalSignature : null,
    balance: balanceOf(uid).toFixed(2),
    inviteCode: inviteCodeOf(uid),
    levelId: levelOf(uid),
    isWoker: demoUser(uid).realName === 'verified' ? 1 : 0,
    hasFundPwd: usersWithoutPayPassword.has(uid) ? 0 : 1,
  };
}

export const handlers = [
  post('/tavio-interface/user/getUserInfoByUid', ({ params }) => {
    const uid = text(params.uid);
    return uid ? ok(userInfoOf(uid)) : fail('100102', '用户不存在');
  }),

  post('/tavio-api/mine/me', ({ params }) => {
    const uid = text(params.uid);
    if (uid === '') return fail('UN_LOGIN', '登录已失效，请重新登录');
    // One stored state feeds two fields: `is_woker` is true for "verified" only, while
    // `auth_status` keeps "pending" apart as 1, between 0 for "none" and 2.
    const user = demoUser(uid);
    return ok({
      ...userInfoNewAnswer,
      id: uid,
      mobile: phoneOfUser(uid),
      nickname: userInfoOf(uid).nickname,
      birthday: profileOf(uid).birthday ?? (uid === demoAccount.userId ? userInfoNewAnswer.birthday : null),
      invite_code: inviteCodeOf(uid),
      is_woker: user.realName === 'verified',
      auth_status: { none: 0, pending: 1, verified: 2 }[user.realName],
      name: user.name,
      idcard: user.idcard,
    });
  }),

  post('/tavio-api/mine/trueName', ({ params }) => {
    const uid = text(params.userId);
    if (uid === '') return fail('UN_LOGIN', '登录已失效，请重新登录');
    const name = text(params.name).trim();
    const idcard = text(params.idcard);
    if (name === '') return fail('300201', '请输入真实姓名');
    if (!ID_NUMBER.test(idcard)) return fail('300202', '身份证号码格式不正确');
    const start = text(params.bgtime);
    // A `vtype` of 1 marks a document without an end date, and the end is then not checked.
    const forever = Number(params.vtype) === 1;
    const end = text(params.edtime);
    // Both dates have eight digits, so comparing them as strings orders them as dates: an end of
    // '20200101' against a start of '20240301' is refused, and so is an end equal to the start.
    if (!DAY.test(start) || (!forever && (!DAY.test(end) || end <= start)))
      return fail('300203', '证件有效期不正确');
    // Comes after the form checks, so a verified user with a malformed form hears about the form
    // first. A user whose verification is pending may submit again.
    if (demoUser(uid).realName === 'verified') return fail('300204', '您已完成实名认证');
    submitRealName(uid, idcard, name);
    return ok();
  }),

  post('/tavio-interface/user/resetPwd', ({ params, request }) => {
    // The user is taken from the request header, not from the parameters.
    const uid = request.headers.get('uid') ?? '';
    if (uid === '') return fail('UN_LOGIN', '登录已失效，请重新登录');
    const phone = text(params.phone);
    // The number must be the one bound to the account before the code is looked at; otherwise a
    // code sent to some other phone could reset this user's password.
    if (phone !== phoneOfUser(uid)) return fail('100008', '该手机号不是当前账号绑定的手机号');
    const refusal = codeRefusal(phone, text(params.validCode));
    if (refusal) return refusal;
    const digest = text(params.newPwd);
    // What arrives is a digest, not the password: 32 lower-case hex digits, so an upper-case
    // digest is refused.
    if (!/^[0-9a-f]{32}$/.test(digest)) return fail('100010', '密码格式不正确');
    setPayPassword(uid, digest);
    // Taking the user out of this set makes the card report `hasFundPwd` as 1 from now on.
    usersWithoutPayPassword.delete(uid);
    return ok();
  }),
];
