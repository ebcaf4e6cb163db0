import { applyApi, Identity } from '../../api/apply';
import { fileApi } from '../../api/file';
import { commen } from '../../flows/commen';
import { cameraPlatform } from '../../platform/camera';
import { locationPlatform } from '../../platform/location';
import { storagePermitted } from '../../platform/photo_library';
import type { Place } from '../../platform/place_search';
import { Nav } from '../../route/nav';
import type { RouteParams } from '../../route/route_params';
import { compressPicked, notAPicture } from '../../util/Imagecompressutil';
import { LatestRequest } from '../../util/latest_request';
import { isWholePhone } from '../../util/phone';
import { INCOMPLETE, PHONE_FORMAT_REFUSAL } from './apply_submit';
import { SettleinFormLogic } from './settlein_form_logic';

export type StoreFormArgs = RouteParams['ExperienceStoreSettleinPage'];

/** 0 the logo, 1 the business licence. */
export type PictureKind = 0 | 1;

export const SERVICES = [
  { label: '上门自提', code: '0' },
  { label: '同城配送', code: '1' },
  { label: '物流配送', code: '2' },
] as const;

/** The ticked services' codes in their fixed order, joined with ","; nothing ticked gives "". */
export function deliveryTypeOf(ticked: readonly boolean[]): string {
  return SERVICES.filter((_, i) => ticked[i])
    .map((s) => s.code)
    .join(',');
}

/** The dialog's "请选择" partner, or a district that has none. */
const NO_PARTNER = '-1';
export const NO_PARTNER_TEXT = '所在区域暂无城市合伙人，暂不能申请';
const UPLOAD_FAILED = '上传失败，请重试';

// Shown from the device; without object addresses (tests), from the uploaded address.
const previewOf = (file: Blob, url: string) =>
  typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : url;
const release = (p: Picture | null) => {
  if (p?.preview.startsWith('blob:')) URL.revokeObjectURL(p.preview);
};

interface Picture {
  /** The address the upload gave; what is sent. */
  url: string;
  /** The picked file itself, shown on the tile without fetching it back. */
  preview: string;
}

/** The experience-store application form, the step after the settle-in dialog. */
export class ExperienceStoreSettleinLogic extends SettleinFormLogic {
  logo: Picture | null = null;
  licence: Picture | null = null;
  uploading: [boolean, boolean] = [false, false];
  /** 上门自提, 同城配送, 物流配送. */
  services = [false, false, false];
  place: Place | null = null;
  private readonly uploads = [new LatestRequest(), new LatestRequest()];

  constructor(
    readonly args: StoreFormArgs,
    close: () => void,
  ) {
    super(close);
  }

  override onInit(): void {
    // Asked here for the map picker's sake; the answer is the picker's to read.
    locationPlatform
      .get()
      .requestPermission()
      .catch((e: unknown) => console.log('location permission', e));
  }

  /** The address box: the place's address followed by its name. */
  get addressText(): string | null {
    return this.place ? this.place.address + this.place.title : null;
  }

  toggleService(index: number): void {
    this.services = this.services.map((on, i) => (i === index ? !on : on));
    this.update();
  }

  clearPicture(kind: PictureKind): void {
    this.uploads[kind].invalidate();
    this.uploading[kind] = false;
    this.setPicture(kind, null);
  }

  /** "拍照": false when the permission is refused (the sheet stays); the upload runs after. */
  async takePhoto(kind: PictureKind): Promise<boolean> {
    if (!(await storagePermitted())) return false;
    const photo = await cameraPlatform.get().takePhoto();
    if (photo) void this.upload(kind, photo);
    return true;
  }

  /** "从手机相册选择": one picture; false when the permission is refused (the sheet stays). */
  async pickFromLibrary(kind: PictureKind): Promise<boolean> {
    if (!(await storagePermitted())) return false;
    const [picked] = await cameraPlatform.get().pickImages(1);
    if (picked) {
      picked.read().then(
        (file) => void this.upload(kind, file),
        (e: unknown) => console.log('picture not read', e),
      );
    }
    return true;
  }

  /** Compresses and uploads; a later pick of the same tile replaces an earlier one still on its way. */
  async upload(kind: PictureKind, file: Blob): Promise<void> {
    const ticket = this.uploads[kind].next();
    const current = () => !this.isClosed && this.uploads[kind].isLatest(ticket);
    if (notAPicture(file)) {
      commen.toast(UPLOAD_FAILED);
      return;
    }
    this.uploading[kind] = true;
    this.update();
    let url: string | null = null;
    let small: File | null = null;
    try {
      small = await compressPicked(file);
      if (current()) {
        const uploaded = await fileApi.upload(small, { signal: this.signal });
        if (uploaded.ok) url = uploaded.data;
      }
    } catch (e) {
      // A picture that cannot be decoded cannot be compressed either.
      console.log('picture not compressed', e);
      if (current()) commen.toast(UPLOAD_FAILED);
    }
    if (!current()) return;
    this.uploading[kind] = false;
    if (url !== null && small) this.setPicture(kind, { url, preview: previewOf(small, url) });
    else this.update();
  }

  private setPicture(kind: PictureKind, picture: Picture | null): void {
    release(kind === 0 ? this.logo : this.licence);
    if (kind === 0) this.logo = picture;
    else this.licence = picture;
    this.update();
  }

  async pickPlace(): Promise<void> {
    const place = await Nav.push<'MapPage', Place>('MapPage');
    if (!place || this.isClosed) return;
    this.place = place;
    this.update();
  }

  /** "提交申请": the phone first, then everything else; one application per tap. */
  submit(): Promise<boolean> {
    return this.submitting.run(async () => {
      if (this.sent) return;
      if (!isWholePhone(this.managerPhone)) {
        commen.toast(PHONE_FORMAT_REFUSAL);
        return;
      }
      const { args, place, logo, licence } = this;
      // No city partner serves the district: nothing on this form can mend that.
      if (args.partnerId === NO_PARTNER) {
        commen.toast(NO_PARTNER_TEXT);
        return;
      }
      if (
        !logo ||
        this.showName === '' ||
        !place ||
        !licence ||
        this.managerName === '' ||
        this.managerPhone === '' ||
        this.description === ''
      ) {
        commen.toast(INCOMPLETE);
        return;
      }
      const application = {
        showName: this.showName,
        logo: logo.url,
        areaInfo: args.areaInfo,
        provinceCode: args.areaResult.provinceCode,
        cityCode: args.areaResult.cityCode,
        areaCode: args.areaResult.areaCode,
        address: place.address,
        longitude: place.longitude,
        latitude: place.latitude,
        managerName: this.managerName,
        managerPhone: this.managerPhone,
        businessLicense: licence.url,
        partnerId: args.partnerId,
        deliveryType: deliveryTypeOf(this.services),
        workStartTime: args.workStartTime,
        workEndTime: args.workEndTime,
        description: this.description,
        shoptype: args.shopType.dictValue,
      };
      await this.sendOnce(Identity.store, () => applyApi.submitStore(application, { signal: this.signal }));
    });
  }

  override onClose(): void {
    super.onClose();
    release(this.logo);
    release(this.licence);
  }
}
