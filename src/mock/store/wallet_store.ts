import Decimal from 'decimal.js';
import { demoAccount } from '../fixtures/account';
import {
  type DemoRecord,
  demoAccountCards,
  demoBanks,
  demoIncome,
  demoPurchases,
  demoWithdrawals,
  otherBank,
} from '../fixtures/wallet_fixtures';
import { newId, persisted } from './persisted';

/**
 * Each user's earnings wallet in demo mode, kept across page reloads: the records, the
 * withdrawals and the bound bank cards. The balance itself is the payment stand-in's, so that
 * paying by balance and withdrawing draw on one account.
 *
 * - `walletOf(uid)`: the user's wallet, made on first sight with the demo records (the demo
 *   account also with two cards).
 * - `bindCard(uid, card)`, `unbindCard(uid, tokenno)`: the cards; `findCard(uid, tokenno)`.
 * - `recordWithdrawal(uid, amount, card)`: a withdrawal paid out to a card.
 * - `incomeRows`, `spendingRows`, `purchaseRows`, `withdrawalRows`: the record lists, newest first,
 *   as the back end sends their rows.
 */

export interface WalletRecord {
  time: number;
  amount: string;
  remark: string;
  orderNo: string;
}

export interface WithdrawalRecord {
  time: number;
  amount: string;
  paid: boolean;
  remark: string;
}

/** A card as the card list answers it. */
export interface StoredCard {
  identityName: string;
  isflag: string;
  bankName: string;
  tokenno: string;
  type: number;
  userId: string;
  fromAsset: string;
  sequence: number;
  areaid: string;
  qrCode: string;
  identity: string;
  proid: string;
  name: string;
  id: string;
  account: string;
}

export interface DemoWallet {
  income: WalletRecord[];
  purchases: WalletRecord[];
  withdrawals: WithdrawalRecord[];
  cards: StoredCard[];
}

const wallets = persisted<Record<string, DemoWallet>>('tavio-demo-wallets', () => ({}));

export function resetWalletStore(): void {
  wallets.reset();
}

function record(now: number, r: DemoRecord): WalletRecord {
  return { time: now - r.hoursAgo * 3_600_000, amount: r.amount, remark: r.remark, orderNo: r.orderNo ?? '' };
}

export function bankOf(account: string): { bankName: string; icon: string } {
  return demoBanks.find((b) => account.startsWith(b.bin)) ?? otherBank;
}

/** A token the back end would hand out: nothing of the card number is in it. */
function newToken(): string {
  const bytes = Array.from({ length: 8 }, () =>
    Math.floor(Math.random() * 256)
      .toString(16)
      .padStart(2, '0'),
  );
  return `tk_${bytes.join('')}`;
}

export interface NewCard {
  account: string;
  province: string;
  city: string;
  /** Masked, as the verification keeps them. */
  holder: string;
  identity: string;
}

function cardOf(uid: string, card: NewCard, sequence: number): StoredCard {
  const bank = bankOf(card.account);
  return {
    identityName: card.holder,
    isflag: '0',
    bankName: bank.bankName,
    tokenno: newToken(),
    type: 1,
    userId: uid,
    fromAsset: 'BANKCARD',
    sequence,
    areaid: card.city,
    qrCode: bank.icon,
    identity: card.identity,
    proid: card.province,
    name: card.holder,
    id: newId('172'),
    account: card.account,
  };
}

export function walletOf(uid: string, now = Date.now()): DemoWallet {
  const all = wallets.get();
  let wallet = all[uid];
  if (!wallet) {
    wallet = {
      income: demoIncome.map((r) => record(now, r)),
      purchases: demoPurchases.map((r) => record(now, r)),
      withdrawals: demoWithdrawals.map((w) => ({
        time: now - w.hoursAgo * 3_600_000,
        amount: w.amount,
        paid: w.paid,
        remark: '提现',
      })),
      cards: [],
    };
    if (uid === demoAccount.userId) {
      wallet.cards = demoAccountCards.map((c, i) =>
        cardOf(uid, { ...c, holder: '王*', identity: '430104********2318' }, i + 1),
      );
    }
    all[uid] = wallet;
    wallets.save();
  }
  return wallet;
}

export function findCard(uid: string, tokenno: string): StoredCard | null {
  return walletOf(uid).cards.find((c) => c.tokenno === tokenno) ?? null;
}

export function hasCard(uid: string, account: string): boolean {
  return walletOf(uid).cards.some((c) => c.account === account);
}

export function bindCard(uid: string, card: NewCard): StoredCard {
  const wallet = walletOf(uid);
  const sequence = Math.max(0, ...wallet.cards.map((c) => c.sequence)) + 1;
  const stored = cardOf(uid, card, sequence);
  wallet.cards.push(stored);
  wallets.save();
  return stored;
}

export function unbindCard(uid: string, tokenno: string): boolean {
  const wallet = walletOf(uid);
  const before = wallet.cards.length;
  wallet.cards = wallet.cards.filter((c) => c.tokenno !== tokenno);
  wallets.save();
  return wallet.cards.length < before;
}

/** The card's short name in records: its bank and last four digits. */
export function cardLabel(card: StoredCard): string {
  return `${card.bankName}(${card.account.slice(-4)})`;
}

export function recordWithdrawal(uid: string, amount: Decimal, card: StoredCard, now = Date.now()): void {
  walletOf(uid).withdrawals.unshift({
    time: now,
    amount: amount.toFixed(2),
    paid: true,
    remark: `提现至${cardLabel(card)}`,
  });
  wallets.save();
}

/** The wire form of a time: "yyyy-MM-dd HH:mm:ss", local. */
export function timeText(time: number): string {
  const d = new Date(time);
  const p = (v: number) => String(v).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function balanceRow(r: WalletRecord) {
  return { amount: r.amount, remark: r.remark, order_id: r.orderNo, created: timeText(r.time) };
}

const newestFirst = <T extends { time: number }>(rows: T[]) => [...rows].sort((a, b) => b.time - a.time);

export function incomeRows(uid: string) {
  return newestFirst(walletOf(uid).income).map(balanceRow);
}

/** Purchases with earnings and the withdrawals paid out. */
export function spendingRows(uid: string) {
  const wallet = walletOf(uid);
  const paidOut = wallet.withdrawals
    .filter((w) => w.paid)
    .map((w) => ({ time: w.time, amount: `-${w.amount}`, remark: w.remark, orderNo: '' }));
  return newestFirst([...wallet.purchases, ...paidOut]).map(balanceRow);
}

export function purchaseRows(uid: string) {
  return newestFirst(walletOf(uid).purchases).map(balanceRow);
}

export function withdrawalRows(uid: string) {
  return newestFirst(walletOf(uid).withdrawals).map((w) => ({
    upadted: timeText(w.time),
    amount: w.amount,
    type: 1,
    status: w.paid ? 1 : 0,
  }));
}

/** Spent out of earnings, and paid out by withdrawals. */
export function walletTotals(uid: string): { spent: Decimal; withdrawn: Decimal } {
  const wallet = walletOf(uid);
  const spent = wallet.purchases.reduce((sum, r) => sum.plus(new Decimal(r.amount).abs()), new Decimal(0));
  const withdrawn = wallet.withdrawals
    .filter((w) => w.paid)
    .reduce((sum, w) => sum.plus(w.amount), new Decimal(0));
  return { spent, withdrawn };
}
