import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { md5 } from 'js-md5';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type MockRequest, post } from '../mock/define_handler';
import { ok } from '../mock/envelope';
import { demoPayPassword, payMethodsAnswer, wxPayAnswer } from '../mock/fixtures/pay';
import { resetPayStandIn } from '../mock/handlers/pay';
import { createOrder } from '../mock/store/order_store';
import { PayMethodsData } from '../model/pay_methods_data';
import { WxPayData } from '../model/wxpay_data';
import { fakePlatform } from '../platform/fakes';
import { settings } from '../settings';
import { server, setupMockBackend } from '../test/msw';
import { renderWithNavigator, settle } from '../test/render_app';
import { PayUtil } from './pay_util';

/** An unpaid pickup order of 141.50 in the stand-in's memory, which checks what it is paid. */
function unpaidOrderId(): string {
  return createOrder({
    userId: '',
    shopId: '1',
    shopName: '长兴体验店',
    shipType: 0,
    priceFreight: '0',
    remark: '',
    address: null,
    lines: [
      {
        cartId: '',
        spuId: '1',
        skuId: '1',
        spuName: '沁州黄小米',
        specInfo: '',
        picUrl: '',
        quantity: 1,
        price: '141.5',
      },
    ],
  }).id;
}

setupMockBackend();
// Every test pays from a full demo balance.
beforeEach(() => resetPayStandIn());

/**
 * Builds new objects on each call. The order of types is 2, 3, 1 and the balance method carries
 * 268.50; the expectations below rest on both.
 */
const methods = () => payMethodsAnswer.map((m) => PayMethodsData.fromJson(m));

/**
 * The navigator must be rendered before `showPayMethod`, which opens the sheet through the
 * navigator key. The default `onPay` returns no promise, so the pay button never turns busy with
 * it.
 */
function openSheet(list: PayMethodsData[], selected: number, onPay: () => unknown = () => {}) {
  const view = renderWithNavigator();
  const onSelect = vi.fn();
  act(() => PayUtil.showPayMethod(list, '141.50', onSelect, onPay, selected));
  return { ...view, onSelect };
}

/**
 * Needs at least one radio on screen, because `getAllByRole` throws when it finds none; the
 * empty-list test queries the radios itself.
 */
const ticked = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => (r as HTMLInputElement).checked)
    .map((r) => r.closest('label')?.textContent);

/** Collects what reaches the pay path, answering success. */
function capture() {
  const seen: MockRequest[] = [];
  server.use(
    post('/tavio-interface/pay/pay', (req) => {
      seen.push(req);
      return ok();
    }),
  );
  return seen;
}

describe('pay-method sheet', () => {
  it('lists the methods in order, the balance with its amount, and ticks the given type', () => {
    openSheet(methods(), 2);
    expect(screen.getByText('选择支付方式')).toBeInTheDocument();
    expect(screen.getByText('¥141.50')).toBeInTheDocument();
    expect(screen.getAllByRole('radio').map((r) => r.closest('label')?.textContent)).toEqual([
      '微信',
      '余额(当前余额268.50)',
      '支付宝',
    ]);
    expect(ticked()).toEqual(['微信']);
  });

  // Only null drops the amount from the label. Zero is a real balance and is shown as 0.00.
  it.each([
    [12.5, '余额(当前余额12.50)'],
    [0, '余额(当前余额0.00)'],
    [null, '余额'],
  ])('a balance of %s is labelled %s', (balance, label) => {
    openSheet([PayMethodsData.fromJson({ type: 3, name: '余额', balance })], 3);
    expect(screen.getByRole('radio', { name: label })).toBeChecked();
  });

  it('ticks nothing until a row is tapped when no method has the selected type; each tap reports the type', async () => {
    // No method has type 9, so the sheet opens with nothing ticked.
    const { onSelect } = openSheet(methods(), 9);
    expect(ticked()).toEqual([]);
    await userEvent.click(screen.getByText('支付宝'));
    await userEvent.click(screen.getByRole('radio', { name: /余额/ }));
    await userEvent.click(screen.getByText(/余额/));
    expect(ticked()).toEqual(['余额(当前余额268.50)']);
    // The second 3 comes from tapping a row that is already chosen. The radio reports on click; a
    // change handler would stay silent there.
    expect(onSelect.mock.calls).toEqual([[1], [3], [3]]);
  });

  it('an empty list still shows the title, the amount and the button', () => {
    openSheet([], 2);
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.getByText('¥141.50')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '立即支付' })).toBeInTheDocument();
  });

  it('立即支付 pays, keeps the sheet, and does nothing more while that payment is in flight', async () => {
    // Replaced once `onPay` runs. Until the test calls it, the payment promise stays pending and
    // the button inert.
    let finish = () => {};
    const onPay = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const { nav } = openSheet(methods(), 3, onPay);
    const button = screen.getByRole('button', { name: '立即支付' });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(onPay).toHaveBeenCalledTimes(1);
    expect(nav.routes).toHaveLength(2);
    // Waiting inside `act` lets the sheet's `finally` step clear its in-flight mark and enable the
    // button before the third tap.
    await act(async () => finish());
    await userEvent.click(button);
    expect(onPay).toHaveBeenCalledTimes(2);
  });
});

