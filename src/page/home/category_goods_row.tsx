import { memo } from 'react';
import type { ShopListData } from '../../model/shoplist_data';
import { Nav } from '../../route/nav';
import { assetUrl } from '../../util/assets';
import { pictureOrDefault, priceText } from '../search/search_widgets';
import './catalogue.css';

/** The review count a goods row shows: its one- to five-star counts added up, missing ones as 0. */
export function evaluationCount(g: ShopListData): number {
  return (g.numOne ?? 0) + (g.numTwo ?? 0) + (g.numThree ?? 0) + (g.numFour ?? 0) + (g.numFive ?? 0);
}

export interface CategoryGoodsRowsProps {
  list: readonly ShopListData[];
  /** "销量" or "月售". */
  salesLabel: string;
  /** Appended to each picture's address (the object storage's resize). */
  pictureSuffix?: string;
  boldName?: boolean;
}

/** Goods rows of a category; a row opens the goods. A row with missing fields still draws. */
export const CategoryGoodsRows = memo(function CategoryGoodsRows({
  list,
  salesLabel,
  pictureSuffix = '',
  boldName = false,
}: CategoryGoodsRowsProps) {
  return (
    <div className="category-rows">
      {list.map((g, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the same goods may come on two pages
          key={`${g.id}-${i}`}
          type="button"
          className="category-row"
          onClick={() => g.id && void Nav.push('CommodityDetailPage', { id: g.id })}
        >
          <img
            className="category-row__picture"
            src={pictureOrDefault(g.picture, pictureSuffix)}
            alt=""
            width={100}
            height={100}
            loading="lazy"
          />
          <span className="category-row__info">
            <span className={`category-row__name${boldName ? ' category-row__name--bold' : ''}`}>
              {g.spuName ?? ''}
            </span>
            <span className="category-row__line">{`${salesLabel}${g.numSale ?? 0}    评价数${evaluationCount(g)}`}</span>
            <span className="category-row__price">{priceText(g.priceLowest)}</span>
          </span>
        </button>
      ))}
    </div>
  );
});

export const SORT_LABELS = ['价格', '销量', '评价'] as const;

export interface SortBarProps {
  selected: number;
  /** Each part's flag. */
  flags: readonly boolean[];
  /** Which arrow a true flag shows. */
  trueArrow: 'up' | 'down';
  onTap: (part: number) => void;
}

/** Three sort parts, each with its own arrow; the chosen part's label is gold. */
export function SortBar({ selected, flags, trueArrow, onTap }: SortBarProps) {
  const falseArrow = trueArrow === 'up' ? 'down' : 'up';
  return (
    <div className="sort-bar">
      {SORT_LABELS.map((label, i) => {
        const arrow = flags[i] ? trueArrow : falseArrow;
        return (
          <button
            key={label}
            type="button"
            className="sort-bar__part"
            aria-pressed={i === selected}
            aria-label={`${label}${arrow === 'up' ? '升序' : '降序'}`}
            onClick={() => onTap(i)}
          >
            {label}
            <img src={assetUrl(`assets/images/icon_jg_${arrow}.png`)} alt="" width={10} height={10} />
          </button>
        );
      })}
    </div>
  );
}
