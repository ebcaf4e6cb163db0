import { useLayoutEffect, useState } from 'react';
import { userApi } from '../api/user';
import { HoldButton } from '../flows/hold_button';
import { codeButtonText, type SmsCountdown } from '../flows/sms_code';
import { useController, usePut, useRoute } from '../framework';
import { Nav } from '../route/nav';
import { assetUrl } from '../util/assets';
import type { InFlight } from '../util/in_flight';
import { CustomAppBar } from '../widget/custom_appbar';
import { HtmlContent } from '../widget/html_content';
import { PhoneField } from '../widget/phone_field';
import { LoginPageState } from './login_state';
import './login_page.css';

export interface LoginPageProps {
  /** 0: back to the opener after login; 1: opened in place of every page, leads to the shell. */
  openType: number;
}

/** Sign-in or sign-up by phone and SMS code; also completes WeChat logins. */
export function LoginPage({ openType }: LoginPageProps) {
  const route = useRoute();
  const state = useController(usePut(() => new LoginPageState(openType, route)));
  const checkbox = state.agreed ? 'icon_custom_checkbox_checked' : 'icon_custom_checkbox_unchecked';
  return (
    <div className="login-page">
      <div className="login-page__scroll">
        <div className="login-page__top">
          <img src={assetUrl('assets/images/banner_setting_top.png')} alt="" className="login-page__banner" />
          <div className="login-page__bar">
            <CustomAppBar title="" backgroundColor="transparent" />
          </div>
        </div>
        <form
          className="login-page__card"
          aria-label="登录"
          onSubmit={(e) => {
            e.preventDefault();
            void state.submit();
          }}
        >
          <img src={assetUrl('assets/images/icon_logo.png')} alt="澜岫到店" className="login-page__logo" />
          <PhoneCodeRows page={state} classPrefix="login-page" />
          <HoldButton type="submit" className="login-page__submit" busy={state.submitting.busy}>
            登录
          </HoldButton>
        </form>
      </div>
      <div className="login-page__agreement">
        <label className="login-page__check">
          <input
            type="checkbox"
            className="login-page__check-input"
            aria-label="同意用户协议"
            checked={state.agreed}
            onChange={() => state.toggleAgreement()}
          />
          <img src={assetUrl(`assets/images/${checkbox}.png`)} alt="" width={16} height={16} />
        </label>
        <span>登录即代表同意</span>
        <button type="button" className="login-page__link" onClick={() => void Nav.push('AgreementPage')}>
          《平台用户协议》
        </button>
        <span>和</span>
        <button type="button" className="login-page__link" onClick={() => void Nav.push('WebPage')}>
          《隐私政策协议》
        </button>
      </div>
    </div>
  );
}

/** The platform user agreement. */
export function AgreementPage() {
  const [content, setContent] = useState<string | null>(null);
  // In a layout effect: the request goes out as the page opens, before its first frame.
  useLayoutEffect(() => {
    let live = true;
    void userApi.protocol({ type: 2 }).then((r) => {
      if (r.ok && live) setContent(r.data?.content ?? '');
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <>
      <CustomAppBar title="平台用户协议" />
      <main className="agreement-page">
        <article className="agreement-page__card">
          {content != null && <HtmlContent className="agreement-page__html" html={content} />}
        </article>
      </main>
    </>
  );
}

/** What the phone and SMS-code rows read and call. */
export interface PhoneCodeFields {
  phone: string;
  code: string;
  countdown: SmsCountdown;
  /** The code request in flight. */
  sending: InFlight;
  setPhone(text: string): void;
  setCode(text: string): void;
  sendCode(): unknown;
}

/**
 * The phone row and the code row with its countdown button, as login and phone binding show them.
 * The code input carries no maxLength: it would cut a pasted "24 68 10" before the digits are picked
 * out; the page's setter drops what is not a digit first and cuts to the length afterwards.
 */
export function PhoneCodeRows({ page, classPrefix }: { page: PhoneCodeFields; classPrefix: string }) {
  return (
    <>
      <label className={`${classPrefix}__row`}>
        <img src={assetUrl('assets/images/icon_login_phone.png')} alt="" width={20} height={20} />
        <PhoneField
          placeholder="请输入手机号"
          aria-label="手机号"
          value={page.phone}
          onChange={(text) => page.setPhone(text)}
        />
      </label>
      <label className={`${classPrefix}__row`}>
        <img src={assetUrl('assets/images/icon_login_smscode.png')} alt="" width={20} height={20} />
        <input
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          placeholder="请输入验证码"
          aria-label="验证码"
          value={page.code}
          onChange={(e) => page.setCode(e.target.value)}
        />
        <HoldButton
          className={`${classPrefix}__code`}
          busy={page.sending.busy}
          onClick={() => void page.sendCode()}
        >
          {codeButtonText(page.countdown.value)}
        </HoldButton>
      </label>
    </>
  );
}
