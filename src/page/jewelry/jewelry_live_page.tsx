import { useController, usePut } from '../../framework';
import { assetUrl } from '../../util/assets';
import { BackArrow } from '../../widget/back_arrow';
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
    <main className="jewelry-live">
      <img
        className="jewelry-live__banner"
        src={assetUrl('assets/images/banner_jewelry_live.png')}
        alt=""
        width={390}
        height={210}
      />
      {types === null ? (
        state.loadFailed ? (
          <>
            <Bar />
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
          <Bar />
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
    </main>
  );
}

function Bar() {
  return (
    <header className="jewelry-live__bar">
      <BackArrow className="jewelry-live__back" color="#fff" />
      <h1 className="jewelry-live__title">直播列表</h1>
      <span className="jewelry-live__back" />
    </header>
  );
}
