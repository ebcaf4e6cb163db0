import { memo } from 'react';
import { useController } from '../../framework/hooks';
import type { CollectionCommodityData } from '../../model/collectioncommodity_data';
import { Nav } from '../../route/nav';
import type { CatalogueRoutes } from '../../route/params/catalogue';
import { CustomAppBar } from '../../widget/custom_appbar';
import { CollectionSearchResultController } from './collection_search_result_controller';
import { usePageController } from './page_controller';
import {
  EmptyResult,
  GoodsRow,
  PagedList,
  pictureOrDefault,
  priceText,
  SearchRow,
  TYPE_LABELS,
  TypeDropDown,
} from './search_widgets';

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

function Results({ c }: { c: CollectionSearchResultController }) {
  useController(c, 'list');
  const list = c.list;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the rows only closes the drop-down
    // biome-ignore lint/a11y/useKeyWithClickEvents: the drop-down has its own buttons
    <div className="search-page__body" onClick={() => c.closeDropDown()}>
      {list === null ? null : list.length === 0 ? (
        <EmptyResult caption={c.isGoods ? '暂无此商品~' : '暂无此体验店~'} />
      ) : (
        <PagedList hasMore={c.hasMore} onRefresh={() => c.search()} onLoadMore={() => c.loadMore()}>
          {c.isGoods ? <GoodsRows list={list} /> : <ShopRows list={list} />}
        </PagedList>
      )}
    </div>
  );
}

function Field({ c }: { c: CollectionSearchResultController }) {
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

/** The collected goods or shops matching the text. */
export function CollectionSearchResultPage({ keyword, type }: CatalogueRoutes['CollectionSearchResultPage']) {
  const controller = usePageController(() => new CollectionSearchResultController(keyword, type));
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
