/*
 * Drives the login state against a mocked back end and fake platform services, checking which
 * requests go out, what the toast says, what is stored and which routes remain. `openLogin` puts a
 * state on its own route above an opener; the tests then feed it through its setters, or write its
 * fields directly, and let answers arrive with `settle`. The request paths gather in the shared
 * `paths`, emptied before each test, so an expectation on it also proves that nothing else was
 * sent. The last group renders the real page instead of calling the state.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commen } from '../flows/commen';
import { codeButtonText } from '../flows/sms_code';
import { Get } from '../framework';
import type { Route } from '../framework/navigator';
import { post } from '../mock/define_handler';
import { ok, slow } from '../mock/envelope';
import { userinfoAnswer } from '../mock/fixtures/core';
import { DEMO_SMS_CODE, demoAccount, demoWeChatOpenid } from '../mock/fixtures/users';
import { resetDemoAccounts } from '../mock/handlers/account';
import { fakePlatform } from '../platform/fakes';
import { server, setupMockBackend } from '../test/msw';
import { renderWithNavigator, routeOf, settle } from '../test/render_app';
import { BusEvent, EventBusUtil } from '../util/eventbus_util';
import { Storage } from '../util/sp_util';
import { HomeLogic } from './home_page/home/home_logic';
import { AccountStatus, LoginPageState } from './login_state';

setupMockBackend();

/**
 * Replaced with a new array rather than emptied; `record` reads the variable at each request, so
 * it follows the replacement.
 */
let paths: string[] = [];
const record = ({ request }: { request: Request }) => {
  paths.push(new URL(request.url).pathname);
};
beforeEach(() => {
  paths = [];
  server.events.on('request:start', record);
});
afterEach(() => {
  // Without the removal the next `beforeEach` would add the same listener again and each request
  // would be recorded twice.
  server.events.removeListener('request:start', record);
  // The sign-up test registers 13912345678, a number other tests expect to be unregistered, so
  // account changes must not outlive a test.
  resetDemoAccounts();
});

/**
 * Returns the live array, which goes on filling after the call; call it before the action whose
 * events are to be heard.
 */
function busLog(): string[] {
  const heard: string[] = [];
  EventBusUtil.getInstance().on('string', (s) => heard.push(s));
  return heard;
}

/** A login state on a page route of its own, above a first page. */
function openLogin(openType = 0) {
  const { nav } = renderWithNavigator(<div>opener</div>);
  const opened: Route[] = [];
  act(() => {
    opened.push(nav.open(<div>login</div>));
  });
  const route = opened[0];
  // The owner id ties the state to the route: closing the route closes the state, which the tests
  // about a left page rely on.
  const state = Get.put(new LoginPageState(openType, route), { ownerRouteId: route.id });
  return { nav, state, route };
}

/**
 * An eleventh digit starts the account check, so the wait lets its answer set `accountStatus`
 * before the test goes on.
 */
async function typePhone(state: LoginPageState, phone: string) {
  state.setPhone(phone);
  await settle(10);
}

describe('the login button', () => {
  const toast = () => vi.spyOn(commen, 'toast').mockImplementation(() => {});

  // Each row gives the fields that differ from a valid form, the expected toast and the expected
  // request. Null for both means the button does nothing at all, as with status 5.
  it.each([
    ['agreement not ticked', { agreed: false }, '请勾选用户协议', null],
    ['empty phone', { phone: '' }, '请输入手机号', null],
    // The button checks neither length: the phone check's status decides.
    ['a phone short of 11 digits', { phone: '1387312' }, null, '/tavio-interface/user/login'],
    ['empty code', { code: '' }, '请输入验证码', null],
    ['no phone check answer yet', { accountStatus: AccountStatus.unknown }, null, null],
    ['an unknown status', { accountStatus: 5 }, null, null],
    ['an account', { accountStatus: 1 }, null, '/tavio-interface/user/login'],
    ['no account', { accountStatus: 2 }, null, '/tavio-interface/user/regisiter'],
  ] as const)('%s', async (_name, fields, message, path) => {
    const spy = toast();
    const { state } = openLogin();
    // Writing the fields directly goes past `setPhone`, so no account check runs: the row's status
    // stands and `paths` holds only what `submit` sent. The row's fields are spread last to
    // override the valid ones.
    Object.assign(state, { agreed: true, phone: demoAccount.phone, code: '1', accountStatus: 1, ...fields });
    state.submit();
    await settle(10);
    if (message) expect(spy).toHaveBeenCalledWith(message);
    else if (!path) expect(spy).not.toHaveBeenCalled();
    expect(paths).toEqual(path ? [path] : []);
  });
});

