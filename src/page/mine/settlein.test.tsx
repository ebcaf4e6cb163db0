/*
 * Tests the settle-in entry page: its list of earlier applications and the two banners that start
 * a new one. Each test that needs particular answers overrides an endpoint before calling `open`,
 * because the page loads its records as it opens. The banner tests then follow a tap through the
 * back end's check to the dialog or page it leads to, reading the navigator's route stack.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { post } from '../../mock/define_handler';
import { fail, ok, okList } from '../../mock/envelope';
import { applyListAnswer } from '../../mock/fixtures/partner_fixtures';
import { resetApplyStore } from '../../mock/store/apply_store';
import { Nav } from '../../route/nav';
import { server, setupMockBackend } from '../../test/msw';
import { renderWithNavigator, routeOf, settle } from '../../test/render_app';

setupMockBackend();
// The mock store outlives a single test, so it is reset to keep one test's applications out of the
// next.
beforeEach(() => resetApplyStore());

/**
 * Varies a fixture record in the fields the list shows, plus the id, so each test spells out just
 * what it checks.
 */
const record = (identityTitle: string, createTime: number, statusName: string, id: string) => ({
  ...applyListAnswer[0],
  id,
  identityTitle,
  createTime,
  statusName,
});

async function open() {
  const view = renderWithNavigator();
  act(() => void Nav.push('SettleinPage'));
  await screen.findByRole('heading', { name: '入驻申请' });
  await settle();
  return view;
}

/**
 * `textContent` joins title, time and status without separators, which is why the expected strings
 * run together.
 */
const rows = async () =>
  within(await screen.findByRole('list', { name: '我的申请' }))
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('settle-in entry', () => {
  it('lists the two known kinds only, in the order received, each with its local time and status', async () => {
    // Builds the timestamp from local date parts, so the expected texts hold in whatever time zone
    // the tests run. Months are given from 1 and lowered by one for `Date`.
    const at = (y: number, mo: number, d: number, h: number, mi: number) =>
      new Date(y, mo - 1, d, h, mi).getTime();
    // The supplier record stands between the two known kinds, so dropping it must leave their
    // order intact. The last record lies 59,999 ms past 23:59, the final millisecond of that
    // minute: its time must be cut to 23:59, not rounded up to the next day.
    server.use(
      post('/tavio-interface/apply/page', () =>
        okList([
          record('城市合伙人入驻申请', at(2023, 11, 15, 6, 13), '审核中', 'a'),
          record('供应商入驻申请', at(2023, 10, 1, 9, 0), '审核通过', 'b'),
          record('体验店入驻申请', at(2024, 1, 5, 23, 59) + 59_999, '审核不通过', 'c'),
        ]),
      ),
    );
    await open();
    expect(await rows()).toEqual([
      '城市合伙人入驻申请2023-11-15 06:13审核中',
      '体验店入驻申请2024-01-05 23:59审核不通过',
    ]);
  });

  // An empty answer and one holding only kinds the page does not list must look the same.
  it.each([
    ['no application', []],
    ['only other kinds', [record('供应商入驻申请', 1, '审核中', 'x')]],
  ])('with %s shows the two banners and no record card', async (_, list) => {
    server.use(post('/tavio-interface/apply/page', () => okList(list)));
    await open();
    expect(screen.queryByRole('list', { name: '我的申请' })).toBeNull();
    expect(screen.getByRole('button', { name: '体验店入驻' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '城市合伙人入驻' })).toBeInTheDocument();
  });

  it('a failed load says so above the banners, and 重新加载 loads the records', async () => {
    // Only the first request fails, so the records can appear only if the retry button really
    // sends a second one.
    let calls = 0;
    server.use(
      post('/tavio-interface/apply/page', () => {
        calls += 1;
        return calls === 1 ? fail('500', '服务繁忙') : okList([record('体验店入驻申请', 1, '审核中', 'a')]);
      }),
    );
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent('加载失败');
    expect(screen.getByRole('button', { name: '体验店入驻' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(await rows()).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['体验店入驻', 1, 'the settle-in dialog'],
    ['城市合伙人入驻', 3, 'the city-partner form'],
  ])('"%s" checks identity %i, then opens %s', async (banner, identity, _) => {
    // Collects the identity of each check sent; comparing the whole array also shows that one tap
    // sends exactly one.
    const checks: unknown[] = [];
    server.use(
      post('/tavio-interface/apply/check', ({ params }) => {
        checks.push(params.identity);
        return ok();
      }),
    );
    const { nav } = await open();
    await userEvent.click(screen.getByRole('button', { name: banner }));
    await settle();
    expect(checks).toEqual([identity]);
    const top = nav.routes[nav.routes.length - 1];
    // The two banners lead to different kinds of route: the first is recognised by its `dialog`
    // kind, the second by its page name.
    if (identity === 1) {
      expect(top.kind).toBe('dialog');
      expect(await screen.findByRole('dialog', { name: '体验店入驻申请' })).toBeInTheDocument();
    } else {
      expect(routeOf(top)?.name).toBe('CityPartnerSettleinPage');
    }
  });

  it("a refused check shows the back end's message and opens nothing", async () => {
    server.use(
      post('/tavio-interface/apply/check', () => fail('300201', '您有同类申请正在审核中，请勿重复申请')),
    );
    const { nav } = await open();
    await userEvent.click(screen.getByRole('button', { name: '城市合伙人入驻' }));
    expect(await screen.findByText('您有同类申请正在审核中，请勿重复申请')).toBeInTheDocument();
    // The two routes are the tab shell and the settle-in page, with nothing opened over them.
    expect(nav.routes).toHaveLength(2);
  });

  it('a double tap on a banner sends one check and opens one dialog', async () => {
    let checks = 0;
    // The handler puts its promise's resolver here, so the check stays unanswered until the test
    // calls it. Both taps of the double click thus fall within one pending check, where the second
    // must be ignored.
    let answer = () => {};
    server.use(
      post('/tavio-interface/apply/check', async () => {
        checks += 1;
        await new Promise<void>((r) => {
          answer = r;
        });
        return ok();
      }),
    );
    const { nav } = await open();
    const banner = screen.getByRole('button', { name: '体验店入驻' });
    await userEvent.dblClick(banner);
    answer();
    await settle();
    expect(checks).toBe(1);
    expect(nav.routes.filter((r) => r.kind === 'dialog')).toHaveLength(1);
  });

  it('a record opens its detail with its title and the record itself', async () => {
    const { nav } = await open();
    // The pattern includes 申请 because the banner's name starts with the same 体验店入驻; without it,
    // both buttons would match and the query would throw.
    await userEvent.click(screen.getByRole('button', { name: /^体验店入驻申请/ }));
    const top = routeOf(nav.routes[nav.routes.length - 1]);
    expect(top?.name).toBe('ApplyDetailPage');
    expect(top?.params).toMatchObject({ title: '体验店入驻申请', data: { identityTitle: '体验店入驻申请' } });
  });
});
