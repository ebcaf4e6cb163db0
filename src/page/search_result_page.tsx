import { memo } from 'react';
import { commen } from '../flows/commen';
import { usePut } from '../framework/hooks';
import type { SearchCommodityData } from '../model/searchcommodity_data';
import type { SearchShopData } from '../model/searchshop_data';
import { Nav } from '../route/nav';
import type { CatalogueRoutes } from '../route/params/catalogue';
import { ShopItem } from '../widget/shop_item';
import { ResultPageShell, TypedField, TypedResults } from './search/result_views';
import { SearchResultController } from './search/search_result_controller';
import { GoodsRow, pictureOrDefault, priceText } from './search/search_widgets';

const GoodsRows = memo(function GoodsRows({ list }: { list: readonly SearchCommodityData[] }) {
  return (
    <div className="result-card">
      {list.map((g, i) => (
        <GoodsRow
          // biome-ignore lint/suspicious/noArrayIndexKey: the back end may send one goods twice
          key={`${g.commodityId}-${i}`}
          picture={pictureOrDefault(g.displayImg)}
          tag={g.spuType ? commen.getCommodityType(g.spuType) : undefined}
          name={g.name ?? ''}
          price={priceText(g.price)}
          onTap={() => void Nav.push('CommodityDetailPage', { id: g.commodityId })}
        />
      ))}
    </div>
  );
});

const ShopRows = memo(function ShopRows({ list }: { list: readonly SearchShopData[] }) {
  return (
    <div>
      {list.map((s, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the back end may send one shop twice
          key={`${s.id}-${i}`}
          type="button"
          className="store-card"
          onClick={() => s.id && void Nav.push('ShopPage', { shopId: s.id })}
        >
          <ShopItem data={s} />
        </button>
      ))}
    </div>
  );
});

/** What the global search found: goods or experience stores, searched again as the text changes. */
export function SearchResultPage({ keyword, searchType }: CatalogueRoutes['SearchResultPage']) {
  const controller = usePut(() => new SearchResultController(keyword, searchType));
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
