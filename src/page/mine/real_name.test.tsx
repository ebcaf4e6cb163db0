/*
 * Covers the real-name form from its input rules to the result of submitting it. `idNumberInput`
 * and `validityOf` are tested directly; the rest fills in the rendered form through `openForm`,
 * `fill` and `submit`. The outcome is read from the requested paths, the stored flag, the event
 * bus and the value the route closes with. Each test starts with an empty path list and a
 * signed-in user.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commen } from '../../flows/commen';
import { resetUserStore } from '../../mock/store/user_store';
import { Nav } from '../../route/nav';
import { server, setupMockBackend } from '../../test/msw';
import { renderWithNavigator, routeOf, settle } from '../../test/render_app';
import { BusEvent, EventBusUtil } from '../../util/eventbus_util';
import { Storage } from '../../util/sp_util';
import { idNumberInput, NOT_VERIFIED, validityOf } from './real_name_state';

setupMockBackend();

/**
 * Only paths are kept, in order of sending, which is enough to show which endpoints were called
 * and how often.
 */
let paths: string[] = [];
const record = ({ request }: { request: Request }) => {
  paths.push(new URL(request.url).pathname);
};
beforeEach(() => {
  paths = [];
  server.events.on('request:start', record);
  // A user without a verification yet.
  Storage.uid.set('1386420517639262999');
  Storage.token.set('t');
});
afterEach(() => {
  server.events.removeListener('request:start', record);
  resetUserStore();
});

describe('the ID number field', () => {
  // The order of the two steps shows in the last case: 19 characters with a dash are cut to 18,
  // then the dash goes, leaving 17 digits rather than 18.
  it.each([
    ['18 digits', '140402199003074512', '140402199003074512'],
    ['a 19th character', '1404021990030745123', '140402199003074512'],
    ['an X in either case', '14040219900307451x', '14040219900307451x'],
    ['other characters, cut first and filtered after', '1404-02199003074512', '14040219900307451'],
  ])('%s', (_name, typed, kept) => {
    expect(idNumberInput(typed)).toBe(kept);
  });
});

describe('the validity', () => {
  // JavaScript months count from zero, so 2 is March.
  const march5 = new Date(2021, 2, 5);
  // The period is an index, 0 to 2 for ten, twenty and thirty years and 3 for no end. The
  // submitted dates are padded to eight digits, while the displayed ones are not.
  it.each([
    ['10年', march5, 0, { sTime: '20210305', eTime: '20310305', showTimeValue: '2021-3-5-2031-3-5' }],
    ['20年', march5, 1, { sTime: '20210305', eTime: '20410305', showTimeValue: '2021-3-5-2041-3-5' }],
    ['30年', march5, 2, { sTime: '20210305', eTime: '20510305', showTimeValue: '2021-3-5-2051-3-5' }],
    ['长期', march5, 3, { sTime: '20210305', eTime: '长期', showTimeValue: '2021-3-5-长期' }],
    [
      '29 February, ending in a year without one',
      new Date(2024, 1, 29),
      0,
      { sTime: '20240229', eTime: '20340301', showTimeValue: '2024-2-29-2034-2-29' },
    ],
  ])('%s', (_name, start, period, validity) => {
    expect(validityOf(start, period)).toEqual(validity);
  });
});

async function openForm() {
  const { nav } = renderWithNavigator(<div>wallet</div>);
  // A marker value tells a form that is still open from one that closed without a result.
  let closed: unknown = 'open';
  act(() => {
    void Nav.push('RealNamePage').then((r) => {
      closed = r;
    });
  });
  await screen.findByRole('form', { name: '实名认证' });
  // `closed` is a function so that callers read the current value, not the one from when the form
  // opened.
  return { nav, closed: () => closed };
}

/** Picks the validity in the picker: today's date, and `period` unless it is the default. */
async function pickValidity(period?: string) {
  await userEvent.click(screen.getByRole('button', { name: /证件有效期/ }));
  await screen.findByText('选择证件有效期始');
  if (period) await userEvent.click(screen.getByRole('radio', { name: period }));
  await userEvent.click(screen.getByRole('button', { name: '确定' }));
  await settle();
}

async function fill(name: string, idcard: string, period?: string) {
  if (name) await userEvent.type(screen.getByPlaceholderText('请输入您的真实姓名'), name);
  if (idcard) await userEvent.type(screen.getByPlaceholderText('请输入身份证号'), idcard);
  // Undefined skips the picker altogether, while an empty string opens it and accepts the default
  // of ten years.
  if (period !== undefined) await pickValidity(period || undefined);
}

