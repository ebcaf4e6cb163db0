import { Method } from '../net/dio_utils';
import { Storage } from '../util/sp_util';
import { Body, type CallOptions, call, callList } from './call';

/** The kinds of balance records: 0 all of them, 1 income, 2 spending. */
export type BalanceRecordType = 0 | 1 | 2;

/**
 * The earnings wallet, its record lists and the bank cards it pays out to. The card and
 * withdrawal requests are GETs by the back end's contract, so the card number, the card's token
 * and the amount travel in the address; the exchange log masks them (`util/secret_keys.ts`).
 */
export const walletApi = {
  /** The wallet's figures: balance, spent out of earnings, total earned, withdrawn. */
  wallets(options?: CallOptions) {
    return call(
      'WalletsData',
      Method.post,
      '/tavio-api/mine/wallets',
      Body.wrapped,
      { uid: Storage.uid.get() },
      options,
    );
  },

  /** One page (from 1) of the balance records of a kind. */
  balanceRecords({ type, page }: { type: BalanceRecordType; page: number }, options?: CallOptions) {
    return call(
      'BalanceDetailData',
      Method.get,
      '/tavio-api/mine/blist',
      Body.wrapped,
      { type, page },
      options,
    );
  },

  /** One page (from 1) of what was bought with earnings. */
  costRecords({ page }: { page: number }, options?: CallOptions) {
    return call('IncomeConsumeData', Method.get, '/tavio-api/mine/cost', Body.wrapped, { page }, options);
  },

  /** One page (from 1) of the withdrawals with their outcome. */
  withdrawals({ page }: { page: number }, options?: CallOptions) {
    return call('WithdrawalData', Method.get, '/tavio-api/mine/withlist', Body.wrapped, { page }, options);
  },

  /** The bank cards bound to the account; refused while the real-name verification is not done. */
  cards(options?: CallOptions) {
    return callList('CardInfo', Method.get, '/tavio-api/mine/cardlist', Body.wrapped, undefined, options);
  },

  /** Unbinds the card of a token. */
  unbindCard({ tokenno }: { tokenno: string }, options?: CallOptions) {
    return call(null, Method.get, '/tavio-api/mine/closecard', Body.wrapped, { tokenno }, options);
  },

  /** Withdraws `amount` (decimal text) to the card of a token. */
  withdraw({ tokenno, amount }: { tokenno: string; amount: string }, options?: CallOptions) {
    return call(null, Method.get, '/tavio-api/mine/tixian', Body.wrapped, { tokenno, amount }, options);
  },

  /** Binds a card: its province and city codes and its number; the holder's name is not sent. */
  bindCard({ pid, aid, bcardno }: { pid: string; aid: string; bcardno: string }, options?: CallOptions) {
    return call(null, Method.get, '/tavio-api/mine/bindcard', Body.wrapped, { pid, aid, bcardno }, options);
  },
};
