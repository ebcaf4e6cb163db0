import { assetUrl } from '../../util/assets';
import { BackArrow } from '../../widget/back_arrow';
import { liquorPrice } from './liquor_format';
import './alcohol.css';

/** The picture across the top of a liquor screen, behind its head. */
export function LiquorBackdrop({ picture }: { picture: string }) {
  return <div className="liquor-page__backdrop" style={{ backgroundImage: `url(${assetUrl(picture)})` }} />;
}

/** The transparent bar of the liquor screens: white back arrow, the title in the channel's face. */
export function LiquorAppBar({ title }: { title: string }) {
  return (
    <header className="liquor-appbar">
      <BackArrow className="liquor-appbar__back" color="#FFFFFF" />
      <h1 className="liquor-appbar__title liquor-title">{title}</h1>
    </header>
  );
}

/**
 * "¥" and the price in the channel's figures; nothing for a goods without a price. `block` sets it
 * on a line of its own; `size` the figures' size where the card's class does not.
 */
export function LiquorPrice({
  value,
  className = 'liquor-price',
  block = false,
  size,
}: {
  value: number | null | undefined;
  className?: string;
  block?: boolean;
  size?: number;
}) {
  const price = liquorPrice(value);
  if (price === null) return null;
  const Tag = block ? 'p' : 'span';
  return (
    <Tag className={className}>
      <small>¥</small>
      <span className="liquor-figure" style={size === undefined ? undefined : { fontSize: size }}>
        {price}
      </span>
    </Tag>
  );
}
