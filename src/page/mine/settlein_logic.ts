import { createElement } from 'react';
import { applyApi, Identity, PARTNER_TITLE, STORE_TITLE } from '../../api/apply';
import { Controller } from '../../framework/controller';
import type { SupplyListData } from '../../model/supplylist_data';
import { navigatorKey } from '../../navigator_key';
import { Nav } from '../../route/nav';
import { InFlight } from '../../util/in_flight';
import { StoresSettleInDialog } from '../../widget/dialog_store_settle_in/view';

/** The records the entry lists: the two kinds it knows, in the order received. */
export function keptRecords(list: readonly (SupplyListData | null)[]): SupplyListData[] {
  return list.filter(
    (r): r is SupplyListData =>
      r !== null && (r.identityTitle === STORE_TITLE || r.identityTitle === PARTNER_TITLE),
  );
}

/** The settle-in entry: the user's applications, and the check before each kind's first step. */
export class SettleinLogic extends Controller {
  records: SupplyListData[] = [];
  status: 'loading' | 'failed' | 'loaded' = 'loading';
  /** One check at a time: a second tap meanwhile would open the next step twice. */
  private readonly checking = new InFlight();

  override onInit(): void {
    void this.load();
  }

  /** Loaded once; coming back from a form shows the same list. */
  async load(): Promise<void> {
    this.status = 'loading';
    this.update();
    const result = await applyApi.page({ signal: this.signal });
    if (this.isClosed) return;
    if (result.ok) {
      this.records = keptRecords(result.data);
      this.status = 'loaded';
    } else {
      this.status = 'failed';
    }
    this.update();
  }

  /** A banner: the back end's check, then the kind's first step; a refusal has been shown already. */
  check(identity: Identity): Promise<boolean> {
    return this.checking.run(async () => {
      const result = await applyApi.check(identity, { signal: this.signal });
      if (!result.ok || this.isClosed) return;
      if (identity === Identity.store) {
        void navigatorKey.currentState.showDialog(createElement(StoresSettleInDialog), {
          barrierDismissible: true,
        });
      } else {
        void Nav.push('CityPartnerSettleinPage');
      }
    });
  }

  openDetail(record: SupplyListData): void {
    void Nav.push('ApplyDetailPage', { title: record.identityTitle ?? '', data: record });
  }
}
