import { useState } from 'react';
import { commen } from '../flows/commen';
import { useRoute } from '../framework/navigator_view';
import type { RouteParams } from '../route/route_params';
import { CustomAppBar } from '../widget/custom_appbar';
import { nicknameRefusal } from './userinfo_logic';
import './userinfo_page.css';

/** The nickname editor: closes with the new nickname once it passes the rules, or with nothing. */
export function ChangeNamePage({ nickname }: RouteParams['ChangeNamePage']) {
  const route = useRoute<string>();
  const [name, setName] = useState(nickname);
  const save = () => {
    const refusal = nicknameRefusal(name);
    if (refusal) commen.toast(refusal);
    else route?.close(name);
  };
  return (
    <div className="userinfo">
      <CustomAppBar title="基本信息" />
      <div className="userinfo__scroll">
        <div className="change-name__card">
          <div className="change-name__field">
            <input
              type="text"
              value={name}
              placeholder="请输入新昵称"
              aria-label="昵称"
              maxLength={10}
              onChange={(e) => setName(e.target.value)}
            />
            {name !== '' && (
              <button
                type="button"
                className="change-name__clear"
                aria-label="清空"
                onClick={() => setName('')}
              >
                <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
                  <circle cx="8" cy="8" r="8" fill="#cccccc" />
                  <path d="M5 5l6 6M11 5l-6 6" stroke="#ffffff" strokeWidth="1.6" strokeLinecap="round" />
                </svg>
              </button>
            )}
          </div>
          <p className="change-name__note">昵称要求2-10个字符以内，不能以数字开头</p>
        </div>
      </div>
      <div className="change-name__bar">
        <button type="button" className="change-name__save" onClick={save}>
          保存
        </button>
      </div>
    </div>
  );
}
