import { useEffect, useReducer, useRef, useState } from 'react';
import { orderApi } from '../api/orders';
import { userApi } from '../api/user';
import { setCurrentUser } from '../common';
import { GlobalController } from '../controller/global_controller';
import { commen } from '../flows/commen';
import { Get } from '../framework';
import type { BadgeData } from '../model/badge_data';
import type { UserInfoData } from '../model/userinfo_data';
import { Nav } from '../route/nav';
import { BusEvent, EventBusUtil } from '../util/eventbus_util';
import { Storage } from '../util/sp_util';
import './pages.css';

/** Every user record that arrives is the app's current user from then on. */
export function applyUserInfo(user: UserInfoData | null): void {
  const global = Get.maybeFind(GlobalController);
  if (global && user) global.balance.value = user.balance ?? '0';
  // One place: `GlobalController.userInfo` is this same value.
  setCurrentUser(user);
  // An unknown state counts as not verified: the wallet lets anything but "0" withdraw.
  Storage.isWoker.set(user?.isWoker == null ? '0' : String(user.isWoker));
}

/** Tab 3 of the shell: the user, the order counts and the user centre's entries. */
export function MinePage() {
  const [user, setUser] = useState<UserInfoData | null>(null);
  const [, setBadge] = useState<BadgeData | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const getUserInfo = () =>
      void userApi.info().then((r) => {
        if (r.ok) {
          applyUserInfo(r.data);
          if (mounted.current) setUser(r.data);
        } else if (r.code === '100102' && mounted.current) setUser(null);
      });
    const getServiceInfo = () =>
      void userApi.customerService().then((r) => {
        if (r.ok) rebuild();
      });
    const getData = () =>
      void orderApi.counts().then((r) => {
        if (r.ok && mounted.current) setBadge(r.data);
      });
    getUserInfo();
    getServiceInfo();
    getData();
    const off = EventBusUtil.getInstance().on('string', (event) => {
      if (event === BusEvent.getData) {
        getUserInfo();
        getServiceInfo();
      } else if (event === BusEvent.refreshBadge) {
        getData();
      }
    });
    return () => {
      mounted.current = false;
      off();
    };
  }, []);

  const signedIn = user !== null && Storage.uid.get() !== '';
  return (
    <main className="page-placeholder">
      <p>我的</p>
      {signedIn ? (
        <p className="page-placeholder__note">{user?.nickname ?? Storage.mobile.get()}</p>
      ) : (
        <button
          type="button"
          className="page-placeholder__link"
          onClick={() => void Nav.push('LoginPage', { openType: 0 })}
        >
          登录/注册
        </button>
      )}
      <button
        type="button"
        className="page-placeholder__link"
        onClick={() => commen.checkIsLogin(() => void Nav.push('SettleinPage'))}
      >
        入驻申请
      </button>
    </main>
  );
}
