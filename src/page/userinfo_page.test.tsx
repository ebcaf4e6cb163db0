/*
 * Checks the profile page from the text rules up to the requests it sends. The helpers work in a
 * fixed order: updates and userLoads hook into the mock server first, open then shows the page
 * with its user loaded, and the test drives the sheets and reads what was recorded. The user
 * store, the current user and the server's listeners are shared by the tests, so the hooks around
 * each test put them back. The last group calls the user API without a page, to pin down how the
 * mock back end itself answers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userApi } from '../api/user';
import { toaster } from '../flows/toast';
import { post } from '../mock/define_handler';
import { fail, ok } from '../mock/envelope';
import { demoAccount } from '../mock/fixtures/account';
import { resetUserStore } from '../mock/store/user_store';
import { fakePlatform } from '../platform/fakes';
import { Nav } from '../route/nav';
import { currentUser } from '../store/current_user';
import { server, setupMockBackend } from '../test/msw';
import { renderWithNavigator, routeOf, settle } from '../test/render_app';
import { Storage } from '../util/sp_util';
import { birthdayText, nicknameRefusal, sexText } from './userinfo_logic';

setupMockBackend();

const LOADED = { timeout: 5000 };
const UPDATE = '/tavio-interface/user/updateUserInfo';
/**
 * Months count from zero, so this is 1 May 2024, the day the birthday wheel opens at and sends as
 * 2024-5-1.
 */
const TODAY = new Date(2024, 4, 1, 9, 30);

beforeEach(() => {
  // Without fake timers this changes only what Date reports, so timeouts and polling go on in real
  // time.
  vi.setSystemTime(TODAY);
  // Both the mock's user and the page's current user outlive a test; without the resets the
  // nickname a1 saved in one test would show up in the next.
  resetUserStore();
  currentUser.reset();
  Storage.uid.set(demoAccount.userId);
  Storage.token.set(`demo.${demoAccount.userId}`);
});
// Listeners added by userLoads and the nickname test would otherwise go on recording the requests
// of later tests.
afterEach(() => server.events.removeAllListeners());

describe('nickname rules', () => {
  // Both length limits are inclusive: two and ten units pass, one and twelve are refused. A digit
  // is refused only in first place, so a1 passes and 1abc does not.
  it.each([
    ['', '输入的昵称小于2个字符'],
    ['a', '输入的昵称小于2个字符'],
    ['a1', null],
    ['1abc', '用户名不能以数字开头'],
    ['岳麓山下的猫', null],
    ['十个字的昵称刚刚好吗', null],
    // An emoji is two UTF-16 units.
    ['😀', null],
    ['十一个字的昵称是不是太长', '输入的昵称大于10个字符'],
  ])('%j: %s', (name, refusal) => {
    expect(nicknameRefusal(name)).toBe(refusal);
  });
});

describe('row texts', () => {
  // A missing sex asks for a choice, while a stored number other than 0 and 1 reads 未知, even one
  // the wheel does not offer, such as 7.
  it.each([
    [null, '请选择'],
    [0, '男'],
    [1, '女'],
    [2, '未知'],
    [7, '未知'],
  ])('sex %j reads %s', (sex, text) => {
    expect(sexText(sex)).toBe(text);
  });

  it('writes a birthday without leading zeros', () => {
    expect(birthdayText(new Date(1990, 2, 7))).toBe('1990-3-7');
  });
});

/** Keeps the bodies of the profile updates and answers them as `answer` says. */
function updates(answer: () => Response = () => ok()) {
  // The caller gets this same array, which fills as requests come in, so it has to be read after
  // the page has settled. The handler takes the place of the mock's own one, so the stored user
  // stays as it was even when the answer is ok.
  const sent: Record<string, unknown>[] = [];
  server.use(
    post(UPDATE, ({ params }) => {
      sent.push(params);
      return answer();
    }),
  );
  return sent;
}

function userLoads() {
  // Counts from the moment of the call, so loads made earlier do not appear in the number.
  let n = 0;
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('getUserInfoByUid')) n += 1;
  });
  return () => n;
}

async function open() {
  const view = renderWithNavigator();
  act(() => void Nav.push('UserInfoPage'));
  await screen.findByRole('heading', { name: '基本信息' }, LOADED);
  // The heading is there during loading too; the nickname row appears only once the user has been
  // loaded.
  await screen.findByRole('button', { name: /昵称/ });
  await settle();
  return view;
}

