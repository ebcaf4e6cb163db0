import { QRCodeSVG } from 'qrcode.react';
import { assetUrl } from '../util/assets';

export interface QrCodeProps {
  value: string;
  /** Width and height in CSS pixels. */
  size: number;
  /** The app's logo in the middle, this many pixels wide. */
  logoSize: number;
  title?: string;
}

export function QrCodeSvg({ value, size, logoSize, title }: QrCodeProps) {
  return (
    <QRCodeSVG
      value={value}
      size={size}
      level="H"
      title={title}
      imageSettings={{
        src: assetUrl('assets/images/icon_logo.png'),
        width: logoSize,
        height: logoSize,
        excavate: true,
      }}
    />
  );
}
