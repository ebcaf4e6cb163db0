/*
 * Mounts MinePage over the mock backend and checks what it shows, which requests it makes and
 * where its entries lead. The tests prepare the stored login and the answers first, then call
 * openMine, because the page sends its requests on opening; later answers are swapped in and
 * fetched by firing a bus event. Navigation is read from the route stack that openMine returns.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { orderApi } from '../api/orders';
import { userApi } from '../api/user';
import { currentUser as currentUserInfo } from '../common';
import { GlobalController } from '../controller/global_controller';
import { toaster } from '../flows/toast';
import { Get } from '../framework';
import { post } from '../mock/define_handler';
import { fail, ok } from '../mock/envelope';
import { demoAccount } from '../mock/fixtures/account';
import { serviceAnswer } from '../mock/fixtures/core';
import { badgeAnswer, userInfoAnswer } from '../mock/fixtures/user';
import { resetResources } from '../store/resource';
import { server, setupMockBackend } from '../test/msw';
import { renderWithNavigator, routeOf, settle } from '../test/render_app';
import { BusEvent, EventBusUtil } from '../util/eventbus_util';
import { Storage } from '../util/sp_util';
import { MinePage } from './mine_page';

setupMockBackend();

let paths: string[] = [];
beforeEach(() => {
  paths = [];
  const record = ({ request }: { request: Request }) => {
    paths.push(new URL(request.url).pathname);
  };
  server.events.on('request:start', record);
  // Without the removal, listeners of earlier tests would add each path to the shared array again
  // and the exact list of paths would no longer match.
  return () => server.events.removeListener('request:start', record);
});

const USER = '/tavio-interface/user/getUserInfoByUid';
const COUNTS = '/tavio-api/shop/orderNum';
const SERVICE = '/tavio-interface/user/getCustomerServiceInfo';
/**
 * Built from the keys of the fixture, so a count added there is zero here too. The values are
 * strings, as in the other count answers of these tests.
 */
const ZERO_COUNTS = Object.fromEntries(Object.keys(badgeAnswer).map((k) => [k, '0']));

/**
 * Has to come before openMine, which already sends the first requests. Tests that leave it out are
 * the logged-out cases.
 */
function signIn() {
  Storage.uid.set(demoAccount.userId);
  Storage.token.set('demo-token');
}

/**
 * The overrides are spread last, so a null replaces the fixture's value. A handler given to
 * server.use takes precedence over earlier ones, which lets a test call this again to change the
 * answer halfway.
 */
function answerUser(over: Record<string, unknown>) {
  server.use(post(USER, () => ok({ ...userInfoAnswer, ...over })));
}

/**
 * Null makes the request fail instead of answering with empty counts.
 */
function answerCounts(counts: Record<string, unknown> | null) {
  server.use(post(COUNTS, () => (counts ? ok(counts) : fail('500', '服务繁忙'))));
}

/**
 * The global controller is registered before the page is rendered; a test later finds the same
 * instance to read the balance.
 */
async function openMine() {
  Get.put(new GlobalController());
  const { nav } = renderWithNavigator(<MinePage />);
  await settle();
  return nav;
}

/**
 * The card's accessible name depends on the login, so the pattern accepts both forms and is
 * anchored to keep other buttons out.
 */
const userCard = () => screen.getByRole('button', { name: /^(个人信息|登录\/注册)$/ });
const entry = (name: string) => screen.getByRole('button', { name });
/**
 * Uses queryByRole, which gives null for a missing dot where getByRole would throw, so absence can
 * be tested as well.
 */
const dotOf = (kind: string) => screen.queryByRole('img', { name: `${kind}有新订单` });

