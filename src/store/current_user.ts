import { userApi } from '../api/user';
import { setCurrentUser } from '../common';
import { GlobalController } from '../controller/global_controller';
import { Get } from '../framework/registry';
import type { UserInfoData } from '../model/userinfo_data';
import { BusEvent, EventBusUtil } from '../util/eventbus_util';
import { Storage } from '../util/sp_util';
import { Resource, type ResourceState } from './resource';

/** The code of a request made without a signed-in user. */
const NOT_SIGNED_IN = '100102';

/** Every user record that arrives is the app's current user from then on. */
export function applyUserInfo(user: UserInfoData | null): void {
  const global = Get.maybeFind(GlobalController);
  if (global && user) global.balance.value = user.balance ?? '0';
  // One place: `GlobalController.userInfo` is this same value.
  setCurrentUser(user);
  // An unknown state counts as not verified: the wallet lets anything but "0" withdraw. Without a
  // user (nobody signed in) the stored flag stays as it is: a storage emptied at logout stays empty.
  if (user) Storage.isWoker.set(user.isWoker == null ? '0' : String(user.isWoker));
}

/**
 * The signed-in user as the back end last gave it (null: nobody is signed in); "getData" loads it
 * again. Each answer becomes the app-wide user, balance and verified state.
 */
export const currentUser = new Resource<UserInfoData | null>(async (signal) => {
  const r = await userApi.info({ signal });
  if (!r.ok && r.code === NOT_SIGNED_IN) return { ok: true, data: null, msg: r.msg };
  return r;
}, null);

let applied: ResourceState<UserInfoData | null> | null = null;
currentUser.state.subscribe(() => {
  const s = currentUser.state.value;
  if (s.status !== 'ready' || s === applied) return;
  applied = s;
  applyUserInfo(s.data);
});

EventBusUtil.getInstance().on('string', (event) => {
  if (event === BusEvent.getData) void currentUser.invalidate();
});