describe('the phone check', () => {
  it('the eleventh digit asks for the account; an edit forgets the status', async () => {
    const { state } = openLogin();
    await typePhone(state, '1387312556');
    expect(paths).toEqual([]);
    await typePhone(state, demoAccount.phone);
    expect(state.accountStatus).toBe(AccountStatus.registered);
    await typePhone(state, '1387312556');
    expect(state.accountStatus).toBe(AccountStatus.unknown);
    await typePhone(state, '13912345678');
    expect(state.accountStatus).toBe(AccountStatus.unregistered);
    // Four entries but two checks: the ten-digit values send nothing, and going back to ten digits
    // only resets the status.
    expect(paths).toEqual(['/tavio-interface/user/account/valid', '/tavio-interface/user/account/valid']);
  });

  it('an answer for a number the field no longer holds is dropped', async () => {
    // The first number's answer takes 80 ms and the second's comes at once, so the outdated answer
    // arrives last and would overwrite the newer status if it were accepted.
    server.use(
      post('/tavio-interface/user/account/valid', ({ params }) =>
        params.phone === demoAccount.phone ? slow(80, () => ok({ status: 1 })) : ok({ status: 2 }),
      ),
    );
    const { state } = openLogin();
    state.setPhone(demoAccount.phone);
    state.setPhone('13912345678');
    // Long enough for the slow answer to have arrived too; a shorter wait would pass without
    // testing anything.
    await settle(150);
    expect(state.accountStatus).toBe(AccountStatus.unregistered);
  });

  it('keeps digits only, at most 11 and 6 of them, and drops a pasted country code', () => {
    const { state } = openLogin();
    // Twelve digits once the space and dash are gone, so the final 9 is cut; the code's seven
    // digits lose their 7 in the same way.
    state.setPhone('138 1234-56789');
    state.setCode('12a34567');
    expect([state.phone, state.code]).toEqual(['13812345678', '123456']);
    // The country code has to go before the cut to 11 digits; cutting first would leave
    // 86138731255.
    state.setPhone('+86 138 7312 5566');
    expect(state.phone).toBe('13873125566');
  });
});

describe('the SMS code', () => {
  it.each([
    ['no phone: says so and sends nothing', '', '请输入手机号', []],
    // Only an empty field is refused here; the back end judges the number.
    [
      'a phone short of 11 digits: asks the back end',
      '138731',
      '请输入正确的手机号',
      ['/tavio-interface/user/queryValidCode'],
    ],
  ])('with %s', async (_, phone, message, sent) => {
    const spy = vi.spyOn(commen, 'toast').mockImplementation(() => {});
    const { state } = openLogin();
    // Six digits are too few to start the account check, so `paths` shows the code request alone.
    if (phone) state.setPhone(phone);
    state.sendCode();
    await settle(10);
    expect(spy).toHaveBeenCalledWith(message);
    expect(paths).toEqual(sent);
  });

  it('is sent once; during the countdown the button does nothing', async () => {
    const spy = vi.spyOn(commen, 'toast').mockImplementation(() => {});
    const { state } = openLogin();
    await typePhone(state, '13912345678');
    // Typing the full number has already sent an account check; emptying the list leaves only the
    // code requests to count.
    paths = [];
    state.sendCode();
    await settle(10);
    expect(spy).toHaveBeenCalledWith('验证码已发送，请注意查收');
    // One second is one tick of the countdown, from 60 to 59.
    await settle(1000);
    expect(codeButtonText(state.countdown.value)).toBe('59s后重新获取');
    state.sendCode();
    await settle(10);
    expect(paths).toEqual(['/tavio-interface/user/queryValidCode']);
  });

  it('starts no countdown when the page was left before the answer came', async () => {
    vi.spyOn(commen, 'toast').mockImplementation(() => {});
    server.use(post('/tavio-interface/user/queryValidCode', () => slow(40, () => ok('246810'))));
    const { state, route } = openLogin();
    await typePhone(state, '13912345678');
    state.sendCode();
    act(() => route.close());
    // Covers the 40 ms answer and a full tick after it, so a countdown started by mistake would
    // read 59 instead of 60.
    await settle(1100);
    expect(state.countdown.value).toBe(60);
  });
});

