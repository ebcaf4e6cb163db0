/*
 * Checks the wallet endpoints through walletApi, from the figures and record lists to binding
 * cards and withdrawing. The central rule is that what was earned equals the balance plus what was
 * spent and withdrawn, before and after money moves. The tests start from the demo account with
 * its opening balance of 268.50, which needs two resets because the balance and the wallet's
 * records are kept in different modules. The last group switches to an unverified user and expects
 * refusals.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { walletApi } from '../../api/wallet';
import { setupMockBackend } from '../../test/msw';
import { Storage } from '../../util/sp_util';
import { demoAccount } from '../fixtures/account';
import { resetWalletStore } from '../store/wallet_store';
import { resetPayStandIn } from './pay';

setupMockBackend();

beforeEach(() => {
  // Both resets are needed: a withdrawal changes the balance held with the pay handlers as well as
  // the records in the wallet store. Leaving one out would carry part of an earlier test's
  // withdrawal into the next.
  resetWalletStore();
  resetPayStandIn();
  Storage.uid.set(demoAccount.userId);
  Storage.token.set('t');
});

async function figures() {
  const r = await walletApi.wallets();
  if (!r.ok || !r.data) throw new Error('no wallet');
  const { balance, costMoney, productIncome, freezeAmount } = r.data;
  return { balance, costMoney, productIncome, freezeAmount };
}

/**
 * Loads pages from 1 on and stops when one says it is the last, so it depends on the back end
 * setting lastPage correctly.
 */
async function allRows<T>(load: (page: number) => Promise<{ list: T[]; lastPage: boolean }>) {
  const rows: T[] = [];
  for (let page = 1; ; page++) {
    const p = await load(page);
    rows.push(...p.list);
    if (p.lastPage) return rows;
  }
}

/**
 * Fixes the record type and returns a function of the page alone, the shape allRows expects.
 */
const balancePage = (type: 0 | 1 | 2) => async (page: number) => {
  const r = await walletApi.balanceRecords({ type, page });
  if (!r.ok || !r.data) throw new Error('no page');
  return r.data;
};

async function firstCard() {
  const r = await walletApi.cards();
  if (!r.ok || !r.data[0]) throw new Error('no card');
  return r.data[0];
}