describe('UserInfoPage', () => {
  it('shows the user; the birthday wheel sends the day it shows, unmoved, and the row takes it', async () => {
    const sent = updates();
    const toast = vi.spyOn(toaster, 'show');
    const loads = userLoads();
    await open();
    expect(screen.getByRole('button', { name: /昵称/ })).toHaveTextContent('岳麓山下的猫');
    expect(screen.getByText('手机号').parentElement).toHaveTextContent(demoAccount.phone);
    expect(screen.getByRole('button', { name: /生日/ })).toHaveTextContent('请选择');
    // Opening the page loads the user as well, so the reload is measured against the count at this
    // point.
    const before = loads();
    await userEvent.click(screen.getByRole('button', { name: /生日/ }));
    await userEvent.click(await screen.findByRole('button', { name: '完成' }));
    await settle();
    // The wheel was not turned, so this is the fixed current day.
    expect(sent).toEqual([{ type: 5, content: '2024-5-1' }]);
    expect(toast.mock.calls.filter(([t]) => t === '操作成功')).toHaveLength(1);
    expect(screen.getByRole('button', { name: /生日/ })).toHaveTextContent('2024-5-1');
    // "getData" brings the user again.
    expect(loads()).toBe(before + 1);
  });

  it('sends nothing when the birthday wheel is cancelled, and keeps the row', async () => {
    const sent = updates();
    await open();
    await userEvent.click(screen.getByRole('button', { name: /生日/ }));
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    await settle();
    expect(sent).toEqual([]);
    expect(screen.getByRole('button', { name: /生日/ })).toHaveTextContent('请选择');
  });

  it('shows the day the wheel moves to, sends it on 完成, and keeps it on the row after 取消', async () => {
    const sent = updates();
    await open();
    // Opens the birthday sheet, turns the wheel to each label in turn and returns the sheet still
    // open, so the test decides between 完成 and 取消.
    const pick = async (...labels: string[]) => {
      await userEvent.click(screen.getByRole('button', { name: /生日/ }));
      const sheet = await screen.findByRole('dialog', { name: '选择生日' });
      for (const label of labels) {
        // A tap on a row of a wheel turns it there.
        fireEvent.click(within(sheet).getByText(label));
        // Each turn is finished before the next label is looked up.
        await settle();
      }
      return sheet;
    };
    const sheet = await pick('1990年', '3月', '7日');
    await userEvent.click(within(sheet).getByRole('button', { name: '取消' }));
    await settle();
    expect(sent).toEqual([]);
    // The movements had already written the day into the page's logic, and cancelling does not
    // take it back; it only keeps the day from being sent.
    expect(screen.getByRole('button', { name: /生日/ })).toHaveTextContent('1990-3-7');

    // The wheel opens at today again; 完成 sends the day it shows.
    const again = await pick('1990年', '3月', '7日');
    await userEvent.click(within(again).getByRole('button', { name: '完成' }));
    await settle();
    // One entry for two rounds: the turns and the cancelled sheet have sent nothing.
    expect(sent).toEqual([{ type: 5, content: '1990-3-7' }]);
  });

  it('asks for the user as it opens, also when the user was loaded already', async () => {
    // This load is finished before the counting starts, so the one request counted below is the
    // page's own.
    await currentUser.load();
    const loads = userLoads();
    await open();
    expect(loads()).toBe(1);
  });

  it('sends the sex as a number, 男 when the wheel was not moved', async () => {
    const sent = updates();
    await open();
    expect(screen.getByRole('button', { name: /性别/ })).toHaveTextContent('女');
    await userEvent.click(screen.getByRole('button', { name: /性别/ }));
    await userEvent.click(await screen.findByRole('button', { name: '完成' }));
    await settle();
    // The stored sex is 女, but the wheel opens at its first entry, so confirming it unmoved sends
    // 0. The number 0 counts as content, since upDateInfo holds back only null and the empty
    // string.
    expect(sent).toEqual([{ type: 2, content: 0 }]);
  });

  it('keeps the rows as they were when the back end refuses a change', async () => {
    updates(() => fail('100015', '请选择性别'));
    const toast = vi.spyOn(toaster, 'show');
    await open();
    await userEvent.click(screen.getByRole('button', { name: /性别/ }));
    await userEvent.click(await screen.findByRole('button', { name: '完成' }));
    await settle();
    // The back end's own message is shown; upDateInfo itself speaks only on success.
    expect(toast).toHaveBeenCalledWith('请选择性别');
    expect(toast).not.toHaveBeenCalledWith('操作成功');
    expect(screen.getByRole('button', { name: /性别/ })).toHaveTextContent('女');
  });

  it('opens the nickname editor with the nickname and sends what it closes with, nothing on back', async () => {
    // Listening leaves the mock's own handler in place, so the nickname is really stored and the
    // reload can show it; updates would have replaced that handler.
    const sent: unknown[] = [];
    server.events.on('request:start', ({ request }) => {
      // A body can be read only once, so a clone is read and the original is left for the handler.
      // The promises are kept in order and awaited at the end.
      if (request.url.includes('updateUserInfo')) sent.push(request.clone().json());
    });
    const { nav } = await open();
    await userEvent.click(screen.getByRole('button', { name: /昵称/ }));
    await settle();
    expect(routeOf(nav.routes.at(-1))).toEqual({
      name: 'ChangeNamePage',
      params: { nickname: '岳麓山下的猫' },
    });
    // Going back returns no string from the editor, and the page sends only a string.
    act(() => nav.pop());
    await settle();
    expect(sent).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: /昵称/ }));
    const field = await screen.findByRole('textbox', { name: '昵称' }, LOADED);
    // The field starts with the current nickname, so typing without clearing it would add to the
    // old text.
    await userEvent.click(screen.getByRole('button', { name: '清空' }));
    await userEvent.type(field, 'a1');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await settle();
    // The raw body wraps the fields in param, whereas the handler in updates is given them
    // unwrapped.
    expect((await Promise.all(sent)).map((b) => (b as { param: unknown }).param)).toEqual([
      { type: 0, content: 'a1' },
    ]);
    // The reloaded user shows the new nickname.
    expect(await screen.findByRole('button', { name: /昵称/ })).toHaveTextContent('a1');
  });

  it('refuses a prefilled nickname longer than 10 and stays open', async () => {
    const toast = vi.spyOn(toaster, 'show');
    const { nav } = renderWithNavigator();
    // The editor is opened directly with twelve characters, two above the limit, which typing on
    // the profile page is not needed for.
    act(() => void Nav.push('ChangeNamePage', { nickname: '一二三四五六七八九十一二' }));
    await userEvent.click(await screen.findByRole('button', { name: '保存' }, LOADED));
    expect(toast).toHaveBeenCalledWith('输入的昵称大于10个字符');
    expect(routeOf(nav.routes.at(-1))?.name).toBe('ChangeNamePage');
    expect(screen.getByRole('textbox', { name: '昵称' })).toHaveValue('一二三四五六七八九十一二');
  });
});

