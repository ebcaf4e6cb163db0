import { useState } from 'react';
import { commen } from '../../flows/commen';
import { WeChatImage } from '../../platform/wechat';
import { settings } from '../../settings';
import { assetUrl } from '../../util/assets';
import { CustomAppBar } from '../../widget/custom_appbar';
import { QrCode } from '../../widget/qr_code';
import './help_pages.css';

const CODE_SIZE = 240;

/** The download page of the app, which the code leads to and the share sends. */
export const downloadPageUrl = () => `${settings.webSiteUrl}/download/user.html`;

/** "分享App": the app's download code, and a share of its download page. */
export function ShareAppPage() {
  // Without the site's picture the same code is drawn here, so there is always one to scan.
  const [pictureFailed, setPictureFailed] = useState(false);
  const share = () =>
    commen.showShare(
      '分享App',
      WeChatImage.asset('assets/images/icon_logo.png'),
      '分享App',
      downloadPageUrl(),
    );
  return (
    <div className="help-page">
      <CustomAppBar
        title="分享App"
        actions={[
          <button key="share" type="button" className="help-page__action" aria-label="分享" onClick={share}>
            <img src={assetUrl('assets/images/icon_mine_share.png')} alt="" width={20} height={20} />
          </button>,
        ]}
      />
      <div className="help-page__card help-page__share">
        {pictureFailed ? (
          <QrCode value={downloadPageUrl()} size={CODE_SIZE} logoSize={48} title="下载二维码" />
        ) : (
          <img
            className="help-page__code"
            src={`${settings.webSiteUrl}/img/shop_code.png`}
            alt="下载二维码"
            width={CODE_SIZE}
            height={CODE_SIZE}
            onError={() => setPictureFailed(true)}
          />
        )}
        <p>扫我下载，澜岫到店app</p>
      </div>
    </div>
  );
}
