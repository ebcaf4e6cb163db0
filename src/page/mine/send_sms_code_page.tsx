/*
 * Has a code sent to the account's phone and passes it on to the page that sets the pay password.
 * The controller loads the number, guards the sending, holds the typed digits and opens the next
 * page; the component renders that state and forwards taps. The countdown and the in-flight flag
 * both call `update`, so the send button follows them without state of its own.
 */
import { commen } from '../../flows/commen';
import { HoldButton } from '../../flows/hold_button';
import {
  COUNTDOWN_START,
  codeButtonText,
  requestSmsCode,
  type SmsCodePage,
  SmsCountdown,
} from '../../flows/sms_code';
import { useController, usePut, useRoute } from '../../framework';
import { Controller } from '../../framework/controller';
import type { Route } from '../../framework/navigator';
import { Nav } from '../../route/nav';
import { currentUser } from '../../store/current_user';
import { assetUrl } from '../../util/assets';
import { InFlight } from '../../util/in_flight';
import { CustomAppBar } from '../../widget/custom_appbar';
import { digitsOnly } from '../login_state';
import '../paypwd_page.css';

/** What the pay password's SMS request says the code is for. */
export const PAY_PASSWORD_SMS = '627mvd627';

/** The SMS step of setting the pay password: a code sent to the account's own number. */
export class SendSmsCodePageState extends Controller implements SmsCodePage {
  /** The account's number, once the user record is in. */
  phone: string | null = null;
  code = '';
  readonly countdown = new SmsCountdown(() => this.update());
  readonly sending = new InFlight(() => this.update());

  /**
   * The page's own route, kept so that `next` can close it.
   */
  constructor(private readonly route: Route | null) {
    super();
  }

  override onInit(): void {
    void this.getUserInfo();
  }

  /**
   * A countdown still running would otherwise go on calling `update` for a page that is gone.
   */
  override onClose(): void {
    this.countdown.cancel();
  }

  async getUserInfo(): Promise<void> {
    const s = await currentUser.load();
    // The page may have closed during the load, and a load that is not ready gives no number.
    // Either way `phone` stays null, which keeps `canSend` false.
    if (this.isClosed || s.status !== 'ready') return;
    this.phone = s.data?.mobile ?? null;
    this.update();
  }

  /**
   * Sending needs a number, a countdown at rest and no request in flight. `running` is tested
   * besides the value, since the starting value alone does not prove that the countdown is at
   * rest.
   */
  get canSend(): boolean {
    return (
      this.phone !== null &&
      this.countdown.value === COUNTDOWN_START &&
      !this.countdown.running &&
      !this.sending.busy
    );
  }

  /**
   * The limit of 6 matches the length `next` asks for: five digits are stopped there with a toast,
   * six go through.
   */
  setCode(text: string): void {
    this.code = digitsOnly(text, 6);
    this.update();
  }

  /**
   * Returns undefined, with no request made, when sending is not allowed. The guard holds for any
   * caller, not just for the button that `canSend` disables.
   */
  sendCode(): Promise<void> | undefined {
    if (!this.canSend) return;
    return requestSmsCode(this, this.phone, PAY_PASSWORD_SMS);
  }

  /** "下一步": the password step; once it has set the password this step closes too. */
  async next(): Promise<void> {
    if (this.code.length < 6) {
      commen.toast('请输入验证码');
      return;
    }
    // The push resolves when the password page closes. An undefined result leaves this step open
    // with its code still typed; any other result closes it, unless it was closed in the meantime.
    const result = await Nav.push('SetPayPwdPage', { phone: this.phone, validCode: this.code });
    if (result !== undefined && !this.isClosed) this.route?.close();
  }
}

/** "请设置您的支付密码": the code sent to the account's number, then `SetPayPwdPage`. */
export function SendSmsCodePage() {
  const route = useRoute();
  const state = useController(usePut(() => new SendSmsCodePageState(route)));
  return (
    <div className="paypwd">
      <CustomAppBar title="" elevation={1} />
      <main className="paypwd__body">
        <img
          className="paypwd__shield"
          src={assetUrl('assets/images/icon_paypwd_shield.png')}
          alt=""
          width={160}
          height={160}
        />
        <h1 className="paypwd__title">为了保障您的资金安全</h1>
        <p className="paypwd__note">请设置您的支付密码</p>
        <div className="paypwd__block">
          <div className="paypwd__row">
            <span className="paypwd__phone">{state.phone ?? ''}</span>
            <span className="paypwd__bar" />
            <HoldButton
              className="paypwd__code"
              busy={state.sending.busy}
              disabled={!state.canSend}
              onClick={() => void state.sendCode()}
            >
              {codeButtonText(state.countdown.value, 'spaced')}
            </HoldButton>
          </div>
          <div className="paypwd__divider" />
          <input
            className="paypwd__input"
            inputMode="numeric"
            autoComplete="one-time-code"
            placeholder="请输入验证码"
            aria-label="验证码"
            value={state.code}
            onChange={(e) => state.setCode(e.target.value)}
          />
          <div className="paypwd__divider" />
        </div>
        <button type="button" className="paypwd__submit" onClick={() => void state.next()}>
          下一步
        </button>
      </main>
    </div>
  );
}