describe('the user card', () => {
  const HEAD = 'https://img.example.com/a.jpg';
  // Levels 1, 2 and 3 have their own tags; 0, 4 and a missing level all fall back to '普通'. The
  // last two rows leave the level alone and therefore show the tag of the fixture's level, '经理'.
  it.each([
    ['levelId 1', { levelId: 1 }, ['岳麓山下的猫', 'VIP', 'ID:LX8K2Q']],
    ['levelId 2', { levelId: 2 }, ['岳麓山下的猫', '经理', 'ID:LX8K2Q']],
    ['levelId 3', { levelId: 3 }, ['岳麓山下的猫', '总经理', 'ID:LX8K2Q']],
    ['levelId 0', { levelId: 0 }, ['岳麓山下的猫', '普通', 'ID:LX8K2Q']],
    ['levelId 4', { levelId: 4 }, ['岳麓山下的猫', '普通', 'ID:LX8K2Q']],
    ['no levelId', { levelId: null }, ['岳麓山下的猫', '普通', 'ID:LX8K2Q']],
    ['no nickname', { nickname: null }, ['登录/注册', '经理', 'ID:LX8K2Q']],
    ['no invitation code', { inviteCode: null }, ['岳麓山下的猫', '经理', 'ID:']],
  ])('%s', async (_name, over, texts) => {
    signIn();
    answerUser(over);
    await openMine();
    for (const text of texts) expect(within(userCard()).getByText(text)).toBeInTheDocument();
  });

  it('logged out: "登录/注册", the invitation to log in, no tag and the default avatar', async () => {
    await openMine();
    const card = userCard();
    // The pattern spans the whole text of the card, so a leftover level tag or ID line would make
    // it fail.
    expect(card).toHaveTextContent(/^登录\/注册登录后享受更多服务哦~$/);
    expect(card.querySelector('img')?.getAttribute('src')).toMatch(/default_headImg\.png$/);
  });

  // A string given to toMatch is looked for literally, so the question mark in the resized address
  // is not read as a pattern; the default picture is matched by its file ending.
  it.each([
    ['a picture', HEAD, `${HEAD}?x-oss-process=image/resize,p_50/format,webp`],
    ['an empty address', '', /default_headImg\.png$/],
    ['none', null, /default_headImg\.png$/],
  ])('the avatar with %s', async (_name, headImg, src) => {
    signIn();
    answerUser({ headImg });
    await openMine();
    expect(userCard().querySelector('img')?.getAttribute('src')).toMatch(src);
  });

  it('an avatar that cannot load gives way to the default picture', async () => {
    signIn();
    answerUser({ headImg: HEAD });
    await openMine();
    const img = userCard().querySelector('img')!;
    // The error is dispatched by hand, so the test needs no real image request, and act lets React
    // apply the new source before it is read.
    act(() => {
      img.dispatchEvent(new Event('error'));
    });
    expect(img.getAttribute('src')).toMatch(/default_headImg\.png$/);
  });

  it('each answer becomes the app-wide user and balance; "getData" loads the user and the contact again', async () => {
    signIn();
    answerUser({ nickname: '旧名', balance: '12.30' });
    await openMine();
    const global = Get.find(GlobalController);
    // The imported currentUserInfo is a live binding: reading it again after the second answer
    // gives the new user, not a copy from the time of the import.
    expect([global.balance.value, currentUserInfo?.nickname]).toEqual(['12.30', '旧名']);
    answerUser({ nickname: '新名', balance: '8.00' });
    // Drops the requests made on opening, so that only those caused by the event are compared.
    paths = [];
    act(() => EventBusUtil.getInstance().fire(BusEvent.getData));
    await settle();
    expect(within(userCard()).getByText('新名')).toBeInTheDocument();
    expect([global.balance.value, currentUserInfo?.nickname]).toEqual(['8.00', '新名']);
    // Sorting makes the comparison independent of the order of the two requests, and the filter
    // leaves out the counts; the next test covers both.
    expect(paths.filter((p) => p === USER || p === SERVICE).sort()).toEqual([SERVICE, USER]);
  });

  it('asks for the user, the contact and the counts at start, and for the user and the contact on "getData", in this order', async () => {
    // The spies record the calls and still let them through to the mock backend. They have to be
    // in place before the page opens, or the first requests would be missed.
    const spies = {
      info: vi.spyOn(userApi, 'info'),
      customerService: vi.spyOn(userApi, 'customerService'),
      counts: vi.spyOn(orderApi, 'counts'),
    };
    // The requests asked for since the last look, in the order they were asked for.
    const asked = () => {
      // Vitest numbers calls across all mocks with one running counter, so the calls of three
      // separate spies can be merged into one sequence. Calls numbered 7 for info, 9 for counts
      // and 8 for customerService come out as info, customerService, counts.
      const calls = Object.entries(spies).flatMap(([name, spy]) =>
        spy.mock.invocationCallOrder.map((order) => [order, name] as const),
      );
      // Clearing forgets the recorded calls but keeps the spies working, so each look reports only
      // what is new.
      for (const spy of Object.values(spies)) spy.mockClear();
      return calls.sort(([a], [b]) => a - b).map(([, name]) => name);
    };
    signIn();
    await openMine();
    expect(asked()).toEqual(['info', 'customerService', 'counts']);
    act(() => EventBusUtil.getInstance().fire(BusEvent.getData));
    await settle();
    expect(asked()).toEqual(['info', 'customerService']);
    // A login ended: the user is unloaded again, and still asked for first.
    act(() => {
      resetResources();
      EventBusUtil.getInstance().fire(BusEvent.getData);
    });
    await settle();
    expect(asked()).toEqual(['info', 'customerService']);
  });

  it('"100102" clears the card', async () => {
    signIn();
    await openMine();
    // Swapped in after the page has opened with a normal answer, so the card is filled first and
    // the test sees it being emptied.
    server.use(post(USER, () => fail('100102', '用户不存在')));
    act(() => EventBusUtil.getInstance().fire(BusEvent.getData));
    await settle();
    expect(userCard()).toHaveTextContent('登录/注册');
    expect(currentUserInfo).toBeNull();
  });
});

