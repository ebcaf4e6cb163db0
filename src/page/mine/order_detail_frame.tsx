import type { ReactNode } from 'react';
import type { ItemList } from '../../model/order_data';
import { assetUrl } from '../../util/assets';
import { BackArrow } from '../../widget/back_arrow';
import type { LoadState } from './order_detail_base';
import type { DetailAction, DetailButton, StatusView } from './order_detail_state';
import { shown } from './order_format';
import { Card, ListPlaceholder } from './order_widgets';
import './order_detail_frame.css';

/** The frame of both order details: header picture, white title bar over it, cards, bottom bar. */
export function OrderDetailFrame({ children, bottom }: { children: ReactNode; bottom: ReactNode }) {
  return (
    <div className="order-detail">
      <img
        className="order-detail__banner"
        src={assetUrl('assets/images/banner_orderdetail_top.png')}
        alt=""
        width={390}
        height={207}
      />
      <header className="order-detail__bar">
        <BackArrow className="order-detail__back" color="#fff" />
        <h1 className="order-detail__title">订单详情</h1>
      </header>
      <div className="order-detail__scroll">{children}</div>
      <footer className="order-detail__bottom">{bottom}</footer>
    </div>
  );
}

/** The status row: icon and words, and anything more at its right end. */
export function StatusRow({
  icon,
  words,
  trailing,
}: {
  icon?: string;
  words?: string;
  trailing?: ReactNode;
}) {
  return (
    <div className="order-detail__status">
      {icon && <img src={assetUrl(icon)} alt="" width={28} height={28} />}
      <span className="order-detail__status-words">{words}</span>
      {trailing && <span className="order-detail__status-trailing">{trailing}</span>}
    </div>
  );
}

export function OrderButton({
  button,
  busy,
  onPress,
}: {
  button: DetailButton;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className={`order-button${button.filled ? ' order-button--filled' : ''}`}
      aria-busy={busy}
      disabled={busy}
      onClick={onPress}
    >
      {button.caption}
    </button>
  );
}

/** "应付金额：¥…" and the buttons. */
export function BottomBar({ amount, children }: { amount: string; children: ReactNode }) {
  return (
    <div className="order-detail__bottom-row">
      <span className="order-detail__due">
        应付金额：<small>¥</small>
        <strong>{amount}</strong>
      </span>
      <span className="order-detail__buttons">{children}</span>
    </div>
  );
}

/** A label with its value at the right. */
export function InfoRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="order-info-row">
      <span className="order-info-row__label">{label}</span>
      <span className="order-info-row__value">{value}</span>
    </div>
  );
}

/** What both detail screens need of their controller. */
export interface DetailScreenState {
  loadState: LoadState;
  detail: { pricePayment: string } | null;
  statusView: StatusView | null;
  acting: { busy: boolean };
  run(action: DetailAction): void;
  start(): Promise<void>;
}

/** A detail screen: "not found", or the frame with its actions, the status, a failure card and `children`. */
export function OrderDetailScreen({
  state,
  statusTrailing,
  children,
}: {
  state: DetailScreenState;
  statusTrailing?: ReactNode;
  children: ReactNode;
}) {
  const { detail, loadState } = state;
  const view = state.statusView;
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
            <OrderButton
              key={b.action}
              button={b}
              busy={state.acting.busy}
              onPress={() => state.run(b.action)}
            />
          ))}
        </BottomBar>
      }
    >
      <StatusRow icon={view?.icon} words={view?.words} trailing={statusTrailing} />
      {loadState === 'failed' && detail === null && (
        <Card>
          <ListPlaceholder failed onRetry={() => void state.start()} />
        </Card>
      )}
      {children}
    </OrderDetailFrame>
  );
}

/** Who takes the order, and where. */
export function ReceiverCard({ name, phone, where }: { name: string; phone: string; where: ReactNode }) {
  return (
    <Card className="receiver">
      <img src={assetUrl('assets/images/icon_shop_location.png')} alt="" width={20} height={20} />
      <div>
        <div className="receiver__who">
          <span>{name}</span>
          <span>{phone}</span>
        </div>
        <div className="receiver__where">{where}</div>
      </div>
    </Card>
  );
}

/**
 * The order number, one row per line (a tap opens its goods), the count and the total; `blank`
 * stands for the figures until the detail is there, `children` add rows below.
 */
export function OrderSumsCard({
  detail,
  blank,
  line,
  onOpen,
  children,
}: {
  detail: { orderNo: string; itemList: ItemList[]; pricePayment: string } | null | undefined;
  blank: string | number;
  line: (line: ItemList) => ReactNode;
  onOpen: (line: ItemList) => void;
  children?: ReactNode;
}) {
  return (
    <Card>
      <div className="order-sum-row">订单编号：{shown(detail?.orderNo)}</div>
      {detail?.itemList.map((l, i) => (
        // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the line's name is reachable as a link below
        // biome-ignore lint/suspicious/noArrayIndexKey: lines are shown as the answer lists them
        <div key={i} className="order-line" onClick={() => onOpen(l)}>
          {line(l)}
        </div>
      ))}
      <div className="order-divider" />
      <div className="order-sum-row">
        <span>订单总数</span>
        <span>×{detail ? detail.itemList.length : blank}</span>
      </div>
      <div className="order-divider" />
      <div className="order-sum-row">
        <span>订单总额</span>
        <span style={{ color: '#FF0000' }}>¥{detail ? shown(detail.pricePayment) : blank}</span>
      </div>
      {children}
    </Card>
  );
}
