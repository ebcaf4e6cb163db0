import { S } from '../generated/i18n';

/** The texts of every pull-to-refresh header and load-more footer. */
export interface RefreshTexts {
  pullToRefresh: string;
  releaseToRefresh: string;
  refreshing: string;
  refreshed: string;
  refreshFailed: string;
  pullToLoad: string;
  releaseToLoad: string;
  loading: string;
  loaded: string;
  loadFailed: string;
  noMore: string;
  /** "%T" stands for the time of the last refresh or load. */
  updateAt: string;
}

function textsOf(s: S): RefreshTexts {
  return {
    pullToRefresh: s.pullToRefresh,
    releaseToRefresh: s.releaseToRefresh,
    refreshing: s.refreshing,
    refreshed: s.refreshed,
    refreshFailed: s.refreshFailed,
    pullToLoad: s.pullToLoad,
    releaseToLoad: s.releaseToLoad,
    loading: s.loading,
    loaded: s.loaded,
    loadFailed: s.loadFailed,
    noMore: s.noMore,
    updateAt: s.updateAt,
  };
}

let defaults: RefreshTexts | null = null;

/** Makes the texts in effect the app-wide defaults; the tab shell does it after its first frame. */
export function setDefaultRefreshTexts(s: S = S.of()): void {
  defaults = textsOf(s);
}

/** The app-wide defaults, or the texts in effect when none were set yet. */
export function refreshTexts(): RefreshTexts {
  return defaults ?? textsOf(S.of());
}

/** The header texts in the form antd-mobile's PullToRefresh takes them. */
export function pullToRefreshTexts(): {
  pullingText: string;
  canReleaseText: string;
  refreshingText: string;
  completeText: string;
} {
  const t = refreshTexts();
  return {
    pullingText: t.pullToRefresh,
    canReleaseText: t.releaseToRefresh,
    refreshingText: t.refreshing,
    completeText: t.refreshed,
  };
}

/** The footer line of an InfiniteScroll: loading while more may come, the end, or the failure. */
export function loadMoreText(hasMore: boolean, failed = false): string {
  const t = refreshTexts();
  if (failed) return t.loadFailed;
  return hasMore ? t.loading : t.noMore;
}

/** `updateAt` with the time filled in, as "更新于 09:05". */
export function updatedAtText(time: Date): string {
  const hh = String(time.getHours()).padStart(2, '0');
  const mm = String(time.getMinutes()).padStart(2, '0');
  return refreshTexts().updateAt.replace('%T', `${hh}:${mm}`);
}

/** Back to no defaults; for tests. */
export function resetDefaultRefreshTexts(): void {
  defaults = null;
}
