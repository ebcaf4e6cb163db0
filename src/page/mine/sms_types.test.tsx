/*
 * Runs page states against the mock backend and looks at what they send and where they lead. A
 * request listener collects the param of each queryValidCode call in the shared array that the
 * first suite compares; the second suite follows a phone binding through to the routes that
 * remain.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../../framework';
import { demoAccount } from '../../mock/fixtures/account';
import { resetDemoAccounts } from '../../mock/handlers/account';
import { Nav } from '../../route/nav';
import { server, setupMockBackend } from '../../test/msw';
import { renderWithNavigator, routeOf, settle } from '../../test/render_app';
import { Storage } from '../../util/sp_util';
import { LoginPageState } from '../login_state';
import { AccountSecurityPageState } from './account_security_state';
import { BindPhonePageState } from './bind_phone_page';
import { SendSmsCodePageState } from './send_sms_code_page';

setupMockBackend();

let sent: unknown[] = [];
beforeEach(() => {
  sent = [];
  Storage.uid.set(demoAccount.userId);
  Storage.token.set('demo-token');
  // The body of a request can be read only once, so the listener reads a clone and leaves the
  // original to the mock handler.
  const record = async ({ request }: { request: Request }) => {
    if (request.url.includes('queryValidCode')) sent.push((await request.clone().json()).param);
  };
  server.events.on('request:start', record);
  // Vitest runs the returned function after each test. A listener left behind would push into the
  // same array again, and one request would be counted twice.
  return () => {
    server.events.removeListener('request:start', record);
    resetDemoAccounts();
  };
});

describe('what each SMS request says the code is for', () => {
  // The binding sends the number 2 and the phone change the string '2'; toEqual tells them apart,
  // so the types must not be unified.
  it.each([
    ['the login', () => new LoginPageState(0, null), 'login'],
    ['the phone binding', () => new BindPhonePageState('o-1'), 2],
    ['the phone change', () => new AccountSecurityPageState(), '2'],
    ['the pay password', () => new SendSmsCodePageState(null), '627mvd627'],
  ] as const)('%s', async (_name, make, type) => {
    const page = Get.put(make());
    await settle();
    // States without setPhone must come up with the demo account's phone by themselves.
    if ('setPhone' in page) page.setPhone(demoAccount.phone);
    await page.sendCode();
    expect(sent).toEqual([{ phone: demoAccount.phone, type }]);
  });
});

describe('binding a phone', () => {
  it('from a login page that is the only route leads to a new tab shell', async () => {
    const { nav } = renderWithNavigator(<div>shell</div>);
    act(() => {
      void Nav.pushAndRemoveAll('LoginPage', { openType: 1 });
      void Nav.push('BindPhonePage', { socialId: 'o-new-identity' });
    });
    await settle();
    const page = new BindPhonePageState('o-new-identity');
    page.setPhone('13912345678');
    await page.sendCode();
    page.setCode('246810');
    await page.bind();
    await settle();
    expect(Storage.mobile.get()).toBe('13912345678');
    expect(nav.routes.map((r) => routeOf(r)?.name)).toEqual(['MainPage']);
  });
});
