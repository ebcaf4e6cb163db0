import { type MomentKind, momentApi } from '../api/moment';
import { commen } from '../flows/commen';
import { Controller } from '../framework/controller';
import type { Newestdata } from '../model/tavio';
import { answerMayBeLost } from '../net/error_handle';
import { CursorList } from '../util/cursor_list';

export const MATTERS_PAGE_SIZE = 20;

/** The kind of post a tab of "我的动态" lists: "动态" ordinary posts, "产品体验" product experiences. */
export const kindOfTab = (index: number): MomentKind => (index === 1 ? 2 : 1);

/** One tab of "我的动态": the user's own posts of one kind, newest first, paged from the current time. */
export class MattersListLogic extends Controller {
  readonly list: CursorList<Newestdata>;

  constructor(readonly tabIndex: number) {
    super();
    const type = kindOfTab(tabIndex);
    this.list = new CursorList<Newestdata>({
      pageSize: MATTERS_PAGE_SIZE,
      firstCursor: () => Date.now(),
      cursorOf: (last) => last.sequence ?? 0,
      fetch: (sequence, signal) => momentApi.mine({ sequence, limit: MATTERS_PAGE_SIZE, type }, { signal }),
      onChange: () => this.update(),
      owner: () => this.signal,
    });
  }

  override onInit(): void {
    void this.list.reload();
  }

  override onClose(): void {
    this.list.cancel();
  }

  /** The card's "删除", once confirmed there. */
  async delete(id: string): Promise<void> {
    const r = await momentApi.del(id, { signal: this.signal });
    if (r.ok) commen.toast('操作成功');
    // After a lost answer the list says whether the post is gone.
    if (r.ok || answerMayBeLost(r.code)) await this.list.reload();
  }
}
