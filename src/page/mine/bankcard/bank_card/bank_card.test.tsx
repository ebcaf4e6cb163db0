/*
 * Follows the bound cards through listing, failing to list and unbinding, with the page rendered
 * over a mocked back end. The main distinction is between a refusal, which sends the user to the
 * real-name page, and a lost, late or unreadable answer, which keeps the page and offers a retry.
 * The unbinding tests record the requests as they start and then look at which card tails are
 * still listed. The wallet store is reset before each test because unbinding changes it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { get } from '../../../../mock/define_handler';
import { broken, fail, okList } from '../../../../mock/envelope';
import { demoAccount } from '../../../../mock/fixtures/account';
import { cardListAnswer } from '../../../../mock/fixtures/wallet_fixtures';
import { resetWalletStore, walletOf } from '../../../../mock/store/wallet_store';
import { Nav } from '../../../../route/nav';
import { server, setupMockBackend } from '../../../../test/msw';
import { renderWithNavigator, routeOf, settle } from '../../../../test/render_app';
import { Storage } from '../../../../util/sp_util';
import { lastFour } from '../card_number';

setupMockBackend();
beforeEach(() => {
  resetWalletStore();
  Storage.uid.set(demoAccount.userId);
  Storage.token.set('t');
});

const CARDS = '/tavio-api/mine/cardlist';

/**
 * The short settle after the heading gives the card list time to answer. Nav comes back with the
 * view so a test can see which route is on top.
 */
async function open() {
  const view = renderWithNavigator();
  act(() => void Nav.push('BankCardPage'));
  await screen.findByRole('heading', { name: '我的银行卡' });
  await settle(50);
  return view;
}

const top = (nav: ReturnType<typeof renderWithNavigator>['nav']) =>
  routeOf(nav.routes[nav.routes.length - 1])?.name;

describe('card numbers', () => {
  // Numbers shorter than four digits are shown whole, and null gives an empty text instead of
  // failing.
  it.each([
    ['6222021205001234567', '4567'],
    ['123', '123'],
    ['', ''],
    [null, ''],
  ])('%s shows as %s', (account, tail) => {
    expect(lastFour(account)).toBe(tail);
  });

  it('the list shows each card by its bank and last four digits, then the add row', async () => {
    await open();
    const rows = within(screen.getByRole('list', { name: '银行卡' })).getAllByRole('listitem');
    // Only the card or the add button is read from each row, which leaves out the 解绑 text that the
    // swipe action puts in the same list item.
    expect(rows.map((r) => r.querySelector('.bank-card__card, .bank-card__add')?.textContent)).toEqual([
      '中国工商银行**** 4567',
      '中国建设银行**** 6543',
      '添加银行卡',
    ]);
    expect(document.body.textContent).not.toContain('6222021205001234567');
  });

  it('a user without cards sees only the add row', async () => {
    server.use(get(CARDS, () => okList([])));
    await open();
    const rows = within(screen.getByRole('list', { name: '银行卡' })).getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual(['添加银行卡']);
  });
});

describe('a card list that does not come', () => {
  it("refused by the back end: its message, and the real-name page takes the bank cards' place", async () => {
    server.use(get(CARDS, () => fail('300301', '请先完成实名认证')));
    const { nav } = await open();
    expect(await screen.findByText('请先完成实名认证')).toBeInTheDocument();
    // The real-name page replaces the card page instead of being pushed over it, so the count
    // stays at two and going back does not return to a list that was refused.
    expect(nav.routes).toHaveLength(2);
    expect(top(nav)).toBe('RealNamePage');
  });

  it.each([
    ['a lost connection', '网络异常，请检查你的网络！', () => HttpResponse.error()],
    ['an unreadable answer', '数据解析错误', () => broken()],
    [
      'a time-out',
      '连接超时！',
      async () => {
        // The answer is held for 20 seconds so that the client gives up first; the 16 seconds
        // allowed for the message below must cover that time-out.
        await delay(20_000);
        return okList([]);
      },
    ],
  ])('%s keeps the page with its message and a retry', async (_, message, answer) => {
    let calls = 0;
    server.use(
      get(CARDS, () => {
        calls += 1;
        // Only the first request fails. The retry gets the usual cards, so seeing **** 4567 shows
        // that the button really asked again.
        return calls === 1 ? answer() : okList(cardListAnswer);
      }),
    );
    const { nav } = await open();
    expect(await screen.findByText(message, {}, { timeout: 16_000 })).toBeInTheDocument();
    expect(top(nav)).toBe('BankCardPage');
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle(50);
    expect(screen.getByText('**** 4567')).toBeInTheDocument();
  });
});

describe('解绑', () => {
  function watchUnbinds(): string[] {
    const sent: string[] = [];
    const onStart = ({ request }: { request: Request }) => {
      const url = new URL(request.url);
      // The token is noted instead of a mere count, so a test can also tell which card was
      // unbound. A request without one would show up as ''.
      if (url.pathname.endsWith('/mine/closecard')) sent.push(url.searchParams.get('tokenno') ?? '');
    };
    server.events.on('request:start', onStart);
    onTestFinished(() => server.events.removeListener('request:start', onStart));
    return sent;
  }

  // The buttons stand in card order, so n is the position of the card. They are looked up on each
  // call because the list is drawn again after an unbinding.
  const unbind = (n: number) => userEvent.click(screen.getAllByRole('button', { name: '解绑' })[n]);

  it('asks first: "取消" keeps the card, "确定" unbinds it once and lists the cards again', async () => {
    const sent = watchUnbinds();
    await open();
    // The token is read before anything is unbound; afterwards this card is no longer first in the
    // store.
    const token = walletOf(demoAccount.userId).cards[0].tokenno;
    await unbind(0);
    const ask = await screen.findByRole('alertdialog');
    expect(ask).toHaveTextContent('确定要解绑该银行卡吗？');
    await userEvent.click(within(ask).getByRole('button', { name: '取消' }));
    await settle();
    expect(sent).toEqual([]);
    await unbind(0);
    // Even a double click on "确定" may send the token only once. The logic then fetches the list
    // again, which is why the first card disappears and **** 6543 remains.
    await userEvent.dblClick(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: '确定' }),
    );
    await settle(50);
    expect(sent).toEqual([token]);
    expect(screen.queryByText('**** 4567')).toBeNull();
    expect(screen.getByText('**** 6543')).toBeInTheDocument();
  });

  it('a refused unbinding keeps the card listed', async () => {
    // A refusal does not fetch the list again, so the second card stays because the rows were
    // never touched.
    server.use(get('/tavio-api/mine/closecard', () => fail('300306', '银行卡不存在或已解绑')));
    await open();
    await unbind(1);
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: '确定' }),
    );
    expect(await screen.findByText('银行卡不存在或已解绑')).toBeInTheDocument();
    expect(screen.getByText('**** 6543')).toBeInTheDocument();
  });
});
