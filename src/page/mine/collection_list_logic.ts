import { type CollectType, collectApi } from '../../api/collect';
import { commen } from '../../flows/commen';
import { Controller } from '../../framework/controller';
import type { CollectionCommodityData } from '../../model/collectioncommodity_data';
import { answerMayBeLost } from '../../net/error_handle';
import { CursorList } from '../../util/cursor_list';
import { InFlight } from '../../util/in_flight';

export const COLLECTION_PAGE_SIZE = 20;

const NOTHING_CHECKED: Record<CollectType, string> = {
  0: '请选择要取消收藏的商品',
  1: '请选择要取消收藏的体验店',
};

/**
 * One tab of "我的收藏": the collected goods (type 0) or shops (type 1), newest first, paged by
 * the last entry's "sequence" from the current time. It also keeps the entries checked in edit
 * mode, by entry id, until the list is loaded again.
 */
export class CollectionListLogic extends Controller {
  readonly list: CursorList<CollectionCommodityData>;
  private readonly checked = new Set<string>();
  private readonly deleting = new InFlight();

  constructor(readonly type: CollectType) {
    super();
    this.list = new CursorList<CollectionCommodityData>({
      pageSize: COLLECTION_PAGE_SIZE,
      firstCursor: () => Date.now(),
      cursorOf: (last) => last.sequence ?? 0,
      fetch: (sequence, signal) =>
        collectApi.list({ type: this.type, limit: COLLECTION_PAGE_SIZE, sequence }, { signal }),
      onChange: () => this.update(),
      owner: () => this.signal,
    });
  }

  override onInit(): void {
    void this.refresh();
  }

  override onClose(): void {
    this.list.cancel();
  }

  /** The first page again; the checks go with the list they were made on. */
  async refresh(): Promise<boolean> {
    const ok = await this.list.reload();
    if (ok && this.checked.size > 0) {
      this.checked.clear();
      this.update();
    }
    return ok;
  }

  isChecked(entry: CollectionCommodityData): boolean {
    return entry.id !== null && this.checked.has(entry.id);
  }

  setChecked(entry: CollectionCommodityData, on: boolean): void {
    if (entry.id === null) return;
    if (on) this.checked.add(entry.id);
    else this.checked.delete(entry.id);
    this.update();
  }

  /** "取消收藏" of the edit mode: the checked entries in list order. */
  deleteChecked(): void {
    const ids = (this.list.items ?? []).filter((e) => this.isChecked(e)).map((e) => e.id as string);
    if (ids.length === 0) {
      commen.toast(NOTHING_CHECKED[this.type]);
      return;
    }
    this.confirmDelete(ids);
  }

  /** The swipe action of one row. */
  deleteOne(entry: CollectionCommodityData): void {
    if (entry.id !== null) this.confirmDelete([entry.id]);
  }

  private confirmDelete(ids: readonly string[]): void {
    commen.showSelectDialog('确认取消收藏吗?', () => {
      void this.deleting.run(async () => {
        commen.showProgress();
        const r = await collectApi.del({ ids }, { signal: this.signal });
        if (r.ok) {
          commen.toast('删除成功');
          await this.refresh();
        } else if (answerMayBeLost(r.code)) {
          // The entries may be gone all the same: the list says what the back end holds.
          await this.refresh();
        }
      });
    });
  }
}
