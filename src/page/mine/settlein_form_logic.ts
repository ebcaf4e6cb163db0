import type { Identity } from '../../api/apply';
import { commen } from '../../flows/commen';
import { Controller } from '../../framework/controller';
import type { FetchResult } from '../../net/dio_utils';
import { InFlight } from '../../util/in_flight';
import { phoneDigits } from '../../util/phone';
import { submitOnce } from './apply_submit';

export type SettleinText = 'showName' | 'managerName' | 'managerPhone' | 'description';

/** What the settle-in application forms share: the typed texts and the one-shot submission. */
export abstract class SettleinFormLogic extends Controller {
  showName = '';
  managerName = '';
  managerPhone = '';
  description = '';
  readonly submitting = new InFlight(() => this.update());
  /** Set once the application is in; the form only waits to close then. */
  sent = false;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly close: () => void) {
    super();
  }

  /** The phone keeps its digits only; its length is the applicant's own business (the back end checks it). */
  set(field: SettleinText, value: string): void {
    this[field] = field === 'managerPhone' ? phoneDigits(value) : value;
    this.update();
  }

  /** "提交申请": checks the form, then sends it once. */
  abstract submit(): Promise<boolean>;

  /** Sends the application once; once it is in, says so and closes the form shortly after. */
  protected async sendOnce(identity: Identity, send: () => Promise<FetchResult<unknown>>): Promise<void> {
    const sent = await submitOnce(identity, send, this.signal);
    if (!sent || this.isClosed) return;
    this.sent = true;
    commen.toast('提交成功');
    this.closeTimer = setTimeout(this.close, 500);
  }

  override onClose(): void {
    if (this.closeTimer) clearTimeout(this.closeTimer);
  }
}
