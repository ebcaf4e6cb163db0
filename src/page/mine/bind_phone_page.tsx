import { accountApi } from '../../api/account';
import { commen } from '../../flows/commen';
import { HoldButton } from '../../flows/hold_button';
import { requestSmsCode, SmsCountdown } from '../../flows/sms_code';
import { useController, usePut } from '../../framework';
import { Controller } from '../../framework/controller';
import { navigatorKey } from '../../navigator_key';
import { Nav } from '../../route/nav';
import { BusEvent } from '../../util/eventbus_util';
import { InFlight } from '../../util/in_flight';
import { phoneDigits } from '../../util/phone';
import { CustomAppBar } from '../../widget/custom_appbar';
import { PhoneCodeRows } from '../login_page';
import { completeLogin, digitsOnly } from '../login_state';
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
  readonly sending = new InFlight(() => this.update());
  /** Holds "绑定手机号" while the binding is in flight. */
  readonly binding = new InFlight(() => this.update());

  constructor(readonly socialId: string | null) {
    super();
  }

  override onClose(): void {
    this.countdown.cancel();
  }

  setPhone(text: string): void {
    this.phone = phoneDigits(text);
    this.currentPhone = this.phone;
    this.update();
    if (this.phone.length === 11) {
      void accountApi.status({ phone: this.phone }).then((r) => {
        if (r.ok) this.update();
      });
    }
  }

  setCode(text: string): void {
    this.code = digitsOnly(text, 6);
    this.update();
  }

  sendCode(): Promise<void> {
    return requestSmsCode(this, this.currentPhone, 2);
  }

  /** One binding per tap: taps while it is in flight do nothing. */
  bind(): Promise<boolean> {
    return this.binding.run(() => this.sendBinding());
  }

  private async sendBinding(): Promise<void> {
    commen.showProgress();
    const phone = this.phone;
    const r = await accountApi.bindPhone({
      phone,
      validCode: this.code,
      inviteCode: this.inviteCode,
      socialId: this.socialId,
    });
    if (!r.ok) return;
    completeLogin(r.data, r.msg, {
      pushPhone: phone,
      events: [BusEvent.getData],
      leave: leaveToFirstPage,
    });
  }
}

/**
 * Back to the first page: the tab shell when the login was opened from inside the app. A login page
 * that is itself the first page (after a forced logout or a phone change) gives way to a new shell,
 * since the user is logged in now.
 */
function leaveToFirstPage(): void {
  const nav = navigatorKey.currentState;
  nav.popUntil((route) => route.isFirst);
  const first = nav.routes[0];
  if (first && Nav.named('LoginPage')(first)) void Nav.pushAndRemoveAll('MainPage');
}

/** Binds a phone number to a WeChat identity that has no account yet. */
export function BindPhonePage({ socialId }: BindPhonePageProps) {
  const state = useController(usePut(() => new BindPhonePageState(socialId)));
  return (
    <>
      <CustomAppBar title="绑定手机号" />
      <main className="bind-phone">
        <PhoneCodeRows page={state} classPrefix="bind-phone" />
        <HoldButton
          className="bind-phone__submit"
          busy={state.binding.busy}
          onClick={() => void state.bind()}
        >
          绑定手机号
        </HoldButton>
      </main>
    </>
  );
}
