import { InfiniteScroll } from 'antd-mobile';
import type { ReactNode } from 'react';
import { assetUrl } from '../../util/assets';
import { JewelryEmptyWidget } from '../../widget/jewelry_empty_widget';
import { LoadingView } from '../../widget/loadingview';
import { loadMoreText } from '../../widget/refresh_texts';
import { present, priceText } from './jewelry_format';
import type { GoodsPaging } from './jewelry_paging';
import './jewelry.css';

/** A load that failed, and the way to try again. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="jewelry-failed" role="alert">
      <span>加载失败</span>
      <button type="button" className="jewelry-failed__retry" onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}

/** "¥" and a price with two decimals, the digits larger. */
export function Price({ value, className }: { value: string | null | undefined; className?: string }) {
  return (
    <span className={`jewelry-price ${className ?? ''}`}>
      <small>¥</small>
      {priceText(value)}
    </span>
  );
}

/** The load-more line while more may follow; a failed page offers to try again and keeps the rows. */
export function LoadMoreFooter({
  hasMore,
  onLoadMore,
}: {
  hasMore: boolean;
  onLoadMore: () => Promise<boolean>;
}) {
  if (!hasMore) return null;
  return (
    <InfiniteScroll
      hasMore
      threshold={200}
      loadMore={async () => {
        if (!(await onLoadMore())) throw new Error('load-more failed');
      }}
    >
      {(more, failed, retry) => (
        <span className="jewelry-more">
          {loadMoreText(more, failed)}
          {failed && (
            <button type="button" className="jewelry-failed__retry" onClick={() => void retry()}>
              重新加载
            </button>
          )}
        </span>
      )}
    </InfiniteScroll>
  );
}

/** A paged goods list: loading, the failure, "暂无商品", or the rows and their load-more line. */
export function PagedGoods({
  paging,
  onRetry,
  onLoadMore,
  children,
}: {
  paging: GoodsPaging;
  onRetry: () => void;
  onLoadMore: () => Promise<boolean>;
  children: ReactNode;
}) {
  if (paging.rows === null) return paging.failed ? <LoadFailed onRetry={onRetry} /> : <LoadingView />;
  if (paging.rows.length === 0) return <JewelryEmptyWidget />;
  return (
    <>
      {children}
      <LoadMoreFooter hasMore={paging.hasMore} onLoadMore={onLoadMore} />
    </>
  );
}

/** The fire and the popularity, as "123人气值". */
export function Popularity({ numView }: { numView: string | null | undefined }) {
  return (
    <span className="jewelry-popularity">
      <img src={assetUrl('assets/images/icon_jewelry_fire.png')} alt="" width={12} height={12} />
      {present(numView) ?? '0'}人气值
    </span>
  );
}
