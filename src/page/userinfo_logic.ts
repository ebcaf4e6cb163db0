import { fileApi } from '../api/file';
import { userApi } from '../api/user';
import { commen } from '../flows/commen';
import { Controller } from '../framework/controller';
import { answerMayBeLost } from '../net/error_handle';
import { cameraPlatform } from '../platform/camera';
import { storagePermitted } from '../platform/photo_library';
import { currentUser } from '../store/current_user';
import { BusEvent, EventBusUtil } from '../util/eventbus_util';
import { compressPicked, notAPicture } from '../util/Imagecompressutil';
import type { PhotoSource } from '../widget/photo_source_sheet';

/** The profile fields one update changes, by the back end's "type". */
export const ProfileField = { nickname: 0, avatar: 1, sex: 2, birthday: 5 } as const;
export type ProfileField = (typeof ProfileField)[keyof typeof ProfileField];

export const UPLOAD_FAILED = '上传失败，请重试';

/** The sexes the wheel offers, by the index sent. */
export const SEXES = ['男', '女', '不详'] as const;

/** The row's text of a stored sex: the wheel calls 2 "不详", the row "未知". */
export function sexText(sex: number | null | undefined): string {
  if (sex === null || sex === undefined) return '请选择';
  if (sex === 0) return '男';
  if (sex === 1) return '女';
  return '未知';
}

/** A day as the back end takes a birthday: year-month-day without leading zeros, 1990-3-7. */
export function birthdayText(day: Date): string {
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
}

/** Nickname rules, checked on the text as typed (no trimming), its length in UTF-16 units. */
export function nicknameRefusal(name: string): string | null {
  if (name.length < 2) return '输入的昵称小于2个字符';
  if (name.length > 10) return '输入的昵称大于10个字符';
  if (/^[0-9]/.test(name)) return '用户名不能以数字开头';
  return null;
}

/**
 * "基本信息": each accepted change says "操作成功" and announces "getData", which reloads the
 * shared current user this page and the mine tab show. The birthday is not part of the user record:
 * the row shows the day the wheel last showed while the page is open.
 */
export class UserInfoLogic extends Controller {
  birthday: string | null = null;

  /** The page asks for the user as it opens, also when another screen had it already. */
  override onInit(): void {
    void currentUser.load();
  }

  /** Sends one field's change; a change without content is never sent. */
  async upDateInfo(type: ProfileField, content: string | number | null): Promise<boolean> {
    if (content === null || content === '') return false;
    const r = await userApi.updateInfo({ type, content }, { signal: this.signal });
    if (r.ok) commen.toast('操作成功');
    // After a lost answer the reloaded user says whether the change was made.
    if (r.ok || answerMayBeLost(r.code)) EventBusUtil.getInstance().fire(BusEvent.getData);
    return r.ok;
  }

  /** A movement of the birthday wheel: the row shows the day, sent or not, until the next one. */
  moveBirthday(day: Date): void {
    this.birthday = birthdayText(day);
    this.update();
  }

  /** "完成" of the birthday wheel: the day it shows, moved or not. */
  async changeBirthday(day: Date): Promise<void> {
    this.moveBirthday(day);
    await this.upDateInfo(ProfileField.birthday, this.birthday);
  }

  /** A source of the avatar sheet; false when the permission was refused (the sheet stays). */
  async pickAvatar(from: PhotoSource): Promise<boolean> {
    if (!(await storagePermitted())) return false;
    if (from === 'camera') {
      const photo = await cameraPlatform.get().takePhoto();
      if (photo) void this.uploadAvatar(photo);
      return true;
    }
    const [picked] = await cameraPlatform.get().pickImages(1);
    if (picked) {
      picked.read().then(
        (file) => void this.uploadAvatar(file),
        () => commen.toast(UPLOAD_FAILED),
      );
    }
    return true;
  }

  /** Compresses, uploads and sets the picture; a failure says so and changes nothing. */
  async uploadAvatar(file: Blob): Promise<void> {
    if (notAPicture(file)) {
      commen.toast(UPLOAD_FAILED);
      return;
    }
    let small: File;
    try {
      small = await compressPicked(file);
    } catch {
      // A picture that cannot be decoded cannot be sent either.
      if (!this.isClosed) commen.toast(UPLOAD_FAILED);
      return;
    }
    // The upload has said why it failed.
    const uploaded = await fileApi.upload(small, { signal: this.signal });
    if (!uploaded.ok) return;
    if (uploaded.data === '') commen.toast(UPLOAD_FAILED);
    else await this.upDateInfo(ProfileField.avatar, uploaded.data);
  }
}
