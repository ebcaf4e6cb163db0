import { Badge } from 'antd-mobile';
import { messageApi } from '../api/message';
import { commen } from '../flows/commen';
import type { MessageTypeData } from '../model/message_type_data';
import { Nav } from '../route/nav';
import { useOwnResource } from '../store/use_resource';
import { assetUrl } from '../util/assets';
import { CustomAppBar } from '../widget/custom_appbar';
import { EmptyView } from '../widget/emptyview';
import { LoadFailedView } from '../widget/load_failed_view';
import './message_page.css';

/** One entry of the message centre. */
export interface MessageEntry {
  code: string;
  /** What the entry shows: the type's own name. */
  label: string;
  icon: string;
  /** The title of the list it opens. */
  listTitle: string;
  /** Only the top row marks unread messages. */
  dot: boolean;
}

// Types are placed by their position in the answer, not by their code.
const TOP_ICONS = ['icon_message_zan', 'icon_message_comment', 'icon_message_recruit'];
const CARD_ROWS = [
  ['icon_message_system', '系统消息'],
  ['icon_message_order', '订单消息'],
  ['icon_message_distribution', '分销消息'],
];

/**
 * The top row (positions 0 to 2) and the card (3 to 5). A back end that sends fewer types gets
 * the entries it sent; types past the sixth are not shown.
 */
export function messageEntries(types: readonly (MessageTypeData | null)[]): {
  top: MessageEntry[];
  card: MessageEntry[];
} {
  const entry = (i: number, icon: string, listTitle: string | null, dot: boolean): MessageEntry[] => {
    const type = types[i];
    if (!type) return [];
    const label = type.name ?? '';
    return [
      {
        code: type.code ?? '',
        label,
        icon: `assets/images/${icon}.png`,
        listTitle: listTitle ?? label,
        // A missing count is not known to be zero.
        dot: dot && type.unReadCount !== 0,
      },
    ];
  };
  return {
    top: TOP_ICONS.flatMap((icon, i) => entry(i, icon, null, true)),
    card: CARD_ROWS.flatMap(([icon, title], i) => entry(i + 3, icon, title, false)),
  };
}

function open(entry: MessageEntry) {
  void Nav.push('MessageListPage', { title: entry.listTitle, type: entry.code });
}

/** The message centre: the back end's message types with their unread marks. */
export function MessagePage() {
  const [state, retry] = useOwnResource<(MessageTypeData | null)[] | null>((signal) => {
    commen.showProgress();
    return messageApi.types({ signal });
  }, null);
  const types = state.data;
  const { top, card } = messageEntries(types ?? []);
  return (
    <div className="message-page">
      <CustomAppBar title="消息" />
      <div className="message-page__scroll">
        {types === null && state.status === 'failed' && <LoadFailedView onRetry={retry} />}
        {types !== null && top.length === 0 && (
          <EmptyView imageAsset="assets/images/icon_address_empty.png" caption="暂无相关消息" />
        )}
        {types !== null && (
          <>
            {top.length > 0 && (
              <div className="message-types__top">
                {top.map((e) => (
                  <button
                    key={e.icon}
                    type="button"
                    className="message-types__entry"
                    aria-label={e.dot ? `${e.label}，有未读消息` : e.label}
                    onClick={() => open(e)}
                  >
                    <Badge content={e.dot ? Badge.dot : null}>
                      <img src={assetUrl(e.icon)} alt="" width={48} height={48} />
                    </Badge>
                    {e.label}
                  </button>
                ))}
              </div>
            )}
            {card.length > 0 && (
              <div className="message-types__card">
                {card.map((e) => (
                  <button key={e.icon} type="button" className="message-types__row" onClick={() => open(e)}>
                    <img src={assetUrl(e.icon)} alt="" width={30} height={30} />
                    {e.label}
                  </button>
                ))}
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}