const submit = async () => {
  await userEvent.click(screen.getByRole('button', { name: '提交' }));
  await settle(10);
};

describe('the picker', () => {
  it('starts at today for ten years; "长期" has no end', async () => {
    // The clock is set before the form opens because the picker starts from today; month 6 is
    // July.
    vi.setSystemTime(new Date(2025, 6, 9, 10, 0));
    await openForm();
    await pickValidity();
    expect(screen.getByText('2025-7-9-2035-7-9')).toBeInTheDocument();
    await pickValidity('长期');
    expect(screen.getByText('2025-7-9-长期')).toBeInTheDocument();
  });
});

describe('"提交"', () => {
  // Each case leaves out one field and fills in those checked before it, so the message identifies
  // the check that stopped the submission.
  it.each([
    ['no name', ['', '140402199003074512', ''], '请输入您的真实姓名'],
    ['no ID number', ['李晓燕', '', ''], '请输入您的身份证号'],
    ['no validity', ['李晓燕', '140402199003074512', undefined], '请选择证件有效期'],
  ] as const)('with %s says so and sends nothing', async (_name, [name, idcard, period], message) => {
    const toast = vi.spyOn(commen, 'toast');
    await openForm();
    await fill(name, idcard, period);
    await submit();
    expect(toast).toHaveBeenCalledWith(message);
    // An empty list also shows that opening the form sends no request.
    expect(paths).toEqual([]);
  });

  it('a verified user: "实名认证成功", then "确定" tells the app and closes with 1', async () => {
    const heard: string[] = [];
    EventBusUtil.getInstance().on('string', (s) => heard.push(s));
    const { nav, closed } = await openForm();
    await fill('李晓燕', '140402199003074512', '长期');
    await submit();
    // The submission alone does not decide the result: the account record is fetched after it, and
    // the flag is stored from there.
    expect(paths).toEqual(['/tavio-api/mine/trueName', '/tavio-api/mine/me']);
    expect(Storage.isWoker.get()).toBe('1');
    const alert = await screen.findByRole('alertdialog');
    expect(alert).toHaveTextContent('实名认证成功');
    // The app is told only once the dialog is confirmed, so nothing may have been heard while it
    // is still open.
    expect(heard).toEqual([]);
    await userEvent.click(within(alert).getByRole('button', { name: '确定' }));
    await settle();
    // The value 1 is what the caller awaiting `Nav.push` receives for a completed verification.
    expect(closed()).toBe(1);
    expect(heard).toEqual([BusEvent.getData]);
    expect(nav.routes).toHaveLength(1);
  });

  it('a verification under review says so, keeps the form and stores the flag as reported', async () => {
    const heard: string[] = [];
    EventBusUtil.getInstance().on('string', (s) => heard.push(s));
    const { nav } = await openForm();
    // This ID number differs from the verified one in its last digit, and the mock back end leaves
    // it under review.
    await fill('李晓燕', '140402199003074513', '');
    await submit();
    expect(await screen.findByRole('alertdialog')).toHaveTextContent(NOT_VERIFIED);
    expect(Storage.isWoker.get()).toBe('0');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(routeOf(nav.current)?.name).toBe('RealNamePage');
    // The typed number is still in the form after the dialog closes, so the user need not start
    // over.
    expect(screen.getByDisplayValue('140402199003074513')).toBeInTheDocument();
    expect(heard).toEqual([]);
  });

  it('data the back end refuses shows its message and stores nothing', async () => {
    // Set beforehand so that the check at the end can tell an untouched flag from one that was
    // never there.
    Storage.isWoker.set('0');
    await openForm();
    // Seventeen characters pass the form's own checks, so the refusal comes from the back end, and
    // the account record is then not fetched.
    await fill('李晓燕', '14040219900307451', '');
    await submit();
    expect(await screen.findByText('身份证号码格式不正确')).toBeInTheDocument();
    expect(paths).toEqual(['/tavio-api/mine/trueName']);
    expect(Storage.isWoker.get()).toBe('0');
  });

  it('a lost answer is followed by the account record, never by a second submission', async () => {
    // Simulates a network failure, where the page cannot know whether the submission arrived.
    // Asking for the account record settles that without sending the data twice.
    server.use(http.post('*/tavio-api/mine/trueName', () => HttpResponse.error()));
    await openForm();
    await fill('李晓燕', '140402199003074512', '');
    await submit();
    expect(paths).toEqual(['/tavio-api/mine/trueName', '/tavio-api/mine/me']);
    expect(await screen.findByRole('alertdialog')).toHaveTextContent(NOT_VERIFIED);
  });
});
