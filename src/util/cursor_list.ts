import { PagedList, type PagedListStatus } from './paged_list';
import type { Outcome } from './superseding';

export type CursorListStatus = PagedListStatus;

export interface CursorListOptions<T> {
  /** What one page holds at most; a shorter page is the last. */
  pageSize: number;
  /** The cursor of the first page. */
  firstCursor: () => number;
  /** The cursor of the page after `last`. */
  cursorOf: (last: T) => number;
  fetch: (cursor: number, signal: AbortSignal) => Promise<Outcome<(T | null)[]>>;
  onChange: () => void;
  /** Aborted when the owner closes (a controller's `signal`). */
  owner?: () => AbortSignal;
}

/**
 * A list paged by a cursor taken from its last item. A page shorter than `pageSize` ends the
 * list.
 */
export class CursorList<T> extends PagedList<T, number, (T | null)[]> {
  constructor(private readonly options: CursorListOptions<T>) {
    super(options.onChange, options.owner);
  }

  protected firstKey(): number {
    return this.options.firstCursor();
  }

  protected nextKey(items: T[] | null): number | null {
    if (!this.hasMore || items === null || items.length === 0) return null;
    return this.options.cursorOf(items[items.length - 1]);
  }

  protected fetch(cursor: number, signal: AbortSignal) {
    return this.options.fetch(cursor, signal);
  }

  protected rowsOf(answer: (T | null)[]) {
    return answer;
  }

  protected moreAfter(_: unknown, rows: readonly T[]): boolean {
    return rows.length >= this.options.pageSize;
  }

  /** Changes the items in place of an answer (a deletion the back end confirmed). */
  edit(change: (items: T[]) => T[]): void {
    if (this.items === null) return;
    this.items = change(this.items);
    this.notify();
  }
}
