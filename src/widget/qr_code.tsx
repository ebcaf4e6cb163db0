import { lazyCode, useLazyCode } from '../framework/lazy_block';
import type { QrCodeProps } from './qr_code_svg';

export type { QrCodeProps };

export const qrCodeCode = lazyCode(() => import('./qr_code_svg').then((m) => m.QrCodeSvg));

/** A QR code with the app's logo in its middle; its code loads with the first one drawn. */
export function QrCode(props: QrCodeProps) {
  const Svg = useLazyCode(qrCodeCode);
  // Its room is kept while the code loads, so nothing below it moves.
  if (!Svg)
    return <span style={{ display: 'block', width: props.size, height: props.size }} aria-busy="true" />;
  return <Svg {...props} />;
}
