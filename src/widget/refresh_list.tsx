import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { type ReactNode, startTransition, useEffect, useState } from 'react';
import { useShown } from '../framework/shown';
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
  const checking = useChecking();
  return (
    <InfiniteScroll
      loadMore={async () => {
        if ((await onLoadMore()) === false) throw new Error('load-more failed');
      }}
      // The library checks the list's end at every render and reads the layout for it.
      hasMore={hasMore && checking}
      threshold={threshold}
    >
      {(_, failed, retry) => (
        <span
          style={{ display: 'inline-flex', alignItems: 'center', gap: 6, fontSize: 12, color: '#999999' }}
        >
          {loadMoreText(hasMore, failed)}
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

/**
 * Whether the list's end may be checked: not while the list is off the screen (a hidden tab, a
 * covered page), where nothing comes near it and a layout read there costs the main thread. Once it
 * shows, the check waits for the frame that shows it, so that it does not lay out inside the tap.
 */
function useChecking(): boolean {
  const seen = useShown();
  const [checking, setChecking] = useState(seen.shown);
  useEffect(() => {
    let frame = 0;
    let task: ReturnType<typeof setTimeout> | undefined;
    const follow = () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
      // Covered as a page opens above: the footer's own render waits until that page is drawn.
      if (!seen.shown) startTransition(() => setChecking(false));
      else frame = requestAnimationFrame(() => (task = setTimeout(() => setChecking(true), 0)));
    };
    follow();
    const off = seen.subscribe(follow);
    return () => {
      off();
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, [seen]);
  return checking;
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
