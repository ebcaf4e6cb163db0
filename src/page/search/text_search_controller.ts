import { Controller } from '../../framework/controller';
import { Superseding } from '../../util/superseding';
import { isBlank } from '../../util/text_input';

export const PAGE_SIZE = 20;

/**
 * A page of an answer laid onto a list: a first page replaces it, a further one is appended.
 * More may follow while every page came full.
 */
export function pageOnto<T>(
  answer: readonly (T | null)[],
  old: readonly T[] | null,
  hadMore: boolean,
  append: boolean,
): { list: T[]; more: boolean } {
  const items = answer.filter((x): x is T => x !== null);
  const full = items.length >= PAGE_SIZE;
  return { list: append ? [...(old ?? []), ...items] : items, more: append ? hadMore && full : full };
}

/**
 * A result list searched again on every text change. An answer that a newer request has
 * superseded is dropped, and the superseded request is aborted.
 */
export abstract class TextSearchController extends Controller {
  text: string;
  abstract readonly hasMore: boolean;
  /** The newest search failed: the list shows the failure and offers it again. */
  searchFailed = false;

  protected readonly line = new Superseding(() => this.signal);

  constructor(keyword: string) {
    super();
    this.text = keyword;
  }

  override onInit(): void {
    void this.search();
  }

  onTextChanged(text: string): void {
    this.text = text;
    this.update(['field']);
    void this.search();
  }

  /**
   * The keyword a request sends: the field's text as it stands, down to an empty field; a text of
   * spaces counts as empty.
   */
  protected get keyword(): string {
    return isBlank(this.text) ? '' : this.text;
  }

  /** A new search: the first page, replacing the list; false when it failed. */
  async search(): Promise<boolean> {
    this.searchFailed = false;
    const ok = await this.firstPage();
    // A superseded search counts as done: its successor decides.
    if (!ok && !this.isClosed) {
      this.searchFailed = true;
      this.update(['list']);
    }
    return ok;
  }

  protected abstract firstPage(): Promise<boolean>;

  /** The next page, unless a new search is on its way and will replace the list it would extend. */
  loadMore(): Promise<boolean> {
    if (this.line.inFlight === 'search') return this.line.settled ?? Promise.resolve(true);
    return this.nextPage();
  }

  protected abstract nextPage(): Promise<boolean>;
}

/** A search of goods (type 0) or shops (type 1), switched by a drop-down beside the field. */
export abstract class TypedSearchController<G, S> extends TextSearchController {
  type: 0 | 1;
  isShowType = false;
  commodityList: G[] | null = null;
  shopList: S[] | null = null;
  commodityHasMore = false;
  shopHasMore = false;

  constructor(keyword: string, type: number) {
    super(keyword);
    this.type = type === 0 ? 0 : 1;
  }

  get isGoods(): boolean {
    return this.type === 0;
  }

  get hasMore(): boolean {
    return this.isGoods ? this.commodityHasMore : this.shopHasMore;
  }

  toggleType(): void {
    this.isShowType = !this.isShowType;
    this.update(['field', 'list']);
  }

  closeDropDown(): void {
    if (!this.isShowType) return;
    this.isShowType = false;
    this.update(['field', 'list']);
  }

  pickType(type: number): void {
    this.type = type === 0 ? 0 : 1;
    this.isShowType = false;
    this.update(['field', 'list']);
    void this.search();
  }

  protected showGoods(answer: readonly (G | null)[], append: boolean): void {
    const next = pageOnto(answer, this.commodityList, this.commodityHasMore, append);
    this.commodityList = next.list;
    this.commodityHasMore = next.more;
    this.update(['list']);
  }

  protected showShops(answer: readonly (S | null)[], append: boolean): void {
    const next = pageOnto(answer, this.shopList, this.shopHasMore, append);
    this.shopList = next.list;
    this.shopHasMore = next.more;
    this.update(['list']);
  }
}
