import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { loadMoreText, pullToRefreshTexts } from './refresh_texts';

export interface RefreshListProps {
  /** Starts the reload; the pull indicator ends at once, without waiting for the answer. */
  onRefresh: () => void;
  /** Resolves when the page has arrived, so one load more runs at a time. */
  onLoadMore: () => Promise<void>;
  hasMore: boolean;
  children: ReactNode;
}

/** A list inside a scrolling page: pull down to reload, and the next page at its end. */
export function RefreshList({ onRefresh, onLoadMore, hasMore, children }: RefreshListProps) {
  return (
    <PullToRefresh
      {...pullToRefreshTexts()}
      completeDelay={0}
      onRefresh={async () => {
        onRefresh();
      }}
    >
      {children}
      <InfiniteScroll loadMore={onLoadMore} hasMore={hasMore} threshold={120}>
        {(more) => <span style={{ fontSize: 12, color: '#999999' }}>{loadMoreText(more)}</span>}
      </InfiniteScroll>
    </PullToRefresh>
  );
}
