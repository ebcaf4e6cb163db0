/*
 * Loads one message by the id it is given and draws its time and text in a card. Until there is a
 * message to show, the body is a loading view, or a retry view once the load has failed.
 */
import { messageApi } from '../api/message';
import type { MessageDetailData } from '../model/messagedetail_data';
import type { RouteParams } from '../route/route_params';
import { useOwnResource } from '../store/use_resource';
import { CustomAppBar } from '../widget/custom_appbar';
import { LoadFailedView } from '../widget/load_failed_view';
import { LoadingView } from '../widget/loadingview';
import './message_page.css';

/** One message: its time and its whole text. */
export function MessageDetailPage({ id }: RouteParams['MessageDetailPage']) {
  const [state, retry] = useOwnResource<MessageDetailData | null>(
    (signal) => messageApi.detail(id, { signal }),
    null,
  );
  const message = state.data;
  let body: React.ReactNode;
  // The data is tested before the status, so a message already held stays on screen whatever the
  // status says.
  if (message) {
    // A time that arrives as the text "null" is shown blank.
    body = (
      <div className="message-detail__card">
        <div className="message-detail__time">{message.time === 'null' ? '' : message.time}</div>
        <p className="message-detail__content">{message.content ?? ''}</p>
      </div>
    );
  } else {
    body = state.status === 'failed' ? <LoadFailedView onRetry={retry} /> : <LoadingView />;
  }
  return (
    <div className="message-page">
      <CustomAppBar title="消息详情" />
      <div className="message-page__scroll">{body}</div>
    </div>
  );
}
