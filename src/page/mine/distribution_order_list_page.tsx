/*
 * Fits the shared order list to delivery orders by giving OrderListPage a logic built for the
 * requested status and a card with a fixed look.
 */
import { shortDecimal } from './order_format';
import { DistributionOrderListLogic } from './order_list_logic';
import { OrderCard, type OrderItemProps, OrderListPage, type OrderLook } from './order_list_view';

const look: OrderLook = {
  doneStatus: '4',
  amount: (order) => shortDecimal(order.pricePayment),
  linePrice: (line) => shortDecimal(line.pricePayment),
};

/** A delivery order's card. */
export function OrderItem(props: OrderItemProps) {
  // look follows the spread, so nothing in props can replace it.
  return <OrderCard {...props} look={look} />;
}

/** The delivery orders of one status. */
export function DistributionOrderListPage({ status }: { status: number }) {
  return <OrderListPage create={() => new DistributionOrderListLogic(status)} Item={OrderItem} />;
}
