/*
 * Tests the settings page and the account deletion it starts, through the rendered app with a
 * mocked back end and fake platform services. The demo account's login is written to storage
 * before each test, then `open` pushes the page over the tab shell and waits for it to settle. The
 * assertions read the screen, the route stack, the stored values and the requests collected by the
 * mocked handlers.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toaster } from '../../flows/toast';
import { Get } from '../../framework/registry';
import { post } from '../../mock/define_handler';
import { fail, ok } from '../../mock/envelope';
import { demoAccount } from '../../mock/fixtures/account';
import { fakePlatform } from '../../platform/fakes';
import { Nav } from '../../route/nav';
import { server, setupMockBackend } from '../../test/msw';
import { renderWithNavigator, routeOf, settle } from '../../test/render_app';
import { SpUtil, Storage } from '../../util/sp_util';
import { HomeLogic } from '../home_page/home/home_logic';

setupMockBackend();

/**
 * Longer than the 1000 ms that Testing Library's `findBy` queries wait by default, for the opening
 * of the page.
 */
const LOADED = { timeout: 5000 };

function signIn() {
  Storage.isFirst.set(1);
  Storage.uid.set(demoAccount.userId);
  Storage.token.set(`demo.${demoAccount.userId}`);
  Storage.mobile.set(demoAccount.phone);
}

beforeEach(() => {
  signIn();
});

/** The tab shell beneath, then the settings page over it. */
async function open() {
  // The push is not awaited, because its promise settles only when the page closes; the logout
  // button appearing is the sign that the page is there.
  const view = renderWithNavigator();
  act(() => void Nav.push('SettingPage'));
  await screen.findByRole('button', { name: '退出当前账号' }, LOADED);
  await settle();
  return view;
}

describe('SettingPage', () => {
  it("shows the home tab's version, and its switch stores the flag under the user after a moment", async () => {
    fakePlatform().appLifecycle.version = '2.3.1';
    // The page looks this controller up in the registry and leaves out the version and the switch
    // without it. The test takes it out again at the end, so that later tests do not find it.
    const home = Get.put(new HomeLogic(), { start: false });
    await open();
    expect(await screen.findByText('2.3.1')).toBeInTheDocument();
    const toggle = screen.getByRole('switch', { name: '关闭推荐' });
    expect(toggle).not.toBeChecked();
    await userEvent.click(toggle);
    // The flag is stored with a delay after the tap, so the checks come after a wait.
    await settle(800);
    expect(toggle).toBeChecked();
    expect(Storage.isClose(demoAccount.userId).get()).toBe(true);
    Get.deleteInstance(home);
  });

  it('asks a visitor to log in for 账号与安全 and 注销账号, and has no 关闭推荐', async () => {
    // Undoes the `signIn` of `beforeEach`, which makes this user a visitor.
    SpUtil.clear();
    const toast = vi.spyOn(toaster, 'show');
    // The switch needs both a login and this controller. With the controller present, its absence
    // can only come from the missing login.
    const home = Get.put(new HomeLogic(), { start: false });
    const { nav } = await open();
    expect(screen.queryByRole('switch', { name: '关闭推荐' })).toBeNull();
    for (const row of ['账号与安全', '注销账号']) {
      await userEvent.click(screen.getByRole('button', { name: row }));
      await settle(500);
      expect(toast).toHaveBeenLastCalledWith('请先登录', expect.anything());
      expect(routeOf(nav.routes.at(-1))?.name).toBe('LoginPage');
      // Takes the login page off again, so that the next row is tapped on the settings page.
      act(() => nav.pop());
      await settle();
    }
    Get.deleteInstance(home);
  });

  it.each([
    ['常见问题', 'ComProblemPage'],
    ['隐私政策协议', 'WebPage'],
  ])('%s opens %s', async (row, page) => {
    const { nav } = await open();
    await userEvent.click(screen.getByRole('button', { name: row }));
    expect(routeOf(nav.routes.at(-1))?.name).toBe(page);
  });

  it('opens the user agreement with its text, and nothing when it cannot be had', async () => {
    // The handler reads this flag at each request, so one handler serves the refusal first and the
    // agreement after the flag is turned.
    let refuse = true;
    server.use(
      post('/tavio-interface/vorlex/user/protocolList', () =>
        refuse ? fail('500', '服务繁忙') : ok({ title: '平台用户协议', content: '<p>协议正文</p>' }),
      ),
    );
    const { nav } = await open();
    await userEvent.click(screen.getByRole('button', { name: '平台用户协议' }));
    await settle();
    // The refused request pushed nothing, so the settings page is still on top and its row can be
    // tapped again.
    expect(routeOf(nav.routes.at(-1))?.name).toBe('SettingPage');
    refuse = false;
    await userEvent.click(screen.getByRole('button', { name: '平台用户协议' }));
    await settle();
    expect(routeOf(nav.routes.at(-1))).toEqual({
      name: 'AboutUsPage',
      params: { title: '平台用户协议', content: '<p>协议正文</p>' },
    });
  });

  it('clears the caches, says 清除成功 half a second later, and keeps the login and the agreement', async () => {
    Storage.isAgree.set(true);
    const toast = vi.spyOn(toaster, 'show');
    await open();
    await userEvent.click(screen.getByRole('button', { name: '清除缓存' }));
    // 480 ms stops just short of the 500 ms the page waits at least: the cache is already cleared,
    // but success is not yet announced. The 20 ms further down complete the 500.
    await settle(480);
    expect(fakePlatform().appCache.clears).toBe(1);
    expect(toast).not.toHaveBeenCalledWith('清除成功');
    await settle(20);
    expect(toast).toHaveBeenCalledWith('清除成功');
    expect([Storage.uid.get(), Storage.token.get(), Storage.isAgree.get()]).toEqual([
      demoAccount.userId,
      `demo.${demoAccount.userId}`,
      true,
    ]);
  });
});

// What logout and account deletion leave behind is tested with every other end of a login.
describe('account deletion', () => {
  // Overrides the deletion endpoint and returns the array its handler fills, so a test can read
  // the parameters of the requests after the taps. `answer` is a function so that each request
  // gets a new response.
  function deletions(answer: () => Response) {
    const sent: unknown[] = [];
    server.use(
      post('/tavio-api/mine/logout', ({ params }) => {
        sent.push(params);
        return answer();
      }),
    );
    return sent;
  }

  it('sends nothing when the confirmation is cancelled', async () => {
    // The back end would accept the deletion here, so the empty list is owed to the cancelled
    // dialog and not to a refusal.
    const sent = deletions(() => ok());
    await open();
    await userEvent.click(screen.getByRole('button', { name: '注销账号' }));
    expect(await screen.findByText('确定要注销您的账号吗?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    expect(sent).toEqual([]);
    expect(Storage.uid.get()).toBe(demoAccount.userId);
  });

  it('keeps the user signed in on the settings page when the back end refuses it', async () => {
    const sent = deletions(() => fail('300501', '账户有未完成的订单'));
    const { nav } = await open();
    await userEvent.click(screen.getByRole('button', { name: '注销账号' }));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await settle();
    expect(sent).toEqual([{ uid: demoAccount.userId }]);
    expect(Storage.uid.get()).toBe(demoAccount.userId);
    // The push alias still being in place shows that a refusal stops the flow before the login is
    // ended.
    expect(fakePlatform().push.calls).not.toContain('deleteAlias');
    expect(routeOf(nav.routes.at(-1))?.name).toBe('SettingPage');
  });
});
