import { memo } from 'react';
import { useController, usePut } from '../../framework/hooks';
import type { ShopSearchData } from '../../model/shopsearch_data';
import { Nav } from '../../route/nav';
import type { CatalogueRoutes } from '../../route/params/catalogue';
import { ResultList, ResultPageShell } from './result_views';
import { GoodsRow, pictureOrDefault, priceText, SearchRow } from './search_widgets';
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
  return (
    <div className="search-page__body">
      <ResultList c={c} list={c.goodsList} caption="暂无此商品~">
        <Rows list={c.goodsList ?? []} />
      </ResultList>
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
  const controller = usePut(() => new ShopSearchResultController(keyword, shopId));
  return (
    <ResultPageShell>
      <Field c={controller} />
      <Results c={controller} />
    </ResultPageShell>
  );
}
