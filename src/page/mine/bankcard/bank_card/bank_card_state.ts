import type { CardInfo } from '../../../../model/card_info';

export type CardListStatus = 'loading' | 'failed' | 'ready';

export class BankCardState {
  /** The cards bound to the account, in the order the back end lists them. */
  cards: CardInfo[] = [];
  /** 'failed': the list could not be fetched (not refused), and the page offers to load it again. */
  status: CardListStatus = 'loading';
}
