/*
 * Checks the wallet page from its figures to the gate in front of the withdrawal. The figures are
 * tested as a plain function of the record; the other tests render the navigator, push the page
 * and read both the screen and the route stack. Before each test the wallet and pay mocks are
 * reset and the demo user is signed in, and single answers are replaced where a case needs a
 * failure, a delay or another account record. Those replacements have to be registered before the
 * page is pushed, because its controller asks for both records on init.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { post } from '../../../mock/define_handler';
import { fail, ok } from '../../../mock/envelope';
import { demoAccount } from '../../../mock/fixtures/account';
import { walletsAnswer } from '../../../mock/fixtures/wallet_fixtures';
import { resetPayStandIn } from '../../../mock/handlers/pay';
import { resetWalletStore } from '../../../mock/store/wallet_store';
import { WalletsData } from '../../../model/wallets_data';
import { Nav } from '../../../route/nav';
import { server, setupMockBackend } from '../../../test/msw';
import { renderWithNavigator, routeOf, settle } from '../../../test/render_app';
import { Storage } from '../../../util/sp_util';
import { figuresOf } from './balance_logic';

setupMockBackend();
beforeEach(() => {
  resetWalletStore();
  resetPayStandIn();
  Storage.uid.set(demoAccount.userId);
  Storage.token.set('t');
});

/**
 * The overrides are spread last, so a key given as undefined replaces the demo value instead of
 * keeping it. That is how a record lacking its texts is built.
 */
const wallet = (fields: Record<string, unknown>) => WalletsData.fromJson({ ...walletsAnswer, ...fields });

describe('the four figures', () => {
  // The wanted texts stand in the order balance, costMoney, productIncome, freezeAmount. The
  // number 12 as the spent total reads "12.0", while 12.5 as the withdrawn total reads "12.50". A
  // missing record gives "0.00" for the spent total, but a real zero gives "0.0", so the two cases
  // stay apart.
  it.each<[string, ReturnType<typeof wallet> | null, string[]]>([
    ['before the record', null, ['0.00', '0.00', '0.00', '0.00']],
    [
      'as sent, spent with one decimal, withdrawn with two',
      wallet({}),
      ['1536.80', '229.5', '2566.30', '800.00'],
    ],
    [
      'zeros',
      wallet({ balance: '0', costMoney: 0, productIncome: '0', freezeAmount: 0 }),
      ['0', '0.0', '0', '0.00'],
    ],
    [
      'a balance sent as a number',
      wallet({ balance: 12.5, costMoney: 12, freezeAmount: 12.5 }),
      ['12.5', '12.0', '2566.30', '12.50'],
    ],
    [
      'texts the record lacks',
      wallet({ balance: undefined, productIncome: undefined }),
      ['--', '229.5', '--', '800.00'],
    ],
  ])('%s', (_, data, want) => {
    const f = figuresOf(data);
    expect([f.balance, f.costMoney, f.productIncome, f.freezeAmount]).toEqual(want);
  });
});

/**
 * Resolves as soon as the heading is there, which does not depend on the wallet record. Tests that
 * need the figures wait for "268.50" themselves. By default the account answers as verified.
 */
async function open(me: () => Response = () => ok({ is_woker: true })) {
  server.use(post('/tavio-api/mine/me', me));
  const view = renderWithNavigator();
  act(() => void Nav.push('BalancePage'));
  await screen.findByRole('heading', { name: '账户收益' });
  return view;
}

/**
 * Reads the stack at the moment of the call, so it has to be called again after each push or pop.
 */
const top = (nav: ReturnType<typeof renderWithNavigator>['nav']) => nav.routes[nav.routes.length - 1];

