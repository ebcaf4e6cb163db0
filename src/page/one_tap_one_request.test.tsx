/*
 * Checks that a burst of taps on a button starts its work once. Each entry of cases brings a
 * screen to the point where the button can be pressed, finds the button and counts the work done;
 * one shared test then clicks it two or three times in a row. HTTP work is counted from the paths
 * recorded as requests start, the app updates from the fake platform. Answers are delayed so that
 * the first request is still open while the other taps arrive. A last test follows the code button
 * from its request into the countdown.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PayUtil } from '../flows/pay_util';
import { post } from '../mock/define_handler';
import { ok, slow } from '../mock/envelope';
import { userinfoAnswer } from '../mock/fixtures/core';
import { demoAccount } from '../mock/fixtures/users';
import { navigatorKey } from '../navigator_key';
import { fakePlatform } from '../platform/fakes';
import { Nav } from '../route/nav';
import { server, setupMockBackend } from '../test/msw';
import { renderWithNavigator, settle } from '../test/render_app';
import { Storage } from '../util/sp_util';
import { UpdateAppDialog } from '../widget/appupdate';
import { FeedBackDialog } from '../widget/feedback_dialog';
import { showSmallDialog } from '../widget/small_dialog';

setupMockBackend();

let paths: string[] = [];
/**
 * Runs when a request starts, not when it is answered, so a duplicate is counted even if its
 * answer never gets used.
 */
const record = ({ request }: { request: Request }) => {
  paths.push(new URL(request.url).pathname);
};
beforeEach(() => {
  // A fresh array for each test; sent reads the variable at call time and so sees the current one.
  paths = [];
  server.events.on('request:start', record);
});
afterEach(() => {
  // Removal needs the same function reference that was registered, which is why record is a
  // constant. Left in place, listeners would pile up and count one request several times.
  server.events.removeListener('request:start', record);
});

/**
 * Compares the whole path without the query, so a longer path with the same beginning is not
 * counted.
 */
const sent = (path: string) => paths.filter((p) => p === path).length;

/** Answers `path` only after a while, so every tap of a burst lands while it is in flight. */
function slowAnswer(path: string, answer: () => Response = () => ok()) {
  server.use(post(path, () => slow(60, answer)));
}

async function openLogin() {
  renderWithNavigator();
  act(() => void Nav.push('LoginPage', { openType: 0 }));
  await settle();
  await userEvent.type(screen.getByLabelText('手机号'), demoAccount.phone);
  await settle(10);
}

/**
 * Fills in the phone number and the code, so that both buttons of the binding page can be tested
 * from here.
 */
async function openBinding() {
  renderWithNavigator();
  act(() => void Nav.push('BindPhonePage', { socialId: 'openid-1' }));
  await settle();
  await userEvent.type(screen.getByLabelText('手机号'), demoAccount.phone);
  await userEvent.type(screen.getByLabelText('验证码'), '246810');
  await settle(10);
}

/**
 * Returns a lookup instead of an element: the cases are built while the module loads, when nothing
 * is rendered yet.
 */
const button = (name: string) => () => screen.getByRole('button', { name });

/** A signed-in user on a page of the user centre. */
async function openSignedIn(open: () => void) {
  // The user id and token are stored before the first render, so the page finds a signed-in user
  // from the start.
  Storage.uid.set(demoAccount.userId);
  Storage.token.set('demo-token');
  renderWithNavigator();
  act(open);
  await settle();
}

async function openPhoneChange(step: 1 | 2) {
  await openSignedIn(() =>
    step === 1
      ? void Nav.push('AccountSecurityPage')
      : void Nav.push('AccountSecurity1Page', { oldPhone: demoAccount.phone }),
  );
  // Only the second step asks for a number, the new one; the old number reaches it as a page
  // argument. The code is typed in both steps.
  if (step === 2) await userEvent.type(screen.getByLabelText('手机号'), '13912345678');
  await userEvent.type(screen.getByLabelText('验证码'), '246810');
}

