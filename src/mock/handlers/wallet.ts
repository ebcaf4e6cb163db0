/*
 * Serves a user's wallet from two sources: the balance is kept with the pay handlers, while cards,
 * records and totals are in the wallet store. Handlers first settle who is asking and turn a
 * visitor away. Looking at cards, binding one and withdrawing also require a passed real-name
 * verification. A withdrawal has to change both sources together, because the total earned is not
 * stored but added up from them.
 */
import Decimal from 'decimal.js';
import { get, type MockRequest, post } from '../define_handler';
import { fail, ok, okList, pageOf, unLogin } from '../envelope';
import { walletsAnswer } from '../fixtures/wallet_fixtures';
import { demoUser } from '../store/user_store';
import {
  bindCard,
  findCard,
  hasCard,
  incomeRows,
  purchaseRows,
  recordWithdrawal,
  spendingRows,
  unbindCard,
  walletOf,
  walletTotals,
  withdrawalRows,
} from '../store/wallet_store';
import { balanceOf, withdrawFromBalance } from './pay';

// The earnings wallet of demo mode: figures, records, bank cards and withdrawals, per user.

const PAGE_SIZE = 10;
const CARD_NUMBER = /^\d{16,19}$/;
/**
 * Takes whole digits with up to two decimals, so "12", "12." and "12.5" pass while "1.005", "-1",
 * ".5" and an empty text do not. Whatever passes can be parsed by Decimal without throwing.
 */
const AMOUNT = /^\d+(\.\d{0,2})?$/;
const MIN_WITHDRAWAL = new Decimal(1);

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The signed-in user; a visitor's requests carry the uid "0". */
function uidOf({ params, request }: MockRequest): string {
  // An empty uid parameter falls back to the header. "0" from either becomes an empty string, the
  // value handlers test before answering unLogin.
  const uid = text(params.uid) || (request.headers.get('uid') ?? '');
  return uid === '0' ? '' : uid;
}

function pageNumber({ query }: MockRequest): number {
  // Number of a missing page is NaN, which "||" turns into 1. "2.7" is cut to 2, and "-3" is
  // raised to 1.
  return Math.max(1, Math.trunc(Number(query.page)) || 1);
}

/** Whether the user's real-name verification has passed, and the masked name and ID it keeps. */
function verification(uid: string): { verified: boolean; name: string; idcard: string } {
  const user = demoUser(uid);
  return { verified: user.realName === 'verified', name: user.name ?? '', idcard: user.idcard ?? '' };
}

const NOT_VERIFIED = () => fail('300301', '请先完成实名认证');

export const handlers = [
  post('/tavio-api/mine/wallets', (req) => {
    const uid = uidOf(req);
    if (uid === '') return unLogin();
    const balance = balanceOf(uid);
    const { spent, withdrawn } = walletTotals(uid);
    // The fixture is spread first so that the live figures below replace its own. freezeAmount
    // carries the sum withdrawn.
    return ok({
      ...walletsAnswer,
      balance: balance.toFixed(2),
      // Everything ever earned: what is left, what was spent and what was paid out.
      productIncome: balance.plus(spent).plus(withdrawn).toFixed(2),
      costMoney: spent.toNumber(),
      freezeAmount: withdrawn.toNumber(),
    });
  }),

  get('/tavio-api/mine/blist', (req) => {
    const uid = uidOf(req);
    if (uid === '') return unLogin();
    const type = text(req.query.type);
    // "1" lists income and "2" spending; any other type merges both. The merged list is a new
    // array and has to be sorted again, since joining two lists puts all the income before the
    // spending.
    const rows =
      type === '1'
        ? incomeRows(uid)
        : type === '2'
          ? spendingRows(uid)
          : [...incomeRows(uid), ...spendingRows(uid)].sort((a, b) => b.created.localeCompare(a.created));
    return ok(pageOf(rows, { pageNumber: pageNumber(req), pageSize: PAGE_SIZE }));
  }),

  get('/tavio-api/mine/cost', (req) => {
    const uid = uidOf(req);
    if (uid === '') return unLogin();
    return ok(pageOf(purchaseRows(uid), { pageNumber: pageNumber(req), pageSize: PAGE_SIZE }));
  }),

  get('/tavio-api/mine/withlist', (req) => {
    const uid = uidOf(req);
    if (uid === '') return unLogin();
    return ok(pageOf(withdrawalRows(uid), { pageNumber: pageNumber(req), pageSize: PAGE_SIZE }));
  }),

  get('/tavio-api/mine/cardlist', (req) => {
    const uid = uidOf(req);
    if (uid === '') return unLogin();
    if (!verification(uid).verified) return NOT_VERIFIED();
    return okList(walletOf(uid).cards);
  }),

  get('/tavio-api/mine/closecard', (req) => {
    const uid = uidOf(req);
    if (uid === '') return unLogin();
    if (!unbindCard(uid, text(req.query.tokenno))) return fail('300306', '银行卡不存在或已解绑');
    return ok();
  }),

  get('/tavio-api/mine/bindcard', (req) => {
    const uid = uidOf(req);
    if (uid === '') return unLogin();
    const who = verification(uid);
    if (!who.verified) return NOT_VERIFIED();
    const province = text(req.query.pid);
    const city = text(req.query.aid);
    const account = text(req.query.bcardno);
    // Region, number form and duplicates are checked in this order before anything is stored, so a
    // refused request leaves the user's cards unchanged.
    if (province === '' || city === '') return fail('300302', '请选择银行卡的所属地市');
    if (!CARD_NUMBER.test(account)) return fail('300303', '银行卡号格式不正确');
    if (hasCard(uid, account)) return fail('300304', '该银行卡已绑定');
    // The holder's name and ID come from the verified user, not from the request.
    bindCard(uid, { account, province, city, holder: who.name, identity: who.idcard });
    return ok();
  }),

  get('/tavio-api/mine/tixian', (req) => {
    const uid = uidOf(req);
    if (uid === '') return unLogin();
    if (!verification(uid).verified) return NOT_VERIFIED();
    const card = findCard(uid, text(req.query.tokenno));
    if (!card) return fail('300306', '银行卡不存在或已解绑');
    const typed = text(req.query.amount);
    // The pattern has to come before Decimal is built, as the constructor throws on text it cannot
    // read.
    if (!AMOUNT.test(typed)) return fail('300307', '请输入正确的提现金额');
    const amount = new Decimal(typed);
    if (amount.lt(MIN_WITHDRAWAL)) return fail('300308', '单笔提现金额不能低于1元');
    // An amount equal to the balance is allowed: with 268.50 left, "268.50" passes and "268.51" is
    // refused.
    if (amount.gt(balanceOf(uid))) return fail('300309', '提现金额超出可提现金额');
    // Both calls come after the last check and belong together. Lowering the balance without
    // recording the withdrawal would make the total earned drop by that amount; recording it alone
    // would make the total rise.
    withdrawFromBalance(uid, amount);
    recordWithdrawal(uid, amount, card);
    return ok();
  }),
];
