/*
 * Shows one order's pickup code with its goods, store and payment, and starts a refund from there.
 * WriteOffPageState loads the order and keeps the line chosen for refund; the page only reads it
 * and hands taps back. The refund goes through a dialog: the state offers the lines, the dialog
 * reports the choice, and applying opens the refund page for that line.
 */
import { useController, usePut } from '../../framework/hooks';
import type { Route } from '../../framework/navigator';
import { navigatorKey } from '../../navigator_key';
import type { RouteParams } from '../../route/route_params';
import { assetUrl } from '../../util/assets';
import { CancelOrderDialog } from '../../widget/cancelorder_dialog';
import { CustomAppBar } from '../../widget/custom_appbar';
import { LoadFailedView } from '../../widget/load_failed_view';
import { InfoRow } from './order_detail_frame';
import { formatTime, payTypeName, shown } from './order_format';
import { Card, GoodsLine, GoodsPicture } from './order_widgets';
import { WriteOffPageState } from './write_off_page_state';
import './order_detail_frame.css';
import './write_off_page.css';

/**
 * The state supplies the lines whose isRefund is '0' and chooses the first of them before the
 * dialog opens, so applying without a tap still has a line. With flags '1', '0', '0' the dialog
 * lists the second and third lines and the second is chosen. When nothing can be refunded the
 * result is null and the tap has no effect.
 */
function openRefundDialog(state: WriteOffPageState) {
  const lines = state.startRefund();
  if (!lines) return;
  // The callbacks refer to this constant, which is set by the time a user can tap. A tap beside
  // the dialog does not close it, but going back does.
  const dialog: Route = navigatorKey.currentState.open(
    <CancelOrderDialog
      data={lines}
      onSelect={(id) => state.choose(id)}
      onApply={() => {
        // The dialog goes first, so that the refund page opens over the pickup page and not over a
        // dialog. The choice survives the closing because it lives in the state.
        dialog.close();
        state.openRefund();
      }}
    />,
    { kind: 'dialog', barrierDismissible: false, backDismissible: true, barrierBlur: 8 },
  );
}

/** The pickup code the customer shows at the store, with the goods, the store and the order. */
export function WriteOffPage(props: RouteParams['WriteOffPage']) {
  const state = useController(usePut(() => new WriteOffPageState(props)));
  const d = state.data;
  const shop = d?.shopInfo;
  // Area and street are joined without a separator, and both the code card and the store card show
  // the result.
  const address = shop ? `${shown(shop.areaInfo)}${shown(shop.address)}` : '';
  // The two messages at the top exclude each other: without an order id the load never starts, so
  // it cannot fail.
  return (
    <div className="order-page">
      <CustomAppBar title="自提详情" />
      <div className="order-page__scroll">
        {state.notFound && <p className="order-not-found">订单不存在或已删除</p>}
        {state.failed && !d && <LoadFailedView onRetry={() => void state.load()} />}
        <Card className="write-off__notice">
          <span>请按时前往自提体验店核销订单</span>
          <button type="button" className="write-off__refund" onClick={() => d && openRefundDialog(state)}>
            申请退款
          </button>
        </Card>

        <Card className="write-off__code">
          <div className="order-card-title">核销码</div>
          <div className="write-off__check-code">{d ? shown(d.checkCode) : 'XXXXXX'}</div>
          <div className="write-off__address">{address}</div>
          <div className="write-off__hours">
            提货时间：{shown(shop?.workStartTime)} ～ {shown(shop?.workEndTime)}
          </div>
        </Card>

        <Card>
          <div className="order-card-title">商品详情</div>
          {d?.itemList.map((line, i) => (
            <GoodsLine
              // biome-ignore lint/suspicious/noArrayIndexKey: lines are shown as the answer lists them
              key={i}
              picUrl={line.picUrl}
              name={shown(line.spuName)}
              spec={shown(line.specInfo)}
              quantity={shown(line.quantity)}
              price={shown(line.goodsAmount)}
            />
          ))}
          <div className="order-divider" />
          <div className="write-off__paid">实付金额：¥{d ? shown(d.pricePayment) : '0.00'}</div>
        </Card>

        <Card>
          <div className="order-card-title">附近体验店</div>
          <div className="order-divider" />
          <button
            type="button"
            className="write-off__shop"
            aria-label="附近体验店"
            onClick={() => state.openShop()}
          >
            <span className="write-off__logo">
              <GoodsPicture url={shop?.logo} size={40} />
            </span>
            <span className="write-off__shop-text">
              <span className="write-off__shop-name">{shown(shop?.showName)}</span>
              <span className="write-off__shop-address">{address}</span>
            </span>
            <span className="write-off__shop-side">
              <span>
                <img src={assetUrl('assets/images/icon_writeoff_call.png')} alt="" width={22} height={22} />
                <img src={assetUrl('assets/images/icon_shop_location.png')} alt="" width={22} height={22} />
              </span>
              <span>{d ? shown(shop?.distance) : '0'}km</span>
            </span>
          </button>
        </Card>

        <Card>
          <div className="order-card-title">商品详情</div>
          <InfoRow label="订单号" value={d ? shown(d.orderNo) : ''} />
          <InfoRow label="支付方式" value={d ? payTypeName(d.payType) : ''} />
          <InfoRow label="下单时间" value={d ? formatTime(d.payTime) : ''} />
          <InfoRow label="订单备注" value={d ? shown(d.userMessage) || '--' : ''} />
        </Card>
      </div>
    </div>
  );
}
