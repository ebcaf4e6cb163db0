/*
 * Checks the withdrawal form from typing an amount to the balance left afterwards. The early
 * groups cover the amount alone: what the field accepts and what amountRefusal turns down. The
 * later ones run the whole path of card, amount, confirmation and request, with the endpoint
 * refusing, losing or garbling its answer where a test needs it. Throughout, the number of
 * requests sent and the number of open routes tell whether money was asked for once and whether
 * the page closed. The wallet and payment stores are reset before each test, since a successful
 * withdrawal lowers the stored balance.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { get, post } from '../../../mock/define_handler';
import { broken, fail, ok } from '../../../mock/envelope';
import { demoAccount } from '../../../mock/fixtures/account';
import { resetPayStandIn } from '../../../mock/handlers/pay';
import { resetWalletStore } from '../../../mock/store/wallet_store';
import { Nav } from '../../../route/nav';
import { server, setupMockBackend } from '../../../test/msw';
import { renderWithNavigator, settle } from '../../../test/render_app';
import { Storage } from '../../../util/sp_util';
import { amountRefusal } from './balance_withdrawal_logic';

setupMockBackend();
beforeEach(() => {
  resetWalletStore();
  resetPayStandIn();
  Storage.uid.set(demoAccount.userId);
  Storage.token.set('t');
});

/** Every withdrawal request that reached the stand-in, by its query string. */
function watchWithdrawals(): string[] {
  // The array is handed back empty and fills as requests start. Listening at the start counts a
  // request even when its answer is refused or lost. The listener is removed when the test
  // finishes, or it would go on collecting the requests of later tests.
  const sent: string[] = [];
  const onStart = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/mine/tixian')) sent.push(url.search);
  };
  server.events.on('request:start', onStart);
  onTestFinished(() => server.events.removeListener('request:start', onStart));
  return sent;
}

/**
 * The balance travels as a route argument in text form. The view is returned for its nav: one
 * route lies underneath, so two routes mean the form is open and one means it has closed.
 */
async function open(balance = '268.50') {
  const view = renderWithNavigator();
  act(() => void Nav.push('BalanceWithdrawalBankCardPage', { balance }));
  await screen.findByRole('heading', { name: '提现申请' });
  await settle();
  return view;
}

const field = () => screen.getByPlaceholderText('请输入提现金额');

/**
 * The entry in the sheet is matched by pattern because its label also carries the card tail, as in
 * 中国工商银行(4567). The last wait asks for the bare bank name, which only the chooser on the page has
 * once the choice is taken over.
 */
async function chooseFirstCard() {
  await userEvent.click(screen.getByRole('button', { name: '请选择银行卡' }));
  const sheet = await screen.findByRole('dialog', { name: '请选择银行卡' });
  await userEvent.click(within(sheet).getByRole('button', { name: /中国工商银行/ }));
  await screen.findByRole('button', { name: '中国工商银行' });
}

describe('the amount field', () => {
  // Keys go in one at a time, so each case shows how the text is corrected on the way. A digit
  // after a leading zero gets a point between them ('05' becomes 0.5), a second point and a
  // leading point are dropped, and '1.234' stops at two decimals.
  it.each([
    ['05', '0.5'],
    ['1.234', '1.23'],
    ['1..5', '1.5'],
    ['.5', '5'],
    ['00', '0'],
    ['12a.3', '12.3'],
    ['268.50', '268.50'],
  ])('typing %s gives %s', async (keys, want) => {
    await open();
    await userEvent.type(field(), keys);
    expect(field()).toHaveValue(want);
  });
});

describe('what is refused before sending', () => {
  // An empty amount is reported as missing, not as zero. 268.5 passes against 268.50, so the two
  // are compared by value, and the whole balance may be withdrawn. With a balance of 'null' even 5
  // counts as too much. A trailing point, as in '5.', is accepted.
  it.each([
    ['', '268.50', '请输入提现金额'],
    ['0', '268.50', '提现金额必须大于0'],
    ['0.00', '268.50', '提现金额必须大于0'],
    ['268.51', '268.50', '提现金额不能超过可提现金额'],
    ['5', 'null', '提现金额不能超过可提现金额'],
    ['268.5', '268.50', null],
    ['5.', '268.50', null],
  ])('%j of %s: %s', (amount, balance, want) => {
    expect(amountRefusal(amount, balance)).toBe(want);
  });

  it('asks for a card first, then for an amount; neither sends anything', async () => {
    const sent = watchWithdrawals();
    await open();
    await userEvent.type(field(), '10');
    await userEvent.click(screen.getByRole('button', { name: '提现申请' }));
    // The selector narrows the search to the toast, because the same words also label the card
    // chooser on the page.
    expect(await screen.findByText('请选择银行卡', { selector: '.adm-toast-main *' })).toBeInTheDocument();
    await chooseFirstCard();
    // With a card chosen and the amount emptied, the amount is the only thing still missing, so
    // the second message cannot come from the card check.
    await userEvent.clear(field());
    await userEvent.click(screen.getByRole('button', { name: '提现申请' }));
    expect(await screen.findByText('请输入提现金额', { selector: '.adm-toast-main *' })).toBeInTheDocument();
    expect(screen.queryByText('确认提现吗？')).toBeNull();
    expect(sent).toEqual([]);
  });
});