/**
 * The order of use is open, then tap, then count: the button exists only after open, and the count
 * is read after the burst has settled.
 */
interface Case {
  what: string;
  open: () => Promise<void>;
  tap: () => HTMLElement;
  /** How many times the guarded work ran. */
  count: () => number;
}

const cases: Case[] = [
  {
    what: '"登录" on the login page',
    // The slow answer is registered before the page opens, here and in the other HTTP cases, so no
    // request can get the ordinary quick one.
    open: async () => {
      slowAnswer('/tavio-interface/user/login', () => ok(userinfoAnswer));
      await openLogin();
      await userEvent.type(screen.getByLabelText('验证码'), '246810');
      // The number, the code and the agreement are all in place before the burst, so the taps can
      // get as far as the request.
      await userEvent.click(screen.getByLabelText('同意用户协议'));
    },
    tap: button('登录'),
    count: () => sent('/tavio-interface/user/login'),
  },
  {
    what: '"获取验证码" on the login page',
    open: async () => {
      slowAnswer('/tavio-interface/user/queryValidCode');
      await openLogin();
    },
    tap: button('获取验证码'),
    count: () => sent('/tavio-interface/user/queryValidCode'),
  },
  {
    what: '"获取验证码" on the phone-binding page',
    open: async () => {
      slowAnswer('/tavio-interface/user/queryValidCode');
      await openBinding();
    },
    tap: button('获取验证码'),
    count: () => sent('/tavio-interface/user/queryValidCode'),
  },
  {
    what: '"绑定手机号" on the phone-binding page',
    open: async () => {
      slowAnswer('/tavio-interface/user/bindResetMobile', () => ok(userinfoAnswer));
      await openBinding();
    },
    tap: button('绑定手机号'),
    count: () => sent('/tavio-interface/user/bindResetMobile'),
  },
  {
    what: '"下一步" of the phone change',
    open: async () => {
      slowAnswer('/tavio-interface/user/validateBeforeUpdate');
      await openPhoneChange(1);
    },
    tap: button('下一步'),
    count: () => sent('/tavio-interface/user/validateBeforeUpdate'),
  },
  {
    what: '"确认更改" of the phone change',
    open: async () => {
      slowAnswer('/tavio-interface/user/updateUserInfo');
      await openPhoneChange(2);
    },
    tap: button('确认更改'),
    count: () => sent('/tavio-interface/user/updateUserInfo'),
  },
  {
    what: '"获取验证码" of the phone change',
    open: async () => {
      slowAnswer('/tavio-interface/user/queryValidCode');
      await openPhoneChange(1);
    },
    tap: button('获取验证码'),
    count: () => sent('/tavio-interface/user/queryValidCode'),
  },
  {
    what: '"获取验证码" of the pay password',
    open: async () => {
      slowAnswer('/tavio-interface/user/queryValidCode');
      await openSignedIn(() => void Nav.push('SendSmsCodePage'));
    },
    tap: button('获取验证码'),
    count: () => sent('/tavio-interface/user/queryValidCode'),
  },
  {
    what: '"确认修改" of the pay password',
    open: async () => {
      slowAnswer('/tavio-interface/user/resetPwd');
      await openSignedIn(
        () => void Nav.push('SetPayPwdPage', { phone: demoAccount.phone, validCode: '246810' }),
      );
      await userEvent.type(screen.getByLabelText('新密码'), '135790');
      await userEvent.type(screen.getByLabelText('确认新密码'), '135790');
    },
    tap: button('确认修改'),
    count: () => sent('/tavio-interface/user/resetPwd'),
  },
  {
    what: '"提交" of the real-name verification',
    open: async () => {
      slowAnswer('/tavio-api/mine/trueName');
      await openSignedIn(() => void Nav.push('RealNamePage'));
      await userEvent.type(screen.getByPlaceholderText('请输入您的真实姓名'), '李晓燕');
      await userEvent.type(screen.getByPlaceholderText('请输入身份证号'), '140402199003074512');
      // Opens the expiry picker and confirms what it offers. The settle that follows lets the
      // picker go before the submit button is looked up.
      await userEvent.click(screen.getByRole('button', { name: /证件有效期/ }));
      await userEvent.click(await screen.findByRole('button', { name: '确定' }));
      await settle();
    },
    tap: button('提交'),
    count: () => sent('/tavio-api/mine/trueName'),
  },
  {
    what: 'the feedback dialog\'s "确定"',
    open: async () => {
      slowAnswer('/tavio-interface/suggestion/add');
      renderWithNavigator();
      act(() => void showSmallDialog(<FeedBackDialog />));
      await userEvent.type(screen.getByRole('textbox', { name: '意见反馈' }), '希望多一些门店');
    },
    tap: button('确定'),
    count: () => sent('/tavio-interface/suggestion/add'),
  },
  {
    what: 'the pay-password dialog\'s "确定"',
    open: async () => {
      slowAnswer('/tavio-interface/pay/pay');
      renderWithNavigator();
      act(() => void PayUtil.balancePayWithPwd(vi.fn(), ['1720'], 3, '141.5', vi.fn()));
      await userEvent.type(screen.getByLabelText('交易密码'), '123456');
    },
    tap: button('确定'),
    count: () => sent('/tavio-interface/pay/pay'),
  },
  {
    what: 'the optional update\'s "立即更新"',
    open: async () => {
      renderWithNavigator();
      act(
        () =>
          void navigatorKey.currentState.showDialog(
            <UpdateAppDialog isOptional downloadUrl="u" description="" />,
          ),
      );
    },
    tap: button('立即更新'),
    // This update is handed to the platform's method channel and is no recorded request, so the
    // downloadApk calls are counted instead.
    count: () => fakePlatform().methodChannel.calls.filter((c) => c.method === 'downloadApk').length,
  },
  {
    what: 'the forced update\'s "立即更新"',
    open: async () => {
      renderWithNavigator();
      act(
        () =>
          void navigatorKey.currentState.showDialog(
            <UpdateAppDialog isOptional={false} downloadUrl="u" description="" />,
          ),
      );
    },
    tap: button('立即更新'),
    // The forced update downloads through another platform service than the optional one, so its
    // count comes from there.
    count: () => fakePlatform().fileDownload.downloads.length,
  },
];

