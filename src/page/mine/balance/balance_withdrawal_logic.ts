import { userApi } from '../../../api/user';
import { walletApi } from '../../../api/wallet';
import { commen } from '../../../flows/commen';
import { Controller } from '../../../framework/controller';
import { Get } from '../../../framework/registry';
import type { CardInfo } from '../../../model/card_info';
import type { ProtocolListData } from '../../../model/protocollist_data';
import { isExchangeFailure, outcomeUnknown } from '../../../net/error_handle';
import { Nav } from '../../../route/nav';
import { currentUser } from '../../../store/current_user';
import { CustomNumberTextInputFormatter } from '../../../util/custom_textinputformatter';
import { InFlight } from '../../../util/in_flight';
import { decimalOf, ZERO } from '../../../util/money';
import { TextEditingController } from '../../../util/text_input';
import { BalanceController } from './balance_logic';

/** The rules of withdrawing among the platform's texts. */
const RULES_TYPE = 4;

/** Digits and one point, at most two decimals; "05" is read as "0.5". */
export const AMOUNT_FORMATTERS = [new CustomNumberTextInputFormatter(2, /[0-9.]/)];

/** Why an amount cannot be withdrawn, or null when it can: checked before anything is sent. */
export function amountRefusal(amount: string, balance: string): string | null {
  const value = decimalOf(amount);
  if (amount === '' || value === null) return '请输入提现金额';
  if (value.lte(ZERO)) return '提现金额必须大于0';
  // An unreadable balance offers nothing to withdraw.
  if (value.gt(decimalOf(balance) ?? ZERO)) return '提现金额不能超过可提现金额';
  return null;
}

/** "提现申请": the card to pay out to, the amount, the rules, and the withdrawal. */
export class BalanceWithdrawalLogic extends Controller {
  readonly amount = new TextEditingController();
  /** The cards fetched for the chooser, last time it opened. */
  cards: CardInfo[] = [];
  rules: ProtocolListData | null = null;
  /** The card chosen: its bank's name for the label, its token for the back end. */
  chosen: { bankName: string; tokenno: string } | null = null;
  private readonly fetchingCards = new InFlight();
  private readonly withdrawing = new InFlight(() => this.update());

  constructor(
    /** The wallet's balance text, shown as the amount available. */
    readonly balance: string,
    private readonly closePage: () => void,
  ) {
    super();
  }

  get busy(): boolean {
    return this.withdrawing.busy;
  }

  override onInit(): void {
    void this.getRules();
  }

  private async getRules(): Promise<void> {
    const r = await userApi.protocol({ type: RULES_TYPE }, { signal: this.signal });
    if (this.isClosed || !r.ok) return;
    this.rules = r.data;
    this.update();
  }

  /** Fetches the cards for the chooser; true when they came, so that it opens. */
  async getCardList(): Promise<boolean> {
    let fetched = false;
    await this.fetchingCards.run(async () => {
      const r = await walletApi.cards({ signal: this.signal });
      if (this.isClosed || !r.ok) return;
      this.cards = r.data.filter((c): c is CardInfo => c !== null);
      fetched = true;
      this.update();
    });
    return fetched;
  }

  choose(card: CardInfo): void {
    this.chosen = { bankName: card.bankName, tokenno: card.tokenno };
    this.update();
  }

  addCard(): void {
    void Nav.push('BindCardPage');
  }

  /** "提现申请": a card and an amount within the balance, the confirmation, then one withdrawal. */
  submit(): void {
    const chosen = this.chosen;
    if (!chosen || (chosen.bankName === '' && chosen.tokenno === '')) {
      commen.toast('请选择银行卡');
      return;
    }
    const amount = this.amount.text;
    const refusal = amountRefusal(amount, this.balance);
    if (refusal) {
      commen.toast(refusal);
      return;
    }
    commen.showSelectDialog('确认提现吗？', () => void this.withdraw(chosen.tokenno, amount));
  }

  private withdraw(tokenno: string, amount: string): Promise<boolean> {
    return this.withdrawing.run(async () => {
      const r = await walletApi.withdraw({ tokenno, amount }, { signal: this.signal });
      if (this.isClosed) return;
      // An unreadable answer may hide a withdrawal made as much as a lost one.
      const unknown = outcomeUnknown(r) || (!r.ok && isExchangeFailure(r.code));
      const done = r.ok || (unknown && (await this.wentThrough(amount)));
      if (!done || this.isClosed) return;
      commen.toast('提现成功');
      this.closePage();
      void Get.maybeFind(BalanceController)?._getData();
      // The balance is the user's too: the pay sheet and the mine tab read it from there.
      void currentUser.invalidate();
    });
  }

  /**
   * Whether a withdrawal whose answer was lost went through: the wallet's balance has then gone
   * down by the amount since this page opened. It is never sent again to find out.
   */
  private async wentThrough(amount: string): Promise<boolean> {
    const r = await walletApi.wallets({ signal: this.signal });
    if (!r.ok || !r.data) return false;
    const before = decimalOf(this.balance);
    const now = decimalOf(r.data.balance);
    const sent = decimalOf(amount);
    return before !== null && now !== null && sent !== null && before.minus(now).gte(sent);
  }
}
