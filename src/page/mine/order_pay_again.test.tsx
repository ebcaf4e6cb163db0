/*
 * Checks that an order paid again is charged one figure whichever method is used. The first block
 * tests the calculation alone; the rest drive `OrderPayAgain` through the real sheet against
 * recorded endpoints and a fake platform. Each flow test installs `payBackEnd` first, builds the
 * module with `payAgain`, and then opens the sheet with `module.pay`. The recorded requests and
 * the `onSuccess` spy show what was sent and how often success was reported.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalController } from '../../controller/global_controller';
import { commen } from '../../flows/commen';
import { Get } from '../../framework/registry';
import { get, type MockRequest, post } from '../../mock/define_handler';
import { ok, okList } from '../../mock/envelope';
import { fakePlatform } from '../../platform/fakes';
import { server, setupMockBackend } from '../../test/msw';
import { renderWithNavigator, settle } from '../../test/render_app';
import { OrderPayAgain, type PayableOrder, payAgainAmount } from './order_pay_again';

setupMockBackend();

/**
 * Two lines of the same order: the line ids differ while the order id repeats. Numeric prices
 * stand for a list, and the detail cases below replace them with strings.
 */
const ORDER: PayableOrder = {
  lineIds: ['l1', 'l2'],
  orderIds: ['o1', 'o1'],
  priceGoods: 10,
  priceFreight: 5,
};

describe('the figure an order is charged', () => {
  // Adding freight gives a number (10 + 5 is 15, written "15.0"), whereas goods alone keep their
  // text as the fee, "10.0" or "20". Freight that is null or the word "null" counts as zero, so
  // 9.9 stays 9.9.
  it.each([
    ['delivery list', ORDER, 'delivery', 15, '15.0'],
    ['pickup list', ORDER, 'pickup', '10.0', '10.0'],
    ['delivery detail', { ...ORDER, priceGoods: '20', priceFreight: '5' }, 'delivery', 25, '25.0'],
    ['pickup detail', { ...ORDER, priceGoods: '20', priceFreight: '3' }, 'pickup', '20', '20'],
    ['delivery without freight', { ...ORDER, priceFreight: null }, 'delivery', 10, '10.0'],
    [
      'detail with "null" freight',
      { ...ORDER, priceGoods: '9.9', priceFreight: 'null' },
      'delivery',
      9.9,
      '9.9',
    ],
  ] as const)('%s', (_, order, variant, fee, text) => {
    const amount = payAgainAmount(order, variant);
    expect([amount?.fee, amount?.text]).toEqual([fee, text]);
  });

  it('no figure for prices that are no numbers', () => {
    // The null matters to `pay`, which then shows a toast and never starts the flow.
    expect(payAgainAmount({ ...ORDER, priceGoods: 'null' }, 'pickup')).toBeNull();
  });
});

/** The pay endpoints, answering success and recording what they were sent. */
function payBackEnd({ methods = [2, 3, 1], alipayPaid = true } = {}) {
  // One list for every endpoint, in order of arrival, so tests can check sequence as well as
  // content.
  const seen: { path: string; req: MockRequest }[] = [];
  // Wraps an answer so that the request is noted under a short name before the response is built.
  // Tests look requests up by that name, not by URL.
  const record = (path: string, answer: () => Response) => (req: MockRequest) => {
    seen.push({ path, req });
    return answer();
  };
  const names: Record<number, string> = { 1: '支付宝', 2: '微信', 3: '余额' };
  server.use(
    post(
      '/tavio-interface/pay/getPayMethods',
      record('methods', () =>
        okList(
          methods.map((type) => ({ type, name: names[type], image: '', balance: type === 3 ? 100 : null })),
        ),
      ),
    ),
    post(
      '/tavio-interface/pay/pay',
      record('pay', () =>
        ok({
          appId: 'wx1',
          partnerId: 'p',
          prepayId: 'pp',
          packageValue: 'Sign=WXPay',
          nonceStr: 'n',
          timeStamp: '1710919812',
          sign: 's',
        }),
      ),
    ),
    get(
      '/tavio-api/cpay/pay',
      record('alipay', () =>
        ok({ code: '0', orderno: 'ALI1', trans_stat: 'P', qcode: 'https://qr.alipay.com/x', message: '' }),
      ),
    ),
    get(
      '/tavio-api/cpay/query',
      record('query', () =>
        ok(
          alipayPaid
            ? { code: '000000', resp_desc: '', resp_code: '00' }
            : { code: '1', resp_desc: '订单未支付', resp_code: '01' },
        ),
      ),
    ),
  );
  return seen;
}

/**
 * The balance set here is the user's own, which decides whether the balance method is offered. It
 * is separate from the 100 that `payBackEnd` puts on the method itself.
 */
function payAgain(balance = '268.50') {
  renderWithNavigator();
  Get.put(new GlobalController()).balance.value = balance;
  const onSuccess = vi.fn();
  const module = new OrderPayAgain({ onSuccess });
  return { module, onSuccess };
}

beforeEach(() => {
  const platform = fakePlatform();
  // Registers the Alipay scheme with the fake launcher before each test; the Alipay cases later
  // expect a link of that scheme to have been opened.
  platform.appLauncher.schemes.add('alipays');
});

