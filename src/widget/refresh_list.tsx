import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { loadMoreText, pullToRefreshTexts } from './refresh_texts';

export interface LoadMoreFooterProps {
  /**
   * Resolves when the page has arrived, so one load more runs at a time. Resolving false says it
   * failed: the footer keeps the rows, says so and offers a retry.
   */
  onLoadMore: () => Promise<unknown>;
  hasMore: boolean;
  /** How near the end (in pixels) the next page is asked for. */
  threshold?: number;
}

/**
 * The end of a list that loads its next page as it comes into view: loading, the end, or a failed
 * page with "重新加载", after which nothing is asked again until the retry is tapped.
 */
export function LoadMoreFooter({ onLoadMore, hasMore, threshold = 120 }: LoadMoreFooterProps) {
  return (
    <InfiniteScroll
      loadMore={async () => {
        if ((await onLoadMore()) === false) throw new Error('load-more failed');
      }}
      hasMore={hasMore}
      threshold={threshold}
    >
      {(more, failed, retry) => (
        <span
          style={{ display: 'inline-flex', alignItems: 'center', gap: 6, fontSize: 12, color: '#999999' }}
        >
          {loadMoreText(more, failed)}
          {failed && (
            <button
              type="button"
              onClick={() => void retry()}
              style={{ border: 0, background: 'none', padding: 4, fontSize: 12, color: '#d7000f' }}
            >
              重新加载
            </button>
          )}
        </span>
      )}
    </InfiniteScroll>
  );
}

export interface RefreshListProps extends LoadMoreFooterProps {
  /** Starts the reload; the pull indicator ends at once, without waiting for the answer. Left out, the list cannot be pulled down. */
  onRefresh?: () => void;
  children: ReactNode;
}

/** A list inside a scrolling page: pull down to reload, and the next page at its end. */
export function RefreshList({ onRefresh, onLoadMore, hasMore, threshold, children }: RefreshListProps) {
  const content = (
    <>
      {children}
      <LoadMoreFooter onLoadMore={onLoadMore} hasMore={hasMore} threshold={threshold} />
    </>
  );
  if (!onRefresh) return content;
  return (
    <PullToRefresh
      {...pullToRefreshTexts()}
      completeDelay={0}
      onRefresh={async () => {
        onRefresh();
      }}
    >
      {content}
    </PullToRefresh>
  );
}
