import { walletApi } from '../../../../api/wallet';
import { commen } from '../../../../flows/commen';
import { Controller } from '../../../../framework/controller';
import type { CardInfo } from '../../../../model/card_info';
import { ABORTED, isForCaller } from '../../../../net/dio_utils';
import { isExchangeFailure } from '../../../../net/error_handle';
import { Nav } from '../../../../route/nav';
import { InFlight } from '../../../../util/in_flight';
import { LatestRequest } from '../../../../util/latest_request';
import { BankCardState } from './bank_card_state';

/**
 * "我的银行卡": the bound cards and unbinding. The back end refuses the card list to a user whose
 * real-name verification is not done; that refusal, and only that, sends the user to verify.
 */
export class BankCardLogic extends Controller {
  readonly state = new BankCardState();
  private readonly latest = new LatestRequest();
  private readonly unbinding = new InFlight(() => this.update());

  get busy(): boolean {
    return this.unbinding.busy;
  }

  override onInit(): void {
    void this.getCardList();
  }

  async getCardList(): Promise<void> {
    const ticket = this.latest.next();
    if (this.state.status === 'failed') {
      this.state.status = 'loading';
      this.update();
    }
    const r = await walletApi.cards({ signal: this.signal });
    if (this.isClosed || !this.latest.isLatest(ticket)) return;
    if (r.ok) {
      this.state.cards = r.data.filter((c): c is CardInfo => c !== null);
      this.state.status = 'ready';
    } else if (r.code === ABORTED || !isForCaller(r.code)) {
      // Aborted, or a forced logout: the request helper has done what there is to do.
      return;
    } else if (isExchangeFailure(r.code)) {
      // Lost or unreadable: its message has been shown; the page stays and offers to try again.
      if (this.state.status === 'loading') this.state.status = 'failed';
    } else {
      if (r.msg !== '') commen.toast(r.msg);
      void Nav.replace('RealNamePage');
      return;
    }
    this.update();
  }

  /** Asks first; on "确定" unbinds the card and lists the cards again. */
  deleteCard(tokenno: string): void {
    commen.showSelectDialog('确定要解绑该银行卡吗？', () => {
      void this.unbinding.run(async () => {
        const r = await walletApi.unbindCard({ tokenno }, { signal: this.signal });
        if (this.isClosed) return;
        // A refusal leaves the card listed; a lost answer may have unbound it, which the list tells.
        if (r.ok || isExchangeFailure(r.code)) await this.getCardList();
      });
    });
  }

  addCard(): void {
    void Nav.push('BindCardPage');
  }
}
