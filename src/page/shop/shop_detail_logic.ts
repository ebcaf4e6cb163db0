import { shopApi } from '../../api/shop';
import { commen } from '../../flows/commen';
import { Controller } from '../../framework/controller';
import type { HomeListData } from '../../model/home_list_data';
import type { ShareOutBonusData } from '../../model/shareoutbonusdata';
import type { PartnersList, ShopInfoData } from '../../model/shopinfo_data';

import { InFlight } from '../../util/in_flight';
import { LatestRequest } from '../../util/latest_request';
import { Storage } from '../../util/sp_util';

/** The tab the shop detail opens on: the shareholder list for shareholders, else the rules. */
export function firstTabOf(isVip: string | null | undefined): number {
  return isVip === '2' ? 0 : 1;
}

/** Where the signed-in user stands in the shareholder list; -1 when not a shareholder. */
export function ownPartnerIndex(partners: readonly PartnersList[], uid: string): number {
  if (uid === '') return -1;
  return partners.findIndex((p) => p.userId === uid);
}

/** Rows are numbered from the list's length down to 1. */
export function partnerNumber(count: number, index: number): number {
  return count - index;
}

/** The shareholder programme of one shop: its shareholders and the user's own dividends. */
export class ShopDetailLogic extends Controller {
  partners: PartnersList[] = [];
  /** The shareholders could not be loaded: the list says so and offers them again. */
  partnersFailed = false;
  private readonly dividendHold = new InFlight();

  constructor(readonly shop: ShopInfoData) {
    super();
  }

  get shopId(): string {
    return this.shop.shopInfo.id ?? '';
  }

  /** The user's own row, or -1; read whenever it is drawn. */
  get ownIndex(): number {
    return ownPartnerIndex(this.partners, Storage.uid.get());
  }

  // The progress dialog needs the screen on display.
  override onInit(): void {
    void this.getPanter();
  }

  async getPanter(): Promise<void> {
    this.partnersFailed = false;
    this.update();
    commen.showProgress();
    const r = await shopApi.partners({ shopId: this.shopId }, { signal: this.signal });
    if (this.isClosed) return;
    if (!r.ok) {
      this.partnersFailed = true;
      this.update();
      return;
    }
    this.partners = r.data.filter((p): p is PartnersList => p !== null);
    this.update();
  }

  /**
   * The user's dividend records, or null when the request failed, another is still under way,
   * or the screen closed meanwhile (the answer then opens nothing over another screen).
   */
  async dividends(): Promise<ShareOutBonusData[] | null> {
    let records: ShareOutBonusData[] | null = null;
    await this.dividendHold.run(async () => {
      commen.showProgress();
      const r = await shopApi.dividends({ shopId: this.shopId }, { signal: this.signal });
      if (r.ok && !this.isClosed) records = r.data.filter((d): d is ShareOutBonusData => d !== null);
    });
    return records;
  }
}

/** The special-supply goods, paged; page 1 replaces, later pages append. */
export class JointGoodsLogic extends Controller {
  page = 1;
  data: HomeListData | null = null;
  /** The first page could not be had: the tab says so and offers it again. */
  failed = false;
  private readonly latest = new LatestRequest();

  constructor(readonly shopId: string) {
    super();
  }

  override onInit(): void {
    void this.getData(1);
  }

  get hasMore(): boolean {
    return this.data !== null && this.data.lastPage === false;
  }

  /** Resolves when the page has arrived, so one load more runs at a time; false when it failed. */
  loadMore(): Promise<boolean> {
    if (!this.hasMore) return Promise.resolve(true);
    return this.getData(this.page + 1);
  }

  /** The first page again, after a failure. */
  reload(): Promise<boolean> {
    return this.getData(1);
  }

  private async getData(page: number): Promise<boolean> {
    const ticket = this.latest.next();
    if (page === 1 && this.failed) {
      this.failed = false;
      this.update();
    }
    const r = await shopApi.jointGoods({ sid: this.shopId, page }, { signal: this.signal });
    if (!this.latest.isLatest(ticket) || this.isClosed) return true;
    if (!r.ok || !r.data) {
      if (page === 1 && !this.data) {
        this.failed = true;
        this.update();
      }
      return false;
    }
    // The page advances only with an answer, so a failed load more is asked again.
    this.page = page;
    if (page === 1 || !this.data) {
      this.data = r.data;
    } else {
      this.data.list = [...this.data.list, ...r.data.list];
      this.data.lastPage = r.data.lastPage;
    }
    this.update();
    return true;
  }
}
