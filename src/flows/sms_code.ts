import { accountApi } from '../api/account';
import type { InFlight } from '../util/in_flight';
import { commen } from './commen';

/** 60 means no countdown runs. */
export const COUNTDOWN_START = 60;

/**
 * How a running countdown reads: "59s后重新获取" on the login and phone pages, "59 S后重新获取" on
 * the pay-password page.
 */
export type CountdownLabel = 'compact' | 'spaced';

export function codeButtonText(countdown: number, label: CountdownLabel = 'compact'): string {
  if (countdown === COUNTDOWN_START) return '获取验证码';
  return label === 'spaced' ? `${countdown} S后重新获取` : `${countdown}s后重新获取`;
}

/**
 * The 60 s wait after an SMS code was sent, one tick a second; every code field of the app has one.
 * The value is still 60 during the first second, but `running` already holds: no second timer.
 */
export class SmsCountdown {
  value = COUNTDOWN_START;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onTick: () => void) {}

  get running(): boolean {
    return this.timer !== null;
  }

  start(): void {
    this.cancel();
    this.timer = setInterval(() => {
      if (this.value <= 1) {
        this.value = COUNTDOWN_START;
        this.cancel();
      } else {
        this.value -= 1;
      }
      this.onTick();
    }, 1000);
  }

  /** Stops the wait (the page closes); the value stays as it was. */
  cancel(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}

/** What a page with an SMS-code button offers the code request. */
export interface SmsCodePage {
  readonly countdown: SmsCountdown;
  /** Holds the code button from the tap until the answer, when the countdown takes over. */
  readonly sending: InFlight;
  readonly isClosed: boolean;
  update(): void;
}

/**
 * Asks for an SMS code for `phone` and starts the page's countdown once the code is sent. No phone
 * (null or empty) says so; taps while the request is in flight or the countdown runs send and say
 * nothing: one tap, one SMS. The number goes as typed; the back end judges it. `type` says what the
 * code is for, in the form the back end expects for it. Resolves when the answer is in.
 */
export async function requestSmsCode(
  page: SmsCodePage,
  phone: string | null,
  type: string | number,
): Promise<void> {
  if (phone == null || phone === '') {
    commen.toast('请输入手机号');
    return;
  }
  if (page.countdown.running) return;
  await page.sending.run(async () => {
    const r = await accountApi.sendCode({ phone, type });
    if (!r.ok) return;
    commen.toast('验证码已发送，请注意查收');
    // A page left before the answer came keeps no timer running.
    if (page.isClosed) return;
    page.countdown.start();
    page.update();
  });
}
