/*
 * Ends a signed-in session in four ways against the mocked back end and checks that the same
 * traces are gone each time. signedInApp first builds the session and asserts that the user's data
 * really arrived, so an empty result later cannot come from data that never loaded. The table
 * supplies the way out and the routes expected afterwards, and one shared body checks storage,
 * push alias, user, balance and cart. A separate case covers an answer that is overtaken by the
 * logout.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { userApi } from '../api/user';
import { currentUser as currentUserInfo } from '../common';
import { GlobalController } from '../controller/global_controller';
import { Get } from '../framework';
import { post } from '../mock/define_handler';
import { ok, okList, slow, unLogin } from '../mock/envelope';
import { DEMO_SMS_CODE, demoAccount } from '../mock/fixtures/account';
import { cartListAnswer } from '../mock/fixtures/commerce_cart';
import { userInfoAnswer } from '../mock/fixtures/user';
import { resetDemoAccounts } from '../mock/handlers/account';
import { AccountSecurity1PageState } from '../page/mine/account_security_state';
import { ShoppingCartController } from '../page/shoppingcart/shopping_cart/shopping_cart_logic';
import { fakePlatform } from '../platform/fakes';
import { FakePreferences, preferencesPlatform } from '../platform/preferences';
import { Nav } from '../route/nav';
import { cart } from '../store/cart';
import { currentUser } from '../store/current_user';
import { orderCounts } from '../store/order_counts';
import { server, setupMockBackend } from '../test/msw';
import { renderWithNavigator, routeOf, settle } from '../test/render_app';
import { registerPush } from '../util/push_alias';
import { SpUtil, Storage } from '../util/sp_util';

setupMockBackend();

/**
 * Replaced by signedInApp in each case; the shared body reads it to see what the store itself
 * holds, not what Storage reports.
 */
let prefs: FakePreferences;

/** A signed-in demo user with everything a login leaves behind: storage, alias, app-wide user, data. */
async function signedInApp() {
  prefs = new FakePreferences();
  preferencesPlatform.set(prefs);
  await SpUtil.init();
  Storage.isFirst.set(1);
  Storage.uid.set(demoAccount.userId);
  Storage.token.set('demo-token');
  Storage.mobile.set(demoAccount.phone);
  Storage.searchHistory.set(['小米']);
  server.use(post('/tavio-interface/cart/list', () => okList(cartListAnswer)));
  const global = Get.put(new GlobalController());
  const shop = ShoppingCartController.ensure();
  registerPush(demoAccount.phone);
  const { nav } = renderWithNavigator(<div>shell</div>);
  await Promise.all([currentUser.ensure(), orderCounts.ensure(), cart.ensure()]);
  await settle();
  // What the next user must not find.
  expect(global.balance.value).toBe(userInfoAnswer.balance);
  expect(currentUserInfo?.nickname).toBe(userInfoAnswer.nickname);
  expect(Storage.isWoker.get()).toBe('1');
  expect(shop.groups.length).toBeGreaterThan(0);
  expect(fakePlatform().push.alias).not.toBeNull();
  return { nav, global, shop };
}

interface Way {
  way: string;
  /** Ends the login as a user (or the back end) does. */
  end: () => Promise<void>;
  /** The routes left, by route name. */
  routes: string[];
}

const ways: Way[] = [
  {
    way: 'logout',
    end: async () => {
      // The void keeps the callback's result undefined; a returned promise would turn act into its
      // asynchronous form, which must be awaited.
      act(() => void Nav.push('SettingPage'));
      await userEvent.click(await screen.findByRole('button', { name: '退出当前账号' }));
    },
    routes: ['shell', 'LoginPage'],
  },
  {
    way: 'account deletion',
    end: async () => {
      act(() => void Nav.push('SettingPage'));
      await userEvent.click(await screen.findByRole('button', { name: '注销账号' }));
      expect(await screen.findByText('确定要注销您的账号吗?')).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: '确定' }));
    },
    routes: ['shell', 'LoginPage'],
  },
  {
    way: 'a phone change',
    // Drives the state object without its page. No shell is expected afterwards: the login page is
    // then the sole route, whereas logout replaces just the page on top.
    end: async () => {
      server.use(post('/tavio-interface/user/updateUserInfo', () => ok()));
      const step = Get.put(new AccountSecurity1PageState(demoAccount.phone));
      step.setPhone('13912345678');
      step.setCode(DEMO_SMS_CODE);
      await step.confirm();
    },
    routes: ['LoginPage'],
  },
  {
    way: 'the back end\'s "UN_LOGIN"',
    end: async () => {
      // The request is an ordinary one; its answer alone has to end the login, with no button
      // involved.
      server.use(post('/tavio-interface/user/getCustomerServiceInfo', () => unLogin()));
      await userApi.customerService();
    },
    routes: ['LoginPage'],
  },
];

// Vitest runs the returned function after the test, so the accounts are reset behind each case,
// not before it.
beforeEach(() => () => resetDemoAccounts());

describe('every end of a login leaves nothing of the user', () => {
  it.each(ways)('$way', async ({ end, routes }) => {
    const { nav, global, shop } = await signedInApp();
    await end();
    await settle();
    await SpUtil.init();
    // endLogin clears the store before it sets isFirst; the other order would leave it empty. The
    // number 1 is stored as text.
    expect(Object.fromEntries(prefs.data)).toEqual({ isFirst: '1' });
    expect(fakePlatform().push.alias).toBeNull();
    expect(global.balance.value).toBe('0');
    expect(global.userInfo.value).toBeNull();
    expect(currentUserInfo).toBeNull();
    expect([currentUser.data, orderCounts.data, cart.data]).toEqual([null, null, null]);
    expect(shop.groups).toEqual([]);
    expect(shop.state.data).toBeNull();
    // The unnamed base route counts as "shell". A route left behind, such as the deletion's
    // progress dialog, would lengthen the list and fail the case.
    expect(nav.routes.map((r) => routeOf(r)?.name ?? 'shell')).toEqual(routes);
  });

  it('a user answer still on its way when the login ends is dropped', async () => {
    const { nav } = await signedInApp();
    // The answer takes 200 ms and the settle below waits 300, so it has had time to arrive; if it
    // were applied, isWoker would be filled again.
    server.use(post('/tavio-interface/user/getUserInfoByUid', () => slow(200, () => ok(userInfoAnswer))));
    void currentUser.load();
    act(() => void Nav.push('SettingPage'));
    await userEvent.click(await screen.findByRole('button', { name: '退出当前账号' }));
    await settle(300);
    expect(currentUserInfo).toBeNull();
    expect(Storage.isWoker.get()).toBe('');
    expect(routeOf(nav.current)?.name).toBe('LoginPage');
  });
});
