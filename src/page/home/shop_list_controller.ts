import { categoryApi } from '../../api/category';
import { Controller } from '../../framework/controller';
import type { ShopListData } from '../../model/shoplist_data';
import { Superseding } from '../../util/superseding';

export { CATEGORY_GOODS_PAGE_PATH } from '../../api/category';

const LIMIT = 20;

/** The sort type of a sort part (0 price, 1 sales, 2 evaluation) and its direction flag. */
export function sortType(part: number, flag: boolean): number {
  return part * 2 + (flag ? 0 : 1);
}

/** The goods of one third-level category, sorted by the back end, paged by the last row's sequence. */
export class ShopListController extends Controller {
  /** Direction flags of price, sales and evaluation; true shows the down arrow. */
  readonly flags = [true, true, true];
  sortIndex = 0;
  goodsList: ShopListData[] | null = null;
  hasMore = true;
  /** The first page of the chosen order could not be loaded: the page offers it again. */
  failed = false;

  private readonly line = new Superseding(() => this.signal);

  constructor(readonly category: string) {
    super();
  }

  override onInit(): void {
    void this.reload();
  }

  /** The first page of the chosen order; a failure shows in place of the list. */
  async reload(): Promise<boolean> {
    this.failed = false;
    this.update();
    const ok = await this.getData(0, false);
    if (!ok && !this.isClosed) {
      this.failed = true;
      this.update();
    }
    return ok;
  }

  get type(): number {
    return sortType(this.sortIndex, this.flags[this.sortIndex]);
  }

  /** A tap on sort part `part`: reverses the chosen part, or chooses another; then a fresh first page. */
  tapSort(part: number): void {
    if (part === this.sortIndex) this.flags[part] = !this.flags[part];
    else this.sortIndex = part;
    void this.reload();
  }

  loadMore(): Promise<boolean> {
    if (this.line.inFlight === 'first') return this.line.settled ?? Promise.resolve(true);
    const last = this.goodsList?.at(-1);
    // Without a cursor the back end cannot tell where to go on; the list ends here.
    if (!last || last.sequence === null) {
      this.hasMore = false;
      this.update();
      return Promise.resolve(true);
    }
    return this.getData(last.sequence, true);
  }

  private getData(sequence: number, append: boolean): Promise<boolean> {
    const query = { category: this.category, type: this.type, sequence, limit: LIMIT };
    return this.line.send(
      (signal) => categoryApi.goodsPage(query, { signal }),
      (answer) => {
        const items = answer.filter((x): x is ShopListData => x !== null);
        if (append) {
          if (items.length < LIMIT) this.hasMore = false;
          this.goodsList = [...(this.goodsList ?? []), ...items];
        } else {
          this.hasMore = items.length >= LIMIT;
          this.goodsList = items;
        }
        this.update();
      },
      append ? 'more' : 'first',
    );
  }
}
