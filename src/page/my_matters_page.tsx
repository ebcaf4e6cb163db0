/*
 * Shows the user's own posts in two swipeable tabs. MyMattersPage holds the selected index and
 * shares it between the tab bar and the page view, so a tap and a swipe change the same state.
 * Each MattersPage puts its own MattersListLogic and draws whatever that list currently holds;
 * retry, refresh, loading more and deletion all go back through the controller.
 */
import { useState } from 'react';
import { useController, usePut } from '../framework/hooks';
import { CustomAppBar } from '../widget/custom_appbar';
import { EmptyView } from '../widget/emptyview';
import { LoadFailedView } from '../widget/load_failed_view';
import { LoadingView } from '../widget/loadingview';
import { MattersItem } from '../widget/matters_item';
import { RefreshList } from '../widget/refresh_list';
import { PageView, TabBar } from '../widget/tab_page_view';
import { MattersListLogic } from './my_matters_logic';
import './my_matters_page.css';

/**
 * Order matters: kindOfTab turns index 1 into kind 2 and any other index into kind 1, and
 * EMPTY_TEXT is read by the same index.
 */
const TABS = ['动态', '产品体验'] as const;
const EMPTY_TEXT = ['暂无动态', '暂无产品体验'] as const;

/** One tab of "我的动态": the user's posts of its kind as cards, each with its delete menu. */
export function MattersPage({ index }: { index: number }) {
  const logic = useController(usePut(() => new MattersListLogic(index), { perView: true }));
  const { items, status, hasMore } = logic.list;
  // The status counts only while items is null. Once a list is there, a failed reload does not
  // replace it with the failure view.
  if (items === null)
    return status === 'failed' ? (
      <LoadFailedView onRetry={() => void logic.list.reload()} />
    ) : (
      <LoadingView />
    );
  if (items.length === 0)
    return <EmptyView imageAsset="assets/images/icon_address_empty.png" caption={EMPTY_TEXT[index] ?? ''} />;
  return (
    <div className="my-matters__scroll">
      <RefreshList
        onRefresh={() => void logic.list.reload()}
        onLoadMore={() => logic.list.loadMore()}
        hasMore={hasMore}
      >
        {items.map((post, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: posts keep the answer's order and are only appended
          <MattersItem key={i} data={post} type={index} onDelete={(id) => void logic.delete(id)} />
        ))}
      </RefreshList>
    </div>
  );
}

/** "我的动态": the user's own posts and product experiences. */
export function MyMattersPage() {
  const [index, setIndex] = useState(0);
  return (
    <div className="my-matters">
      <CustomAppBar title="我的动态" />
      <TabBar tabs={TABS} index={index} onTap={setIndex} label="动态类型" />
      <PageView
        count={TABS.length}
        index={index}
        onIndexChange={setIndex}
        labels={TABS}
        renderPage={(i) => <MattersPage index={i} />}
      />
    </div>
  );
}
