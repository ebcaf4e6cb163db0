import { useController, usePut } from '../../framework';
import { Controller } from '../../framework/controller';
import { navigatorKey } from '../../navigator_key';
import { DioUtils, Method } from '../../net/dio_utils';
import { commen } from '../../util/commen';
import { BusEvent, EventBusUtil } from '../../util/eventbus_util';
import { CustomAppBar } from '../../widget/custom_appbar';
import { assetUrl } from '../../widget/emptyview';
import {
  codeButtonText,
  digitsOnly,
  loginValues,
  registerPush,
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
    if (this.currentPhone == null || this.currentPhone === '') {
      commen.toast('请输入手机号');
      return;
    }
    if (this.countdown.running) return;
    void DioUtils.instance.request(
      null,
      Method.post,
      '/tavio-interface/user/queryValidCode',
      () => {
        commen.toast('验证码已发送，请注意查收');
        // A page left before the answer came keeps no timer running.
        if (this.isClosed) return;
        this.countdown.start();
        this.update();
      },
      { queryParameters: { phone: this.phone, type: 2 } },
    );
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
        <label className="bind-phone__row">
          <img src={assetUrl('assets/images/icon_login_phone.png')} alt="" width={20} height={20} />
          <input
            type="tel"
            inputMode="numeric"
            placeholder="请输入手机号"
            aria-label="手机号"
            maxLength={11}
            value={state.phone}
            onChange={(e) => state.setPhone(e.target.value)}
          />
        </label>
        <label className="bind-phone__row">
          <img src={assetUrl('assets/images/icon_login_smscode.png')} alt="" width={20} height={20} />
          <input
            type="text"
            inputMode="numeric"
            autoComplete="one-time-code"
            placeholder="请输入验证码"
            aria-label="验证码"
            maxLength={6}
            value={state.code}
            onChange={(e) => state.setCode(e.target.value)}
          />
          <button type="button" className="bind-phone__code" onClick={() => state.sendCode()}>
            {codeButtonText(state.countdown.value)}
          </button>
        </label>
        <button type="button" className="bind-phone__submit" onClick={() => state.bind()}>
          绑定手机号
        </button>
      </main>
    </>
  );
}
