import { QRCodeSVG } from 'qrcode.react';
import { RepaintBoundaryUtils } from '../flows/RepaintBoundaryUtils';
import { assetUrl } from '../util/assets';
import { decimalOf, fixed2 } from '../util/money';
import './dialog_save_qr.css';

export interface SaveQrDialogProps {
  /** The goods picture's address. */
  picture: string;
  name: string;
  /** A decimal number as text. */
  price: string;
  /** What the QR code opens. */
  link: string;
}

/** The price with exactly two decimals, rounded in decimal; a text that is no number is shown as it came. */
export function posterPrice(price: string): string {
  const amount = decimalOf(price, { exponent: true });
  return amount ? fixed2(amount) : price;
}

/** The goods poster, to save to the album. */
export function SaveQrDialog({ picture, name, price, link }: SaveQrDialogProps) {
  return (
    <div className="save-qr">
      <div ref={RepaintBoundaryUtils.boundaryKey} className="save-qr__poster">
        <img className="save-qr__picture" src={picture} alt="" width={270} height={270} />
        <p className="save-qr__price">
          ¥<span className="save-qr__price-value">{posterPrice(price)}</span>
        </p>
        <p className="save-qr__name">{name}</p>
        <div className="save-qr__code">
          <QRCodeSVG
            value={link}
            size={120}
            level="H"
            imageSettings={{
              src: assetUrl('assets/images/icon_logo.png'),
              width: 25,
              height: 25,
              excavate: true,
            }}
          />
          长按或扫描查看
        </div>
      </div>
      <button type="button" className="save-qr__save" onClick={() => void RepaintBoundaryUtils.savePhoto()}>
        保存到相册
      </button>
    </div>
  );
}
