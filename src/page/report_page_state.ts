import { reportApi } from '../api/report';
import { commen } from '../flows/commen';
import { InFlight } from '../util/in_flight';
import { ProofPicturesState } from './proof_pictures_state';

export const MAX_PROOFS = 5;
export const REMARK_MAX_LENGTH = 200;

/** The report of a post ("1") or a comment ("2"): a reason, a remark and one to five proof pictures. */
export class ReportPageState extends ProofPicturesState {
  readonly maxPictures = MAX_PROOFS;
  /** Null until the reasons came. */
  reasons: string[] | null = null;
  reasonsFailed = false;
  chosen = 0;
  remark = '';
  readonly submitting = new InFlight(() => this.update());
  /** Set by the view: leaves the page. */
  closePage: () => void = () => undefined;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  /** The report went; the page is about to close and sends nothing more. */
  sent = false;

  constructor(
    readonly contentId: string,
    readonly type: string,
  ) {
    super();
  }

  override onInit(): void {
    void this.getReasons();
  }

  override onClose(): void {
    if (this.closeTimer) clearTimeout(this.closeTimer);
    super.onClose();
  }

  get length(): number {
    return Array.from(this.remark).length;
  }

  get reason(): string | null {
    return this.reasons?.[this.chosen] ?? null;
  }

  async getReasons(): Promise<void> {
    if (this.reasonsFailed) {
      this.reasonsFailed = false;
      this.update();
    }
    const r = await reportApi.reasons({ signal: this.signal });
    if (this.isClosed) return;
    if (!r.ok) {
      this.reasonsFailed = true;
      this.update();
      return;
    }
    // A reason without a title can be neither told apart nor sent.
    this.reasons = r.data.map((x) => x?.title ?? '').filter((t) => t !== '');
    this.chosen = 0;
    this.update();
  }

  choose(index: number): void {
    if (!this.reasons || index < 0 || index >= this.reasons.length) return;
    this.chosen = index;
    this.update();
  }

  setRemark(text: string): void {
    this.remark = Array.from(text).slice(0, REMARK_MAX_LENGTH).join('');
    this.update();
  }

  /** "提交": one submission at a time; a tap while one runs does nothing. */
  submit(): Promise<boolean> {
    return this.submitting.run(() => this.send());
  }

  private async send(): Promise<void> {
    if (this.sent) return;
    if (this.pictures.length === 0) {
      commen.toast('请上传图片');
      return;
    }
    const reason = this.reason;
    if (reason === null) {
      commen.toast('请选择举报理由');
      return;
    }
    if (!(await this.uploadPictures(this.signal))) return;
    const r = await reportApi.save(
      { contentId: this.contentId, reason, proofs: this.uploaded, type: this.type, remark: this.remark },
      { signal: this.signal },
    );
    if (!r.ok || this.isClosed) return;
    this.sent = true;
    commen.toast('操作成功');
    this.closeTimer = setTimeout(() => this.closePage(), 500);
  }
}
