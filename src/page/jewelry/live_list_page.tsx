import { PullToRefresh } from 'antd-mobile';
import { useController, usePut } from '../../framework';
import { liveListLabel } from '../../model/live_status';
import type { JewelryLiveListData } from '../../model/livetype_data';
import { assetUrl } from '../../util/assets';
import { EmptyView } from '../../widget/emptyview';
import { LoadFailedView } from '../../widget/load_failed_view';
import { LoadingView } from '../../widget/loadingview';
import { pullToRefreshTexts } from '../../widget/refresh_texts';
import { LiveListPageState } from './jewelry_live_page_state';
import './live_list.css';

export interface LiveListPageProps {
  /** The id of the category whose lives the tab shows ("0" all). */
  type: string;
}

/** The lives of one category as a grid of cards; a tab of the jewelry live lists. */
export function LiveListPage({ type }: LiveListPageProps) {
  const state = usePut(() => new LiveListPageState(type), `live-list-${type}`);
  useController(state);
  const lives = state.lives;
  if (lives === null) {
    return state.loadFailed ? <LoadFailedView onRetry={() => void state.getLive()} /> : <LoadingView />;
  }
  return (
    <PullToRefresh
      {...pullToRefreshTexts()}
      completeDelay={0}
      onRefresh={async () => {
        // The indicator closes at once; the grid keeps its cards until the answer replaces them.
        void state.getLive();
      }}
    >
      {lives.length === 0 ? (
        <EmptyView imageAsset="assets/images/icon_living_nodata.png" caption="暂无直播" />
      ) : (
        <ul className="live-grid">
          {lives.map((live, i) => (
            <li key={live.id ?? i}>
              <LiveCard live={live} onTap={() => state.tap(live)} />
            </li>
          ))}
        </ul>
      )}
    </PullToRefresh>
  );
}

function LiveCard({ live, onTap }: { live: JewelryLiveListData; onTap: () => void }) {
  return (
    <button type="button" className="live-card" onClick={onTap} aria-label={live.title ?? ''}>
      {live.banner ? <img className="live-card__banner" src={live.banner} alt="" loading="lazy" /> : null}
      <LiveBadge text={liveListLabel(live.status)} />
      <span className="live-card__foot">
        <span className="live-card__title">{live.title ?? ''}</span>
        <span className="live-card__host">
          {live.userPic ? (
            <img className="live-card__pic" src={live.userPic} alt="" width={25} height={25} loading="lazy" />
          ) : null}
          <span>{live.userName ?? ''}</span>
        </span>
      </span>
    </button>
  );
}

/** The red-orange pill of a live's state. */
export function LiveBadge({ text }: { text: string }) {
  return (
    <span className="live-badge">
      <img src={assetUrl('assets/images/icon_jewelry_living.png')} alt="" width={12} height={12} />
      {text}
    </span>
  );
}