describe('the avatar', () => {
  // Follows the whole way to the picture: the avatar row, the dialog explaining the permissions,
  // then the source sheet. The library or the permission must be prepared before the call.
  async function chooseFromLibrary() {
    await open();
    await userEvent.click(screen.getByRole('button', { name: /头像/ }));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await userEvent.click(await screen.findByRole('button', { name: '从手机相册选择' }));
    await settle();
  }

  it('uploads the picture chosen and sets it as type 1', async () => {
    const sent = updates();
    fakePlatform().camera.library = [new Blob(['jpeg bytes'], { type: 'image/jpeg' })];
    await chooseFromLibrary();
    // The picker was opened once, with room for a single picture.
    expect(fakePlatform().camera.limits).toEqual([1]);
    // The content is the address the upload answered with, not the picture itself.
    expect(sent).toEqual([{ type: 1, content: expect.stringMatching(/^https:\/\//) }]);
    expect(screen.queryByRole('dialog', { name: '更换头像' })).toBeNull();
  });

  // Either way uploadAvatar returns before it reaches upDateInfo, so the stored picture is not
  // touched.
  it.each([
    ['a failed upload', new Blob(['upload-fail'], { type: 'image/jpeg' })],
    ['a file that is no picture', new Blob(['%PDF'], { type: 'application/pdf' })],
  ])('says 上传失败，请重试 and changes nothing after %s', async (_, file) => {
    const sent = updates();
    const toast = vi.spyOn(toaster, 'show');
    fakePlatform().camera.library = [file];
    await chooseFromLibrary();
    expect(toast).toHaveBeenCalledWith('上传失败，请重试');
    expect(sent).toEqual([]);
  });

  it('leaves the sheet open and takes nothing when the permission is refused', async () => {
    const sent = updates();
    Object.assign(fakePlatform().photoLibrary, { status: 'denied', answer: 'denied' });
    await chooseFromLibrary();
    // The refusal comes before the picker is opened, so no limit was recorded, and the false that
    // pickAvatar returns keeps the sheet open.
    expect(fakePlatform().camera.limits).toEqual([]);
    expect(screen.getByRole('dialog', { name: '更换头像' })).toBeInTheDocument();
    expect(sent).toEqual([]);
  });
});

describe('the stand-in profile', () => {
  it.each([
    [0, '潞州小猫', 'nickname', '潞州小猫'],
    [1, 'https://img.example.com/a.jpg', 'headImg', 'https://img.example.com/a.jpg'],
    [2, 2, 'sex', 2],
  ])('type %i changes the user card', async (type, content, key, value) => {
    expect((await userApi.updateInfo({ type, content })).ok).toBe(true);
    const r = await userApi.info();
    // A failed answer makes this expression false, which matches none of the expected values.
    expect(r.ok && (r.data as unknown as Record<string, unknown>)[key]).toBe(value);
  });

  // The mock is stricter than the page's nickname rules: two spaces pass nicknameRefusal but are
  // refused here. It also refuses a sex sent as text, a birthday with leading zeros, a day in the
  // future and a missing content.
  it.each([
    [0, '1abc'],
    [0, '  '],
    [2, '0'],
    [5, '2024-05-01'],
    [5, '2099-1-1'],
    [5, null],
  ])('refuses type %i with %j', async (type, content) => {
    expect((await userApi.updateInfo({ type, content })).ok).toBe(false);
  });
});
