import { Method } from '../net/dio_utils';
import { Body, type CallOptions, call, callList } from './call';

export const COLLECT_PAGE_PATH = '/tavio-interface/collect/page';

/** What a collection holds: 0 goods, 1 shops. */
export type CollectType = 0 | 1;

/** The signed-in user's collections. */
export const collectApi = {
  /** Adds a goods or shop to the collection, or takes it out when it is in already. */
  toggle({ type, relationId }: { type: CollectType; relationId: string | null }, options?: CallOptions) {
    return call(
      null,
      Method.post,
      '/tavio-interface/collect/add',
      Body.wrapped,
      { type, relationId },
      options,
    );
  },

  /** Collected goods or shops matching the text, after `sequence`. */
  page(
    {
      keyword,
      type,
      pageSize,
      sequence,
    }: { keyword: string; type: number; pageSize: number; sequence: number },
    options?: CallOptions,
  ) {
    return callList(
      'CollectionCommodityData',
      Method.post,
      COLLECT_PAGE_PATH,
      Body.wrapped,
      { keyword, type, pageSize, sequence },
      options,
    );
  },

  /** One page of the collection screen: the entries before `sequence`, at most `limit`. */
  list(
    { type, limit, sequence }: { type: CollectType; limit: number; sequence: number },
    options?: CallOptions,
  ) {
    return callList(
      'CollectionCommodityData',
      Method.post,
      COLLECT_PAGE_PATH,
      Body.wrapped,
      { type, limit, sequence },
      options,
    );
  },

  /** Takes collection entries out, by the entries' own ids (a JSON array, never joined). */
  del({ ids }: { ids: readonly string[] }, options?: CallOptions) {
    return call(null, Method.post, '/tavio-interface/collect/del', Body.wrapped, { ids: [...ids] }, options);
  },
};
