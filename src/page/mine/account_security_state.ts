import { userApi } from '../../api/user';
import { commen } from '../../flows/commen';
import { endLogin } from '../../flows/end_login';
import { requestSmsCode, type SmsCodePage, SmsCountdown } from '../../flows/sms_code';
import { Controller } from '../../framework/controller';
import type { UserInfoData } from '../../model/userinfo_data';
import { answerMayBeLost } from '../../net/error_handle';
import { Nav } from '../../route/nav';
import { currentUser } from '../../store/current_user';
import { InFlight } from '../../util/in_flight';
import { phoneDigits } from '../../util/phone';
import { digitsOnly } from '../login_state';

/** What the phone change's SMS requests say the code is for: the text "2". */
export const PHONE_CHANGE_SMS = '2';
/** The profile field the phone change proves and changes. */
const PHONE_FIELD = 3;

/** One step of the phone change: a number and the SMS code sent to it. */
abstract class PhoneStep extends Controller implements SmsCodePage {
  phone = '';
  code = '';
  readonly countdown = new SmsCountdown(() => this.update());
  readonly sending = new InFlight(() => this.update());
  /** Holds the step's button from the tap until the answer. */
  readonly submitting = new InFlight(() => this.update());

  override onClose(): void {
    this.countdown.cancel();
  }

  setPhone(text: string): void {
    this.phone = phoneDigits(text);
    this.update();
  }

  setCode(text: string): void {
    this.code = digitsOnly(text, 6);
    this.update();
  }

  sendCode(): Promise<void> {
    return requestSmsCode(this, this.phone, PHONE_CHANGE_SMS);
  }

  /** The checks both steps share: one toast for the first empty field. */
  protected filled(): boolean {
    if (this.phone === '') {
      commen.toast('请输入手机号');
      return false;
    }
    if (this.code === '') {
      commen.toast('请输入验证码');
      return false;
    }
    return true;
  }
}

/** Step 1, "更改手机号": the account's current number, proved by its code. */
export class AccountSecurityPageState extends PhoneStep {
  /** The signed-in user; "下一步" waits for it. */
  user: UserInfoData | null = null;

  override onInit(): void {
    void this.getUserInfo();
  }

  async getUserInfo(): Promise<void> {
    const s = await currentUser.load();
    if (this.isClosed || s.status !== 'ready') return;
    this.user = s.data;
    // The account's number replaces whatever was typed meanwhile.
    if (s.data) this.phone = s.data.mobile ?? '';
    this.update();
  }

  get canGoOn(): boolean {
    return this.user !== null;
  }

  /** "下一步": the number and its code go to the back end, which opens step 2 when it accepts them. */
  next(): Promise<boolean> | undefined {
    if (!this.canGoOn || this.submitting.busy || !this.filled()) return;
    const phone = this.phone;
    return this.submitting.run(async () => {
      const r = await userApi.validateBeforeUpdate(
        { type: PHONE_FIELD, content: phone, captcha: this.code },
        { signal: this.signal },
      );
      if (r.ok) void Nav.push('AccountSecurity1Page', { oldPhone: phone });
    });
  }
}

/** Step 2: the new number with its own code; a change ends the login on this device. */
export class AccountSecurity1PageState extends PhoneStep {
  constructor(readonly oldPhone: string) {
    super();
  }

  /** "确认更改". */
  confirm(): Promise<boolean> | undefined {
    if (this.submitting.busy || !this.filled()) return;
    if (this.phone === this.oldPhone) {
      commen.toast('手机号与原手机号相同');
      return;
    }
    const phone = this.phone;
    return this.submitting.run(async () => {
      const r = await userApi.updateInfo({ type: PHONE_FIELD, content: phone, captcha: this.code });
      if (r.ok || (answerMayBeLost(r.code) && (await this.numberIs(phone)))) this.changed();
    });
  }

  /** After a lost answer: whether the account has the new number now. */
  private async numberIs(phone: string): Promise<boolean> {
    const r = await userApi.info();
    return r.ok && r.data?.mobile === phone;
  }

  private changed(): void {
    commen.toast('修改成功,请重新登录');
    endLogin();
    void Nav.pushAndRemoveAll('LoginPage', { openType: 1 });
  }
}