describe('which methods the order screens offer', () => {
  // The balance method sits in the middle of the answer, so "the last method" would be Alipay.
  it.each([
    ['8.99', false],
    ['9', true],
    ['not a number', false],
  ])('with an app-wide balance of %s the balance is offered: %s', (balance, offered) => {
    // 9 itself is enough, 8.99 is not. Text that is no number parses to null and counts as too
    // little, so type 3 is filtered out and the others keep their order.
    const types = PayUtil.offeredMethods(methods(), balance).map((m) => m.type);
    expect(types).toEqual(offered ? [2, 3, 1] : [2, 1]);
  });

  // The comparison is strict: a total equal to the balance can still be paid.
  it.each([
    ['268.50', false],
    ['268.51', true],
  ])("a total of %s is short of the balance method's 268.50: %s", (total, short) => {
    expect(PayUtil.isBalanceShort(methods(), total)).toBe(short);
  });

  it('without a balance method every positive total is short', () => {
    expect(
      PayUtil.isBalanceShort(
        methods().filter((m) => m.type !== 3),
        '0.01',
      ),
    ).toBe(true);
  });
});

describe('balance pay', () => {
  // Fee and freight are added as decimals: 10.1 + 0.2 gives exactly 10.3, where plain number
  // addition would give 10.299999999999999.
  it.each([
    ['type 1 adds the freight and sends a number', { type: 1, priceFreight: '0.2' }, 10.3],
    ['type 0 sends the fee text as given', {}, '10.1'],
    ['type 0 ignores the freight', { type: 0, priceFreight: '5' }, '10.1'],
  ])('%s', async (_, options, totalFee) => {
    const seen = capture();
    const onSuccess = vi.fn();
    await PayUtil.balancePay('123456', vi.fn(), ['1720', '1721'], 3, '10.1', onSuccess, options);
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(seen).toHaveLength(1);
    // Comparing entries rather than an object checks the key order too. `balancePay` does not pass
    // `orderType` itself; it is added further down.
    expect(Object.entries(seen[0].params)).toEqual([
      ['payType', 3],
      ['orderType', 1],
      ['totalFee', totalFee],
      ['fundPassword', md5('123456')],
      ['orderIdList', ['1720', '1721']],
    ]);
    expect(seen[0].params.fundPassword).toMatch(/^[0-9a-f]{32}$/);
  });

  // Each case leaves one of the two amounts unreadable. With a type other than 0 that ends the
  // call with a toast, before any request and without calling `onError`.
  it.each([
    ['a freight that is no number', '10.1', 'abc'],
    ['no freight', '10.1', undefined],
    ['an empty fee', '', '0'],
  ])('stops before sending with %s', async (_, fee, priceFreight) => {
    const seen = capture();
    const onSuccess = vi.fn();
    const onError = vi.fn();
    renderWithNavigator();
    await act(() =>
      PayUtil.balancePay('123456', onError, ['1'], 3, fee, onSuccess, { type: 1, priceFreight }),
    );
    expect(seen).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(await screen.findByText('支付金额有误')).toBeInTheDocument();
  });

  it('pays against the stand-in back end with the demo password', async () => {
    const onSuccess = vi.fn();
    const onError = vi.fn();
    await PayUtil.balancePay(demoPayPassword, onError, [unpaidOrderId()], 3, '141.5', onSuccess, {
      type: 1,
      priceFreight: '0',
    });
    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledOnce();
  });

  it('a wrong password reaches the error callback with the code and the message, shown as well', async () => {
    renderWithNavigator();
    const onSuccess = vi.fn();
    const onError = vi.fn();
    const id = unpaidOrderId();
    // Without options the type is 0, so the fee goes out as the text "141.5". `balancePay` only
    // calls `onError` here; the message on screen does not come from it.
    await act(() => PayUtil.balancePay('654321', onError, [id], 3, '141.5', onSuccess));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith('200031', '支付密码错误');
    expect(await screen.findByText('支付密码错误')).toBeInTheDocument();
  });
});

