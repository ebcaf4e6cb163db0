import type { WalletsData } from '../../../model/wallets_data';

export type WalletStatus = 'loading' | 'failed' | 'ready';

export class BalanceState {
  /** The wallet record; null until the first answer, replaced by every later one. */
  data: WalletsData | null = null;
  /** 'failed': the first answer could not be had, and the figures are no zeros but unknown. */
  status: WalletStatus = 'loading';
}
