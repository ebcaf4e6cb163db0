import { PullToRefresh } from 'antd-mobile';
import Decimal from 'decimal.js';
import { type FormEvent, memo, type ReactNode } from 'react';
import { assetUrl } from '../../util/assets';
import { EmptyView } from '../../widget/emptyview';
import { LoadMoreFooter } from '../../widget/refresh_list';
import { pullToRefreshTexts } from '../../widget/refresh_texts';
import './search.css';

/** A keyword travels in the request address too, so it is kept short. */
export const KEYWORD_MAX_LENGTH = 30;

export const TYPE_LABELS = ['商品', '体验店'] as const;

/** "¥" and the amount with exactly two decimals; an unreadable amount shows as 0.00. */
export function priceText(price: number | null | undefined): string {
  try {
    return `¥${new Decimal(price ?? 0).toFixed(2)}`;
  } catch {
    return '¥0.00';
  }
}

/** A picture address, or the bundled stand-in when the back end sent none. */
export function pictureOrDefault(url: string | null | undefined, suffix = ''): string {
  return url ? `${url}${suffix}` : assetUrl('assets/images/icon_goods_default.png');
}

export interface SearchRowProps {
  /** The type label; with no `onTypeTap` the label is inert. */
  typeLabel: string;
  onTypeTap?: () => void;
  value: string;
  onChange: (text: string) => void;
  /** The keyboard's search action; without it the action key starts nothing. */
  onSubmit?: (text: string) => void;
  onSearchButton: () => void;
}

/** The type selector, the grey capsule with the field, and the "搜索" button. */
export function SearchRow({
  typeLabel,
  onTypeTap,
  value,
  onChange,
  onSubmit,
  onSearchButton,
}: SearchRowProps) {
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onSubmit?.(value);
  };
  return (
    <div className="search-row">
      <button
        type="button"
        className="search-row__type"
        aria-label={`搜索类型：${typeLabel}`}
        aria-disabled={onTypeTap ? undefined : true}
        onClick={onTypeTap}
      >
        {typeLabel}
        <img src={assetUrl('assets/images/icon_arrow_down.png')} alt="" width={10} height={10} />
      </button>
      <form className="search-row__box" onSubmit={submit} action="">
        <img src={assetUrl('assets/images/icon_collcetion_search.png')} alt="" width={12} height={12} />
        <input
          className="search-row__input"
          type="search"
          aria-label="搜索关键词"
          placeholder="搜一搜"
          enterKeyHint={onSubmit ? 'search' : 'done'}
          maxLength={KEYWORD_MAX_LENGTH}
          value={value}
          onChange={(e) => onChange(e.target.value.slice(0, KEYWORD_MAX_LENGTH))}
          onKeyDown={(e) => {
            if (!onSubmit && e.key === 'Enter') e.preventDefault();
          }}
        />
      </form>
      <button type="button" className="search-row__button" onClick={onSearchButton}>
        搜索
      </button>
    </div>
  );
}

/** The goods / experience-store drop-down, laid over the page under the type selector. */
export function TypeDropDown({ onPick }: { onPick: (type: number) => void }) {
  return (
    <div className="type-dropdown" role="menu">
      <button type="button" role="menuitem" onClick={() => onPick(0)}>
        {TYPE_LABELS[0]}
      </button>
      <div className="type-dropdown__divider" />
      <button type="button" role="menuitem" onClick={() => onPick(1)}>
        {TYPE_LABELS[1]}
      </button>
    </div>
  );
}

export interface ChipBlockProps {
  title: string;
  chips: readonly string[];
  onChip: (text: string) => void;
  /** Shows the delete icon beside the title. */
  onDelete?: () => void;
}

/** A titled block of text chips flowing in rows. */
export function ChipBlock({ title, chips, onChip, onDelete }: ChipBlockProps) {
  return (
    <section className="chip-block" aria-label={title}>
      <div className="chip-block__head">
        <h2 className="chip-block__title">{title}</h2>
        {onDelete && (
          <button type="button" className="chip-block__delete" aria-label="清空历史记录" onClick={onDelete}>
            <img src={assetUrl('assets/images/icon_address_delete.png')} alt="" width={16} height={16} />
          </button>
        )}
      </div>
      <div className="chip-block__chips">
        {chips.map((text, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: hot keywords may repeat; the order is fixed
          <button key={i} type="button" className="chip" onClick={() => onChip(text)}>
            {text}
          </button>
        ))}
      </div>
    </section>
  );
}

export interface GoodsRowProps {
  picture: string;
  /** A tag before the name, when there is one. */
  tag?: ReactNode;
  name: string;
  price: string;
  onTap: () => void;
}

/** A goods row; consecutive rows join into one white card. */
export const GoodsRow = memo(function GoodsRow({ picture, tag, name, price, onTap }: GoodsRowProps) {
  return (
    <button type="button" className="goods-row" onClick={onTap}>
      <img className="goods-row__picture" src={picture} alt="" width={80} height={80} loading="lazy" />
      <span className="goods-row__info">
        <span className="goods-row__name">
          {tag}
          {name}
        </span>
        <span className="goods-row__price">{price}</span>
      </span>
    </button>
  );
});

/** The centred empty state of a result list. */
export function EmptyResult({ caption }: { caption: string }) {
  return <EmptyView imageAsset="assets/images/icon_address_empty.png" caption={caption} />;
}

export interface PagedListProps {
  children: ReactNode;
  /** Pull-to-refresh; left out, the list cannot be pulled down. */
  onRefresh?: () => Promise<unknown>;
  /** Loads the next page; resolves false when it failed, which offers a retry. */
  onLoadMore?: () => Promise<boolean>;
  hasMore: boolean;
  /** Drawn after the rows and the load-more line. */
  footer?: ReactNode;
  className?: string;
  scrollRef?: (el: HTMLDivElement | null) => void;
}

/** A scrolling list with optional pull-to-refresh and a load-more line while more may follow. */
export function PagedList({
  children,
  onRefresh,
  onLoadMore,
  hasMore,
  footer,
  className,
  scrollRef,
}: PagedListProps) {
  const content = (
    <>
      {children}
      {onLoadMore && hasMore && (
        <div className="paged-list__more">
          <LoadMoreFooter hasMore onLoadMore={onLoadMore} />
        </div>
      )}
      {footer}
    </>
  );
  return (
    <div className={`paged-list ${className ?? ''}`} ref={scrollRef}>
      {onRefresh ? (
        <PullToRefresh onRefresh={onRefresh} {...pullToRefreshTexts()}>
          {content}
        </PullToRefresh>
      ) : (
        content
      )}
    </div>
  );
}
