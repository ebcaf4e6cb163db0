import { userApi } from '../../api/user';
import { commen } from '../../flows/commen';
import { Controller } from '../../framework/controller';
import type { Route } from '../../framework/navigator';
import { answerMayBeLost } from '../../net/error_handle';
import { Nav } from '../../route/nav';
import type { IdCardValidity } from '../../route/params/mine';
import { BusEvent, EventBusUtil } from '../../util/eventbus_util';
import { InFlight } from '../../util/in_flight';
import { Storage } from '../../util/sp_util';

/** The legal name is free text; no name is longer than this. */
export const NAME_MAX = 30;

/** What the ID field keeps of a change: its first 18 characters, of those the digits and X or x. */
export function idNumberInput(text: string): string {
  return text.slice(0, 18).replace(/[^0-9Xx]/g, '');
}

/** The validity periods of an identity card, by their index. */
export const PERIODS = ['10年', '20年', '30年', '长期'] as const;
const YEARS = [10, 20, 30] as const;
/** The period without end, and the end sent for it. */
export const FOREVER = 3;
export const FOREVER_TEXT = '长期';

const pad = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;

/**
 * The validity of a card that starts on `start` and runs for the period's years. The end is the
 * same day that many years later, carried into the next month when that year has no such day
 * (29 February); the shown text is made of the numbers themselves and never carries over.
 */
export function validityOf(start: Date, period: number): IdCardValidity {
  const y = start.getFullYear();
  const m = start.getMonth();
  const d = start.getDate();
  const from = `${y}-${m + 1}-${d}`;
  if (period === FOREVER)
    return { sTime: ymd(start), eTime: FOREVER_TEXT, showTimeValue: `${from}-${FOREVER_TEXT}` };
  const years = YEARS[period] ?? YEARS[0];
  return {
    sTime: ymd(start),
    eTime: ymd(new Date(y + years, m, d)),
    showTimeValue: `${from}-${y + years}-${m + 1}-${d}`,
  };
}

/** Shown when the back end has the data but does not report the user verified (yet). */
export const NOT_VERIFIED = '实名认证暂未通过，请稍后查看审核结果';

/** "实名认证": the legal name, the ID number and the card's validity, then the verified state. */
export class RealNamePageState extends Controller {
  name = '';
  idcard = '';
  validity: IdCardValidity | null = null;
  /** Holds "提交" from the tap until the account record is in. */
  readonly submitting = new InFlight(() => this.update());

  constructor(private readonly route: Route | null) {
    super();
  }

  setName(text: string): void {
    this.name = Array.from(text).slice(0, NAME_MAX).join('');
    this.update();
  }

  setIdcard(text: string): void {
    this.idcard = idNumberInput(text);
    this.update();
  }

  async pickValidity(): Promise<void> {
    const picked = await Nav.push<'SelectIDCardTimePage', IdCardValidity>('SelectIDCardTimePage');
    if (!picked || this.isClosed) return;
    this.validity = picked;
    this.update();
  }

  /** "提交": the checks in order, then the data, then the account record. One tap, one submission. */
  submit(): Promise<boolean> | undefined {
    if (this.submitting.busy) return;
    if (this.name === '') {
      commen.toast('请输入您的真实姓名');
      return;
    }
    if (this.idcard === '') {
      commen.toast('请输入您的身份证号');
      return;
    }
    const validity = this.validity;
    if (!validity) {
      commen.toast('请选择证件有效期');
      return;
    }
    return this.submitting.run(async () => {
      commen.showProgress();
      const r = await userApi.trueName({
        start: validity.sTime,
        end: validity.eTime === FOREVER_TEXT ? null : validity.eTime,
        name: this.name,
        idcard: this.idcard,
      });
      // A lost answer may have been taken: the account record says what became of it.
      if (r.ok || answerMayBeLost(r.code)) await this.getData();
    });
  }

  /**
   * Reads the verified state: the flag is stored as reported, and only a verified user gets the
   * success, which tells the app and closes the page with 1.
   */
  async getData(): Promise<void> {
    commen.showProgress();
    const r = await userApi.me({ signal: this.signal });
    if (!r.ok) return;
    const verified = r.data?.isWoker ?? null;
    if (verified !== null) Storage.isWoker.set(verified ? '1' : '0');
    if (verified !== true) {
      commen.showAleartDialog(NOT_VERIFIED);
      return;
    }
    commen.showAleartDialog('实名认证成功', {
      onTap: () => {
        EventBusUtil.getInstance().fire(BusEvent.getData);
        this.route?.close(1);
      },
    });
  }
}
