/*
 * Shows the goods of one category under a sort bar, drawing its state from a ShopListController.
 * Taps on the bar, the retry view and scrolling call the controller, which loads and then signals
 * a redraw.
 */
import { useController, usePut } from '../../framework/hooks';
import type { CatalogueRoutes } from '../../route/params/catalogue';
import { CustomAppBar } from '../../widget/custom_appbar';
import { LoadFailedView } from '../../widget/load_failed_view';
import { EmptyResult, PagedList } from '../search/search_widgets';
import { CategoryGoodsRows, SortBar } from './category_goods_row';
import { ShopListController } from './shop_list_controller';

function Body({ c }: { c: ShopListController }) {
  const list = c.goodsList;
  // Must come before the list checks: after a failed change of order the goods of the former order
  // are still in goodsList and would otherwise show under the new one.
  if (c.failed) return <LoadFailedView onRetry={() => void c.reload()} />;
  // Nothing has arrived yet, so the empty caption would be premature.
  if (list === null) return null;
  if (list.length === 0) return <EmptyResult caption="暂无商品~" />;
  return (
    <PagedList hasMore={c.hasMore} onLoadMore={() => c.loadMore()}>
      <CategoryGoodsRows list={list} salesLabel="销量" />
    </PagedList>
  );
}

/** The goods of one third-level category in one of six orders. */
export function ShopListPage({ title, category }: CatalogueRoutes['ShopListPage']) {
  const c = useController(usePut(() => new ShopListController(category)));
  return (
    <>
      <CustomAppBar title={title} />
      <SortBar selected={c.sortIndex} flags={c.flags} trueArrow="down" onTap={(p) => c.tapSort(p)} />
      <div className="search-page search-page--grey">
        <Body c={c} />
      </div>
    </>
  );
}
