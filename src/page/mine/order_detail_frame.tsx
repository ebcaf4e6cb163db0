import type { ReactNode } from 'react';
import { assetUrl } from '../../util/assets';
import { BackArrow } from '../../widget/back_arrow';
import type { DetailButton } from './order_detail_state';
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
