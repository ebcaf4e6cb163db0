/*
 * Shows the signed-in user's profile as rows and opens an editor or sheet for those that can be
 * changed. The user comes from the shared currentUser resource, while the birthday comes from the
 * page's own UserInfoLogic. A change goes through the logic to the back end, and the rows follow
 * when the user is loaded again, so no handler here writes to the user itself.
 */
import type { ReactNode } from 'react';
import { commen } from '../flows/commen';
import { useController, usePut } from '../framework/hooks';
import { Nav } from '../route/nav';
import { currentUser } from '../store/current_user';
import { useResource } from '../store/use_resource';
import { assetUrl } from '../util/assets';
import { CustomAppBar } from '../widget/custom_appbar';
import { LoadFailedView } from '../widget/load_failed_view';
import { LoadingView } from '../widget/loadingview';
import { showPhotoSourceSheet } from '../widget/photo_source_sheet';
import { showDateSheet, showWheelSheet } from '../widget/picker_sheet';
import { ProfileField, SEXES, sexText, UserInfoLogic } from './userinfo_logic';
import './userinfo_page.css';

const DEFAULT_HEAD = assetUrl('assets/images/default_headImg.png');
const PERMISSION_TEXT =
  '完成更换头像功能，我们需要以下权限：\n相机：拍摄照片\n相册：选择照片\n存储：用于临时保存\n是否允许？';
const EARLIEST_BIRTHDAY = new Date(1900, 0, 1);

/**
 * A row with a tap handler is a button; one without, such as the phone number, is plain text in
 * the same layout.
 */
function Item({
  label,
  children,
  isShowArrow = true,
  tap,
}: {
  label: string;
  children: ReactNode;
  isShowArrow?: boolean;
  tap?: () => void;
}) {
  const content = (
    <>
      <span className="userinfo__label">{label}</span>
      <span className="userinfo__value">{children}</span>
      {isShowArrow && (
        <img src={assetUrl('assets/images/icon_arrow_right.png')} alt="" width={14} height={14} />
      )}
    </>
  );
  return (
    <li>
      {tap ? (
        <button type="button" className="userinfo__row" onClick={tap}>
          {content}
        </button>
      ) : (
        <div className="userinfo__row">{content}</div>
      )}
    </li>
  );
}

/** "基本信息": the signed-in user's avatar, nickname, phone, birthday and sex. */
export function UserInfoPage() {
  const logic = useController(usePut(() => new UserInfoLogic()));
  const state = useResource(currentUser);
  const user = state.data;

  // The explanation comes first, and the source sheet opens only once it is accepted. The result
  // of pickAvatar goes back to the sheet, where false keeps it open.
  const changeAvatar = () =>
    commen.showSelectDialog(
      PERMISSION_TEXT,
      () => void showPhotoSourceSheet({ label: '更换头像', onPick: (from) => logic.pickAvatar(from) }),
    );
  const changeName = async () => {
    const name = await Nav.push('ChangeNamePage', { nickname: user?.nickname ?? '' });
    // Leaving the editor by going back gives no string, so nothing is sent.
    if (typeof name === 'string') void logic.upDateInfo(ProfileField.nickname, name);
  };
  // The dates are taken anew at each opening: the wheel starts at the current day, not at the one
  // on the row, and that day is also the latest allowed.
  const changeBirthday = () =>
    void showDateSheet({
      label: '选择生日',
      initial: new Date(),
      min: EARLIEST_BIRTHDAY,
      max: new Date(),
      onChange: (day) => logic.moveBirthday(day),
      onDone: (day) => void logic.changeBirthday(day),
    });
  const changeSex = () => {
    // Must agree with the wheel's initial entry, because onDone sends this variable and onChange
    // runs only on a movement. Turned to 女 it becomes 1; left alone it stays 0. Each opening
    // starts afresh, whatever sex is stored.
    let sex = 0;
    void showWheelSheet({
      label: '选择性别',
      columns: [SEXES.map((label, i) => ({ label, value: i }))],
      initial: [0],
      itemHeight: 25,
      onChange: ([value]) => {
        sex = Number(value);
      },
      onDone: () => void logic.upDateInfo(ProfileField.sex, sex),
    });
  };

  let body: ReactNode;
  // Both views need a missing user, so a failed or running reload leaves the rows already shown in
  // place.
  if (user === null && state.status === 'failed')
    body = <LoadFailedView onRetry={() => void currentUser.load()} />;
  else if (user === null && state.status !== 'ready') body = <LoadingView />;
  else {
    // An empty address takes the default picture too, not just a missing one.
    const head = user?.headImg ? user.headImg : DEFAULT_HEAD;
    body = (
      <ul className="userinfo__card">
        <Item label="头像" tap={changeAvatar}>
          <img
            className="userinfo__avatar"
            src={head}
            alt="头像"
            width={60}
            height={60}
            onError={(e) => {
              // Without this check a default picture that fails to load would be set again and
              // again. The attribute is compared because the src property returns the resolved,
              // absolute address.
              if (e.currentTarget.getAttribute('src') !== DEFAULT_HEAD) e.currentTarget.src = DEFAULT_HEAD;
            }}
          />
        </Item>
        <Item label="昵称" tap={() => void changeName()}>
          {user?.nickname ?? ''}
        </Item>
        <Item label="手机号" isShowArrow={false}>
          {user?.mobile ?? ''}
        </Item>
        <Item label="生日" tap={changeBirthday}>
          {logic.birthday ?? '请选择'}
        </Item>
        <Item label="性别" tap={changeSex}>
          {sexText(user?.sex)}
        </Item>
      </ul>
    );
  }
  return (
    <div className="userinfo">
      <CustomAppBar title="基本信息" />
      <div className="userinfo__scroll">{body}</div>
    </div>
  );
}
