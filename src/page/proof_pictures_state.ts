import { fileApi } from '../api/file';
import { commen } from '../flows/commen';
import { Controller } from '../framework/controller';
import { cameraPlatform, type PickedPicture } from '../platform/camera';
import { storagePermitted } from '../platform/photo_library';

export interface ProofPicture {
  file: Blob;
  /** An object address for the tile; released when the picture goes. */
  url: string;
}

function objectUrl(file: Blob): string {
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : '';
}

/**
 * A form's proof pictures: picked from the camera or the library up to a limit, shown from the
 * device, and uploaded together when the form is sent.
 */
export abstract class ProofPicturesState extends Controller {
  abstract readonly maxPictures: number;
  pictures: ProofPicture[] = [];
  /** The addresses of the submission under way, in the order their uploads finished. */
  uploaded: string[] = [];

  /** A form that takes only some pictures says why it refuses one; by default every picture is taken. */
  protected accept?(file: Blob): Promise<boolean>;

  override onClose(): void {
    for (const p of this.pictures) if (p.url) URL.revokeObjectURL(p.url);
  }

  get room(): number {
    return this.maxPictures - this.pictures.length;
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

  private async take(file: Blob): Promise<void> {
    if (this.accept && !(await this.accept(file))) return;
    this.addPicture(file);
  }

  /** "拍摄": false while storage is refused (the sheet stays), true once the camera came back. */
  async takePhoto(): Promise<boolean> {
    if (!(await storagePermitted())) return false;
    const photo = await cameraPlatform.get().takePhoto();
    if (photo) await this.take(photo);
    return true;
  }

  /** "从手机相册选择": up to the room left; each picture is added as soon as it is read. */
  async pickFromLibrary(): Promise<void> {
    if (!(await storagePermitted())) return;
    const room = this.room;
    if (room <= 0) return;
    const picked: PickedPicture[] = await cameraPlatform.get().pickImages(room);
    await Promise.all(
      picked.map((p) =>
        p.read().then(
          (file) => this.take(file),
          (e: unknown) => console.log('picture not read', e),
        ),
      ),
    );
  }

  /**
   * Uploads every picture side by side under the progress dialog; true when each one gave its
   * address. This submission's own addresses land in `uploaded`: nothing of an earlier one is kept.
   */
  protected async uploadPictures(signal?: AbortSignal): Promise<boolean> {
    commen.showProgress();
    const uploaded: string[] = [];
    this.uploaded = uploaded;
    const pictures = [...this.pictures];
    await Promise.all(
      pictures.map(async (p) => {
        const r = await fileApi.upload(p.file, { signal });
        if (r.ok) uploaded.push(r.data);
      }),
    );
    commen.dismissProgress();
    if (this.isClosed) return false;
    if (uploaded.length !== pictures.length) {
      commen.toast('上传失败，请重试');
      return false;
    }
    return true;
  }
}
