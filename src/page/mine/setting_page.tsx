/*
 * Builds the settings screen: a version line, rows that open pages or start actions, and the
 * logout button. The version and the recommendation switch belong to the home tab's controller,
 * which is looked up in the registry; two small components subscribe to it, and both are left out
 * when it is not there. The rows for account security and account deletion go through
 * `commen.checkIsLogin`, while the others act at once.
 */
import { Switch } from 'antd-mobile';
import { useEffect } from 'react';
import { userApi } from '../../api/user';
import { commen } from '../../flows/commen';
import { deleteAccount, logout } from '../../flows/end_login';
import { useController } from '../../framework/hooks';
import { Get } from '../../framework/registry';
import { appCachePlatform } from '../../platform/app_cache';
import { Nav } from '../../route/nav';
import { assetUrl } from '../../util/assets';
import { Storage } from '../../util/sp_util';
import { CustomAppBar } from '../../widget/custom_appbar';
import { HomeLogic } from '../home_page/home/home_logic';
import './setting_page.css';

/**
 * A lower bound on the time before the success toast, not a pause added to the clearing.
 */
const CLEARED_AFTER_MS = 500;

/** "清除缓存": what the app keeps to go faster goes; the login and the agreement stay. */
export async function clearCache(): Promise<void> {
  // Clearing and timer run side by side, and the toast waits for the slower one: a clearing of 100
  // ms is announced at 500 ms, one of 800 ms at 800 ms. If the clearing rejects, there is no
  // toast.
  await Promise.all([
    appCachePlatform.get().clear(),
    new Promise((done) => setTimeout(done, CLEARED_AFTER_MS)),
  ]);
  commen.toast('清除成功');
}

/** "平台用户协议": the agreement's text in the rich-text page. */
async function openAgreement(): Promise<void> {
  commen.showProgress();
  const r = await userApi.protocol({ type: 2 });
  // A failed answer opens no page. An agreement without content still opens one, with an empty
  // text.
  if (r.ok) void Nav.push('AboutUsPage', { title: '平台用户协议', content: r.data?.content ?? '' });
}

function Row({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <li>
      <button type="button" className="setting__row" onClick={onTap}>
        <span>{label}</span>
        <img src={assetUrl('assets/images/icon_arrow_right.png')} alt="" width={14} height={14} />
      </button>
    </li>
  );
}

/** The app's version, which the home tab's controller reads again as the page opens. */
function VersionText({ home }: { home: HomeLogic }) {
  useController(home);
  // Keyed to the controller, so the version is read when the line mounts and not again at each
  // render that the controller's updates cause.
  useEffect(() => {
    void home.getVersion();
  }, [home]);
  return <p className="setting__version">{home.version}</p>;
}

/** "关闭推荐": the home tab's recommendation switch. */
function RecommendRow({ home }: { home: HomeLogic }) {
  // The switch is controlled by `home.isClose` and ignores the value `onChange` offers, so it
  // moves only once the controller has changed that flag.
  useController(home);
  return (
    <li className="setting__switch-row">
      <span id="setting-recommend">关闭推荐</span>
      <Switch
        checked={home.isClose}
        onChange={() => home.closeRecommendation()}
        aria-labelledby="setting-recommend"
      />
    </li>
  );
}

/** "设置": account security, the agreements, help, account deletion, the cache and logout. */
export function SettingPage() {
  const home = Get.maybeFind(HomeLogic);
  // An empty uid means nobody is signed in. Storage is read at render and not watched, so a change
  // of login shows at the next render.
  const signedIn = Storage.uid.get() !== '';
  return (
    <div className="setting">
      <img
        className="setting__banner"
        src={assetUrl('assets/images/banner_setting_top.png')}
        alt=""
        width={390}
        height={293}
      />
      <CustomAppBar title="" backgroundColor="transparent" foregroundColor="#FFFFFF" />
      <main className="setting__card">
        <img
          className="setting__logo"
          src={assetUrl('assets/images/icon_logo.png')}
          alt=""
          width={70}
          height={70}
        />
        {home && <VersionText home={home} />}
        <ul className="setting__rows">
          <Row
            label="账号与安全"
            onTap={() => commen.checkIsLogin(() => void Nav.push('AccountSecurityPage'))}
          />
          <Row label="平台用户协议" onTap={() => void openAgreement()} />
          <Row label="隐私政策协议" onTap={() => void Nav.push('WebPage')} />
          <Row label="常见问题" onTap={() => void Nav.push('ComProblemPage')} />
          <Row label="注销账号" onTap={() => commen.checkIsLogin(deleteAccount)} />
          <Row label="清除缓存" onTap={() => void clearCache()} />
          {signedIn && home && <RecommendRow home={home} />}
        </ul>
        <button type="button" className="setting__logout" onClick={logout}>
          退出当前账号
        </button>
      </main>
    </div>
  );
}
