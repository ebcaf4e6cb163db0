import type { ReactNode } from 'react';
import { assetUrl } from '../../util/assets';
import { EmptyView } from '../../widget/emptyview';
import { LoadFailedView } from '../../widget/load_failed_view';
import { LoadingView } from '../../widget/loadingview';
import { thumbUrl } from './order_format';
import './order_widgets.css';

/** A goods picture with its room reserved; a picture that cannot load leaves a grey square. */
export function GoodsPicture({
  url,
  size = 80,
  fit = 'cover',
}: {
  url: string | null | undefined;
  size?: number;
  fit?: 'cover' | 'contain';
}) {
  const src = thumbUrl(url);
  return (
    <span className="goods-picture" style={{ width: size, height: size }}>
      {src !== '' && (
        <img
          src={src}
          alt=""
          width={size}
          height={size}
          loading="lazy"
          style={{ objectFit: fit }}
          onError={(e) => {
            e.currentTarget.style.visibility = 'hidden';
          }}
        />
      )}
    </span>
  );
}

/** What a list shows before its first page: loading, or the failure with a retry. */
export function ListPlaceholder({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  return failed ? <LoadFailedView onRetry={onRetry} /> : <LoadingView />;
}

export function EmptyOrders({ caption = '暂无相关订单' }: { caption?: string }) {
  return <EmptyView imageAsset="assets/images/icon_address_empty.png" caption={caption} />;
}

/** "温馨提示" beside the prompt icon. */
export function PromptTitle() {
  return (
    <div className="prompt-title">
      <img src={assetUrl('assets/images/icon_prompt.png')} alt="" width={14} height={14} />
      <span>温馨提示</span>
    </div>
  );
}

/** A white card with rounded corners. */
export function Card({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={`order-card${className ? ` ${className}` : ''}`}>{children}</div>;
}

export interface GoodsLineProps {
  picUrl: string | null | undefined;
  name: string;
  spec: string;
  quantity: string | number | null | undefined;
  /** The amount after "¥", already written. */
  price: string;
  /** Beside the amount, at the right. */
  trailing?: ReactNode;
  fit?: 'cover' | 'contain';
  bold?: boolean;
  height?: number;
}

/** One goods line of an order: picture, name, variant and quantity, amount. */
export function GoodsLine({
  picUrl,
  name,
  spec,
  quantity,
  price,
  trailing,
  fit,
  bold,
  height,
}: GoodsLineProps) {
  return (
    <div className="goods-line" style={height ? { height } : undefined}>
      <GoodsPicture url={picUrl} fit={fit} />
      <div className="goods-line__body">
        <div className="goods-line__name" style={bold ? { fontWeight: 600 } : undefined}>
          {name}
        </div>
        <div className="goods-line__spec">
          <span>{spec}</span>
          <span>×{quantity ?? ''}</span>
        </div>
        <div className="goods-line__price">
          <span>¥{price}</span>
          {trailing}
        </div>
      </div>
    </div>
  );
}
