import { DioUtils, Method } from '../../net/dio_utils';
import type { EntityName, EntityTypeMap } from '../../net/entity_factory';

export const PAGE_SIZE = 20;

/** A list request's answer, or null when it failed (the request pipeline has said why). */
export async function fetchList<K extends EntityName>(
  type: K,
  path: string,
  queryParameters: Record<string, unknown>,
  signal?: AbortSignal,
): Promise<EntityTypeMap[K][] | null> {
  let result: EntityTypeMap[K][] | null = null;
  await DioUtils.instance.requestList(
    type,
    Method.post,
    path,
    (list) => {
      result = (list as (EntityTypeMap[K] | null)[]).filter(
        (item): item is EntityTypeMap[K] => item !== null,
      );
    },
    { queryParameters, onError: () => undefined, signal },
  );
  return result;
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

  async loadMore(): Promise<void> {
    const items = this.items;
    if (!this.hasMore || this.loadingMore || !items || items.length === 0) return;
    const generation = this.generation;
    this.loadingMore = true;
    try {
      const answer = await this.fetch(this.cursorOf(items[items.length - 1]), true);
      if (answer === null || generation !== this.generation || this.items !== items) return;
      this.items = [...items, ...answer];
      if (answer.length < PAGE_SIZE) this.hasMore = false;
      this.onChange();
    } finally {
      this.loadingMore = false;
    }
  }
}
