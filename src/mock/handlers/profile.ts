import type { HttpHandler } from 'msw';
import { post } from '../define_handler';
import { fail, ok, okList } from '../envelope';
import { aboutUsAnswer, problemListAnswer } from '../fixtures/core';
import { saveProfile } from '../store/user_store';

// The profile a user changes on "基本信息", and the texts behind the settings page: about us and
// the common questions.

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** A real day, written without leading zeros, not after today. */
function isBirthday(value: unknown): value is string {
  const m = typeof value === 'string' ? DAY.exec(value) : null;
  if (!m || /-0/.test(value as string)) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  return day.getFullYear() === y && day.getMonth() === mo - 1 && day.getDate() === d && day <= new Date();
}

/**
 * A change of one profile field ("type" 0 the nickname, 1 the avatar, 2 the sex, 5 the birthday);
 * the phone number (3) is account security's. Null when `type` is none of these.
 */
export function profileChange(uid: string, type: number, content: unknown): Response | null {
  switch (type) {
    case 0: {
      const name = typeof content === 'string' ? content : '';
      if (name.trim() === '') return fail('100011', '昵称不能为空');
      if (name.length < 2 || name.length > 10) return fail('100012', '昵称要求2-10个字符');
      if (/^[0-9]/.test(name)) return fail('100013', '用户名不能以数字开头');
      saveProfile(uid, { nickname: name });
      return ok();
    }
    case 1:
      if (typeof content !== 'string' || content === '') return fail('100014', '请上传头像');
      saveProfile(uid, { headImg: content });
      return ok();
    case 2:
      if (content !== 0 && content !== 1 && content !== 2) return fail('100015', '请选择性别');
      saveProfile(uid, { sex: content });
      return ok();
    case 5:
      if (!isBirthday(content)) return fail('100016', '请选择正确的生日');
      saveProfile(uid, { birthday: content });
      return ok();
    default:
      return null;
  }
}

export const handlers: HttpHandler[] = [
  post('/tavio-interface/sys/aboutUs', () => ok(aboutUsAnswer)),

  // One list, whatever the time sent: the screen asks for no further pages.
  post('/tavio-interface/user/getSysHelp', () => okList(problemListAnswer)),
];
