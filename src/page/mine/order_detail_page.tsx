import { useController, usePut } from '../../framework/hooks';
import { useRoute } from '../../framework/navigator_view';
import type { RouteParams } from '../../route/route_params';
import { assetUrl } from '../../util/assets';
import { BottomBar, InfoRow, OrderButton, OrderDetailFrame, StatusRow } from './order_detail_frame';
import { OrderDetailPageState, refundLabel } from './order_detail_state';
import { formatTime, payTypeName, shown, twoDecimals } from './order_format';
import { Card, GoodsLine, ListPlaceholder } from './order_widgets';

/** One delivery order: status, receiver, lines, totals, order information and its actions. */
export function OrderDetailPage(props: RouteParams['OrderDetailPage']) {
  const route = useRoute();
  const state = useController(usePut(() => new OrderDetailPageState(props, route)));
  const { detail, loadState } = state;
  const view = state.statusView;
  const busy = state.acting.busy;
  const status = detail?.status;

  if (loadState === 'notFound') {
    return (
      <OrderDetailFrame bottom={<BottomBar amount="">{null}</BottomBar>}>
        <p className="order-not-found">订单不存在或已删除</p>
      </OrderDetailFrame>
    );
  }

  return (
    <OrderDetailFrame
      bottom={
        <BottomBar amount={detail ? shown(detail.pricePayment) : ''}>
          {view?.buttons.map((b) => (
            <OrderButton key={b.action} button={b} busy={busy} onPress={() => state.run(b.action)} />
          ))}
        </BottomBar>
      }
    >
      <StatusRow icon={view?.icon} words={view?.words} />
      {loadState === 'failed' && detail === null && (
        <Card>
          <ListPlaceholder failed onRetry={() => void state.start()} />
        </Card>
      )}

      <Card className="receiver">
        <img src={assetUrl('assets/images/icon_shop_location.png')} alt="" width={20} height={20} />
        <div>
          <div className="receiver__who">
            <span>{shown(detail?.addrInfo?.name)}</span>
            <span>{shown(detail?.addrInfo?.phone)}</span>
          </div>
          <div className="receiver__where">{shown(detail?.addrInfo?.detail)}</div>
        </div>
      </Card>

      <Card>
        <div className="order-sum-row">订单编号：{shown(detail?.orderNo)}</div>
        {detail?.itemList.map((line, i) => {
          const label = status === '3' ? refundLabel(line.status) : null;
          return (
            // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the line's name is reachable as a link below
            // biome-ignore lint/suspicious/noArrayIndexKey: lines are shown as the answer lists them
            <div key={i} className="order-line" onClick={() => state.openGoods(line)}>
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
                        e.stopPropagation();
                        if (label.opensRefund) state.openRefund(line);
                      }}
                    >
                      {label.text}
                    </button>
                  )
                }
              />
            </div>
          );
        })}
        <div className="order-divider" />
        <div className="order-sum-row">
          <span>订单总数</span>
          <span>×{detail ? detail.itemList.length : 0}</span>
        </div>
        <div className="order-divider" />
        <div className="order-sum-row">
          <span>订单总额</span>
          <span style={{ color: '#FF0000' }}>¥{detail ? shown(detail.pricePayment) : 0}</span>
        </div>
        {props.kind === 1 && (
          <>
            <div className="order-divider" />
            <div className="order-sum-row">
              <span>快递(运费)</span>
              <span>¥{detail ? shown(detail.priceFreight) : 0}</span>
            </div>
          </>
        )}
      </Card>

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
    </OrderDetailFrame>
  );
}
