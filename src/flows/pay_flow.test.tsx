/*
 * Drives PayFlow from the payment sheet to its callbacks, with the back end, WeChat, the app
 * launcher and the app lifecycle faked. A case sets the answers with backEnd, opens the sheet with
 * openSheet, picks a method and pays, then reads three shared records: `seen` for requests, `paid`
 * for announced payments and `noPassword` for missing pay passwords. These are reset before each
 * test. The last two groups check the choice of methods and the amount arithmetic without a sheet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalController } from '../controller/global_controller';
import { Get } from '../framework/registry';
import { get, type MockRequest, post } from '../mock/define_handler';
import { fail, ok, okList } from '../mock/envelope';
import { wxPayAnswer } from '../mock/fixtures/pay';
import { PayMethodsData } from '../model/pay_methods_data';
import { fakePlatform } from '../platform/fakes';
import { server, setupMockBackend } from '../test/msw';
import { renderWithNavigator, settle } from '../test/render_app';
import { PayFlow, type PayKind, payAmount, plainAmountText } from './pay_flow';

setupMockBackend();

const METHODS = [
  { type: 2, name: '微信', image: '', balance: null },
  { type: 3, name: '余额', image: '', balance: 100 },
  { type: 1, name: '支付宝', image: '', balance: null },
];

type Answer = Response | (() => Response);
/**
 * A response body can be read once, so a plain Response serves a single request. Where a path is
 * asked repeatedly, as in the unpaid Alipay case, a function has to build a new one each time.
 */
const answer = (a: Answer) => (typeof a === 'function' ? a() : a);

let seen: { path: string; params: Record<string, unknown> }[];

const aliInfo = (code: string, message = '') => ({
  code,
  orderno: code === '0' ? 'A1' : '',
  trans_stat: 'P',
  qcode: 'https://qr.alipay.com/x?a=1&b=2',
  message,
});
/**
 * resp_code is "00" for paid and unpaid alike, so the flow has to decide by `code`: "000000" is
 * paid, "100001" is not.
 */
const aliResult = (code: string, desc = '') => ({ code, resp_desc: desc, resp_code: '00' });

function backEnd({
  pay = () => ok(),
  wx = () => ok(wxPayAnswer),
  ali = () => ok(aliInfo('0')),
  query = () => ok(aliResult('000000')),
}: {
  pay?: Answer;
  wx?: Answer;
  ali?: Answer;
  query?: Answer;
} = {}) {
  const log = (path: string, req: MockRequest) => seen.push({ path, params: req.params });
  server.use(
    post('/tavio-interface/pay/getPayMethods', (req) => {
      log('methods', req);
      return okList(METHODS);
    }),
    post('/tavio-interface/pay/pay', (req) => {
      log('pay', req);
      // Balance payments and WeChat orders share this path; payType 3 is the balance, and anything
      // else gets the WeChat answer.
      return answer(Number(req.params.payType) === 3 ? pay : wx);
    }),
    get('/tavio-api/cpay/pay', (req) => {
      log('alipay', req);
      return answer(ali);
    }),
    get('/tavio-api/cpay/query', (req) => {
      log('query', req);
      return answer(query);
    }),
  );
}

const paid: PayKind[] = [];
let noPassword = 0;

beforeEach(() => {
  seen = [];
  paid.length = 0;
  noPassword = 0;
  const global = Get.put(new GlobalController());
  // High enough for the balance to be offered, yet different from the 100 in METHODS, so a test
  // can tell which of the two a payment is checked against.
  global.balance.value = '268.50';
  fakePlatform().appLauncher.schemes.add('alipays');
});

async function openSheet(fee = '15.00') {
  renderWithNavigator();
  const flow = new PayFlow({ onSuccess: (kind) => paid.push(kind), onNoPayPassword: () => noPassword++ });
  const amount = payAmount(fee, null);
  if (!amount) throw new Error('bad fee');
  // The awaited act returns while the sheet is still open, which is what lets the tests go on to
  // choose a method.
  await act(() =>
    flow.pay({
      methodsQuery: { orderIds: 'c1', uid: 'u' },
      orderIds: ['o1'],
      amount,
      balanceExtra: { shopId: 's1' },
    }),
  );
  await settle();
  return flow;
}

function choose(name: RegExp) {
  fireEvent.click(screen.getByRole('radio', { name }));
}

async function tapPay() {
  fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
  await settle();
}

async function enterPassword(pin = '123456') {
  const field = await screen.findByLabelText('交易密码');
  fireEvent.change(field, { target: { value: pin } });
  fireEvent.click(screen.getByText('确定'));
  await settle();
}

const sheetOpen = () => screen.queryByText('选择支付方式') !== null;

