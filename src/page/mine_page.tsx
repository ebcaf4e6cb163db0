import { useEffect, useReducer } from 'react';
import { userApi } from '../api/user';
import { commen } from '../flows/commen';
import { Nav } from '../route/nav';
import { currentUser } from '../store/current_user';
import { orderCounts } from '../store/order_counts';
import { useResource } from '../store/use_resource';
import { BusEvent, EventBusUtil } from '../util/eventbus_util';
import { Storage } from '../util/sp_util';
import './pages.css';

export { applyUserInfo } from '../store/current_user';

/** Tab 3 of the shell: the user, the order counts and the user centre's entries. */
export function MinePage() {
  const user = useResource(currentUser).data;
  // The same counts the tab shell reads, loaded once for both.
  useResource(orderCounts);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const abort = new AbortController();
    const getServiceInfo = () =>
      void userApi.customerService({ signal: abort.signal }).then((r) => {
        if (r.ok) rebuild();
      });
    getServiceInfo();
    const off = EventBusUtil.getInstance().on('string', (event) => {
      if (event === BusEvent.getData) getServiceInfo();
    });
    return () => {
      abort.abort();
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
