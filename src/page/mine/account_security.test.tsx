/*
 * Walks through the two-step change of an account's phone number against the mock back end: step 1
 * proves the current number with a code, step 2 proves and saves the new one. Each test starts
 * with the demo account's id and token in storage. Request paths are recorded while a test runs,
 * so it can check that nothing was sent as well as what was. The demo accounts are reset after
 * each test, because a change would otherwise carry over.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commen } from '../../flows/commen';
import { post } from '../../mock/define_handler';
import { fail, ok, slow } from '../../mock/envelope';
import { DEMO_SMS_CODE, demoAccount } from '../../mock/fixtures/account';
import { userInfoAnswer } from '../../mock/fixtures/user';
import { resetDemoAccounts } from '../../mock/handlers/account';
import { Nav } from '../../route/nav';
import { server, setupMockBackend } from '../../test/msw';
import { renderWithNavigator, routeOf, settle } from '../../test/render_app';
import { Storage } from '../../util/sp_util';

setupMockBackend();

const NEW = '13912345678';
let paths: string[] = [];
/**
 * Reads paths at the time of the request, so a test may replace the array midway to count from
 * there.
 */
const record = ({ request }: { request: Request }) => {
  paths.push(new URL(request.url).pathname);
};
beforeEach(() => {
  paths = [];
  server.events.on('request:start', record);
  Storage.uid.set(demoAccount.userId);
  Storage.token.set('demo-token');
});
afterEach(() => {
  // Needs the same function that was added. A listener left behind would record the next test's
  // paths twice.
  server.events.removeListener('request:start', record);
  resetDemoAccounts();
});

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Replaces what the field holds. An empty text just leaves it cleared.
 */
async function type(name: string, text: string) {
  await userEvent.clear(field(name));
  if (text) await userEvent.type(field(name), text);
}

/**
 * Opens step 1 above a stand-by settings page, so there is something to go back to. It returns as
 * soon as the button exists, which can be before the number has loaded, so tests that need the
 * number settle first.
 */
async function openStep1() {
  const { nav } = renderWithNavigator(<div>settings</div>);
  act(() => void Nav.push('AccountSecurityPage'));
  await screen.findByRole('button', { name: '下一步' });
  return nav;
}

/**
 * Goes straight to step 2 with the demo number as the old one, without proving it in step 1.
 */
async function openStep2() {
  const { nav } = renderWithNavigator(<div>settings</div>);
  act(() => void Nav.push('AccountSecurity1Page', { oldPhone: demoAccount.phone }));
  await screen.findByRole('button', { name: '确认更改' });
  return nav;
}

describe('step 1', () => {
  it('shows the account’s number once loaded; "下一步" waits for it', async () => {
    // The 100 ms delay leaves time to see the button disabled, and settling for 150 ms then takes
    // the test past the answer.
    server.use(post('/tavio-interface/user/getUserInfoByUid', () => slow(100, () => ok(userInfoAnswer))));
    await openStep1();
    expect(button('下一步')).toBeDisabled();
    await settle(150);
    expect(field('手机号').value).toBe(userInfoAnswer.mobile);
    expect(button('下一步')).toBeEnabled();
  });

  it('stays without "下一步" for a user the back end does not know', async () => {
    server.use(post('/tavio-interface/user/getUserInfoByUid', () => fail('100102', '用户不存在')));
    await openStep1();
    await settle();
    expect(button('下一步')).toBeDisabled();
  });

  it('proves the number in the field, edited or not, and opens step 2 with it', async () => {
    const nav = await openStep1();
    await settle();
    await userEvent.click(button('获取验证码'));
    await settle();
    await type('验证码', DEMO_SMS_CODE);
    // The number was not typed, so the one that the page loaded is what gets proved and handed to
    // step 2 as oldPhone.
    await userEvent.click(button('下一步'));
    await settle();
    expect(paths.filter((p) => p.includes('validateBeforeUpdate'))).toHaveLength(1);
    expect(routeOf(nav.current)).toEqual({
      name: 'AccountSecurity1Page',
      params: { oldPhone: demoAccount.phone },
    });
  });

  it('a refused code keeps step 1 with its fields', async () => {
    const nav = await openStep1();
    await settle();
    // No code has been requested in this test, and the refusal shown below says so.
    await type('验证码', '111111');
    await userEvent.click(button('下一步'));
    await settle();
    expect(await screen.findByText('请先获取验证码')).toBeInTheDocument();
    expect(routeOf(nav.current)?.name).toBe('AccountSecurityPage');
    expect(field('验证码').value).toBe('111111');
  });

  it('leaving it during the countdown stops the timer', async () => {
    const nav = await openStep1();
    await settle();
    // Counted before the countdown starts, as the level to come back to after leaving.
    const timers = vi.getTimerCount();
    await userEvent.click(button('获取验证码'));
    await settle(1000);
    // Seeing 59s after one second proves that the countdown is running before the page is popped.
    expect(button('59s后重新获取')).toBeInTheDocument();
    act(() => nav.pop());
    await settle();
    // At most, not exactly, since other timers may have ended in the meantime.
    expect(vi.getTimerCount()).toBeLessThanOrEqual(timers);
  });
});

