import { PullToRefresh } from 'antd-mobile';
import { useController, usePut } from '../../framework';
import { liveListLabel } from '../../model/live_status';
import { assetUrl } from '../../util/assets';
import { EmptyView } from '../../widget/emptyview';
import { LiveCover } from '../../widget/live_list_frame';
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
              <LiveCover
                className="live-card"
                title={live.title}
                banner={live.banner}
                userPic={live.userPic}
                userName={live.userName}
                badge={<LiveBadge text={liveListLabel(live.status)} />}
                onTap={() => state.tap(live)}
              />
            </li>
          ))}
        </ul>
      )}
    </PullToRefresh>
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
