import { useController, usePut } from '../../framework';
import { LiveListBar, LiveListFrame } from '../../widget/live_list_frame';
import { LoadFailedView } from '../../widget/load_failed_view';
import { LoadingView } from '../../widget/loadingview';
import { PageView, TabBar } from '../../widget/tab_page_view';
import { JewelryLivePageState } from './jewelry_live_page_state';
import { LiveListPage } from './live_list_page';
import './live_list.css';

/** The jewelry channel's lives, one tab per live category. */
export function JewelryLivePage() {
  const state = usePut(() => new JewelryLivePageState());
  useController(state);
  const types = state.data;
  return (
    <LiveListFrame className="jewelry-live" banner="assets/images/banner_jewelry_live.png">
      {types === null ? (
        state.loadFailed ? (
          <>
            <LiveListBar />
            <div className="jewelry-live__state">
              <LoadFailedView onRetry={() => void state.getType()} />
            </div>
          </>
        ) : (
          <div className="jewelry-live__state">
            <LoadingView />
          </div>
        )
      ) : (
        <>
          <LiveListBar />
          <TabBar
            tabs={types.map((t) => t.name ?? '')}
            index={state.index}
            onTap={(i) => state.select(i)}
            scrollable
            label="直播分类"
            className="jewelry-live__tabs"
          />
          <div className="jewelry-live__pages">
            <PageView
              count={types.length}
              index={state.index}
              onIndexChange={(i) => state.select(i)}
              labels={types.map((t) => t.name ?? '')}
              renderPage={(i) => <LiveListPage type={types[i].id ?? ''} />}
            />
          </div>
        </>
      )}
    </LiveListFrame>
  );
}
