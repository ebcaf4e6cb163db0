/*
 * Shows the collected goods or shops that match a keyword. The page creates one controller from
 * the route's keyword and type and gives it to both the field and the results, so a type picked in
 * the field also decides which rows are drawn. Tapping a row opens the goods or shop by its
 * relationId, not by the id of the row itself.
 */
import { memo } from 'react';
import { usePut } from '../../framework/hooks';
import type { CollectionCommodityData } from '../../model/collectioncommodity_data';
import { Nav } from '../../route/nav';
import type { CatalogueRoutes } from '../../route/params/catalogue';
import { CollectionSearchResultController } from './collection_search_result_controller';
import { ResultPageShell, TypedField, TypedResults } from './result_views';
import { GoodsRow, pictureOrDefault, priceText } from './search_widgets';

/**
 * memo compares the list by reference, so new rows must arrive as a new array to be drawn. The
 * index in the key keeps repeated ids apart: id 7 at positions 0 and 3 gives 7-0 and 7-3.
 */
const GoodsRows = memo(function GoodsRows({ list }: { list: readonly CollectionCommodityData[] }) {
  return (
    <div className="result-card">
      {list.map((g, i) => (
        <GoodsRow
          // biome-ignore lint/suspicious/noArrayIndexKey: one goods may be collected twice
          key={`${g.id}-${i}`}
          picture={pictureOrDefault(g.picture)}
          name={g.name ?? ''}
          price={priceText(g.price)}
          onTap={() => void Nav.push('CommodityDetailPage', { id: g.relationId })}
        />
      ))}
    </div>
  );
});

/**
 * A row without a relationId is still drawn, but tapping it does nothing. A missing name shows as
 * empty text.
 */
const ShopRows = memo(function ShopRows({ list }: { list: readonly CollectionCommodityData[] }) {
  return (
    <div>
      {list.map((s, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: one shop may be collected twice
          key={`${s.id}-${i}`}
          type="button"
          className="store-card collected-shop"
          onClick={() => s.relationId && void Nav.push('ShopPage', { shopId: s.relationId })}
        >
          <img
            className="collected-shop__logo"
            src={pictureOrDefault(s.picture)}
            alt=""
            width={44}
            height={44}
            loading="lazy"
          />
          <span className="collected-shop__name">{s.name ?? ''}</span>
        </button>
      ))}
    </div>
  );
});

/** The collected goods or shops matching the text. */
export function CollectionSearchResultPage({ keyword, type }: CatalogueRoutes['CollectionSearchResultPage']) {
  const controller = usePut(() => new CollectionSearchResultController(keyword, type));
  // The goods and shops functions are new on each render, but the results call them rather than
  // mount them as components, so the memoised rows can still skip drawing when their list is
  // unchanged.
  return (
    <ResultPageShell>
      <TypedField c={controller} />
      <TypedResults
        c={controller}
        goods={(list) => <GoodsRows list={list} />}
        shops={(list) => <ShopRows list={list} />}
      />
    </ResultPageShell>
  );
}
