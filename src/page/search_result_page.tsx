import { memo } from 'react';
import { useController } from '../framework/hooks';
import type { SearchCommodityData } from '../model/searchcommodity_data';
import type { SearchShopData } from '../model/searchshop_data';
import { Nav } from '../route/nav';
import type { CatalogueRoutes } from '../route/params/catalogue';
import { commen } from '../util/commen';
import { CustomAppBar } from '../widget/custom_appbar';
import { ShopItem } from '../widget/shop_item';
import { usePageController } from './search/page_controller';
import { SearchResultController } from './search/search_result_controller';
import {
  EmptyResult,
  GoodsRow,
  PagedList,
  pictureOrDefault,
  priceText,
  SearchRow,
  TYPE_LABELS,
  TypeDropDown,
} from './search/search_widgets';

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

function Results({ c }: { c: SearchResultController }) {
  useController(c, 'list');
  const goods = c.isGoods;
  const list = goods ? c.commodityList : c.shopList;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the rows only closes the drop-down
    // biome-ignore lint/a11y/useKeyWithClickEvents: the drop-down has its own buttons
    <div className="search-page__body" onClick={() => c.closeDropDown()}>
      {list === null ? null : list.length === 0 ? (
        <EmptyResult caption={goods ? '暂无此商品~' : '暂无此体验店~'} />
      ) : (
        <PagedList hasMore={c.hasMore} onRefresh={() => c.search()} onLoadMore={() => c.loadMore()}>
          {goods ? <GoodsRows list={c.commodityList ?? []} /> : <ShopRows list={c.shopList ?? []} />}
        </PagedList>
      )}
    </div>
  );
}

function Field({ c }: { c: SearchResultController }) {
  useController(c, 'field');
  return (
    <>
      <SearchRow
        typeLabel={TYPE_LABELS[c.isGoods ? 0 : 1]}
        onTypeTap={() => c.toggleType()}
        value={c.text}
        onChange={(t) => c.onTextChanged(t)}
        onSearchButton={() => void c.search()}
      />
      {c.isShowType && <TypeDropDown onPick={(t) => c.pickType(t)} />}
    </>
  );
}

/** What the global search found: goods or experience stores, searched again as the text changes. */
export function SearchResultPage({ keyword, searchType }: CatalogueRoutes['SearchResultPage']) {
  const controller = usePageController(() => new SearchResultController(keyword, searchType));
  return (
    <>
      <CustomAppBar title="搜索" />
      <div className="search-page search-page--grey">
        <Field c={controller} />
        <Results c={controller} />
      </div>
    </>
  );
}
