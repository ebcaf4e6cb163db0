import { useController, usePut } from '../../framework/hooks';
import { useRoute } from '../../framework/navigator_view';
import type { RouteParams } from '../../route/route_params';
import { assetUrl } from '../../util/assets';
import { BottomBar, OrderButton, OrderDetailFrame, StatusRow } from './order_detail_frame';
import { OrderDetailPage1State } from './order_detail_page1_state';
import { shortDecimal, shown } from './order_format';
import { Card, GoodsLine, ListPlaceholder } from './order_widgets';

/** One pickup order: status, pickup shop, lines and totals, and its actions. */
export function OrderDetailPage1({ orderId }: RouteParams['OrderDetailPage1']) {
  const route = useRoute();
  const state = useController(usePut(() => new OrderDetailPage1State(orderId, route)));
  const { detail, loadState } = state;
  const view = state.statusView;
  const busy = state.acting.busy;

  if (loadState === 'notFound') {
    return (
      <OrderDetailFrame bottom={<BottomBar amount="">{null}</BottomBar>}>
        <p className="order-not-found">订单不存在或已删除</p>
      </OrderDetailFrame>
    );
  }

  const shop = detail?.shopInfo;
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
      <StatusRow
        icon={view?.icon}
        words={view?.words}
        trailing={state.autoCancel ? '29分钟后自动取消' : undefined}
      />
      {loadState === 'failed' && detail === null && (
        <Card>
          <ListPlaceholder failed onRetry={() => void state.start()} />
        </Card>
      )}

      <Card className="receiver">
        <img src={assetUrl('assets/images/icon_shop_location.png')} alt="" width={20} height={20} />
        <div>
          <div className="receiver__who">
            <span>{shown(shop?.managerName)}</span>
            <span>{shown(shop?.managerPhone)}</span>
          </div>
          <div className="receiver__where">
            自提地址:{shown(shop?.areaInfo)}
            {shown(shop?.address)}
          </div>
        </div>
      </Card>

      <Card>
        <div className="order-sum-row">订单编号：{shown(detail?.orderNo)}</div>
        {detail?.itemList.map((line, i) => (
          // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap opens the goods, as on the delivery detail
          // biome-ignore lint/suspicious/noArrayIndexKey: lines are shown as the answer lists them
          <div key={i} className="order-line" onClick={() => state.openGoods(line)}>
            <GoodsLine
              picUrl={line.picUrl}
              name={shown(line.spuName)}
              spec={shown(line.specInfo)}
              quantity={line.quantity}
              price={shortDecimal(line.pricePayment)}
              fit="contain"
              height={80}
            />
          </div>
        ))}
        <div className="order-divider" />
        <div className="order-sum-row">
          <span>订单总数</span>
          <span>×{detail ? detail.itemList.length : ''}</span>
        </div>
        <div className="order-divider" />
        <div className="order-sum-row">
          <span>订单总额</span>
          <span style={{ color: '#FF0000' }}>¥{detail ? shown(detail.pricePayment) : ''}</span>
        </div>
      </Card>
    </OrderDetailFrame>
  );
}