describe('paying again', () => {
  it.each([
    ['delivery', 'balance', 3, 'pay', 'totalFee', 15],
    ['pickup', 'balance', 3, 'pay', 'totalFee', '10.0'],
    ['delivery', 'wechat', 2, 'pay', 'totalFee', 15],
    ['pickup', 'wechat', 2, 'pay', 'totalFee', '10.0'],
    ['delivery', 'alipay', 1, 'alipay', 'totalamt', 15],
    ['pickup', 'alipay', 1, 'alipay', 'totalamt', '10.0'],
  ] as const)(
    '%s order by %s: one figure everywhere, success reported once',
    async (variant, kind, type, path, key, fee) => {
      const seen = payBackEnd();
      const { module, onSuccess } = payAgain();
      await act(() => module.pay(ORDER, variant));
      await settle();
      // The first request asks for the methods and carries the line ids, not the order ids.
      expect(seen[0].req.body).toEqual({ orderIds: 'l1,l2', uid: '' });
      await userEvent.click(
        screen.getByRole('radio', {
          name: new RegExp(kind === 'balance' ? '余额' : kind === 'wechat' ? '微信' : '支付宝'),
        }),
      );
      expect(module.payType).toBe(type);
      await userEvent.click(screen.getByRole('button', { name: '立即支付' }));
      // Paying by balance has an extra step: the password has to be entered and confirmed before
      // anything is sent.
      if (kind === 'balance') {
        await userEvent.type(await screen.findByLabelText('交易密码'), '123456');
        await userEvent.click(screen.getByRole('button', { name: '确定' }));
      }
      await settle();
      const sent = seen.find((s) => s.path === path);
      // The figure travels in the body for `pay` but in the query string for Alipay. Query values
      // arrive as text, so a fee of 15 is expected there as "15".
      expect(sent?.req.params[key] ?? sent?.req.query[key]).toEqual(
        typeof fee === 'number' && path === 'alipay' ? String(fee) : fee,
      );
      // WeChat's result comes from outside the page, so the test supplies it; error code 0 is the
      // paid answer.
      if (kind === 'wechat')
        act(() => fakePlatform().weChat.respond({ kind: 'pay', errCode: 0, errStr: '' }));
      if (kind === 'alipay') {
        // Comparing the key list as an array fixes the order of the query parameters as well as
        // their names.
        expect(Object.keys(sent?.req.query ?? {})).toEqual([
          'paytype',
          'ordertype',
          'totalamt',
          'fundPassword',
          'oidlist',
        ]);
        expect(sent?.req.query.fundPassword).toBe('');
        expect(fakePlatform().appLauncher.opened[0]).toMatch(
          /^alipays:\/\/platformapi\/startapp\?saId=10000007&qrcode=/,
        );
        // Coming back to the foreground is what starts the Alipay query, and success is reported
        // after it.
        await act(async () => fakePlatform().appLifecycle.setActive(true));
        await settle();
      }
      // Compares the entire call list, so a second report of the same payment would fail here.
      expect(onSuccess.mock.calls).toEqual([[kind]]);
      expect(screen.queryByText('选择支付方式')).toBeNull();
      module.dispose();
    },
  );

  it('a balance short of the figure says so and asks for no password', async () => {
    payBackEnd();
    const toast = vi.spyOn(commen, 'toast');
    const { module } = payAgain();
    // The figure is 100.5. The user's balance of 268.50 would cover it, but the method's own
    // balance of 100 does not, so this shows which of the two is checked on paying.
    await act(() => module.pay({ ...ORDER, priceGoods: 100, priceFreight: 0.5 }, 'delivery'));
    await settle();
    await userEvent.click(screen.getByRole('radio', { name: /余额/ }));
    await userEvent.click(screen.getByRole('button', { name: '立即支付' }));
    expect(toast).toHaveBeenCalledWith('当前余额不足');
    expect(screen.queryByLabelText('交易密码')).toBeNull();
  });

  // At 8.99 the balance method is left out and at 9 it is offered, although the order costs 15 in
  // both cases. Alipay is preselected when offered; otherwise the first remaining method is, so
  // [3, 2] shrinks to [2] and chooses 2.
  it.each([
    ['8.99', [2, 3, 1], [2, 1], 1],
    ['9', [2, 3, 1], [2, 3, 1], 1],
    ['8.99', [3, 2], [2], 2],
  ])(
    'a user balance of %s with methods %j offers %j and chooses %s',
    async (balance, methods, offered, chosen) => {
      payBackEnd({ methods });
      const { module } = payAgain(balance);
      await act(() => module.pay(ORDER, 'delivery'));
      await settle();
      const radios = screen.getAllByRole('radio');
      // Two characters are enough to tell the labels apart and cut off any text after the name,
      // which is why Alipay appears shortened.
      expect(radios.map((r) => r.closest('label')?.textContent?.slice(0, 2))).toEqual(
        offered.map((t) => ({ 1: '支付', 2: '微信', 3: '余额' })[t]),
      );
      expect(module.payType).toBe(chosen);
    },
  );

  it.each([
    [true, [['alipay']], '支付成功'],
    [false, [], '订单未支付'],
  ])('the Alipay check after a return, paid %s, runs once', async (paid, calls) => {
    const seen = payBackEnd({ alipayPaid: paid });
    const toast = vi.spyOn(commen, 'toast');
    const { module, onSuccess } = payAgain();
    await act(() => module.pay(ORDER, 'delivery'));
    await settle();
    // No radio is clicked, because Alipay is already selected when the sheet opens.
    await userEvent.click(screen.getByRole('button', { name: '立即支付' }));
    await settle();
    // The second return to the foreground must not query again, whether the first query found the
    // order paid or unpaid.
    for (let i = 0; i < 2; i++) {
      await act(async () => fakePlatform().appLifecycle.setActive(true));
      await settle();
    }
    expect(seen.filter((s) => s.path === 'query')).toHaveLength(1);
    expect(onSuccess.mock.calls).toEqual(calls);
    if (!paid) expect(toast.mock.calls.filter(([m]) => m === '订单未支付')).toHaveLength(1);
  });
});
