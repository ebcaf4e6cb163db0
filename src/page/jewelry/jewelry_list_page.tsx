/*
 * Shows the ranking held by its state, which is created with the route's id, and picks one of four
 * views from it. A null ranking means nothing has loaded yet and shows the loading or the failure
 * view, the latter with a retry through getData; an empty one shows the empty widget.
 */
import { useController, usePut } from '../../framework';
import type { ChannelRoutes } from '../../route/params/channel';
import { JewelryEmptyWidget } from '../../widget/jewelry_empty_widget';
import { LoadFailedView } from '../../widget/load_failed_view';
import { LoadingView } from '../../widget/loadingview';
import { JewelryListPageState } from './jewelry_lists_state';
import { GoodsRow, ListFrame } from './jewelry_rows';

/** "排行榜": the area's jewelry by popularity, the first three with their medals. */
export function JewelryListPage({ id = null }: ChannelRoutes['JewelryListPage']) {
  const state = useController(usePut(() => new JewelryListPageState(id)));
  // The failed flag is looked at only while this is null, so a ranking already loaded stays on
  // screen.
  const ranking = state.ranking;
  return (
    <ListFrame title="排行榜" banner="banner_jewelry_list" bannerRatio={0.61} barColor="#C9962B">
      {ranking === null ? (
        state.failed ? (
          <LoadFailedView onRetry={() => void state.getData()} />
        ) : (
          <LoadingView />
        )
      ) : ranking.length === 0 ? (
        <JewelryEmptyWidget />
      ) : (
        <ul className="jewelry-rows">
          {ranking.map((g, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a goods may come twice across pages
            <GoodsRow key={`${i}-${g.id}`} goods={g} rank={i + 1} />
          ))}
        </ul>
      )}
    </ListFrame>
  );
}
