/*
 * Draws a delivery order as cards inside the shared detail screen. A state object built from the
 * route's parameters holds the detail; the shared screen reads status, buttons and load state from
 * it, while the cards here read the detail directly. Until an answer arrives `detail` is null, so
 * receiver and sums are drawn with blanks and zeros and the information card is left out. Taps go
 * back to the state, which opens the goods or refund page.
 */
import { useController, usePut } from '../../framework/hooks';
import { useRoute } from '../../framework/navigator_view';
import type { RouteParams } from '../../route/route_params';
import { InfoRow, OrderDetailScreen, OrderSumsCard, ReceiverCard } from './order_detail_frame';
import { OrderDetailPageState, refundLabel } from './order_detail_state';
import { formatTime, payTypeName, shown, twoDecimals } from './order_format';
import { Card, GoodsLine } from './order_widgets';

/** One delivery order: status, receiver, lines, totals, order information and its actions. */
export function OrderDetailPage(props: RouteParams['OrderDetailPage']) {
  const route = useRoute();
  const state = useController(usePut(() => new OrderDetailPageState(props, route)));
  const { detail } = state;
  // Undefined until the detail arrives, and undefined also passes `status !== '1'`; the
  // information card therefore tests `detail` as well.
  const status = detail?.status;

  return (
    <OrderDetailScreen state={state}>
      <ReceiverCard
        name={shown(detail?.addrInfo?.name)}
        phone={shown(detail?.addrInfo?.phone)}
        where={shown(detail?.addrInfo?.detail)}
      />
      <OrderSumsCard
        detail={detail}
        blank={0}
        onOpen={(line) => state.openGoods(line)}
        line={(line) => {
          // Only an order in status '3' shows refund states; otherwise the label is null and the
          // line gets no button. Line status '0' then gives a tappable "退款".
          const label = status === '3' ? refundLabel(line.status) : null;
          return (
            <GoodsLine
              picUrl={line.picUrl}
              name={shown(line.spuName)}
              spec={shown(line.specInfo)}
              quantity={line.quantity}
              price={twoDecimals(line.pricePayment)}
              height={90}
              trailing={
                label && (
                  <button
                    type="button"
                    className={`refund-label${label.opensRefund ? ' refund-label--open' : ''}`}
                    onClick={(e) => {
                      // The row around the line opens the goods on a click; without this, a tap on
                      // the label would bubble up and open them too, even for a label that opens
                      // no refund, such as "已退款".
                      e.stopPropagation();
                      if (label.opensRefund) state.openRefund(line);
                    }}
                  >
                    {label.text}
                  </button>
                )
              }
            />
          );
        }}
      >
        {props.kind === 1 && (
          <>
            <div className="order-divider" />
            <div className="order-sum-row">
              <span>快递(运费)</span>
              <span>¥{detail ? shown(detail.priceFreight) : 0}</span>
            </div>
          </>
        )}
      </OrderSumsCard>

      {detail && status !== '1' && (
        <Card>
          <div className="order-card-title">订单信息</div>
          <InfoRow label="创建时间" value={formatTime(detail.createTime)} />
          <InfoRow label="付款时间" value={formatTime(detail.payTime)} />
          <InfoRow label="支付方式" value={payTypeName(detail.payType)} />
          {status === '3' && detail.shipType === '2' && (
            <>
              <InfoRow label="物流公司" value={shown(detail.logistics?.logisticsName)} />
              <InfoRow label="物流单号" value={shown(detail.logistics?.logisticsNo)} />
              <InfoRow label="发货时间" value={formatTime(detail.deliveryTime)} />
            </>
          )}
        </Card>
      )}
      <div style={{ height: 50 }} />
    </OrderDetailScreen>
  );
}