describe('the balance road from the sheet', () => {
  function payFromSheet() {
    const onSuccess = vi.fn();
    const onError = vi.fn();
    const id = unpaidOrderId();
    // Returns the promise, which is what keeps the sheet's button inert through both the dialog
    // and the payment.
    const pay = () =>
      PayUtil.balancePayWithPwd(onError, [id], 3, '141.5', onSuccess, { type: 1, priceFreight: '0' });
    const view = openSheet(methods(), 3, pay);
    return { ...view, onSuccess, onError };
  }

  it('asks for the pay password, pays against the stand-in back end and keeps the sheet for the caller', async () => {
    const { nav, onSuccess, onError } = payFromSheet();
    await userEvent.click(screen.getByRole('button', { name: '立即支付' }));
    await userEvent.type(screen.getByLabelText('交易密码'), demoPayPassword);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle(50);
    expect(onError.mock.calls).toEqual([]);
    expect(onSuccess).toHaveBeenCalledOnce();
    // The dialog is gone but the sheet remains, because `balancePayWithPwd` never closes it; that
    // is left to the success callback.
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'sheet']);
  });

  it('a dismissed password dialog pays nothing and frees the button', async () => {
    const seen = capture();
    const { nav, onSuccess } = payFromSheet();
    const button = screen.getByRole('button', { name: '立即支付' });
    await userEvent.click(button);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    // After a dismissal no payment promise was set, so the awaited call resolves at once and the
    // sheet releases its button.
    expect(button).toBeEnabled();
    expect(nav.routes).toHaveLength(2);
    expect(seen).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('WeChat Pay', () => {
  const data = (patch: Record<string, unknown> = {}) => WxPayData.fromJson({ ...wxPayAnswer, ...patch });

  it('registers, hands over the seven values with an integer time stamp, and passes on only the pay response', async () => {
    const wx = fakePlatform().weChat;
    const onResponse = vi.fn();
    // Not awaited yet: `wxPay` resolves only after a pay response, which the test sends further
    // down. Awaiting here would hang.
    const paying = PayUtil.wxPay(data(), onResponse);
    await settle();
    expect(wx.registrations).toEqual([
      {
        appId: settings.wechatAppId,
        universalLink: settings.wechatUniversalLink,
        doOnAndroid: true,
        doOnIOS: true,
      },
    ]);
    expect(wx.payments).toEqual([{ ...wxPayAnswer, timeStamp: 1710919812 }]);
    // A response of another kind is skipped and leaves the listener in place for the pay response.
    wx.respond({ kind: 'share', errCode: 0 });
    expect(onResponse).not.toHaveBeenCalled();
    wx.respond({ kind: 'pay', errCode: -2 });
    await paying;
    // Comes after the listener was removed, so the late success must not reach the caller.
    wx.respond({ kind: 'pay', errCode: 0 });
    expect(onResponse.mock.calls).toEqual([[{ kind: 'pay', errCode: -2 }]]);
    expect(wx.listenerCount).toBe(0);
  });

  // The parameters are checked after registration and before a listener is added, so the call
  // resolves with no payment and no answer.
  it.each([
    ['a missing sign', { sign: null }],
    ['a time stamp that is no integer', { timeStamp: '1710919812.5' }],
  ])('starts nothing with %s', async (_, patch) => {
    const onResponse = vi.fn();
    await PayUtil.wxPay(data(patch), onResponse);
    expect(fakePlatform().weChat.payments).toEqual([]);
    expect(onResponse).not.toHaveBeenCalled();
  });

  it('without WeChat the caller hears of a failed payment', async () => {
    fakePlatform().weChat.installed = false;
    const onResponse = vi.fn();
    await PayUtil.wxPay(data(), onResponse);
    // The -1 is made by `wxPay` itself when the platform rejects, so the caller handles this like
    // any failed answer.
    expect(onResponse).toHaveBeenCalledWith(expect.objectContaining({ kind: 'pay', errCode: -1 }));
    expect(fakePlatform().weChat.listenerCount).toBe(0);
  });
});