describe('a phone login', () => {
  // The order matters: the phone check must have answered before `submit`, which does nothing
  // while the status is unknown and otherwise chooses between login and registration by it.
  async function signIn(state: LoginPageState, phone: string) {
    await typePhone(state, phone);
    state.sendCode();
    await settle(10);
    Object.assign(state, { agreed: true });
    state.setCode(DEMO_SMS_CODE);
    state.submit();
    await settle(20);
  }

  it('stores the login, sets the alias, tells the app and goes back to the opener', async () => {
    const heard = busLog();
    const home = Get.put(new HomeLogic());
    // Stubbed so the test counts the reload without running it.
    const reload = vi.spyOn(home, 'getClassificationAndShop').mockImplementation(() => {});
    const { nav, state } = openLogin(0);
    await signIn(state, demoAccount.phone);
    expect([Storage.uid.get(), Storage.token.get(), Storage.mobile.get()]).toEqual([
      demoAccount.userId,
      expect.stringMatching(/^demo\./),
      demoAccount.phone,
    ]);
    expect(fakePlatform().push.alias).toBe('66552tavio137831');
    expect(heard).toEqual(expect.arrayContaining([BusEvent.getData, BusEvent.refreshShoppingCart]));
    // The phone login does not ask for the order counts; the WeChat login below does.
    expect(heard).not.toContain(BusEvent.refreshBadge);
    expect(reload).toHaveBeenCalledOnce();
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('opener')).toBeInTheDocument();
  });

  it('registers a new number and, opened in place of every page, leaves a new shell alone', async () => {
    const { nav, state } = openLogin(1);
    await signIn(state, '13912345678');
    expect(paths).toContain('/tavio-interface/user/regisiter');
    expect(Storage.mobile.get()).toBe('13912345678');
    // Neither the opener nor the login page is left, only the shell.
    expect(nav.routes.map((r) => routeOf(r)?.name)).toEqual(['MainPage']);
  });

  // Each answer lacks one of the two values a login needs. The toast shows the answer's own
  // message if it has one, otherwise a fixed text.
  it.each([
    ['no user id', { userId: null }, '账号已冻结', '账号已冻结'],
    ['no token', { token: null }, '', '登录失败，请重试'],
  ])('an answer with %s stores nothing, says why and stays', async (_name, fields, msg, shown) => {
    server.use(
      post('/tavio-interface/user/login', () =>
        HttpResponse.json({ base: { code: '000000', msg }, data: { ...userinfoAnswer, ...fields } }),
      ),
    );
    const spy = vi.spyOn(commen, 'toast').mockImplementation(() => {});
    const { nav, state } = openLogin(0);
    await signIn(state, demoAccount.phone);
    expect(spy).toHaveBeenCalledWith(shown);
    expect([Storage.uid.get(), Storage.token.get()]).toEqual(['', '']);
    expect(fakePlatform().push.alias).toBeNull();
    expect(nav.routes).toHaveLength(2);
  });
});

