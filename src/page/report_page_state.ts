import { fileApi } from '../api/file';
import { reportApi } from '../api/report';
import { commen } from '../flows/commen';
import { Controller } from '../framework/controller';
import { cameraPlatform, type PickedPicture } from '../platform/camera';
import { photoLibraryPlatform } from '../platform/photo_library';
import { InFlight } from '../util/in_flight';

export const MAX_PROOFS = 5;
export const REMARK_MAX_LENGTH = 200;

export interface ProofPicture {
  file: Blob;
  /** An object address for the tile; released when the picture goes. */
  url: string;
}

function objectUrl(file: Blob): string {
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : '';
}

function granted(status: string): boolean {
  return status === 'granted' || status === 'limited';
}

/** The report of a post ("1") or a comment ("2"): a reason, a remark and one to five proof pictures. */
export class ReportPageState extends Controller {
  /** Null until the reasons came. */
  reasons: string[] | null = null;
  reasonsFailed = false;
  chosen = 0;
  remark = '';
  pictures: ProofPicture[] = [];
  /** The addresses of the submission under way, in the order their uploads finished. */
  uploaded: string[] = [];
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
    for (const p of this.pictures) if (p.url) URL.revokeObjectURL(p.url);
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

  get room(): number {
    return MAX_PROOFS - this.pictures.length;
  }

  addPicture(file: Blob): void {
    if (this.isClosed || this.room <= 0) return;
    this.pictures = [...this.pictures, { file, url: objectUrl(file) }];
    this.update();
  }

  removePicture(index: number): void {
    const gone = this.pictures[index];
    if (!gone) return;
    if (gone.url) URL.revokeObjectURL(gone.url);
    this.pictures = this.pictures.filter((_, i) => i !== index);
    this.update();
  }

  /** "拍摄": false while storage is refused (the sheet stays), true once the camera came back. */
  async takePhoto(): Promise<boolean> {
    if (!granted(await photoLibraryPlatform.get().requestStoragePermission())) return false;
    const photo = await cameraPlatform.get().takePhoto();
    if (photo) this.addPicture(photo);
    return true;
  }

  /** "从手机相册选择": up to the room left; each picture is added as soon as it is read. */
  async pickFromLibrary(): Promise<void> {
    if (!granted(await photoLibraryPlatform.get().requestStoragePermission())) return;
    const room = this.room;
    if (room <= 0) return;
    const picked: PickedPicture[] = await cameraPlatform.get().pickImages(room);
    await Promise.all(
      picked.map((p) =>
        p.read().then(
          (file) => this.addPicture(file),
          (e: unknown) => console.log('picture not read', e),
        ),
      ),
    );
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
    commen.showProgress();
    // This submission's own addresses: nothing of an earlier one is counted or sent.
    const uploaded: string[] = [];
    this.uploaded = uploaded;
    const results = await Promise.all(
      this.pictures.map(async (p) => {
        const r = await fileApi.upload(p.file, { signal: this.signal });
        if (r.ok) uploaded.push(r.data);
        return r.ok;
      }),
    );
    commen.dismissProgress();
    if (this.isClosed) return;
    if (!results.every(Boolean)) {
      commen.toast('上传失败，请重试');
      return;
    }
    const r = await reportApi.save(
      { contentId: this.contentId, reason, proofs: uploaded, type: this.type, remark: this.remark },
      { signal: this.signal },
    );
    if (!r.ok || this.isClosed) return;
    this.sent = true;
    commen.toast('操作成功');
    this.closeTimer = setTimeout(() => this.closePage(), 500);
  }
}
