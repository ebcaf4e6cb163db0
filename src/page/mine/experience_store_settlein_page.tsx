/*
 * Lays out the application form around a single ExperienceStoreSettleinLogic, which is handed to
 * the tiles and rows and holds their values. Pictures reach it through the photo sheet, the
 * address through the map page and services through their checkboxes; it calls update() after each
 * of these changes. Submitting is also its work, and it gets a callback with which to close this
 * page's route.
 */
import { SpinLoading } from 'antd-mobile';
import { useController, usePut } from '../../framework/hooks';
import { useRoute } from '../../framework/navigator_view';
import type { RouteParams } from '../../route/route_params';
import { assetUrl } from '../../util/assets';
import { CustomAppBar } from '../../widget/custom_appbar';
import { showPhotoSourceSheet } from '../../widget/photo_source_sheet';
import { ExperienceStoreSettleinLogic, type PictureKind, SERVICES } from './experience_store_settlein_logic';
import { DescriptionRow, FormRow, ManagerRows, ShowNameRow, SubmitButton } from './settlein_form';

export type ExperienceStoreSettleinPageProps = RouteParams['ExperienceStoreSettleinPage'];

/**
 * The face opens the sheet even with a picture set or an upload running, since a later pick
 * supersedes the earlier. The clear button is a sibling of the face, not a child, so its click
 * cannot bubble up and open the sheet.
 */
function PictureTile({
  logic,
  kind,
  size,
  label,
}: {
  logic: ExperienceStoreSettleinLogic;
  kind: PictureKind;
  /**
   * Side of the square in pixels: 80 for the logo, 150 for the licence.
   */
  size: number;
  /**
   * Names the face button and, after "删除", the clear button; the tests find both by these names.
   */
  label: string;
}) {
  // Stays null during a first upload, so the spinner lies over the add icon. During a replacement
  // the old picture remains until the new upload succeeds.
  const picture = kind === 0 ? logic.logo : logic.licence;
  const open = () =>
    void showPhotoSourceSheet({
      label: kind === 0 ? '上传体验店LOGO' : '上传营业执照照片',
      // The sheet gets the logic's promise: false, for a refused permission, leaves it open. It
      // resolves without waiting for the upload, whose progress the tile shows.
      onPick: (from) => (from === 'camera' ? logic.takePhoto(kind) : logic.pickFromLibrary(kind)),
    });
  return (
    <div className="picture-tile" style={{ width: size, height: size }}>
      <button type="button" className="picture-tile__face" aria-label={label} onClick={open}>
        {picture ? (
          <img src={picture.preview} alt="" width={size} height={size} />
        ) : (
          <span className="picture-tile__empty">
            <img src={assetUrl('assets/images/icon_image_add.png')} alt="" width={30} height={30} />
            {kind === 1 && <span>上传照片</span>}
          </span>
        )}
        {logic.uploading[kind] && (
          <span className="picture-tile__busy" role="status" aria-label="上传中">
            <SpinLoading color="white" style={{ '--size': '20px' }} />
          </span>
        )}
      </button>
      {picture && (
        <button
          type="button"
          className="picture-tile__clear"
          aria-label={`删除${label}`}
          onClick={() => logic.clearPicture(kind)}
        >
          ×
        </button>
      )}
    </div>
  );
}

/** "体验店入驻申请": the store's pictures, name, place, manager, services and description. */
export function ExperienceStoreSettleinPage(props: ExperienceStoreSettleinPageProps) {
  // Read during render because a hook cannot be called inside the close callback. Without a route,
  // closing does nothing.
  const route = useRoute();
  // The logic keeps these props as args, and submit() takes the area, partner, working hours and
  // shop type from there, not from fields on this form.
  const logic = useController(usePut(() => new ExperienceStoreSettleinLogic(props, () => route?.close())));
  // Null until a place is chosen, which selects both the hint text and its style; afterwards it is
  // the place's address and title joined.
  const address = logic.addressText;
  return (
    <div className="settlein-form">
      <CustomAppBar title="体验店入驻申请" />
      <main className="settlein-form__card settlein-form__card--scroll">
        <FormRow label="体验店LOGO">
          <PictureTile logic={logic} kind={0} size={80} label="体验店LOGO" />
        </FormRow>
        <ShowNameRow logic={logic} label="体验店名称" placeholder="请输入体验店名称" />
        <FormRow label="详细地址" top>
          <div className="settlein-form__address">
            <button
              type="button"
              className="settlein-form__address-box"
              aria-label={`详细地址：${address ?? '请选择详细地址'}`}
              onClick={() => void logic.pickPlace()}
            >
              <span className={address === null ? 'settlein-form__hint' : undefined}>
                {address ?? '请选择详细地址'}
              </span>
            </button>
            <button type="button" className="settlein-form__outline" onClick={() => void logic.pickPlace()}>
              搜索地图
            </button>
          </div>
        </FormRow>
        <FormRow label="营业执照照片" top>
          <PictureTile logic={logic} kind={1} size={150} label="营业执照照片" />
        </FormRow>
        <ManagerRows logic={logic} namePlaceholder="请输入姓名" phonePlaceholder="请输入联系方式" />
        <FormRow label="体验店服务" top>
          <div className="settlein-form__services">
            {SERVICES.map((s, i) => (
              <label key={s.code} className="settlein-form__service">
                <input type="checkbox" checked={logic.services[i]} onChange={() => logic.toggleService(i)} />
                <img
                  src={assetUrl(
                    logic.services[i]
                      ? 'assets/images/icon_custom_checkbox_checked.png'
                      : 'assets/images/icon_custom_checkbox_unchecked.png',
                  )}
                  alt=""
                  width={16}
                  height={16}
                />
                {s.label}
              </label>
            ))}
          </div>
        </FormRow>
        <DescriptionRow logic={logic} label="体验店简介" />
        <SubmitButton logic={logic} />
      </main>
    </div>
  );
}
