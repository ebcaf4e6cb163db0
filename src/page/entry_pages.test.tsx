import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { currentUser } from '../common';
import { GlobalController } from '../controller/global_controller';
import { Get } from '../framework';
import { post } from '../mock/define_handler';
import { ok } from '../mock/envelope';
import { userInfoAnswer } from '../mock/fixtures/user';
import { DEMO_SMS_CODE } from '../mock/fixtures/users';
import { resetDemoAccounts } from '../mock/handlers/account';
import { UserInfoData } from '../model/userinfo_data';
import { deepLinkOfAddress } from '../platform/event_channel';
import { fakePlatform } from '../platform/fakes';
import { applyUserInfo } from '../store/current_user';
import { server, setupMockBackend } from '../test/msw';
import { renderWithNavigator, settle } from '../test/render_app';
import { BusEvent, EventBusUtil } from '../util/eventbus_util';
import { Storage } from '../util/sp_util';
import { AgreementPage } from './login_page';
import { BindPhonePageState } from './mine/bind_phone_page';
import { WebViewPage } from './webview_page';

setupMockBackend();
afterEach(() => resetDemoAccounts());

describe('phone binding after a WeChat login', () => {
  it('binds, stores the login, fires only "getData" and returns to the first page', async () => {
    const heard: string[] = [];
    EventBusUtil.getInstance().on('string', (s) => heard.push(s));
    const { nav } = renderWithNavigator(<div>shell</div>);
    act(() => {
      void nav.push(<div>login</div>);
      void nav.push(<div>bind</div>);
    });
    const state = new BindPhonePageState('o-new-identity');
    state.setPhone('13912345678');
    state.sendCode();
    await settle(10);
    state.setCode(DEMO_SMS_CODE);
    state.bind();
    await settle(20);
    expect([Storage.uid.get(), Storage.mobile.get()]).toEqual([
      expect.stringMatching(/^\d+$/),
      '13912345678',
    ]);
    expect(fakePlatform().push.alias).toBe('87654tavio321931');
    expect(heard).toEqual([BusEvent.getData]);
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('shell')).toBeInTheDocument();
  });
});

describe('back-end and outside pages', () => {
  it('shows the agreement without its scripts or handlers', async () => {
    server.use(
      post('/tavio-interface/vorlex/user/protocolList', () =>
        ok({
          title: 't',
          content: '<p>条款正文</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
        }),
      ),
    );
    renderWithNavigator(<AgreementPage />);
    expect(await screen.findByText('条款正文')).toBeInTheDocument();
    const card = screen.getByRole('article');
    expect(card.querySelector('script')).toBeNull();
    expect(card.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  it.each([
    ['https://www.example.com/a', true],
    ['http://www.example.com/a', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('the web view loads %s: %s', (url, loads) => {
    renderWithNavigator(<WebViewPage title="" url={url} />);
    const frame = document.querySelector('iframe');
    if (loads) {
      expect(frame).toHaveAttribute('src', url);
      expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
    } else {
      expect(frame).toBeNull();
      expect(screen.getByRole('alert')).toHaveTextContent('无法打开该链接');
    }
  });
});

describe('deep links in a page address', () => {
  it.each([
    ['https://app.example.com/?type=1&id=shop-7', { type: '1', id: 'shop-7' }],
    ['https://app.example.com/#type=0&id=42', { type: '0', id: '42' }],
    ['https://app.example.com/?id=9', { type: '', id: '9' }],
    ['https://app.example.com/', null],
    ['https://app.example.com/#/tab', null],
  ])('%s', (href, event) => {
    expect(deepLinkOfAddress(href)).toEqual(event);
  });
});

describe('the user record the mine tab receives', () => {
  it.each([
    [1, '1'],
    [0, '0'],
    // unknown must not count as verified
    [null, '0'],
  ])('isWoker %j is stored as %j, with the balance and the current user', (isWoker, stored) => {
    const global = Get.put(new GlobalController());
    const user = UserInfoData.fromJson({ ...userInfoAnswer, isWoker });
    applyUserInfo(user);
    expect(Storage.isWoker.get()).toBe(stored);
    expect(global.balance.value).toBe(user.balance);
    expect(global.userInfo.value).toBe(user);
    expect(currentUser).toBe(user);
  });

  it('is kept in one place: a new shell controller sees it, and a change through either is seen by both', () => {
    const user = UserInfoData.fromJson(userInfoAnswer);
    applyUserInfo(user);
    const global = Get.put(new GlobalController());
    expect(global.userInfo.value).toBe(user);
    global.userInfo.value = null;
    expect(currentUser).toBeNull();
  });
});
