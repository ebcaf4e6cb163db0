import { memo } from 'react';
import { useController } from '../../framework/hooks';
import type { ShopSearchData } from '../../model/shopsearch_data';
import { Nav } from '../../route/nav';
import type { CatalogueRoutes } from '../../route/params/catalogue';
import { CustomAppBar } from '../../widget/custom_appbar';
import { usePageController } from './page_controller';
import { EmptyResult, GoodsRow, PagedList, pictureOrDefault, priceText, SearchRow } from './search_widgets';
import { ShopSearchResultController } from './shop_search_result_controller';

const Rows = memo(function Rows({ list }: { list: readonly ShopSearchData[] }) {
  return (
    <div className="result-card">
      {list.map((g, i) => (
        <GoodsRow
          // biome-ignore lint/suspicious/noArrayIndexKey: the back end may send one goods twice
          key={`${g.spuId}-${i}`}
          picture={pictureOrDefault(g.picture)}
          name={g.spuName ?? ''}
          price={priceText(g.priceLowest)}
          onTap={() => void Nav.push('CommodityDetailPage', { id: g.spuId })}
        />
      ))}
    </div>
  );
});

function Results({ c }: { c: ShopSearchResultController }) {
  useController(c, 'list');
  const list = c.goodsList;
  return (
    <div className="search-page__body">
      {list === null ? null : list.length === 0 ? (
        <EmptyResult caption="暂无此商品~" />
      ) : (
        <PagedList hasMore={c.hasMore} onRefresh={() => c.search()} onLoadMore={() => c.loadMore()}>
          <Rows list={list} />
        </PagedList>
      )}
    </div>
  );
}

function Field({ c }: { c: ShopSearchResultController }) {
  useController(c, 'field');
  return (
    <SearchRow
      typeLabel="商品"
      value={c.text}
      onChange={(t) => c.onTextChanged(t)}
      // The shop's result page searches as the text changes; its button does nothing.
      onSearchButton={() => undefined}
    />
  );
}

/** One shop's goods matching the text. */
export function ShopSearchResultPage({ keyword, shopId }: CatalogueRoutes['ShopSearchResultPage']) {
  const controller = usePageController(() => new ShopSearchResultController(keyword, shopId));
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
