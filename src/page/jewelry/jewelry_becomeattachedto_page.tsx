/*
 * Joins a paged list to its state: the state is built from the route's id, its `goods` paging
 * feeds the rows, and retrying or reaching for more goes back to the state's own methods.
 */
import { useController, usePut } from '../../framework';
import type { ChannelRoutes } from '../../route/params/channel';
import { JewelryBecomeAttachedToPageState } from './jewelry_lists_state';
import { ListFrame, SoldRow } from './jewelry_rows';
import { PagedGoods } from './jewelry_widgets';

/** "已结缘": jewelry already sold, each with its buyer and the time of purchase. */
export function JewelryBecomeAttachedToPage({ id = null }: ChannelRoutes['JewelryBecomeAttachedToPage']) {
  // A route without an id gives null through the parameter's default, and the state is built with
  // that null.
  const state = useController(usePut(() => new JewelryBecomeAttachedToPageState(id)));
  return (
    <ListFrame
      title="已结缘"
      banner="banner_jewelry_becomeattachedto"
      bannerRatio={0.56}
      barColor="#8C5428"
      overlap={40}
    >
      <PagedGoods
        paging={state.goods}
        onRetry={() => void state.reload()}
        onLoadMore={() => state.loadMore()}
        listClass="jewelry-rows"
        row={(g) => <SoldRow goods={g} />}
      />
    </ListFrame>
  );
}
