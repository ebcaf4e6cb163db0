/*
 * Draws the withdrawal form and the sheet in which the card is chosen. Both work on one
 * BalanceWithdrawalLogic, which the page creates and hands to the sheet, so a card picked there
 * shows on the form's button. The form makes no checks of its own: submit() looks at the card
 * first, then at the amount, and asks for confirmation before anything is sent.
 */
import { HoldButton } from '../../../flows/hold_button';
import { useController, usePut } from '../../../framework/hooks';
import { useRoute } from '../../../framework/navigator_view';
import type { CardInfo } from '../../../model/card_info';
import { navigatorKey } from '../../../navigator_key';
import { assetUrl } from '../../../util/assets';
import { useFormattedField } from '../../../util/text_input';
import { CustomAppBar } from '../../../widget/custom_appbar';
import { HtmlContent } from '../../../widget/html_content';
import { lastFour } from '../bankcard/card_number';
import { AMOUNT_FORMATTERS, BalanceWithdrawalLogic } from './balance_withdrawal_logic';
import './balance_withdrawal_page.css';

/** "提现申请": the card, the amount within `balance`, the rules, and "提现申请". */
export function BalanceWithdrawalBankCardPage({ balance }: { balance: string }) {
  const route = useRoute();
  // The balance passed here is both the limit for the amount and the mark for judging a withdrawal
  // whose answer was lost. Opened at 268.50 with 100 sent, a later balance of 168.50 is down by
  // 100 and counts as done, so this has to be the figure from when the page opened.
  const logic = useController(usePut(() => new BalanceWithdrawalLogic(balance, () => route?.close())));
  // The input is bound to the controller that submit() reads, so what is checked and sent is the
  // text as the formatters left it.
  const amount = useFormattedField<HTMLInputElement>(logic.amount, AMOUNT_FORMATTERS);
  const openChooser = async () => {
    // The cards are fetched at each tap, and a failed fetch leaves the form as it is. An empty
    // list still opens the sheet, since a card can be bound from there.
    if (await logic.getCardList()) {
      void navigatorKey.currentState.showBottomSheet(<CardChooserSheet logic={logic} />, {
        barrierDismissible: true,
      });
    }
  };
  return (
    <div className="withdrawal">
      <CustomAppBar title="提现申请" backgroundColor="#F7F7F7" />
      <main className="withdrawal__body">
        <div className="withdrawal__panel">
          <div className="withdrawal__to">
            <span>提现到</span>
            <button type="button" className="withdrawal__card" onClick={() => void openChooser()}>
              {logic.chosen ? logic.chosen.bankName : '请选择银行卡'}
            </button>
          </div>
          <label className="withdrawal__caption" htmlFor="withdrawal-amount">
            提现金额
          </label>
          <div className="withdrawal__amount">
            <span className="withdrawal__yuan">¥</span>
            <input
              id="withdrawal-amount"
              className="withdrawal__input"
              placeholder="请输入提现金额"
              inputMode="decimal"
              autoComplete="off"
              ref={amount.ref}
              value={amount.value}
              onChange={amount.onChange}
            />
          </div>
          <p className="withdrawal__available">可提现金额： ¥{logic.balance}</p>
          <h2 className="withdrawal__rules-title">提现规则：</h2>
          {logic.rules && <HtmlContent className="withdrawal__rules" html={logic.rules.content} />}
          <HoldButton className="withdrawal__submit" busy={logic.busy} onClick={() => logic.submit()}>
            提现申请
          </HoldButton>
        </div>
      </main>
    </div>
  );
}

/** "请选择银行卡": the cards just fetched, and the way to bind another. */
function CardChooserSheet({ logic }: { logic: BalanceWithdrawalLogic }) {
  const route = useRoute();
  // The sheet follows the logic the page created and does not make its own; with a second one the
  // pick would never reach the form.
  useController(logic);
  const pick = (card: CardInfo) => {
    // The logic copies the bank name and token out of the card, so the choice stays when the next
    // fetch replaces the list.
    logic.choose(card);
    route?.close();
  };
  return (
    <div className="card-chooser" role="dialog" aria-modal="true" aria-labelledby="card-chooser-title">
      <h2 id="card-chooser-title" className="card-chooser__title">
        请选择银行卡
      </h2>
      <ul className="card-chooser__list">
        {logic.cards.map((card) => (
          <li key={card.tokenno}>
            <button type="button" className="card-chooser__row" onClick={() => pick(card)}>
              <img src={card.qrCode} alt="" width={50} height={50} loading="lazy" />
              <span className="card-chooser__bank">{card.bankName}</span>
              <span className="card-chooser__tail">({lastFour(card.account)})</span>
            </button>
          </li>
        ))}
        <li>
          <button
            type="button"
            className="card-chooser__row card-chooser__add"
            onClick={() => {
              // The sheet is closed before the binding page is pushed, so that the chooser with
              // its old list does not wait beneath it. The next tap on the card button fetches the
              // cards afresh.
              route?.close();
              logic.addCard();
            }}
          >
            <img src={assetUrl('assets/images/icon_bankcard_add.png')} alt="" width={24} height={24} />
            添加银行卡
          </button>
        </li>
      </ul>
    </div>
  );
}
