import { type CSSProperties, Fragment, type ReactNode } from 'react';
import type { ListElement } from '../../model/jewelry_goods_data';
import { assetUrl } from '../../util/assets';
import { JewelryEmptyWidget } from '../../widget/jewelry_empty_widget';
import { LoadFailedView } from '../../widget/load_failed_view';
import { LoadingView } from '../../widget/loadingview';
import { LoadMoreFooter as SharedLoadMoreFooter } from '../../widget/refresh_list';
import { present, priceText, THUMB_SUFFIX } from './jewelry_format';
import type { GoodsPaging } from './jewelry_paging';
import './jewelry.css';

/** "¥" and a price with two decimals, the digits larger. */
export function Price({ value, className }: { value: string | null | undefined; className?: string }) {
  return (
    <span className={`jewelry-price ${className ?? ''}`}>
      <small>¥</small>
      {priceText(value)}
    </span>
  );
}

/** A goods' picture at the lists' reduced size, loaded as it scrolls in; `size` is its square box. */
export function GoodsThumb({
  picture,
  className,
  size,
  style,
}: {
  picture: string | null | undefined;
  className: string;
  size: number;
  style?: CSSProperties;
}) {
  return (
    <img
      className={className}
      src={`${picture ?? ''}${THUMB_SUFFIX}`}
      alt=""
      loading="lazy"
      width={size}
      height={size}
      style={style}
    />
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
    <div className="jewelry-more">
      <SharedLoadMoreFooter hasMore onLoadMore={onLoadMore} threshold={200} />
    </div>
  );
}

/**
 * A paged goods list: loading, the failure, "暂无商品", or the rows (`row` draws one, in a list of
 * `listClass`) and their load-more line.
 */
export function PagedGoods({
  paging,
  onRetry,
  onLoadMore,
  listClass,
  row,
}: {
  paging: GoodsPaging;
  onRetry: () => void;
  onLoadMore: () => Promise<boolean>;
  listClass: string;
  row: (goods: ListElement) => ReactNode;
}) {
  if (paging.rows === null) return paging.failed ? <LoadFailedView onRetry={onRetry} /> : <LoadingView />;
  if (paging.rows.length === 0) return <JewelryEmptyWidget />;
  return (
    <>
      <ul className={listClass}>
        {paging.rows.map((g, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a goods may come twice across pages
          <Fragment key={`${i}-${g.id}`}>{row(g)}</Fragment>
        ))}
      </ul>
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
