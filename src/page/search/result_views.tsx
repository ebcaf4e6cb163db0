import type { ReactNode } from 'react';
import { useController } from '../../framework/hooks';
import { CustomAppBar } from '../../widget/custom_appbar';
import { LoadFailedView } from '../../widget/load_failed_view';
import { EmptyResult, PagedList, SearchRow, TYPE_LABELS, TypeDropDown } from './search_widgets';
import type { TextSearchController, TypedSearchController } from './text_search_controller';

/** A result page: the "搜索" bar over the grey search area. */
export function ResultPageShell({ children }: { children: ReactNode }) {
  return (
    <>
      <CustomAppBar title="搜索" />
      <div className="search-page search-page--grey">{children}</div>
    </>
  );
}

/**
 * Nothing until the first answer, then the empty caption or the rows with refresh and paging; a
 * failed search shows the failure and offers it again.
 */
export function ResultList({
  c,
  list,
  caption,
  children,
}: {
  c: TextSearchController;
  list: readonly unknown[] | null;
  caption: string;
  children: ReactNode;
}) {
  if (c.searchFailed) return <LoadFailedView onRetry={() => void c.search()} />;
  if (list === null) return null;
  if (list.length === 0) return <EmptyResult caption={caption} />;
  return (
    <PagedList hasMore={c.hasMore} onRefresh={() => c.search()} onLoadMore={() => c.loadMore()}>
      {children}
    </PagedList>
  );
}

/** The goods or shops of a typed search; a tap beside the rows closes the type drop-down. */
export function TypedResults<G, S>({
  c,
  goods,
  shops,
}: {
  c: TypedSearchController<G, S>;
  goods: (list: G[]) => ReactNode;
  shops: (list: S[]) => ReactNode;
}) {
  useController(c, 'list');
  const isGoods = c.isGoods;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the rows only closes the drop-down
    // biome-ignore lint/a11y/useKeyWithClickEvents: the drop-down has its own buttons
    <div className="search-page__body" onClick={() => c.closeDropDown()}>
      <ResultList
        c={c}
        list={isGoods ? c.commodityList : c.shopList}
        caption={isGoods ? '暂无此商品~' : '暂无此体验店~'}
      >
        {isGoods ? goods(c.commodityList ?? []) : shops(c.shopList ?? [])}
      </ResultList>
    </div>
  );
}

/** The field of a typed search with its type button and drop-down. */
export function TypedField<G, S>({ c }: { c: TypedSearchController<G, S> }) {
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
