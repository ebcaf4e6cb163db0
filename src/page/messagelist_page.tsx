/*
 * Shows the messages of one type as rows that each open their message. The page puts a logic that
 * starts loading by itself, and reads the items, status and hasMore from its list at each render.
 * Null items mean that nothing has loaded yet, and an empty array that the type has no messages.
 * Otherwise the rows sit in a refresh list whose gestures call back into the same logic.
 */
import { useController, usePut } from '../framework/hooks';
import type { MessageListData } from '../model/messagelist_data';
import { Nav } from '../route/nav';
import type { RouteParams } from '../route/route_params';
import { CustomAppBar } from '../widget/custom_appbar';
import { EmptyView } from '../widget/emptyview';
import { LoadFailedView } from '../widget/load_failed_view';
import { LoadingView } from '../widget/loadingview';
import { RefreshList } from '../widget/refresh_list';
import { MessageListLogic } from './messagelist_logic';
import './message_page.css';

function MessageRow({ message }: { message: MessageListData }) {
  return (
    <button
      type="button"
      className="message-list__row"
      onClick={() => void Nav.push('MessageDetailPage', { id: message.id ?? '' })}
    >
      <span className="message-list__line">
        <span className="message-list__title">{message.title ?? ''}</span>
        <span className="message-list__time">{message.time === 'null' ? '' : message.time}</span>
      </span>
      <span className="message-list__content" style={{ display: 'block' }}>
        {message.content ?? ''}
      </span>
    </button>
  );
}

/** The messages of one type, newest first, with pull-to-refresh and load-more. */
export function MessageListPage({ title, type }: RouteParams['MessageListPage']) {
  // The tag carries the type, so type 4 is kept under message-list-4 and lists of two types do not
  // share one logic.
  const logic = useController(usePut(() => new MessageListLogic(type), `message-list-${type}`));
  const { items, status, hasMore } = logic.list;
  let body: React.ReactNode;
  // The status counts only while there are no items, so a failure with messages already held
  // leaves them on screen.
  if (items === null) {
    body =
      status === 'failed' ? <LoadFailedView onRetry={() => void logic.list.reload()} /> : <LoadingView />;
  } else if (items.length === 0) {
    body = <EmptyView imageAsset="assets/images/icon_address_empty.png" caption="暂无相关消息" />;
  } else {
    // Load more hands its promise to the refresh list, while a refresh is only started.
    body = (
      <RefreshList
        onRefresh={() => void logic.list.reload()}
        onLoadMore={() => logic.list.loadMore()}
        hasMore={hasMore}
      >
        <div className="message-list__card">
          {items.map((m, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: messages keep the answer's order and are only appended
            <MessageRow key={i} message={m} />
          ))}
        </div>
      </RefreshList>
    );
  }
  return (
    <div className="message-page">
      <CustomAppBar title={title} />
      <div className="message-page__scroll">{body}</div>
    </div>
  );
}
