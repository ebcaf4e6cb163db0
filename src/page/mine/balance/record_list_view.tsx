import type { ReactNode } from 'react';
import type { NumberedList } from '../../../util/numbered_list';
import { CustomAppBar } from '../../../widget/custom_appbar';
import { EmptyView } from '../../../widget/emptyview';
import { LoadFailedView } from '../../../widget/load_failed_view';
import { LoadingView } from '../../../widget/loadingview';
import { RefreshList } from '../../../widget/refresh_list';

export interface RecordListBodyProps<T> {
  list: NumberedList<T>;
  emptyImage: string;
  /** Pulling the list down asks for page 1 again; left out, it cannot be pulled. */
  refreshable?: boolean;
  children: (rows: T[]) => ReactNode;
}

/** A wallet record list's states: loading, a failure with its retry, "暂无记录", or the rows. */
export function RecordListBody<T>({ list, emptyImage, refreshable, children }: RecordListBodyProps<T>) {
  const rows = list.items;
  if (rows === null) {
    return list.status === 'failed' ? <LoadFailedView onRetry={() => void list.reload()} /> : <LoadingView />;
  }
  if (rows.length === 0) return <EmptyView imageAsset={emptyImage} caption="暂无记录" />;
  return (
    <RefreshList
      onRefresh={refreshable ? () => void list.reload() : undefined}
      onLoadMore={() => list.loadMore()}
      hasMore={list.hasMore}
    >
      {children(rows)}
    </RefreshList>
  );
}

/** A page of wallet records as cards, pulled down to start again. */
export function RecordCardsPage<T>({
  title,
  list,
  card,
}: {
  title: string;
  list: NumberedList<T>;
  card: (row: T) => ReactNode;
}) {
  return (
    <div className="wallet-records">
      <CustomAppBar title={title} />
      <main className="wallet-records__body">
        <RecordListBody list={list} emptyImage="assets/images/icon_alcohol_empty.png" refreshable>
          {(rows) => (
            <ul className="wallet-records__cards">
              {rows.map((r, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: records carry no id
                <li key={i} className="wallet-records__card">
                  {card(r)}
                </li>
              ))}
            </ul>
          )}
        </RecordListBody>
      </main>
    </div>
  );
}
