import { shopApi } from '../../api/shop';
import { commen } from '../../flows/commen';
import { SmsCountdown } from '../../flows/sms_code';
import { Controller } from '../../framework/controller';
import { Nav } from '../../route/nav';
import { InFlight } from '../../util/in_flight';
import { phoneDigits } from '../../util/phone';

/** The licence address the check answered with, else the one the shop record carried. */
export function licenceAfterCheck(answer: Record<string, unknown> | null, fallback: string): string {
  const sent = answer?.business_license ?? answer?.businessLicense;
  return typeof sent === 'string' && sent.trim() !== '' ? sent : fallback;
}

/** The phone check in front of a shop's licence; nothing of it is kept between visits. */
export class BusinessQualificationLogic extends Controller {
  readonly countdown = new SmsCountdown(() => this.update());
  phone = '';
  code = '';
  readonly sending = new InFlight(() => this.update());
  readonly checking = new InFlight(() => this.update());

  constructor(
    readonly businessLicense: string,
    readonly shopId: string,
  ) {
    super();
  }

  override onClose(): void {
    this.countdown.cancel();
  }

  setPhone(text: string): void {
    this.phone = phoneDigits(text);
    this.update();
  }

  setCode(text: string): void {
    this.code = text;
    this.update();
  }

  sendCode(): Promise<boolean> {
    if (this.phone === '') {
      commen.toast('请输入手机号');
      return Promise.resolve(false);
    }
    if (this.countdown.running) return Promise.resolve(false);
    return this.sending.run(async () => {
      const r = await shopApi.sendSms({ mobile: this.phone }, { signal: this.signal });
      if (!r.ok || this.isClosed) return;
      commen.toast('验证码已发送，请注意查收');
      this.countdown.start();
    });
  }

  next(): Promise<boolean> {
    if (this.phone === '') {
      commen.toast('请输入手机号');
      return Promise.resolve(false);
    }
    if (this.code === '') {
      commen.toast('请输入验证码');
      return Promise.resolve(false);
    }
    return this.checking.run(async () => {
      commen.showProgress();
      const r = await shopApi.validate(
        { mobile: this.phone, smsCode: this.code, shopId: this.shopId },
        { signal: this.signal },
      );
      if (!r.ok || this.isClosed) return;
      // Only a passed check leads to the licence; going back from it returns to the shop.
      void Nav.replace('BusinessLicensePage', {
        businessLicense: licenceAfterCheck(r.data, this.businessLicense),
      });
    });
  }
}