describe('the order card', () => {
  const pickup = () => userEvent.click(screen.getByRole('button', { name: '上门自提' }));
  const delivery = () => userEvent.click(screen.getByRole('button', { name: '配送订单' }));
  // Null stands for an entry without a badge. A missing entry throws instead, so a wrong label
  // cannot pass as a missing badge.
  const badgeOf = (name: string) => entry(name).querySelector('.mine-entry__badge')?.textContent ?? null;

  // Each row gives the counts, the expected dots and the badges of each kind. A missing pickup
  // count is not the same as '0': it lights the pickup dot though no badge appears. A failed count
  // request does likewise, while the delivery dot stays off. The undefined value is dropped when
  // the answer becomes JSON, so the field is really absent.
  it.each([
    ['no count answer', null, { pickup: true, delivery: false }, {}, {}],
    [
      'every count "0" but "waitSend" 3',
      { ...ZERO_COUNTS, waitSend: '3' },
      { pickup: false, delivery: true },
      {},
      { 待发货: '3' },
    ],
    [
      'an absent pickup count',
      { ...ZERO_COUNTS, selfWaitPay: undefined },
      { pickup: true, delivery: false },
      {},
      {},
    ],
    [
      'counts of both kinds',
      { ...ZERO_COUNTS, selfWaitRecive: '2', waitPay: '1', afterBuy: '4' },
      { pickup: true, delivery: true },
      { 待自提: '2' },
      { 待付款: '1', 售后: '4' },
    ],
  ])('%s', async (_name, counts, dots, pickupBadges, deliveryBadges) => {
    signIn();
    answerCounts(counts);
    await openMine();
    expect([dotOf('上门自提') !== null, dotOf('配送订单') !== null]).toEqual([dots.pickup, dots.delivery]);
    // Keeps only the labels that have a badge, so an unexpected badge fails the test just as a
    // missing one does. With '2' on '待自提' alone the result is { 待自提: '2' }.
    const badges = (labels: string[]) =>
      Object.fromEntries(labels.flatMap((l) => (badgeOf(l) === null ? [] : [[l, badgeOf(l)]])));
    // The kinds share labels such as '待付款', so the right one has to be switched to before its
    // badges are read.
    await pickup();
    expect(badges(['待付款', '待自提', '待评价', '售后'])).toEqual(pickupBadges);
    await delivery();
    expect(badges(['待付款', '待发货', '待收货', '待评价', '售后'])).toEqual(deliveryBadges);
  });

  it('"refreshBadge" loads the counts again', async () => {
    signIn();
    answerCounts(ZERO_COUNTS);
    await openMine();
    answerCounts({ ...ZERO_COUNTS, selfWaitPay: '5' });
    act(() => EventBusUtil.getInstance().fire(BusEvent.refreshBadge));
    await settle();
    // No switch is needed here: the page opens on the pickup orders, which selfWaitPay belongs to.
    expect(badgeOf('待付款')).toBe('5');
  });
});

