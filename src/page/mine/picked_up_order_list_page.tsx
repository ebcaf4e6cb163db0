/*
 * Adapts the shared order card and list page to pickup orders, supplying the logic for one status
 * and the rules for writing amounts.
 */
import { shortDecimal, twoDecimals } from './order_format';
import { PickedUpOrderListLogic } from './order_list_logic';
import { OrderCard, type OrderItemProps, OrderListPage, type OrderLook } from './order_list_view';

const look: OrderLook = {
  doneStatus: '3',
  // The order total covers goods alone, without freight, and is written as 10 → "10.0"; line
  // prices use two decimals.
  amount: (order) => shortDecimal(order.priceGoods),
  linePrice: (line) => twoDecimals(line.salesPrice),
};

/** A pickup order's card. */
export function OrderItem(props: OrderItemProps) {
  return <OrderCard {...props} look={look} />;
}

/** The pickup orders of one status. */
export function PickedUpOrderListPage({ status }: { status: number }) {
  return (
    <OrderListPage
      create={() => new PickedUpOrderListLogic(status)}
      Item={OrderItem}
      emptyCaptionStyle="small"
    />
  );
}