describe('提现申请', () => {
  it('shows the balance, the cleaned rules and a chooser with the card tails, labelled by the bank only', async () => {
    server.use(
      post('/tavio-interface/vorlex/user/protocolList', () =>
        ok({
          title: '提现规则',
          content: '<p onclick="steal()">到账时间1-3个工作日</p><script>steal()</script>',
        }),
      ),
    );
    await open();
    expect(screen.getByText('可提现金额： ¥268.50')).toBeInTheDocument();
    const rule = await screen.findByText('到账时间1-3个工作日');
    // The wording of the rules survives while the onclick attribute and the script element are
    // gone from the page.
    expect(rule).not.toHaveAttribute('onclick');
    expect(document.querySelector('.withdrawal__rules script')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '请选择银行卡' }));
    const sheet = await screen.findByRole('dialog', { name: '请选择银行卡' });
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['中国工商银行(4567)', '中国建设银行(6543)', '添加银行卡']);
    // The sheet lists the bank with its tail; afterwards the chooser must be named by the bank
    // alone, which the exact string below checks.
    await userEvent.click(within(sheet).getByRole('button', { name: /中国建设银行/ }));
    await settle();
    expect(screen.getByRole('button', { name: '中国建设银行' })).toBeInTheDocument();
  });

  it('withdraws once after "确认提现吗？", closes and the wallet shows the lower balance', async () => {
    const sent = watchWithdrawals();
    server.use(post('/tavio-api/mine/me', () => ok({ is_woker: true })));
    const { nav } = renderWithNavigator();
    act(() => void Nav.push('BalancePage'));
    await screen.findByText('268.50');
    await userEvent.click(screen.getByRole('button', { name: '提现' }));
    await screen.findByRole('heading', { name: '提现申请' });
    await settle();
    await chooseFirstCard();
    await userEvent.type(field(), '68.5');
    await userEvent.click(screen.getByRole('button', { name: '提现申请' }));
    const confirm = await screen.findByRole('alertdialog');
    expect(confirm).toHaveTextContent('确认提现吗？');
    // A double click on 确定 must still lead to one request. The form then closes, leaving the
    // wallet page and the route beneath it, and 268.50 less 68.5 gives the 200.00 it shows.
    await userEvent.dblClick(within(confirm).getByRole('button', { name: '确定' }));
    await settle();
    expect(sent).toHaveLength(1);
    expect(await screen.findByText('提现成功')).toBeInTheDocument();
    expect(nav.routes).toHaveLength(2);
    expect(await screen.findByText('200.00')).toBeInTheDocument();
  });

  it('"取消" sends nothing; a refusal keeps the card and the amount', async () => {
    const sent = watchWithdrawals();
    // The refusal is in place from the start, but "取消" has to stop before it is ever reached. The
    // second try then uses the same card and amount without entering them again. The refused
    // request still counts in sent, the form stays open as the second route, and its field keeps
    // 20.
    server.use(get('/tavio-api/mine/tixian', () => fail('300309', '提现金额超出可提现金额')));
    const { nav } = await open();
    await chooseFirstCard();
    await userEvent.type(field(), '20');
    await userEvent.click(screen.getByRole('button', { name: '提现申请' }));
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: '取消' }),
    );
    await settle();
    expect(sent).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '提现申请' }));
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: '确定' }),
    );
    expect(await screen.findByText('提现金额超出可提现金额')).toBeInTheDocument();
    expect(sent).toHaveLength(1);
    expect(nav.routes).toHaveLength(2);
    expect(field()).toHaveValue('20');
    expect(screen.getByRole('button', { name: '中国工商银行' })).toBeInTheDocument();
  });

  // The first two columns only fill in the test title. The third decides what the wallet says
  // afterwards: 248.50 is 268.50 less the 20 withdrawn, while an unchanged 268.50 means nothing
  // was paid.
  it.each([
    ['a lost answer', 'went through', true, () => HttpResponse.error()],
    ['a lost answer', 'did not go through', false, () => HttpResponse.error()],
    ['an unreadable answer', 'went through', true, () => broken()],
  ])('after %s it asks the wallet whether the withdrawal %s', async (_, _outcome, through, answer) => {
    const sent = watchWithdrawals();
    let asked = 0;
    server.use(
      get('/tavio-api/mine/tixian', async () => {
        await delay(10);
        return answer();
      }),
      post('/tavio-api/mine/wallets', () => {
        asked += 1;
        return ok(walletOf(through ? '248.50' : '268.50'));
      }),
    );
    const { nav } = await open();
    await chooseFirstCard();
    await userEvent.type(field(), '20');
    await userEvent.click(screen.getByRole('button', { name: '提现申请' }));
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: '确定' }),
    );
    await waitFor(() => expect(asked).toBe(1));
    await waitFor(() => expect(nav.routes).toHaveLength(through ? 1 : 2));
    await settle();
    // Where the withdrawal did not go through, two routes are already open, so the wait above
    // passes at once. Only this second look, after settling, shows that the page stays. One entry
    // in sent shows that the request was not repeated to find out.
    expect(nav.routes).toHaveLength(through ? 1 : 2);
    expect(sent).toHaveLength(1);
  });
});

/**
 * A complete wallet answer in which only the balance differs between cases. As a function
 * declaration it can be used by the tests above it.
 */
function walletOf(balance: string) {
  const role = { status: '0' };
  return {
    shop: { shop: 0, ...role },
    joint: { joint: 0, ...role },
    manager: { manager: 0, ...role },
    city: { city: 0, ...role },
    chief: { chief: 0, ...role },
    vip: { vip: 0, ...role },
    local: { local: 0, ...role },
    balance,
    productIncome: '500.00',
    freezeAmount: 100,
    costMoney: 120.5,
  };
}
