import { useEffect, useReducer, useRef, useState } from 'react';
import { setCurrentUser } from '../common';
import { GlobalController } from '../controller/global_controller';
import { Get } from '../framework';
import type { BadgeData } from '../model/badge_data';
import type { UserInfoData } from '../model/userinfo_data';
import { DioUtils, Method } from '../net/dio_utils';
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
      void DioUtils.instance.request(
        'UserInfoData',
        Method.post,
        '/tavio-interface/user/getUserInfoByUid',
        (answer) => {
          applyUserInfo(answer);
          if (mounted.current) setUser(answer);
        },
        {
          queryParameters: { token: Storage.token.get(), uid: Storage.uid.get() },
          onError: (code) => {
            if (code === '100102' && mounted.current) setUser(null);
          },
        },
      );
    const getServiceInfo = () =>
      void DioUtils.instance.request(
        'Servicedata',
        Method.post,
        '/tavio-interface/user/getCustomerServiceInfo',
        () => rebuild(),
      );
    const getData = () =>
      void DioUtils.instance.request(
        'BadgeData',
        Method.post,
        '/tavio-api/shop/orderNum',
        (counts) => {
          if (mounted.current) setBadge(counts);
        },
        { queryParameters: { userId: Storage.uid.get() } },
      );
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
    </main>
  );
}
