/*
 * Shows one controller's paged goods as grid cells in the shared list frame. `PagedGoods` draws
 * from `state.goods` and calls back into the controller for a retry or the next page; the cells
 * start 40px below the bar, over the picture.
 */
import { useController, usePut } from '../../framework';
import type { ChannelRoutes } from '../../route/params/channel';
import { JewelryNewProductPageState } from './jewelry_lists_state';
import { ListFrame, NewGoodsCell } from './jewelry_rows';
import { PagedGoods } from './jewelry_widgets';

/** "新品": the newest jewelry, two to a row. */
export function JewelryNewProductPage({ id = null }: ChannelRoutes['JewelryNewProductPage']) {
  const state = useController(usePut(() => new JewelryNewProductPageState(id)));
  return (
    <ListFrame
      title="新品"
      banner="banner_jewelry_newproduct"
      bannerRatio={0.56}
      barColor="#C2456B"
      overlap={40}
    >
      <PagedGoods
        paging={state.goods}
        onRetry={() => void state.reload()}
        onLoadMore={() => state.loadMore()}
        listClass="jewelry-cells"
        row={(g) => <NewGoodsCell goods={g} />}
      />
    </ListFrame>
  );
}
