import { goodsApi } from '../../api/goods';
import { Controller } from '../../framework/controller';
import type { CommentData } from '../../model/comment_data';
import { Superseding } from '../../util/superseding';

export { COMMENT_LIST_PATH } from '../../api/goods';

const FULL_PAGE = 20;

/** A goods' reviews, newest first, paged by the last review's "seqence". */
export class CommentListController extends Controller {
  list: CommentData[] | null = null;
  hasMore = true;
  /** The first page never arrived: the page offers it again. */
  failed = false;

  private readonly line = new Superseding(() => this.signal);

  constructor(
    readonly goodsId: string,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  override onInit(): void {
    void this.refresh();
  }

  /** The first page again, from now. */
  async refresh(): Promise<boolean> {
    const ok = await this.getData(String(Math.trunc(this.now())), false);
    if (this.isClosed) return ok;
    // A failed refresh keeps the reviews shown; with none shown yet it says so.
    const failed = !ok && this.list === null;
    if (failed !== this.failed) {
      this.failed = failed;
      this.update();
    }
    return ok;
  }

  loadMore(): Promise<boolean> {
    if (this.line.inFlight === 'first') return this.line.settled ?? Promise.resolve(true);
    const last = this.list?.at(-1);
    // Without the last review's cursor there is no way on; the list ends here.
    if (!last || last.seqence === null) {
      this.hasMore = false;
      this.update();
      return Promise.resolve(true);
    }
    return this.getData(String(last.seqence), true);
  }

  private getData(cursor: string, append: boolean): Promise<boolean> {
    return this.line.send(
      (signal) => goodsApi.reviews({ objectId: this.goodsId, lastSequence: cursor }, { signal }),
      (answer) => {
        const items = answer.filter((x): x is CommentData => x !== null);
        if (append) {
          if (items.length < FULL_PAGE) this.hasMore = false;
          this.list = [...(this.list ?? []), ...items];
        } else {
          this.hasMore = items.length >= FULL_PAGE;
          this.list = items;
        }
        this.update();
      },
      append ? 'more' : 'first',
    );
  }
}
