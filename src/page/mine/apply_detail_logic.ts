import { applyApi, STORE_TITLE } from '../../api/apply';
import { Controller } from '../../framework/controller';
import type { ApplyCityPantnerData } from '../../model/applycitypantner_data';
import type { ApplyResultData } from '../../model/applyresult_data';
import type { ApplyShopData } from '../../model/applyshop_data';
import type { SupplyListData } from '../../model/supplylist_data';

export type LoadStatus = 'loading' | 'failed' | 'loaded';

/** The application's state: the back end's own wording where it gives one. Not audited yet is never "不通过". */
export function applicationStatusText(status: string | null, statusName?: string | null): string {
  if (statusName) return statusName;
  if (status === '1') return '审核通过';
  if (status === null || status === '' || status === '0') return '待审核';
  return '不通过';
}

/** One audit record's result. */
export function auditResultText(status: string | null): string {
  if (status === '1') return '通过';
  if (status === null || status === '' || status === '0') return '待审核';
  return '不通过';
}

/** One application in detail, with its audit records; both asked for at once, once. */
export class ApplyDetailLogic extends Controller {
  shop: ApplyShopData | null = null;
  partner: ApplyCityPantnerData | null = null;
  records: ApplyResultData[] = [];
  detailStatus: LoadStatus = 'loading';
  recordStatus: LoadStatus = 'loading';

  constructor(
    readonly title: string,
    readonly data: SupplyListData,
  ) {
    super();
  }

  /** Only a store application's title asks for a store's detail; any other asks for a partner's. */
  get isStore(): boolean {
    return this.title === STORE_TITLE;
  }

  override onInit(): void {
    void this.loadDetail();
    void this.loadRecords();
  }

  async loadDetail(): Promise<void> {
    this.detailStatus = 'loading';
    this.update();
    const id = this.data.id ?? '';
    const options = { signal: this.signal };
    if (this.isStore) {
      const result = await applyApi.storeDetail(id, options);
      if (this.isClosed) return;
      if (result.ok) this.shop = result.data;
      this.detailStatus = result.ok && result.data ? 'loaded' : 'failed';
    } else {
      const result = await applyApi.partnerDetail(id, options);
      if (this.isClosed) return;
      if (result.ok) this.partner = result.data;
      this.detailStatus = result.ok && result.data ? 'loaded' : 'failed';
    }
    this.update();
  }

  async loadRecords(): Promise<void> {
    this.recordStatus = 'loading';
    this.update();
    const result = await applyApi.record(this.data.id ?? '', { signal: this.signal });
    if (this.isClosed) return;
    if (result.ok) this.records = result.data.filter((r): r is ApplyResultData => r !== null);
    this.recordStatus = result.ok ? 'loaded' : 'failed';
    this.update();
  }
}