describe('the demo wallet', () => {
  it('adds up: everything earned is the balance, the spent and the withdrawn', async () => {
    const f = await figures();
    expect(f.balance).toBe('268.50');
    // The sum is done on plain numbers, so it is compared to two decimals rather than exactly.
    expect(Number(f.productIncome)).toBeCloseTo(Number(f.balance) + f.costMoney + f.freezeAmount, 2);
  });

  it.each<[0 | 1 | 2, (amount: number) => boolean]>([
    [1, (a) => a > 0],
    [2, (a) => a < 0],
    [0, () => true],
  ])('balance records of type %i page through to "lastPage" with signs that match', async (type, sign) => {
    const rows = await allRows(balancePage(type));
    // A page holds ten rows, so more than ten proves that paging went past the first page.
    expect(rows.length).toBeGreaterThan(10);
    expect(rows.every((r) => sign(r.amount))).toBe(true);
    const created = rows.map((r) => r.created);
    // The times are compared as text; sorting a copy and reversing it gives newest first.
    expect(created).toEqual([...created].sort().reverse());
  });

  it('withdrawal records have a paid and a failed row', async () => {
    const r = await walletApi.withdrawals({ page: 1 });
    expect(r.ok && r.data?.list.map((w) => w.status)).toEqual([true, false]);
  });

  it('a withdrawal lowers the balance, counts as withdrawn and shows in both lists', async () => {
    const card = await firstCard();
    const before = await figures();
    expect((await walletApi.withdraw({ tokenno: card.tokenno, amount: '68.5' })).ok).toBe(true);
    const after = await figures();
    // 268.50 less 68.5 leaves 200.00.
    expect(after.balance).toBe('200.00');
    expect(after.freezeAmount).toBeCloseTo(before.freezeAmount + 68.5, 2);
    // The amount moves from the balance to the withdrawn sum, so the total earned must not change.
    expect(after.productIncome).toBe(before.productIncome);
    const w = await walletApi.withdrawals({ page: 1 });
    expect(w.ok && w.data?.list[0]).toMatchObject({ amount: 68.5, status: true });
    const spending = await walletApi.balanceRecords({ type: 2, page: 1 });
    // The same withdrawal appears among the spendings as a negative amount, with the bank and the
    // card's last digits in its remark.
    expect(spending.ok && spending.data?.list[0]).toMatchObject({
      amount: -68.5,
      remark: '提现至中国工商银行(4567)',
    });
  });

  // The empty text and the three decimals fail the amount's pattern, 0.5 passes it but is below
  // the minimum, and 268.51 is one cent over the balance.
  it.each([
    ['nothing', '', '请输入正确的提现金额'],
    ['less than one yuan', '0.5', '单笔提现金额不能低于1元'],
    ['three decimals', '1.005', '请输入正确的提现金额'],
    ['more than the balance', '268.51', '提现金额超出可提现金额'],
  ])('refuses to withdraw %s', async (_, amount, msg) => {
    const card = await firstCard();
    expect(await walletApi.withdraw({ tokenno: card.tokenno, amount })).toMatchObject({ ok: false, msg });
    expect((await figures()).balance).toBe('268.50');
  });

  it('binds a card by its number, names its bank, and refuses it a second time', async () => {
    // Kept as a function so that the identical request can be sent twice, the second time to be
    // refused.
    const bind = () => walletApi.bindCard({ pid: '140000', aid: '140400', bcardno: '6228480012345678901' });
    expect((await bind()).ok).toBe(true);
    const cards = await walletApi.cards();
    const added = cards.ok ? cards.data.at(-1) : null;
    expect(added).toMatchObject({
      bankName: '中国农业银行',
      account: '6228480012345678901',
      proid: '140000',
    });
    // The token stands for the card in later requests and must not contain these digits of its
    // number.
    expect(added?.tokenno).not.toContain('5678');
    expect(await bind()).toMatchObject({ ok: false, msg: '该银行卡已绑定' });
  });

  // Each row breaks one rule: the first has a region but 12 digits, the second 19 digits but no
  // region.
  it.each([
    ['a short number', { pid: '140000', aid: '140400', bcardno: '622202120500' }, '银行卡号格式不正确'],
    ['no region', { pid: '', aid: '', bcardno: '6222021205009999999' }, '请选择银行卡的所属地市'],
  ])('refuses to bind %s', async (_, card, msg) => {
    expect(await walletApi.bindCard(card)).toMatchObject({ ok: false, msg });
  });

  it('unbinds a card once', async () => {
    const card = await firstCard();
    expect((await walletApi.unbindCard({ tokenno: card.tokenno })).ok).toBe(true);
    // The card is gone after the first call, so the same token is refused the second time.
    expect(await walletApi.unbindCard({ tokenno: card.tokenno })).toMatchObject({ ok: false });
    const cards = await walletApi.cards();
    expect(cards.ok && cards.data.map((c) => c?.tokenno)).not.toContain(card.tokenno);
  });
});

describe('a user whose real-name verification is not done', () => {
  // The withdrawal's token need not exist, because verification is checked before the card is
  // looked up.
  it.each([
    ['the card list', () => walletApi.cards()],
    ['a binding', () => walletApi.bindCard({ pid: '140000', aid: '140400', bcardno: '6222021205009999999' })],
    ['a withdrawal', () => walletApi.withdraw({ tokenno: 'tk_1', amount: '10' })],
  ])('is refused %s', async (_, send) => {
    // Replaces the uid set before each test; the next test gets the demo account back.
    Storage.uid.set('13870000000001');
    expect(await send()).toMatchObject({ ok: false, code: '300301', msg: '请先完成实名认证' });
  });
});
