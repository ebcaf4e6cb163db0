import { useController, usePut } from '../../framework';
import { Controller } from '../../framework/controller';
import { navigatorKey } from '../../navigator_key';
import { DioUtils, Method } from '../../net/dio_utils';
import { commen } from '../../util/commen';
import { BusEvent, EventBusUtil } from '../../util/eventbus_util';
import { CustomAppBar } from '../../widget/custom_appbar';
import { PhoneCodeRows } from '../login_page';
import {
  digitsOnly,
  loginValues,
  registerPush,
  requestSmsCode,
  SmsCountdown,
  storeLogin,
  toastLoginFailed,
} from '../login_state';
import './bind_phone_page.css';

export interface BindPhonePageProps {
  /** The WeChat openid; absent when WeChat's answer lacked it. */
  socialId: string | null;
}

/** Binds a phone number to the WeChat identity, which completes the account. */
export class BindPhonePageState extends Controller {
  phone = '';
  code = '';
  /** No field edits it; always sent empty. */
  readonly inviteCode = '';
  /** The phone field's text as of its last change. */
  currentPhone: string | null = null;
  readonly countdown = new SmsCountdown(() => this.update());

  constructor(readonly socialId: string | null) {
    super();
  }

  override onClose(): void {
    this.countdown.cancel();
  }

  setPhone(text: string): void {
    this.phone = digitsOnly(text, 11);
    this.currentPhone = this.phone;
    this.update();
    if (this.phone.length === 11) {
      void DioUtils.instance.request(
        'Loginvalid',
        Method.post,
        '/tavio-interface/user/account/valid',
        () => this.update(),
        { queryParameters: { phone: this.phone } },
      );
    }
  }

  setCode(text: string): void {
    this.code = digitsOnly(text, 6);
    this.update();
  }

  sendCode(): void {
    requestSmsCode(this, 2);
  }

  bind(): void {
    commen.showProgress();
    const phone = this.phone;
    void DioUtils.instance.request(
      'Userinfo',
      Method.post,
      '/tavio-interface/user/bindResetMobile',
      (answer, msg) => {
        const values = loginValues(answer);
        if (!values) {
          toastLoginFailed(msg);
          return;
        }
        registerPush(phone);
        storeLogin(values);
        EventBusUtil.getInstance().fire(BusEvent.getData);
        navigatorKey.currentState.popUntil((route) => route.isFirst);
      },
      {
        queryParameters: {
          phone,
          validCode: this.code,
          inviteCode: this.inviteCode,
          wxLoginType: 0,
          type: 1,
          socialId: this.socialId,
        },
      },
    );
  }
}

/** Binds a phone number to a WeChat identity that has no account yet. */
export function BindPhonePage({ socialId }: BindPhonePageProps) {
  const state = useController(usePut(() => new BindPhonePageState(socialId)));
  return (
    <>
      <CustomAppBar title="绑定手机号" />
      <main className="bind-phone">
        <PhoneCodeRows page={state} classPrefix="bind-phone" />
        <button type="button" className="bind-phone__submit" onClick={() => state.bind()}>
          绑定手机号
        </button>
      </main>
    </>
  );
}
