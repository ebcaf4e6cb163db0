/*
 * Puts one controller's nearby goods into the shared list frame: tabs, the user's place, then
 * paged rows. A tab press goes to `selectTab`, while `PagedGoods` draws from `state.goods` and
 * calls back for a retry or the next page. The arrow stands on the second tab alone and follows
 * `priceOrder`, 1 meaning high to low.
 */
import { GlobalController } from '../../controller/global_controller';
import { Get, useController, useObs, usePut } from '../../framework';
import { Rx } from '../../framework/observable';
import type { ChannelRoutes } from '../../route/params/channel';
import { assetUrl } from '../../util/assets';
import { JewelryNearByPageState, NEARBY_TABS } from './jewelry_lists_state';
import { GoodsRow, ListFrame } from './jewelry_rows';
import { PagedGoods } from './jewelry_widgets';

/**
 * Kept outside the component so that `useObs` gets the same observable on each render when no
 * `GlobalController` is registered, and the hook can be called unconditionally.
 */
const NO_AREA = new Rx('');

/** "附近现货": jewelry on sale near the user by tab and price order, and what was sold. */
export function JewelryNearByPage({ id = null }: ChannelRoutes['JewelryNearByPage']) {
  const state = useController(usePut(() => new JewelryNearByPageState(id)));
  const area = useObs(Get.maybeFind(GlobalController)?.area ?? NO_AREA);
  // An `overlap` of 0 differs from none: the tabs start right under the bar, over the picture, not
  // below it.
  return (
    <ListFrame
      title="附近现货"
      banner="banner_jewelry_nearby"
      bannerRatio={0.56}
      barColor="#1D6E6E"
      overlap={0}
    >
      <div className="jewelry-nearby__tabs">
        {NEARBY_TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            className="jewelry-nearby__tab"
            aria-pressed={i === state.selectedTab}
            onClick={() => state.selectTab(i)}
          >
            {label}
            {i === 1 && (
              <img
                src={assetUrl(
                  `assets/images/${state.priceOrder === 1 ? 'icon_sort_down' : 'icon_sort_up'}.png`,
                )}
                alt={state.priceOrder === 1 ? '价格从高到低' : '价格从低到高'}
                width={12}
                height={12}
              />
            )}
          </button>
        ))}
      </div>
      <span className="jewelry-nearby__place">
        <img src={assetUrl('assets/images/icon_location_white1.png')} alt="" width={12} height={12} />
        当前位置{area}
      </span>
      <div className="jewelry-nearby__gap" />
      <PagedGoods
        paging={state.goods}
        onRetry={() => void state.reload()}
        onLoadMore={() => state.loadMore()}
        listClass="jewelry-rows"
        row={(g) => <GoodsRow goods={g} />}
      />
    </ListFrame>
  );
}