describe('the send control', () => {
  it('reads a pasted number as a phone number', async () => {
    await openStep2();
    await userEvent.click(field('手机号'));
    // The country code and the spaces are dropped, which leaves the 11 digits of NEW.
    await userEvent.paste('+86 139 1234 5678');
    expect(field('手机号').value).toBe(NEW);
  });

  it('during a countdown sends and says nothing, whatever the field holds', async () => {
    const toast = vi.spyOn(commen, 'toast');
    await openStep2();
    await type('手机号', NEW);
    await userEvent.click(button('获取验证码'));
    await settle(1000);
    await type('手机号', '139');
    // Sending the code may have shown a toast and did make a request. Both records are emptied so
    // that only the tap during the countdown counts.
    toast.mockClear();
    paths = [];
    await userEvent.click(button('59s后重新获取'));
    await settle();
    expect([toast.mock.calls, paths]).toEqual([[], []]);
  });
});

describe('the checks before a request', () => {
  // Each row gives the page to open, the phone and code to enter, the button to tap and the
  // message expected.
  it.each([
    ['step 1 "下一步" without a number', openStep1, ['', '246810'], '下一步', '请输入手机号'],
    ['step 1 "下一步" without a code', openStep1, [null, ''], '下一步', '请输入验证码'],
    ['step 2 without a number', openStep2, ['', '246810'], '确认更改', '请输入手机号'],
    ['step 2 without a code', openStep2, [NEW, ''], '确认更改', '请输入验证码'],
    [
      'step 2 with the old number',
      openStep2,
      [demoAccount.phone, '246810'],
      '确认更改',
      '手机号与原手机号相同',
    ],
    ['"获取验证码" without a number', openStep2, ['', ''], '获取验证码', '请输入手机号'],
  ] as const)('%s', async (_name, open, [phone, code], tap, message) => {
    const toast = vi.spyOn(commen, 'toast');
    await open();
    await settle();
    // Null keeps the number the page has loaded, while an empty string clears the field. That is
    // how the row without a code gets past the number check.
    if (phone !== null) await type('手机号', phone);
    if (code) await type('验证码', code);
    // Emptied only after the page has settled, so the requests made by opening it are not taken
    // for ones the button sent.
    paths = [];
    await userEvent.click(button(tap));
    await settle();
    expect(toast).toHaveBeenCalledWith(message);
    expect(paths).toEqual([]);
  });
});

describe('step 2', () => {
  // Runs step 2 from a new number to the confirm button and settles, so the caller can look at the
  // resulting routes straight away.
  async function change(nav: Awaited<ReturnType<typeof openStep2>>) {
    await type('手机号', NEW);
    await userEvent.click(button('获取验证码'));
    await settle();
    await type('验证码', DEMO_SMS_CODE);
    await userEvent.click(button('确认更改'));
    await settle();
    return nav;
  }

  it('a change says "修改成功,请重新登录" and leaves the login page alone', async () => {
    server.use(post('/tavio-interface/user/updateUserInfo', () => ok()));
    const toast = vi.spyOn(commen, 'toast');
    const nav = await change(await openStep2());
    expect(toast).toHaveBeenCalledWith('修改成功,请重新登录');
    // The whole stack is compared: neither the settings page nor step 2 may remain under the login
    // page.
    expect(nav.routes.map((r) => routeOf(r))).toEqual([{ name: 'LoginPage', params: { openType: 1 } }]);
    expect(Storage.uid.get()).toBe('');
  });

  // The update request breaks off without an answer, so the page cannot tell whether it was saved
  // and reads the user again. If the number read is NEW, the change counts as done and the login
  // page is left alone. If it is still the demo number, step 2 stays open.
  it.each([
    ['took the change', NEW, ['LoginPage']],
    ['did not take it', demoAccount.phone, ['settings', 'AccountSecurity1Page']],
  ])('after a lost answer asks the back end, which %s', async (_name, mobile, routes) => {
    server.use(
      http.post('*/tavio-interface/user/updateUserInfo', () => HttpResponse.error()),
      post('/tavio-interface/user/getUserInfoByUid', () => ok({ ...userInfoAnswer, mobile })),
    );
    const nav = await change(await openStep2());
    // The lost update must not be sent a second time.
    expect(paths.filter((p) => p.includes('updateUserInfo'))).toHaveLength(1);
    // The bottom page was not opened by a route name, so it is listed as settings.
    expect(nav.routes.map((r) => routeOf(r)?.name ?? 'settings')).toEqual(routes);
  });
});