describe('账户收益', () => {
  it('shows the demo wallet; the balance and the app-bar action open the same list', async () => {
    const { nav } = await open();
    expect(await screen.findByText('268.50')).toBeInTheDocument();
    // The button's name holds the amount as well as the caption, so only part of it is matched,
    // with the parentheses escaped.
    await userEvent.click(screen.getByRole('button', { name: /账户收益\(元\)/ }));
    expect(routeOf(top(nav))?.name).toBe('PaymentDetailsPage');
    // This pop is called directly and not through userEvent, so act is needed for React to have
    // rendered the page beneath before the next click.
    act(() => nav.pop());
    await userEvent.click(screen.getByRole('button', { name: '收支明细' }));
    expect(routeOf(top(nav))?.name).toBe('PaymentDetailsPage');
  });

  it.each([
    ['收益消费总额', 'IncomeConsumeDetail'],
    ['已提现', 'WithdrawalDetailPage'],
  ])('the %s figure opens its list, its "?" an explanation only', async (caption, page) => {
    const { nav } = await open();
    await screen.findByText('268.50');
    const figure = screen.getByRole('button', { name: new RegExp(caption) });
    // Several badges carry the same name, so the search is narrowed to the one inside this figure.
    await userEvent.click(within(figure).getByRole('button', { name: '说明' }));
    // Two routes are the starting one and the wallet. A third would mean that the tap on the badge
    // had also reached the figure around it.
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByRole('button', { name: '说明', expanded: true })).toBeInTheDocument();
    // The heading lies inside the page's root element, whose click handler clears the open
    // explanation.
    await userEvent.click(screen.getByRole('heading', { name: '账户收益' }));
    expect(screen.queryByRole('button', { name: '说明', expanded: true })).toBeNull();
    await userEvent.click(figure);
    expect(routeOf(top(nav))?.name).toBe(page);
  });

  it('a failed load says so and offers to load again, instead of showing zeros', async () => {
    let calls = 0;
    server.use(
      post('/tavio-api/mine/wallets', () => {
        calls += 1;
        // Only the first call fails, so the second can come from nothing but the retry. "88.00"
        // differs from the demo balance, which proves that the figure shown is the reloaded one.
        return calls === 1 ? fail('500', '服务繁忙') : ok({ ...walletsAnswer, balance: '88.00' });
      }),
    );
    await open();
    expect(await screen.findByText('收益加载失败')).toBeInTheDocument();
    expect(screen.queryByText('0.00')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('88.00')).toBeInTheDocument();
  });
});

describe('the "提现" gate', () => {
  // Each row gives the stored flag, the account's answer and what the tap opens. An answer with
  // the flag overwrites the stored one: "0" stored and is_woker true ends as "1", so the
  // withdrawal opens. A failed answer, or one without the flag, leaves the stored value to decide.
  it.each<[string, string | null, () => Response, string]>([
    ['"0" stored', '0', () => fail('500', '服务繁忙'), 'dialog'],
    ['"1" stored', '1', () => fail('500', '服务繁忙'), 'BalanceWithdrawalBankCardPage'],
    ['nothing stored', null, () => fail('500', '服务繁忙'), 'BalanceWithdrawalBankCardPage'],
    ['"1" stored, the account now unverified', '1', () => ok({ is_woker: false }), 'dialog'],
    [
      '"0" stored, the account now verified',
      '0',
      () => ok({ is_woker: true }),
      'BalanceWithdrawalBankCardPage',
    ],
    ['"0" stored, an account record without the flag', '0', () => ok({ nickname: 'x' }), 'dialog'],
  ])('%s', async (_, stored, me, opens) => {
    // For null the key is left untouched, so that case relies on nothing being stored when the
    // test begins.
    if (stored !== null) Storage.isWoker.set(stored);
    const { nav } = await open(me);
    await screen.findByText('268.50');
    await userEvent.click(screen.getByRole('button', { name: '提现' }));
    await settle();
    if (opens === 'dialog') {
      const dialog = await screen.findByRole('dialog', { name: '实名认证' });
      expect(dialog).toHaveTextContent('您需要完成实名认证才可提现');
      // The wallet's own accent, not the mine tab's.
      expect(within(dialog).getByText('实名认证', { selector: 'em' })).toHaveStyle({ color: '#B88E55' });
    } else {
      // The balance travels as the wallet's own text, not as a number.
      expect(routeOf(top(nav))).toEqual({ name: opens, params: { balance: '268.50' } });
    }
  });

  it('before the figures have come, "提现" opens nothing, unless the user is unverified', async () => {
    server.use(
      post('/tavio-api/mine/wallets', async () => {
        // Holds the wallet record back, so the controller's data is still null at both taps.
        await delay(5000);
        return ok(walletsAnswer);
      }),
    );
    Storage.isWoker.set('1');
    // The account request fails here so that it cannot overwrite the flag the test stores by hand.
    const { nav } = await open(() => fail('500', '服务繁忙'));
    await userEvent.click(screen.getByRole('button', { name: '提现' }));
    await settle();
    expect(nav.routes).toHaveLength(2);
    // The flag is read again at each tap, and it is checked before the figures are, so the dialog
    // opens even though no record has come.
    Storage.isWoker.set('0');
    await userEvent.click(screen.getByRole('button', { name: '提现' }));
    expect(await screen.findByRole('dialog', { name: '实名认证' })).toBeInTheDocument();
  });
});