describe('a WeChat login', () => {
  const token = { access_token: 'wx-access', openid: demoWeChatOpenid };

  // Sets up both steps of the exchange: `auth-code` yields the access token, and `wx-access` then
  // yields the user. Another `openid` stands for another WeChat identity.
  function authorise(openid = demoWeChatOpenid) {
    const oauth = fakePlatform().weChatOAuth;
    oauth.tokens.set('auth-code', { ...token, openid });
    oauth.users.set('wx-access', { openid, nickname: '微信用户' });
  }

  async function respond(response: Parameters<ReturnType<typeof fakePlatform>['weChat']['respond']>[0]) {
    act(() => fakePlatform().weChat.respond(response));
    await settle(30);
  }

  // The cancelled row carries a code that would work, so only its `errCode` can stop it; the last
  // row passes `errCode` 0 but has no token behind its code.
  it.each([
    ['a share response', { kind: 'share', errCode: 0 }],
    ['a cancelled authorisation', { kind: 'auth', errCode: -2, code: 'auth-code' }],
    ['a failed code exchange', { kind: 'auth', errCode: 0, code: 'unknown-code' }],
  ] as const)('ignores %s', async (_name, response) => {
    authorise();
    const { nav } = openLogin();
    await respond(response);
    expect(paths).toEqual([]);
    expect(nav.routes).toHaveLength(2);
  });

  it('a bound identity signs in and asks for the order counts', async () => {
    authorise();
    const heard = busLog();
    const { nav } = openLogin(0);
    await respond({ kind: 'auth', errCode: 0, code: 'auth-code' });
    // The identity is looked up first, and the account found is then checked for its status before
    // anything is stored.
    expect(paths).toEqual(['/tavio-interface/user/thirdPartLogin', '/tavio-interface/user/account/valid']);
    expect(Storage.uid.get()).toBe(demoAccount.userId);
    // Compared whole, so both the order of the events and the absence of others count.
    expect(heard).toEqual([BusEvent.getData, BusEvent.refreshShoppingCart, BusEvent.refreshBadge]);
    expect(fakePlatform().push.alias).toBeNull();
    expect(nav.routes).toHaveLength(1);
  });

  it('an identity without a user (absent or null id) opens the phone binding', async () => {
    authorise('o-new-identity');
    const { nav } = openLogin(0);
    await respond({ kind: 'auth', errCode: 0, code: 'auth-code' });
    expect(routeOf(nav.current)).toEqual({ name: 'BindPhonePage', params: { socialId: 'o-new-identity' } });
    expect(Storage.uid.get()).toBe('');
  });

  it('status 3 ends the road without storing anything or blocking the typed number', async () => {
    authorise();
    const { nav, state } = openLogin(0);
    await typePhone(state, '13912345678');
    expect(state.accountStatus).toBe(AccountStatus.unregistered);
    // Installed after the typed number has had its normal answer; from here status 3 goes only to
    // the phone of the WeChat account.
    server.use(
      post('/tavio-interface/user/account/valid', ({ params }) =>
        ok({ status: params.phone === demoAccount.phone ? 3 : 2 }),
      ),
    );
    await respond({ kind: 'auth', errCode: 0, code: 'auth-code' });
    expect(paths).toContain('/tavio-interface/user/thirdPartLogin');
    expect(Storage.uid.get()).toBe('');
    expect(nav.routes).toHaveLength(2);
    // The status of WeChat's number is not the status of the number in the field.
    expect(state.accountStatus).toBe(AccountStatus.unregistered);
  });

  it('no response reaches a closed page', async () => {
    const { route } = openLogin(0);
    // The state listens from the moment it is put on the route, and closing the route must take
    // the listener away.
    expect(fakePlatform().weChat.listenerCount).toBe(1);
    act(() => route.close());
    expect(fakePlatform().weChat.listenerCount).toBe(0);
  });
});

describe('the login screen', () => {
  it('fills the fields, ticks the agreement and opens the agreement text', async () => {
    const { nav } = renderWithNavigator(<div>opener</div>);
    const { LoginPage } = await import('./login_page');
    act(() => void nav.push(<LoginPage openType={0} />));
    await userEvent.type(screen.getByRole('textbox', { name: '手机号' }), '13912345678');
    await userEvent.click(screen.getByRole('checkbox', { name: '同意用户协议' }));
    expect(screen.getByRole('checkbox', { name: '同意用户协议' })).toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: '《平台用户协议》' }));
    // The agreement page shows its text only once its request has answered, so the query has to
    // wait for it.
    expect(await screen.findByText('一、协议的范围')).toBeInTheDocument();
  });
});
