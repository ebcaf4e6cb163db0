import { accountApi } from '../api/account';
import { commen } from '../flows/commen';
import { requestSmsCode, SmsCountdown } from '../flows/sms_code';
import { Controller } from '../framework/controller';
import type { Route } from '../framework/navigator';
import { Get } from '../framework/registry';
import type { Userinfo } from '../model/login_data';
import { type WeChatResponse, weChatPlatform } from '../platform/wechat';
import { weChatOAuthPlatform } from '../platform/wechat_oauth';
import { Nav } from '../route/nav';
import { BusEvent, EventBusUtil } from '../util/eventbus_util';
import { InFlight } from '../util/in_flight';
import { phoneDigits } from '../util/phone';
import { registerPush } from '../util/push_alias';
import { Storage } from '../util/sp_util';
import { HomeLogic } from './home_page/home/home_logic';

/** Keeps the characters 0-9 of `text`, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

/** A login answer's text; a key the answer lacked, or sent as null, counts as empty. */
export function answerText(value: string | null | undefined): string {
  return value == null || value === 'null' ? '' : value;
}

export interface LoginValues {
  uid: string;
  token: string;
  mobile: string;
}

/** What a login answer leaves on the device; null when it lacks the user id or the token. */
export function loginValues(answer: Userinfo | null): LoginValues | null {
  const uid = answerText(answer?.userId);
  const token = answerText(answer?.token);
  if (uid === '' || token === '') return null;
  return { uid, token, mobile: answerText(answer?.mobile) };
}

export function storeLogin({ uid, token, mobile }: LoginValues): void {
  Storage.uid.set(uid);
  Storage.token.set(token);
  Storage.mobile.set(mobile);
}

type BusEventName = (typeof BusEvent)[keyof typeof BusEvent];

/** What one road into an account does differently once the back end has let the user in. */
export interface LoginCompletion {
  /** The number whose push alias is set; none leaves the alias as it is. */
  pushPhone?: string;
  /** Fired on the bus, in order, once the login is stored. */
  events: readonly BusEventName[];
  /** Reload the home tab's channel blocks for the signed-in user. */
  reloadHome?: boolean;
  /** Leaves the page the road started on. */
  leave: () => void;
}

/**
 * The end of every road into an account (phone login or sign-up, WeChat login, phone binding):
 * an answer without a usable login shows why; otherwise the push alias, the stored login, the
 * road's events, the home reload and the way out, in that order. True when the user is in.
 */
export function completeLogin(answer: Userinfo | null, msg: string, road: LoginCompletion): boolean {
  const values = loginValues(answer);
  if (!values) {
    toastLoginFailed(msg);
    return false;
  }
  if (road.pushPhone !== undefined) registerPush(road.pushPhone);
  storeLogin(values);
  const bus = EventBusUtil.getInstance();
  for (const event of road.events) bus.fire(event);
  if (road.reloadHome) Get.maybeFind(HomeLogic)?.getClassificationAndShop();
  road.leave();
  return true;
}

/** Shown for an answer that carries no usable login and no message of its own. */
export const LOGIN_FAILED = '登录失败，请重试';

/** An answer without a usable login is a failure: the back end's message says why. */
export function toastLoginFailed(msg: string): void {
  commen.toast(msg.trim() === '' ? LOGIN_FAILED : msg);
}

/** Account states of the phone check. */
export const AccountStatus = { unknown: -1, registered: 1, unregistered: 2 } as const;

/** The login page's state and rules: phone and SMS code, or a WeChat authorisation. */
export class LoginPageState extends Controller {
  phone = '';
  code = '';
  /** Bound to no field; always sent empty. */
  readonly inviteCode = '';
  /** The phone field's text as of its last change. */
  currentPhone: string | null = null;
  agreed = false;
  accountStatus: number = AccountStatus.unknown;
  readonly countdown = new SmsCountdown(() => this.update());
  readonly sending = new InFlight(() => this.update());
  /** Holds "登录" while the login or sign-up is in flight. */
  readonly submitting = new InFlight(() => this.update());
  private offWeChat: (() => void) | null = null;

  /**
   * @param openType 0: back to the opener after login; otherwise a new tab shell replaces everything.
   * @param route the page's route, closed when the login is done.
   */
  constructor(
    readonly openType: number,
    private readonly route: Route | null,
  ) {
    super();
  }

  override onInit(): void {
    this.offWeChat = weChatPlatform.get().addResponseListener((r) => void this.onWeChatResponse(r));
  }

