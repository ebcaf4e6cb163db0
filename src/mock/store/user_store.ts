import { md5 } from 'js-md5';
import { demoPayPassword } from '../fixtures/pay';
import { demoAccount, demoProfile } from '../fixtures/users';
import { persisted } from './persisted';

/**
 * What the stand-in knows of each user beyond the login, kept across page reloads in demo mode:
 * the phone, the real-name verification and the pay password.
 *
 * - `demoUser(uid)`: the user's record, made on first sight; `savePhone(uid, phone)` after a login
 *   or a phone change.
 * - `submitRealName(uid, idcard, name)`: an ID number ending in an even digit is verified at once;
 *   one ending in an odd digit or X waits for review ("pending") and stays so.
 * - `setPayPassword(uid, digest)`, `payPasswordOf(uid)`: the MD5 digest the balance payment
 *   compares; every user starts with the demo password.
 * - `saveProfile(uid, change)`: the nickname, avatar, sex or birthday the user changed; until
 *   then the user record shows its own defaults.
 */

/** What a user changed of the profile; an absent field keeps the default. */
export interface DemoProfile {
  nickname?: string;
  headImg?: string;
  /** 0 男, 1 女, 2 不详. */
  sex?: number;
  /** year-month-day without leading zeros. */
  birthday?: string;
}

export type RealNameState = 'none' | 'pending' | 'verified';

export interface DemoUser {
  uid: string;
  phone: string;
  realName: RealNameState;
  /** Masked, as the account record shows them; null before a submission. */
  name: string | null;
  idcard: string | null;
  /** The digest of the pay password. */
  payPassword: string;
  /** Absent on records kept before profiles could change. */
  profile?: DemoProfile;
}

const users = persisted<Record<string, DemoUser>>('tavio-demo-users', () => ({}));

export function resetUserStore(): void {
  users.reset();
}

export function demoUser(uid: string): DemoUser {
  const all = users.get();
  let user = all[uid];
  if (!user) {
    const isDemo = uid === demoAccount.userId;
    user = {
      uid,
      phone: isDemo ? demoAccount.phone : '',
      // The demo account passed its verification long ago; everybody else starts without.
      realName: isDemo ? 'verified' : 'none',
      name: isDemo ? demoProfile.realName : null,
      idcard: isDemo ? demoProfile.idcard : null,
      payPassword: md5(demoPayPassword),
    };
    all[uid] = user;
    users.save();
  }
  return user;
}

export function savePhone(uid: string, phone: string): void {
  demoUser(uid).phone = phone;
  users.save();
}

export function submitRealName(uid: string, idcard: string, name: string): RealNameState {
  const user = demoUser(uid);
  const last = idcard.slice(-1);
  user.realName = /[02468]/.test(last) ? 'verified' : 'pending';
  user.name = `${Array.from(name)[0] ?? ''}*`;
  user.idcard = `${idcard.slice(0, 6)}********${idcard.slice(-4)}`;
  users.save();
  return user.realName;
}

export function saveProfile(uid: string, change: DemoProfile): void {
  const user = demoUser(uid);
  user.profile = { ...user.profile, ...change };
  users.save();
}

export function profileOf(uid: string): DemoProfile {
  return users.get()[uid]?.profile ?? {};
}

export function setPayPassword(uid: string, digest: string): void {
  demoUser(uid).payPassword = digest;
  users.save();
}

export function payPasswordOf(uid: string): string {
  return demoUser(uid).payPassword;
}

/** A number from the user id, the same on every run. */
function hashOf(uid: string): number {
  let h = 0;
  for (const c of uid) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h;
}

/** 0 普通, 1 VIP, 2 经理, 3 总经理; the demo account is a 经理. */
export function levelOf(uid: string): number {
  return uid === demoAccount.userId ? 2 : hashOf(uid) % 4;
}

export function inviteCodeOf(uid: string): string {
  if (uid === demoAccount.userId) return 'LX8K2Q';
  return `LX${hashOf(uid).toString(36).toUpperCase().padStart(4, '0').slice(-4)}`;
}
