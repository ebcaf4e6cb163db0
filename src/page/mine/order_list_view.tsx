import type { ReactNode } from 'react';
import type { OrderListData } from '../../model/order_data';
import { RefreshList } from '../../widget/refresh_list';
import { OrderButton } from './order_detail_frame';
import { shown } from './order_format';
import type { ListButton, OrderListLogic } from './order_list_logic';
import { Card, EmptyOrders, ListPlaceholder } from './order_widgets';
import './order_list_view.css';

export interface OrderCardProps {
  data: OrderListData;
  statusColor: string;
  lines: ReactNode;
  amount: string;
  buttons: ListButton[];
  busy: boolean;
  onButton: (b: ListButton) => void;
  onOpen: () => void;
}

/** A card of an order list: number and status, its lines, the amount, its buttons. */
export function OrderCard({
  data,
  statusColor,
  lines,
  amount,
  buttons,
  busy,
  onButton,
  onOpen,
}: OrderCardProps) {
  return (
    <Card className="order-item">
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the buttons below are the keyboard's way; a tap on the rest opens the order */}
      <div className="order-item__open" onClick={onOpen}>
        <div className="order-item__head">
          <span>订单号: {shown(data.orderNo)}</span>
          <span style={{ color: statusColor }}>{shown(data.statusName)}</span>
        </div>
        {lines}
      </div>
      <div className="order-divider" />
      <div className="order-item__foot">
        <span>应付金额: ¥{amount}</span>
        <span className="order-item__buttons">
          {buttons.map((b) => (
            <OrderButton
              key={b.action}
              button={{ ...b, action: 'pay' }}
              busy={busy}
              onPress={() => onButton(b)}
            />
          ))}
        </span>
      </div>
    </Card>
  );
}

/** The list body shared by both kinds: loading, failure, empty, or the cards with paging. */
export function OrderListBody({
  logic,
  renderCard,
  emptyCaptionStyle,
}: {
  logic: OrderListLogic;
  renderCard: (order: OrderListData) => ReactNode;
  emptyCaptionStyle?: 'small';
}) {
  const { items, hasMore, failed } = logic.paging;
  if (items === null) return <ListPlaceholder failed={failed} onRetry={() => logic.reload()} />;
  if (items.length === 0) {
    return (
      <div className={emptyCaptionStyle === 'small' ? 'order-list-empty--small' : undefined}>
        <EmptyOrders />
      </div>
    );
  }
  return (
    <RefreshList onRefresh={() => logic.reload()} onLoadMore={() => logic.loadMore()} hasMore={hasMore}>
      <div className="order-list">
        {items.map((o, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a reload replaces the list, a load more only appends
          <div key={i}>{renderCard(o)}</div>
        ))}
      </div>
    </RefreshList>
  );
}
