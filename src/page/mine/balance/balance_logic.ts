import { userApi } from '../../../api/user';
import { walletApi } from '../../../api/wallet';
import { Controller } from '../../../framework/controller';
import type { WalletsData } from '../../../model/wallets_data';
import { Nav } from '../../../route/nav';
import { fixed2, numberText } from '../../../util/money';
import { Storage } from '../../../util/sp_util';
import { BalanceState } from './balance_state';

export interface WalletFigures {
  balance: string;
  costMoney: string;
  productIncome: string;
  freezeAmount: string;
}

/** What a text amount the answer lacked reads as. */
const ABSENT = 'null';

const asSent = (text: string) => (text === ABSENT ? '--' : text);

/**
 * The four figures as the wallet shows them: the texts as sent, the spent total as the number's
 * own digits with at least one decimal, the withdrawn total with two; "0.00" before any answer.
 */
export function figuresOf(data: WalletsData | null): WalletFigures {
  if (!data) return { balance: '0.00', costMoney: '0.00', productIncome: '0.00', freezeAmount: '0.00' };
  return {
    balance: asSent(data.balance),
    costMoney: numberText(data.costMoney),
    productIncome: asSent(data.productIncome),
    freezeAmount: fixed2(data.freezeAmount),
  };
}

/** "账户收益": the wallet's figures, and the gate in front of the withdrawal. */
export class BalanceController extends Controller {
  readonly state = new BalanceState();

  constructor(private readonly askForRealName: () => void) {
    super();
  }

  override onInit(): void {
    void this._getData();
    void this.getAccount();
  }

  /** Loads the figures; the withdrawal page calls it again after a withdrawal. */
  async _getData(): Promise<void> {
    const failedBefore = this.state.status === 'failed';
    if (failedBefore) {
      this.state.status = 'loading';
      this.update();
    }
    const r = await walletApi.wallets({ signal: this.signal });
    if (this.isClosed) return;
    if (r.ok && r.data) {
      this.state.data = r.data;
      this.state.status = 'ready';
    } else if (this.state.data === null) {
      this.state.status = 'failed';
    }
    this.update();
  }

  /** The account record says whether the verification is done; the gate reads what it stored. */
  private async getAccount(): Promise<void> {
    const r = await userApi.me({ signal: this.signal });
    if (!r.ok || r.data?.isWoker == null) return;
    Storage.isWoker.set(r.data.isWoker ? '1' : '0');
  }

  /**
   * "提现": an unverified user is asked to verify first; anybody else (nothing stored counts as
   * verified) goes on to the withdrawal once the figures are here.
   */
  toWithdrawal(): void {
    if (Storage.isWoker.get() === '0') {
      this.askForRealName();
      return;
    }
    const data = this.state.data;
    if (!data) return;
    void Nav.push('BalanceWithdrawalBankCardPage', { balance: data.balance });
  }
}
