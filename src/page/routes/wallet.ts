/*
 * Maps the balance, withdrawal and bank card pages to loaders. The import sits inside each arrow
 * function, so a module is requested when its page is loaded and not when this table is read.
 */
import type { WalletRoutes } from '../../route/params/wallet';
import type { AreaLoaders } from './table_types';

export const walletRoutes: AreaLoaders<WalletRoutes> = {
  BalancePage: () => import('../mine/balance/balance_view').then((m) => m.BalancePage),
  PaymentDetailsPage: () => import('../mine/balance/payment_details_page').then((m) => m.PaymentDetailsPage),
  // This key has no Page ending, unlike its neighbours, and it must match the exported component.
  IncomeConsumeDetail: () =>
    import('../mine/balance/income_consume_detail').then((m) => m.IncomeConsumeDetail),
  WithdrawalDetailPage: () =>
    import('../mine/balance/withdrawal_detail_page').then((m) => m.WithdrawalDetailPage),
  BankCardPage: () => import('../mine/bankcard/bank_card/bank_card_view').then((m) => m.BankCardPage),
  BalanceWithdrawalBankCardPage: () =>
    import('../mine/balance/balance_withdrawal_bank_card_page').then((m) => m.BalanceWithdrawalBankCardPage),
  BindCardPage: () => import('../mine/bankcard/bind_card/bind_card_view').then((m) => m.BindCardPage),
};
