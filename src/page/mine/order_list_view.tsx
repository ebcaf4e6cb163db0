import type { ComponentType } from 'react';
import { useController, usePut } from '../../framework/hooks';
import type { ItemList, OrderListData } from '../../model/order_data';
import { RefreshList } from '../../widget/refresh_list';
import { OrderButton } from './order_detail_frame';
import { shown } from './order_format';
import type { ListButton, OrderListLogic } from './order_list_logic';
import { Card, EmptyOrders, GoodsLine, ListPlaceholder } from './order_widgets';
import './order_list_view.css';

/** What a list hands each of its cards. */
export interface OrderItemProps {
  data: OrderListData;
  buttons: ListButton[];
  busy: boolean;
  onButton: (b: ListButton) => void;
  onOpen: () => void;
}

/** How one kind of order shows on its card: which status is the finished grey, which prices. */
export interface OrderLook {
  doneStatus: string;
  amount: (order: OrderListData) => string;
  linePrice: (line: ItemList) => string;
}

function statusColor(status: string | null, doneStatus: string): string {
  if (status === '1') return '#FF0000';
  if (status === doneStatus) return '#999999';
  return '#B88E55';
}

/** A card of an order list: number and status, its goods lines, the amount, its buttons. */
export function OrderCard({
  data,
  look,
  buttons,
  busy,
  onButton,
  onOpen,
}: OrderItemProps & { look: OrderLook }) {
  return (
    <Card className="order-item">
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the buttons below are the keyboard's way; a tap on the rest opens the order */}
      <div className="order-item__open" onClick={onOpen}>
        <div className="order-item__head">
          <span>订单号: {shown(data.orderNo)}</span>
          <span style={{ color: statusColor(data.status, look.doneStatus) }}>{shown(data.statusName)}</span>
        </div>
        {data.itemList.map((line, i) => (
          <GoodsLine
            // biome-ignore lint/suspicious/noArrayIndexKey: lines are shown as the answer lists them
            key={i}
            picUrl={line.picUrl}
            name={shown(line.spuName)}
            spec={shown(line.specInfo)}
            quantity={line.quantity}
            price={look.linePrice(line)}
          />
        ))}
      </div>
      <div className="order-divider" />
      <div className="order-item__foot">
        <span>应付金额: ¥{look.amount(data)}</span>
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

/** The list page shared by both kinds: loading, failure, empty, or the cards with paging. */
export function OrderListPage({
  create,
  Item,
  emptyCaptionStyle,
}: {
  create: () => OrderListLogic;
  Item: ComponentType<OrderItemProps>;
  emptyCaptionStyle?: 'small';
}) {
  // Its tab may be discarded while the order screen stays: the list lives as long as the view.
  const logic = useController(usePut(create, { perView: true }));
  return <OrderListBody logic={logic} Item={Item} emptyCaptionStyle={emptyCaptionStyle} />;
}

function OrderListBody({
  logic,
  Item,
  emptyCaptionStyle,
}: {
  logic: OrderListLogic;
  Item: ComponentType<OrderItemProps>;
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
          <div key={i}>
            <Item
              data={o}
              buttons={logic.buttonsOf(o)}
              busy={logic.acting.busy}
              onButton={(b) => logic.run(o, b.action)}
              onOpen={() => logic.open(o)}
            />
          </div>
        ))}
      </div>
    </RefreshList>
  );
}