describe('the pay flow', () => {
  // Columns: name, method, back end answers or WeChat's result code, payments announced, whether
  // the sheet stays open, and the message. A refusal from the back end keeps the sheet for another
  // try; once WeChat has been opened the sheet is gone, even if the user cancels there.
  it.each([
    ['balance paid', 'balance', { pay: ok() }, ['balance'], false, null],
    ['balance, wrong password', 'balance', { pay: fail('200031', '支付密码错误') }, [], true, '支付密码错误'],
    [
      'balance, no pay password yet',
      'balance',
      { pay: fail('200032', '请先设置支付密码') },
      [],
      true,
      '请先设置支付密码',
    ],
    ['WeChat paid', 'wechat', { wxErr: 0 }, ['wechat'], false, null],
    ['WeChat cancelled', 'wechat', { wxErr: -2 }, [], false, '支付失败'],
    ['WeChat order refused', 'wechat', { wx: fail('500', '下单失败') }, [], true, '下单失败'],
    ['Alipay refused', 'alipay', { ali: ok(aliInfo('1', '通道维护中')) }, [], true, '通道维护中'],
  ] as const)('%s', async (_name, method, setup, success, stays, message) => {
    // The WeChat rows carry `wxErr`, which backEnd's destructuring ignores, so their order request
    // gets the default success.
    backEnd(setup as Parameters<typeof backEnd>[0]);
    await openSheet();
    choose(method === 'balance' ? /余额/ : method === 'wechat' ? /微信/ : /支付宝/);
    await tapPay();
    if (method === 'balance') await enterPassword();
    if ('wxErr' in setup) {
      expect(sheetOpen()).toBe(false);
      act(() => fakePlatform().weChat.respond({ kind: 'pay', errCode: setup.wxErr }));
      // A second response for the same attempt is not acted on.
      act(() => fakePlatform().weChat.respond({ kind: 'pay', errCode: 0 }));
      // In the cancelled row the second response reports success, so an empty `paid` shows that
      // the first one ended the attempt.
      await settle();
    }
    expect(paid).toEqual(success);
    expect(sheetOpen()).toBe(stays);
    // Only "200032" leads on to setting a pay password.
    expect(noPassword).toBe(message === '请先设置支付密码' ? 1 : 0);
    if (message) expect(await screen.findByText(message)).toBeInTheDocument();
  });

  it('sends the balance payment with the digest, the order ids and the extra keys', async () => {
    backEnd();
    await openSheet();
    choose(/余额/);
    await tapPay();
    await enterPassword();
    // fundPassword is the MD5 of the default pin "123456", never the pin itself. toEqual also
    // rejects additional keys with a value, so the pin cannot travel under another name. Without
    // freight the fee keeps its text, "15.00".
    expect(seen.find((s) => s.path === 'pay')?.params).toEqual({
      payType: 3,
      orderType: 1,
      totalFee: '15.00',
      fundPassword: 'e10adc3949ba59abbe56e057f20f883e',
      orderIdList: ['o1'],
      shopId: 's1',
    });
  });

  it('Alipay: opens the encoded link, and announces the payment once on the returns to the app', async () => {
    backEnd();
    const flow = await openSheet();
    choose(/支付宝/);
    await tapPay();
    // The payment link has its own "?" and "&"; unencoded, "&b=2" would be read as a parameter of
    // the outer link.
    expect(fakePlatform().appLauncher.opened).toEqual([
      'alipays://platformapi/startapp?saId=10000007&qrcode=https%3A%2F%2Fqr.alipay.com%2Fx%3Fa%3D1%26b%3D2',
    ]);
    expect(sheetOpen()).toBe(false);
    for (let i = 0; i < 2; i++) {
      act(() => fakePlatform().appLifecycle.setActive(true));
      await settle();
    }
    // The first return finds the order paid and drops its number, so the second has nothing left
    // to ask about.
    expect(paid).toEqual(['alipay']);
    expect(seen.filter((s) => s.path === 'query')).toHaveLength(1);
    expect(flow.alipayOrderNo).toBeNull();
  });

  it('Alipay unpaid: shows the description and asks again on every return', async () => {
    backEnd({ query: () => ok(aliResult('100001', '订单未支付')) });
    await openSheet();
    choose(/支付宝/);
    await tapPay();
    for (let i = 0; i < 2; i++) {
      act(() => fakePlatform().appLifecycle.setActive(true));
      await settle();
    }
    expect(await screen.findByText('订单未支付')).toBeInTheDocument();
    expect(seen.filter((s) => s.path === 'query')).toHaveLength(2);
    expect(paid).toEqual([]);
  });

  it('says so when WeChat is not installed', async () => {
    backEnd();
    fakePlatform().weChat.installed = false;
    await openSheet();
    choose(/微信/);
    await tapPay();
    expect(await screen.findByText('未安装微信')).toBeInTheDocument();
  });

  // 100.01 exceeds the method's balance of 100 but not the user's 268.50, so the refusal shows
  // that the method's figure counts. Both rows stop before the password field and before any
  // payment request.
  it.each([
    ['nothing chosen', null, '请选择支付方式'],
    ['more than the balance', /余额/, '当前余额不足'],
  ])('refuses with %s', async (_name, method, message) => {
    backEnd();
    await openSheet('100.01');
    if (method) choose(method);
    await tapPay();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByLabelText('交易密码')).toBeNull();
    expect(seen.map((s) => s.path)).toEqual(['methods']);
  });

  it('keeps one WeChat listener and drops it on dispose', async () => {
    backEnd();
    const flow = await openSheet();
    choose(/微信/);
    await tapPay();
    // A second payment on the same flow must replace the first one's listener; two listeners would
    // act on one response twice.
    await act(() =>
      flow.pay({ methodsQuery: {}, orderIds: ['o1'], amount: payAmount('1', null)!, balanceExtra: {} }),
    );
    await settle();
    choose(/微信/);
    await tapPay();
    expect(fakePlatform().weChat.listenerCount).toBe(1);
    flow.dispose();
    expect(fakePlatform().weChat.listenerCount).toBe(0);
    act(() => fakePlatform().weChat.respond({ kind: 'pay', errCode: 0 }));
    expect(paid).toEqual([]);
  });

  it('a second tap while the order is being asked for sends one request', async () => {
    let release: () => void = () => {};
    backEnd({ wx: () => ok(wxPayAnswer) });
    server.use(
      post('/tavio-interface/pay/pay', async (req) => {
        seen.push({ path: 'pay', params: req.params });
        await new Promise<void>((r) => {
          release = r;
        });
        return ok(wxPayAnswer);
      }),
    );
    await openSheet();
    choose(/微信/);
    const button = screen.getByRole('button', { name: '立即支付' });
    fireEvent.click(button);
    fireEvent.click(button);
    // `release` is a no-op until the handler runs, so the test waits for the request first;
    // releasing earlier would leave it hanging.
    await waitFor(() => expect(seen.filter((s) => s.path === 'pay')).toHaveLength(1));
    release();
    await settle();
    expect(seen.filter((s) => s.path === 'pay')).toHaveLength(1);
  });
});

