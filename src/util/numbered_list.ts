import { PagedList, type PagedListStatus } from './paged_list';
import type { Outcome } from './superseding';

export type NumberedListStatus = PagedListStatus;

/** What a page of a numbered list brings: its rows and whether it is the last. */
export interface NumberedPage<T> {
  list: readonly (T | null)[] | null;
  lastPage: boolean | null;
}

export interface NumberedListOptions<T> {
  /** Page `page` (from 1); the page size is the back end's choice. */
  fetch: (page: number, signal: AbortSignal) => Promise<Outcome<NumberedPage<T> | null>>;
  onChange: () => void;
  /** Aborted when the owner closes (a controller's `signal`). */
  owner?: () => AbortSignal;
}

/**
 * A list paged by number from 1 until a page says "lastPage". The page number moves only with an
 * answer.
 */
export class NumberedList<T> extends PagedList<T, number, NumberedPage<T> | null> {
  /** The page the rows shown end with. */
  page = 0;

  constructor(private readonly options: NumberedListOptions<T>) {
    super(options.onChange, options.owner);
  }

  /** Empties the list ahead of a reload that must not show what was there (another kind of rows). */
  override clear(): void {
    this.page = 0;
    super.clear();
  }

  protected firstKey(): number {
    return 1;
  }

  protected nextKey(): number | null {
    return this.hasMore ? this.page + 1 : null;
  }

  protected fetch(page: number, signal: AbortSignal) {
    return this.options.fetch(page, signal);
  }

  protected rowsOf(answer: NumberedPage<T> | null) {
    return answer?.list ?? [];
  }

  protected override landed(page: number): void {
    this.page = page;
  }

  /** A success without a page record has nothing more to give. */
  protected moreAfter(answer: NumberedPage<T> | null): boolean {
    return !(answer?.lastPage ?? true);
  }
}
