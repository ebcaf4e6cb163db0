/*
 * Draws what BankCardLogic holds and hands each action back to it, keeping no state of its own.
 * The status picks one body: a spinner, a failure with a retry, or the list. An unbinding goes
 * from the swipe to deleteCard, which asks for confirmation and then fetches the list again.
 */
import { SwipeAction } from 'antd-mobile';
import { useController, usePut } from '../../../../framework/hooks';
import type { CardInfo } from '../../../../model/card_info';
import { assetUrl } from '../../../../util/assets';
import { CustomAppBar } from '../../../../widget/custom_appbar';
import { LoadFailedView } from '../../../../widget/load_failed_view';
import { LoadingView } from '../../../../widget/loadingview';
import { lastFour } from '../card_number';
import { BankCardLogic } from './bank_card_logic';
import './bank_card_page.css';

/** "我的银行卡": the bound cards, each unbound by a swipe, and the way to bind another. */
export function BankCardPage() {
  const logic = useController(usePut(() => new BankCardLogic()));
  // The status stays 'ready' while the list is fetched again after an unbinding, so the old rows
  // remain visible until the new ones arrive. The spinner belongs to the first load and to a retry
  // after a failure.
  const { cards, status } = logic.state;
  return (
    <div className="bank-card">
      <CustomAppBar title="我的银行卡" backgroundColor="#F7F7F7" />
      <main className="bank-card__body">
        {status === 'loading' && <LoadingView />}
        {status === 'failed' && <LoadFailedView onRetry={() => void logic.getCardList()} />}
        {status === 'ready' && (
          <ul className="bank-card__list" aria-label="银行卡">
            {cards.map((card) => (
              <li key={card.tokenno}>
                <CardRow card={card} onUnbind={() => logic.deleteCard(card.tokenno)} disabled={logic.busy} />
              </li>
            ))}
            <li>
              <button type="button" className="bank-card__add" onClick={() => logic.addCard()}>
                <img src={assetUrl('assets/images/icon_bankcard_add.png')} alt="" width={24} height={24} />
                添加银行卡
              </button>
            </li>
          </ul>
        )}
      </main>
    </div>
  );
}

/**
 * The busy flag is shared by the whole page, so one unbinding under way blocks the action on every
 * row, not just its own.
 */
function CardRow({ card, onUnbind, disabled }: { card: CardInfo; onUnbind: () => void; disabled: boolean }) {
  return (
    <SwipeAction
      className="bank-card__swipe"
      rightActions={[
        {
          key: 'unbind',
          text: '解绑',
          color: '#FC606E',
          // The check sits in the handler because the row can still be swiped open while busy; the
          // tap then simply does nothing.
          onClick: () => {
            if (!disabled) onUnbind();
          },
        },
      ]}
    >
      <div className="bank-card__card">
        <span className="bank-card__icon">
          <img src={card.qrCode} alt="" width={44} height={44} loading="lazy" />
        </span>
        <span className="bank-card__bank">{card.bankName}</span>
        <span className="bank-card__number">**** {lastFour(card.account)}</span>
      </div>
    </SwipeAction>
  );
}
