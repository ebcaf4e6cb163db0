import type { FetchResult } from '../../net/dio_utils';

export const PAGE_SIZE = 20;

/** A list request's items, or null when it failed (the request pipeline has said why). */
export async function itemsOf<T>(request: Promise<FetchResult<(T | null)[]>>): Promise<T[] | null> {
  const r = await request;
  return r.ok ? r.data.filter((item): item is T => item !== null) : null;
}

/**
 * A list paged by cursor, 20 at a time. A reload replaces the items and supersedes every request
 * still in flight; a load more appends, one at a time, and only when no reload came after it.
 */
export class CursorPaging<T> {
  items: T[] | null = null;
  hasMore: boolean;
  /** The first page could not be had; a retry clears it. */
  failed = false;
  private generation = 0;
  private loadingMore = false;

  constructor(
    private readonly fetch: (cursor: string, loadMore: boolean) => Promise<T[] | null>,
    private readonly cursorOf: (last: T) => string,
    private readonly onChange: () => void,
    { hasMoreAtStart }: { hasMoreAtStart: boolean },
  ) {
    this.hasMore = hasMoreAtStart;
  }

  async reload(cursor: string): Promise<void> {
    const generation = ++this.generation;
    if (this.failed) {
      this.failed = false;
      this.onChange();
    }
    const answer = await this.fetch(cursor, false);
    if (generation !== this.generation) return;
    if (answer === null) {
      if (this.items === null) {
        this.failed = true;
        this.onChange();
      }
      return;
    }
    this.items = answer;
    this.hasMore = answer.length >= PAGE_SIZE;
    this.onChange();
  }

  /** False when the page could not be had: the list keeps its items and its footer offers a retry. */
  async loadMore(): Promise<boolean> {
    const items = this.items;
    if (!this.hasMore || this.loadingMore || !items || items.length === 0) return true;
    const generation = this.generation;
    this.loadingMore = true;
    try {
      const answer = await this.fetch(this.cursorOf(items[items.length - 1]), true);
      if (generation !== this.generation || this.items !== items) return true;
      if (answer === null) return false;
      this.items = [...items, ...answer];
      if (answer.length < PAGE_SIZE) this.hasMore = false;
      this.onChange();
      return true;
    } finally {
      this.loadingMore = false;
    }
  }
}
