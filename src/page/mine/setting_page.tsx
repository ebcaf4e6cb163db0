import { commen } from '../../flows/commen';
import { deleteAccount, logout } from '../../flows/end_login';
import { Nav } from '../../route/nav';
import { assetUrl } from '../../util/assets';
import { CustomAppBar } from '../../widget/custom_appbar';
import './setting_page.css';

const ROWS = [
  { label: '账号与安全', action: () => commen.checkIsLogin(() => void Nav.push('AccountSecurityPage')) },
  { label: '注销账号', action: () => commen.checkIsLogin(deleteAccount) },
] as const;

/** "设置", so far with what ends or guards the login: account security, deletion and logout. */
export function SettingPage() {
  return (
    <div className="setting">
      <CustomAppBar title="设置" />
      <main className="setting__body">
        <ul className="setting__card">
          {ROWS.map((row) => (
            <li key={row.label}>
              <button type="button" className="setting__row" onClick={row.action}>
                <span>{row.label}</span>
                <img src={assetUrl('assets/images/icon_arrow_right.png')} alt="" width={14} height={14} />
              </button>
            </li>
          ))}
        </ul>
        <button type="button" className="setting__logout" onClick={logout}>
          退出当前账号
        </button>
      </main>
    </div>
  );
}
