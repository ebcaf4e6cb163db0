import { userApi } from '../api/user';
import { setCurrentUser } from '../common';
import { GlobalController } from '../controller/global_controller';
import { Get } from '../framework/registry';
import { Nav } from '../route/nav';
import { resetResources } from '../store/resource';
import { BusEvent, EventBusUtil } from '../util/eventbus_util';
import { deletePushAlias } from '../util/push_alias';
import { SpUtil, Storage } from '../util/sp_util';
import { commen } from './commen';

/**
 * The end of a login on this device, however it ends (logout, account deletion, a phone change,
 * the back end's "UN_LOGIN"): the storage holds only "isFirst" = 1, notifications are no longer
 * addressed to the user, and the app-wide balance and user, the current user, the order counts
 * and the cart are gone from every view. The next user sees and sends nothing of this one.
 * Where the app goes next is the caller's.
 */
export function endLogin(): void {
  SpUtil.clear();
  Storage.isFirst.set(1);
  deletePushAlias();
  const global = Get.maybeFind(GlobalController);
  if (global) global.balance.value = '0';
  setCurrentUser(null);
  resetResources();
}

/** "退出当前账号": the end of the login, then the login page in place of the page on top. */
export function logout(): void {
  endLogin();
  void Nav.replace('LoginPage', { openType: 0 });
  const bus = EventBusUtil.getInstance();
  bus.fire(BusEvent.refreshBadge);
  bus.fire(BusEvent.getData);
}

/** "注销账号": asks first; once the back end has deleted the account, as `logout`. */
export function deleteAccount(): void {
  commen.showSelectDialog('确定要注销您的账号吗?', () => {
    commen.showProgress();
    void userApi.deleteAccount().then((r) => {
      if (r.ok) logout();
    });
  });
}