describe('which methods are offered', () => {
  const methods = (order: number[]) => order.map((i) => PayMethodsData.fromJson(METHODS[i]));

  // The user's balance decides whether type 3 is offered: 8.99 drops it, exactly 9 keeps it, and
  // unreadable text drops it. The remaining methods keep their given order. The amount to check
  // against is the method's own 100, or 0 when the balance is not offered.
  it.each([
    ['8.99', [0, 1, 2], [2, 1], 0],
    ['9', [0, 1, 2], [2, 3, 1], 100],
    ['9.01', [0, 1, 2], [2, 3, 1], 100],
    ['9.01', [1, 0, 2], [3, 2, 1], 100],
    ['9', [0, 2], [2, 1], 0],
    ['abc', [0, 1, 2], [2, 1], 0],
  ])('user balance %s, methods %j: types %j, checked against %d', (balance, order, types, available) => {
    const offer = PayFlow.offer(methods(order), balance);
    expect(offer.methods.map((m) => m.type)).toEqual(types);
    expect(offer.available.toNumber()).toBe(available);
  });
});

describe('amounts', () => {
  // With freight the fee is sent as a number, without it as the original text. 0.1 plus 0.2 must
  // give 0.3, where plain floating point gives 0.30000000000000004.
  it.each([
    ['10', '5', 15, '15.0'],
    ['264.5', '5.00', 269.5, '269.5'],
    ['0.1', '0.2', 0.3, '0.3'],
    ['7.5', null, '7.5', '7.5'],
  ])('goods %s with freight %s: sent %j, shown %s', (goods, freight, fee, text) => {
    expect(payAmount(goods, freight)).toMatchObject({ fee, text });
  });

  // A null freight means there is none, but the text "null" makes the whole amount invalid, as
  // does an empty goods price.
  it.each([
    ['null', null],
    ['10', 'null'],
    ['', '5'],
  ])('goods %j, freight %j are no amount', (goods, freight) => {
    expect(payAmount(goods, freight)).toBeNull();
  });

  it('writes whole numbers with one decimal zero', () => {
    expect(plainAmountText(payAmount('15', '0')!.value)).toBe('15.0');
  });
});
