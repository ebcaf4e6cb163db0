/*
 * Walks through setting a payment password: a code by SMS, then the new password entered twice.
 * The tests render both screens over a placeholder route, use the mock back end and read the
 * request bodies that were sent. The second block reaches its screen through the first, so
 * `openBoth` depends on the SMS step working. Storage is filled before each test, and the listener
 * and mock accounts are reset after it, because they outlive a single test.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { md5 } from 'js-md5';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commen } from '../../flows/commen';
import { post } from '../../mock/define_handler';
import { fail, ok, slow } from '../../mock/envelope';
import { DEMO_SMS_CODE, demoAccount } from '../../mock/fixtures/account';
import { userInfoAnswer } from '../../mock/fixtures/user';
import { resetDemoAccounts } from '../../mock/handlers/account';
import { resetUserStore } from '../../mock/store/user_store';
import { Nav } from '../../route/nav';
import { server, setupMockBackend } from '../../test/msw';
import { renderWithNavigator, routeOf, settle } from '../../test/render_app';
import { Storage } from '../../util/sp_util';

setupMockBackend();

const RESET = '/tavio-interface/user/resetPwd';
let bodies: { path: string; param: Record<string, unknown> }[] = [];
/**
 * Reads a clone, since a request body can be consumed only once and the handler still needs it. A
 * request without a body is noted with an empty `param`.
 */
const record = async ({ request }: { request: Request }) => {
  const text = await request.clone().text();
  bodies.push({ path: new URL(request.url).pathname, param: text ? JSON.parse(text).param : {} });
};
beforeEach(() => {
  bodies = [];
  server.events.on('request:start', record);
  Storage.uid.set(demoAccount.userId);
  Storage.token.set('demo-token');
});
afterEach(() => {
  // Removal needs the same function reference that was added, which is why `record` is a named
  // constant.
  server.events.removeListener('request:start', record);
  resetDemoAccounts();
  resetUserStore();
});

const button = (name: string) => screen.getByRole('button', { name });
const sent = (path: string) => bodies.filter((b) => b.path === path);

/**
 * The route below the step gives it something to close onto, and the returned navigator lets tests
 * inspect the stack.
 */
async function openSmsStep() {
  const { nav } = renderWithNavigator(<div>checkout</div>);
  act(() => void Nav.push('SendSmsCodePage'));
  await screen.findByText('请设置您的支付密码');
  return nav;
}

async function typeCode(code: string) {
  await userEvent.type(screen.getByRole('textbox', { name: '验证码' }), code);
}

describe('the SMS step', () => {
  it('offers the code for the account’s number, shown in full, once it is known', async () => {
    // The delay of 100 ms keeps the number unknown long enough to see the button disabled;
    // settling for 150 ms then lets the answer in.
    server.use(post('/tavio-interface/user/getUserInfoByUid', () => slow(100, () => ok(userInfoAnswer))));
    await openSmsStep();
    expect(button('获取验证码')).toBeDisabled();
    await settle(150);
    expect(screen.getByText(demoAccount.phone)).toBeInTheDocument();
    expect(button('获取验证码')).toBeEnabled();
  });

  it('a failed user request leaves the code unavailable, "下一步" still works on a typed code', async () => {
    server.use(post('/tavio-interface/user/getUserInfoByUid', () => fail('500', '服务繁忙')));
    const nav = await openSmsStep();
    await settle();
    expect(button('获取验证码')).toBeDisabled();
    await typeCode('123456');
    await userEvent.click(button('下一步'));
    // The phone is passed on as null, because the next step depends on a six-digit code and not on
    // the number being loaded.
    expect(routeOf(nav.current)).toEqual({
      name: 'SetPayPwdPage',
      params: { phone: null, validCode: '123456' },
    });
  });

  it('sends "627mvd627" once, counts down as "59 S后重新获取" and offers a new code after 60 s', async () => {
    await openSmsStep();
    await settle();
    await userEvent.click(button('获取验证码'));
    await settle();
    expect(sent('/tavio-interface/user/queryValidCode').map((b) => b.param)).toEqual([
      { phone: demoAccount.phone, type: '627mvd627' },
    ]);
    // After one second the label reads 59; the 59 seconds advanced below complete the 60 and bring
    // the button back.
    await settle(1000);
    expect(button('59 S后重新获取')).toBeDisabled();
    act(() => {
      vi.advanceTimersByTime(59_000);
    });
    expect(button('获取验证码')).toBeEnabled();
  });

  it('"下一步" wants six digits', async () => {
    const toast = vi.spyOn(commen, 'toast');
    const nav = await openSmsStep();
    await typeCode('12345');
    await userEvent.click(button('下一步'));
    expect(toast).toHaveBeenCalledWith('请输入验证码');
    expect(routeOf(nav.current)?.name).toBe('SendSmsCodePage');
  });
});

describe('the password step', () => {
  // Uses the demo code, which the mock back end accepts, so that a reset can succeed later.
  async function openBoth() {
    const nav = await openSmsStep();
    await settle();
    await userEvent.click(button('获取验证码'));
    await settle();
    await typeCode(DEMO_SMS_CODE);
    await userEvent.click(button('下一步'));
    await screen.findByText('设置支付密码');
    return nav;
  }

  // An empty entry is skipped, leaving that field untouched, and the button is pressed in either
  // case.
  async function enter(password: string, confirmation: string) {
    if (password) await userEvent.type(screen.getByLabelText('新密码'), password);
    if (confirmation) await userEvent.type(screen.getByLabelText('确认新密码'), confirmation);
    await userEvent.click(button('确认修改'));
    await settle();
  }

  // The first entry is checked for length, then the second, then the two against each other. None
  // of these failures may reach the reset endpoint.
  it.each([
    ['five digits first', '12345', '123456', '请输入新密码'],
    ['five digits second', '123456', '12345', '请确认新密码'],
    ['two that differ', '123456', '123457', '两次密码不一致'],
  ])('%s: %s', async (_name, password, confirmation, message) => {
    const toast = vi.spyOn(commen, 'toast');
    await openBoth();
    await enter(password, confirmation);
    expect(toast).toHaveBeenCalledWith(message);
    expect(sent(RESET)).toEqual([]);
  });

  it('sends the digest with the number and the code, then both steps close', async () => {
    const toast = vi.spyOn(commen, 'toast');
    const nav = await openBoth();
    await enter('135790', '135790');
    // The password leaves the page as its MD5 digest, and the phone and code come from the
    // previous step.
    expect(sent(RESET).map((b) => b.param)).toEqual([
      { phone: demoAccount.phone, validCode: DEMO_SMS_CODE, newPwd: md5('135790') },
    ]);
    expect(toast).toHaveBeenCalledWith('操作成功');
    // One remaining route means that both steps were removed, not just the top one.
    expect(nav.routes).toHaveLength(1);
  });

  it('a refused reset keeps the step with both entries; back returns to the code', async () => {
    server.use(post(RESET, () => fail('100003', '验证码错误')));
    const nav = await openBoth();
    await enter('135790', '135790');
    expect(await screen.findByText('验证码错误')).toBeInTheDocument();
    expect(routeOf(nav.current)?.name).toBe('SetPayPwdPage');
    expect((screen.getByLabelText('确认新密码') as HTMLInputElement).value).toBe('135790');
    // The SMS step stays mounted under the password step, so its typed code is still there and can
    // be corrected after a refusal.
    act(() => nav.pop());
    await settle();
    expect((screen.getByRole('textbox', { name: '验证码' }) as HTMLInputElement).value).toBe(DEMO_SMS_CODE);
  });
});
