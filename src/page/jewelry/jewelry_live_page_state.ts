import { liveApi } from '../../api/live';
import { commen } from '../../flows/commen';
import { Controller } from '../../framework';
import { liveListTap } from '../../model/live_status';
import { type JewelryLiveListData, LiveTypeData } from '../../model/livetype_data';
import { ABORTED } from '../../net/dio_utils';
import { Nav } from '../../route/nav';
import { Superseding } from '../../util/superseding';

/** The category every live list starts with: all lives. */
export const ALL_LIVES_ID = '0';

/** The jewelry channel's live categories, "全部" first. */
export class JewelryLivePageState extends Controller {
  /** Null until the categories arrive. */
  data: LiveTypeData[] | null = null;
  loadFailed = false;
  index = 0;

  override onInit(): void {
    void this.getType();
  }

  async getType(): Promise<void> {
    this.loadFailed = false;
    this.update();
    const r = await liveApi.typeList('1', { signal: this.signal });
    if (this.isClosed || (!r.ok && r.code === ABORTED)) return;
    if (!r.ok) {
      this.loadFailed = true;
      this.update();
      return;
    }
    const types = r.data.filter((t): t is LiveTypeData => t !== null);
    this.data = [new LiveTypeData('全部', ALL_LIVES_ID), ...types];
    this.update();
  }

  select(index: number): void {
    if (index === this.index) return;
    this.index = index;
    this.update();
  }
}

/** The lives of one category. The list stays while other tabs are shown; a pull reloads it. */
export class LiveListPageState extends Controller {
  /** Null until the first answer. */
  lives: JewelryLiveListData[] | null = null;
  /** The first load failed; later failures keep what is shown. */
  loadFailed = false;
  private readonly requests = new Superseding(() => this.signal);

  constructor(readonly type: string) {
    super();
  }

  override onInit(): void {
    void this.getLive();
  }

  async getLive(): Promise<void> {
    this.loadFailed = false;
    this.update();
    const ok = await this.requests.send(
      (signal) => liveApi.list(this.type, { signal }),
      (answer) => {
        this.lives = answer.filter((l): l is JewelryLiveListData => l !== null);
      },
    );
    if (this.isClosed) return;
    if (!ok && this.lives === null) this.loadFailed = true;
    this.update();
  }

  /** A live on air or with a recording opens its room; the others only say why not. */
  tap(live: JewelryLiveListData): void {
    const tap = liveListTap(live);
    if (!tap.open) {
      commen.toast(tap.toast);
      return;
    }
    if (!tap.liveId) return;
    void Nav.push('LivingPage', { liveid: tap.liveId, cover: live.banner ?? undefined });
  }
}
