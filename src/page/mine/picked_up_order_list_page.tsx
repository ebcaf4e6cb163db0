import type { OrderListData } from '../../model/order_data';
import { shortDecimal, shown, twoDecimals } from './order_format';
import { type ListButton, PickedUpOrderListLogic } from './order_list_logic';
import { OrderCard, OrderListBody } from './order_list_view';
import { GoodsLine, ListPlaceholder } from './order_widgets';
import { useListController } from './use_list_controller';

function statusColor(status: string | null): string {
  if (status === '1') return '#FF0000';
  if (status === '3') return '#999999';
  return '#B88E55';
}

/** A pickup order's card. */
export function OrderItem({
  data,
  buttons,
  busy,
  onButton,
  onOpen,
}: {
  data: OrderListData;
  buttons: ListButton[];
  busy: boolean;
  onButton: (b: ListButton) => void;
  onOpen: () => void;
}) {
  return (
    <OrderCard
      data={data}
      statusColor={statusColor(data.status)}
      amount={shortDecimal(data.priceGoods)}
      buttons={buttons}
      busy={busy}
      onButton={onButton}
      onOpen={onOpen}
      lines={data.itemList.map((line, i) => (
        <GoodsLine
          // biome-ignore lint/suspicious/noArrayIndexKey: lines are shown as the answer lists them
          key={i}
          picUrl={line.picUrl}
          name={shown(line.spuName)}
          spec={shown(line.specInfo)}
          quantity={line.quantity}
          price={twoDecimals(line.salesPrice)}
        />
      ))}
    />
  );
}

/** The pickup orders of one status. */
export function PickedUpOrderListPage({ status }: { status: number }) {
  const logic = useListController(() => new PickedUpOrderListLogic(status));
  if (!logic) return <ListPlaceholder failed={false} onRetry={() => {}} />;
  return (
    <OrderListBody
      logic={logic}
      emptyCaptionStyle="small"
      renderCard={(order) => (
        <OrderItem
          data={order}
          buttons={logic.buttonsOf(order)}
          busy={logic.acting.busy}
          onButton={(b) => logic.run(order, b.action)}
          onOpen={() => logic.open(order)}
        />
      )}
    />
  );
}
