/*
 * Draws a pickup order in the shared detail screen, with the shop's manager and address where a
 * delivery order has its receiver. The state loads the detail and supplies status, buttons and the
 * auto-cancel flag; this component only formats and lays out. Before the first answer `detail` is
 * null and the shop fields reach `shown` as undefined.
 */
import { useController, usePut } from '../../framework/hooks';
import { useRoute } from '../../framework/navigator_view';
import type { RouteParams } from '../../route/route_params';
import { OrderDetailScreen, OrderSumsCard, ReceiverCard } from './order_detail_frame';
import { OrderDetailPage1State } from './order_detail_page1_state';
import { shortDecimal, shown } from './order_format';
import { GoodsLine } from './order_widgets';

/** One pickup order: status, pickup shop, lines and totals, and its actions. */
export function OrderDetailPage1({ orderId }: RouteParams['OrderDetailPage1']) {
  const route = useRoute();
  const state = useController(usePut(() => new OrderDetailPage1State(orderId, route)));
  const { detail } = state;
  const shop = detail?.shopInfo;
  // With `blank` empty, the count reads "×" and the total "¥" without a figure until the detail is
  // there.
  return (
    <OrderDetailScreen state={state} statusTrailing={state.autoCancel ? '29分钟后自动取消' : undefined}>
      <ReceiverCard
        name={shown(shop?.managerName)}
        phone={shown(shop?.managerPhone)}
        where={
          <>
            自提地址:{shown(shop?.areaInfo)}
            {shown(shop?.address)}
          </>
        }
      />
      <OrderSumsCard
        detail={detail}
        blank=""
        onOpen={(line) => state.openGoods(line)}
        line={(line) => (
          <GoodsLine
            picUrl={line.picUrl}
            name={shown(line.spuName)}
            spec={shown(line.specInfo)}
            quantity={line.quantity}
            price={shortDecimal(line.pricePayment)}
            fit="contain"
            height={80}
          />
        )}
      />
    </OrderDetailScreen>
  );
}
