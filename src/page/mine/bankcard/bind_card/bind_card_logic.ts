import { walletApi } from '../../../../api/wallet';
import { commen } from '../../../../flows/commen';
import { Controller } from '../../../../framework/controller';
import { Get } from '../../../../framework/registry';
import { isExchangeFailure, outcomeUnknown } from '../../../../net/error_handle';
import { InFlight } from '../../../../util/in_flight';
import { BankCardLogic } from '../bank_card/bank_card_logic';
import { BindCardState } from './bind_card_state';

/** The longest holder name the field takes. */
export const HOLDER_MAX = 20;

/** "绑定银行卡": the card's holder, number and region, and the binding. */
export class BindCardLogic extends Controller {
  readonly state = new BindCardState();
  private readonly binding = new InFlight(() => this.update());

  constructor(private readonly closePage: () => void) {
    super();
  }

  get busy(): boolean {
    return this.binding.busy;
  }

  /** "下一步" is open once the holder, the number and the region are all given. */
  get canSubmit(): boolean {
    const s = this.state;
    return s.holderName.value !== '' && s.cardNumber.value !== '' && s.regionLabel.value !== '';
  }

  /** What the region picker reports once the user has chosen. */
  setRegion(provinceCode: string, cityCode: string, label: string): void {
    this.state.provinceCode = provinceCode;
    this.state.cityCode = cityCode;
    this.state.regionLabel.value = label;
  }

  /** Sends the card; the holder's name and the district stay on the phone. One binding per tap. */
  bindCard(): Promise<boolean> {
    return this.binding.run(async () => {
      const { provinceCode, cityCode } = this.state;
      const bcardno = this.state.cardNumber.value;
      if (!this.canSubmit || provinceCode === null || cityCode === null) return;
      commen.showProgress();
      const r = await walletApi.bindCard(
        { pid: provinceCode, aid: cityCode, bcardno },
        { signal: this.signal },
      );
      if (this.isClosed) return;
      // A lost or unreadable answer may still have bound the card, and "已绑定" says an earlier tap
      // did: the card list tells, and a second binding is never sent to find out.
      const unknown = outcomeUnknown(r) || (!r.ok && (isExchangeFailure(r.code) || r.msg.includes('已绑定')));
      const bound = r.ok || (unknown && (await this.isBound(bcardno)));
      if (!bound || this.isClosed) return;
      commen.toast('绑卡成功');
      void Get.maybeFind(BankCardLogic)?.getCardList();
      this.closePage();
    });
  }

  private async isBound(account: string): Promise<boolean> {
    const r = await walletApi.cards({ signal: this.signal });
    return r.ok && r.data.some((c) => c?.account === account);
  }
}