describe('one tap, one request', () => {
  describe.each(cases)('$what', ({ open, tap, count }) => {
    it.each([2, 3])('%i taps in a burst, before anything redraws, do it once', async (taps) => {
      await open();
      // The button is looked up once, so each click of the burst hits the same element.
      const target = tap();
      // Inside one act call React holds back its redraws until the callback ends. A disabled
      // attribute therefore comes too late for the second click, and only a guard that is set
      // synchronously can stop it.
      act(() => {
        for (let i = 0; i < taps; i++) target.click();
      });
      // Waits for 120 against the 60 of slowAnswer, so the answer and whatever follows from it are
      // in before counting.
      await settle(120);
      // Exactly one: a button that did nothing at all would fail here too.
      expect(count()).toBe(1);
    });
  });

  it('the code button is held until the answer, and from then on by the countdown, its first second too', async () => {
    slowAnswer('/tavio-interface/user/queryValidCode');
    await openLogin();
    await userEvent.click(button('获取验证码')());
    // Checked while the slow answer is still under way.
    expect(button('获取验证码')()).toBeDisabled();
    await settle(120);
    // The answer is in; the button reads as before until the first tick, and still sends nothing.
    expect(button('获取验证码')()).toBeEnabled();
    // Two clicks on a button that looks enabled; the countdown has to refuse both by itself.
    await userEvent.dblClick(button('获取验证码')());
    await settle(10);
    // Requests are recorded at their start, so the short settle is enough to catch an extra one
    // although its answer would take longer. The one counted is the first tap's.
    expect(sent('/tavio-interface/user/queryValidCode')).toBe(1);
  });
});