  override onClose(): void {
    this.countdown.cancel();
    this.offWeChat?.();
    this.offWeChat = null;
  }

  setPhone(text: string): void {
    this.phone = phoneDigits(text);
    this.currentPhone = this.phone;
    // A status belongs to the number it was asked for.
    this.accountStatus = AccountStatus.unknown;
    this.update();
    if (this.phone.length === 11) this.checkAccount(this.phone);
  }

  setCode(text: string): void {
    this.code = digitsOnly(text, 6);
    this.update();
  }

  toggleAgreement(): void {
    this.agreed = !this.agreed;
    this.update();
  }

  private checkAccount(phone: string): void {
    this.requestStatus(phone, (status) => {
      // An answer for a number the field no longer holds is stale.
      if (this.phone !== phone) return;
      this.accountStatus = status;
      this.update();
    });
  }

  private async requestStatus(phone: string, onStatus: (status: number) => void): Promise<void> {
    const r = await accountApi.status({ phone });
    if (r.ok) onStatus(r.data?.status ?? AccountStatus.unknown);
  }

  sendCode(): Promise<void> {
    return requestSmsCode(this, this.currentPhone, 'login');
  }

  /**
   * The "登录" button: the checks in order, then login or registration by the account status.
   * Taps while one is in flight do nothing.
   */
  submit(): Promise<void> | undefined {
    if (this.submitting.busy) return;
    if (!this.agreed) {
      commen.toast('请勾选用户协议');
      return;
    }
    if (this.phone === '') {
      commen.toast('请输入手机号');
      return;
    }
    if (this.code === '') {
      commen.toast('请输入验证码');
      return;
    }
    const send =
      this.accountStatus === AccountStatus.registered
        ? () => this.login()
        : this.accountStatus === AccountStatus.unregistered
          ? () => this.register()
          : null;
    if (!send) return;
    return this.submitting.run(send).then(() => undefined);
  }

  private async login(): Promise<void> {
    const r = await accountApi.login({
      loginName: this.phone,
      validCode: this.code,
      inviteCode: this.inviteCode,
    });
    if (r.ok) this.onPhoneLogin(r.data, r.msg);
  }

  private async register(): Promise<void> {
    const r = await accountApi.register({
      phone: this.phone,
      validCode: this.code,
      inviteCode: this.inviteCode,
    });
    if (r.ok) this.onPhoneLogin(r.data, r.msg);
  }

  private onPhoneLogin(answer: Userinfo | null, msg: string): void {
    completeLogin(answer, msg, {
      pushPhone: this.phone,
      events: [BusEvent.getData, BusEvent.refreshShoppingCart],
      reloadHome: true,
      leave: () => this.leave(),
    });
  }

  /** Completes a WeChat login from an authorisation response; anything else is ignored. */
  async onWeChatResponse(response: WeChatResponse): Promise<void> {
    if (response.kind !== 'auth' || response.errCode !== 0 || !response.code) return;
    const oauth = weChatOAuthPlatform.get();
    const token = await oauth.exchangeCode(response.code);
    if (!token || this.isClosed) return;
    const info = await oauth.userInfo(token);
    if (!info || this.isClosed) return;
    const openid = typeof info.openid === 'string' ? info.openid : null;
    const r = await accountApi.weChatLogin({ socialId: openid, token: token.access_token });
    if (r.ok) this.onWeChatLogin(r.data, r.msg, openid);
  }

  private onWeChatLogin(answer: Userinfo | null, msg: string, openid: string | null): void {
    if (this.isClosed) return;
    if (answerText(answer?.userId) === '') {
      // No phone is bound to this WeChat identity yet.
      void Nav.push('BindPhonePage', { socialId: openid });
      return;
    }
    const mobile = answerText(answer?.mobile);
    void this.requestStatus(mobile, (status) => {
      if (this.isClosed) return;
      // Like any phone check, the status belongs to the page only for the number in its field.
      if (this.phone === mobile) {
        this.accountStatus = status;
        this.update();
      }
      if (status === 3) return;
      // This road sets no push alias and leaves the home tab as it is.
      completeLogin(answer, msg, {
        events: [BusEvent.getData, BusEvent.refreshShoppingCart, BusEvent.refreshBadge],
        leave: () => this.leave(),
      });
    });
  }

  private leave(): void {
    if (this.openType === 0) {
      this.route?.close();
      return;
    }
    void Nav.pushAndRemoveAll('MainPage');
  }
}
