/** The earnings wallet: its figures, record lists, bank cards, binding a card and withdrawing. */
export interface WalletRoutes {
  /** The mine tab's "我的收益". */
  BalancePage: Record<string, never>;
  PaymentDetailsPage: Record<string, never>;
  IncomeConsumeDetail: Record<string, never>;
  WithdrawalDetailPage: Record<string, never>;
  /** The mine tab's "银行卡". */
  BankCardPage: Record<string, never>;
  /** `balance`: the wallet's balance text, shown as the amount available. */
  BalanceWithdrawalBankCardPage: { balance: string };
  BindCardPage: Record<string, never>;
}