describe('the entries', () => {
  // The first column is the kind to switch to, or null for entries outside the order card. In the
  // params, kind is 0 for pickup and 1 for delivery, and the tab of the other kind stays 0: '待发货'
  // gives kind 1 with deliveryTab 2. '售后' opens the same page from both kinds.
  it.each([
    ['上门自提', '待付款', 'OrderPage', { kind: 0, pickupTab: 1, deliveryTab: 0 }],
    ['上门自提', '待自提', 'OrderPage', { kind: 0, pickupTab: 2, deliveryTab: 0 }],
    ['上门自提', '售后', 'OrderRefundPage', {}],
    ['配送订单', '待发货', 'OrderPage', { kind: 1, pickupTab: 0, deliveryTab: 2 }],
    ['配送订单', '待评价', 'OrderPage', { kind: 1, pickupTab: 0, deliveryTab: 4 }],
    ['配送订单', '售后', 'OrderRefundPage', {}],
    [null, '个人信息', 'UserInfoPage', {}],
    [null, '我的收益', 'BalancePage', {}],
    [null, '我的收藏', 'CollectionPage', {}],
    [null, '我的动态', 'MyMattersPage', {}],
    [null, '入驻申请', 'SettleinPage', {}],
    [null, '收货地址', 'AddressManagerPage', {}],
    [null, '支付密码', 'SendSmsCodePage', {}],
    [null, '分享app', 'ShareAppPage', {}],
  ])('%s %s opens %s for a logged-in user', async (kind, name, route, params) => {
    signIn();
    const nav = await openMine();
    if (kind) await userEvent.click(screen.getByRole('button', { name: kind }));
    await userEvent.click(entry(name));
    expect(routeOf(nav.current)).toEqual({ name: route, params });
  });

  it.each(['待付款', '登录/注册', '我的收藏', '支付密码', '银行卡', '意见反馈'])(
    'a logged-out user is asked to log in by %s',
    async (name) => {
      const toast = vi.spyOn(toaster, 'show');
      const nav = await openMine();
      await userEvent.click(entry(name));
      expect(toast.mock.calls.map(([message]) => message)).toEqual(['请先登录']);
      // The message comes at once and the login page only later, so directly after the click the
      // stack still holds a single route.
      expect(nav.routes).toHaveLength(1);
      await settle(500);
      expect(routeOf(nav.current)).toEqual({ name: 'LoginPage', params: { openType: 0 } });
    },
  );

  it('a logged-out user switches the kind, opens the settings and "关于我们", and calls the service', async () => {
    const nav = await openMine();
    await userEvent.click(screen.getByRole('button', { name: '配送订单' }));
    expect(entry('待发货')).toBeInTheDocument();
    await userEvent.click(entry('设置'));
    expect(routeOf(nav.current)).toEqual({ name: 'SettingPage', params: {} });
    // Going back brings the entries into reach again for the next click.
    act(() => nav.pop());
    await userEvent.click(entry('关于我们'));
    expect(routeOf(nav.current)).toEqual({ name: 'AboutUsPage', params: { title: '关于我们' } });
    act(() => nav.pop());
    await userEvent.click(entry('联系客服'));
    const dialog = await screen.findByRole('dialog', { name: '拨打电话' });
    expect(dialog).toHaveTextContent(`联系客服: ${serviceAnswer.mobile}`);
  });

  it('"联系客服" does nothing until the contact is in', async () => {
    // Has to precede openMine, since the contact is requested as the page opens.
    server.use(post(SERVICE, () => fail('500', '服务繁忙')));
    const nav = await openMine();
    await userEvent.click(entry('联系客服'));
    await settle();
    expect(nav.routes).toHaveLength(1);
  });

  it('"意见反馈" opens the feedback dialog', async () => {
    signIn();
    await openMine();
    await userEvent.click(entry('意见反馈'));
    expect(await screen.findByRole('dialog', { name: '意见反馈' })).toBeInTheDocument();
  });
});

// Of the states tested, only isWoker 0 asks for verification; 1, null and a user that never loaded
// all lead straight to the cards.
describe('"银行卡"', () => {
  it.each([
    ['a verified user', 1, 'BankCardPage'],
    ['a user of an unknown state', null, 'BankCardPage'],
  ])('%s opens the cards', async (_name, isWoker, route) => {
    signIn();
    answerUser({ isWoker });
    const nav = await openMine();
    await userEvent.click(entry('银行卡'));
    expect(routeOf(nav.current)?.name).toBe(route);
  });

  it('before the first user answer it opens the cards', async () => {
    signIn();
    server.use(post(USER, () => fail('500', '服务繁忙')));
    const nav = await openMine();
    await userEvent.click(entry('银行卡'));
    expect(routeOf(nav.current)?.name).toBe('BankCardPage');
  });

  it('an unverified user is asked to verify: "前往实名" opens the verification, "暂不实名" only closes', async () => {
    signIn();
    answerUser({ isWoker: 0 });
    const nav = await openMine();
    await userEvent.click(entry('银行卡'));
    const dialog = await screen.findByRole('dialog', { name: '实名认证' });
    expect(dialog).toHaveTextContent('为了保障您的账户安全您需要完成实名认证');
    await userEvent.click(within(dialog).getByRole('button', { name: '暂不实名' }));
    await settle();
    // An open dialog would count as a route of its own, so a single route shows that it has
    // closed.
    expect(nav.routes).toHaveLength(1);
    await userEvent.click(entry('银行卡'));
    await userEvent.click(await screen.findByRole('button', { name: '前往实名' }));
    await settle();
    // The page under test has no route name and is listed as 'mine'. Exactly two entries mean the
    // dialog was gone from the stack once the verification page had opened.
    expect(nav.routes.map((r) => routeOf(r)?.name ?? 'mine')).toEqual(['mine', 'RealNamePage']);
  });
});
