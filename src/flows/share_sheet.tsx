import { QRCodeSVG } from 'qrcode.react';
import { useRef } from 'react';
import { useRoute } from '../framework/navigator_view';
import { navigatorKey } from '../navigator_key';
import { clipboardPlatform } from '../platform/clipboard';
import { photoLibraryPlatform } from '../platform/photo_library';
import type { WeChatImage } from '../platform/wechat';
import { assetUrl } from '../util/assets';
import { capturePoster } from './RepaintBoundaryUtils';
import { ShareUtil } from './share_util';
import { toaster } from './toast';
import './share_sheet.css';
import { logError } from '../util/failure_log';

export interface ShareContent {
  /** Absent: the link itself is the description. */
  description: string | null | undefined;
  thumbnail: WeChatImage;
  title: string;
  link: string;
}

export interface PosterCode {
  /** The code's side inside its white margin of 10. */
  size?: number;
  level?: 'L' | 'M' | 'Q' | 'H';
}

/** The poster of the link: its QR code with the logo in the middle, to save to the album. */
export function SharePosterDialog({ link, size = 220, level = 'H' }: { link: string } & PosterCode) {
  const boundary = useRef<HTMLDivElement>(null);
  return (
    <div className="share-poster">
      <div ref={boundary} className="share-poster__code">
        <QRCodeSVG
          value={link}
          size={size}
          level={level}
          imageSettings={{
            src: assetUrl('assets/images/icon_logo.png'),
            width: 40,
            height: 40,
            excavate: true,
          }}
        />
      </div>
      <button
        type="button"
        className="share-poster__save"
        onClick={() => void capturePoster(boundary.current, 3)}
      >
        保存相册
      </button>
    </div>
  );
}

/** Puts the link on the clipboard and says how it went. */
export async function copyShareLink(link: string): Promise<void> {
  try {
    await clipboardPlatform.get().setText(link);
    toaster.show('已成功复制到剪切板');
  } catch (e) {
    logError('copy failed', e);
    toaster.show('复制失败');
  }
}

/** Opens the link's QR poster over the page; a tap beside it closes it. */
export function showSharePoster(link: string, code: PosterCode = {}): void {
  // Asked now so that saving later is not held up by the prompt.
  photoLibraryPlatform
    .get()
    .requestStoragePermission()
    .catch(() => undefined);
  void navigatorKey.currentState.showDialog(<SharePosterDialog link={link} {...code} />, {
    barrierDismissible: true,
  });
}

export function ShareSheet({ description, thumbnail, title, link }: ShareContent) {
  const route = useRoute();
  const close = () => route?.close();
  const targets = [
    {
      label: '微信',
      icon: 'icon_share_wechat',
      onTap: () => {
        close();
        ShareUtil.shareWeChat(description, thumbnail, title, link, { type: 0 });
      },
    },
    {
      label: '朋友圈',
      icon: 'icon_share_pyq',
      onTap: () => {
        close();
        ShareUtil.shareWeChat(description, thumbnail, title, link, { type: 1 });
      },
    },
    {
      label: '复制链接',
      icon: 'icon_share_copy',
      onTap: async () => {
        await copyShareLink(link);
        close();
      },
    },
    {
      label: '生成图片',
      icon: 'icon_share_pic',
      onTap: () => {
        close();
        showSharePoster(link);
      },
    },
  ];
  return (
    <div className="share-sheet">
      <div className="share-sheet__targets">
        {targets.map((t) => (
          <button key={t.label} type="button" className="share-sheet__target" onClick={t.onTap}>
            <img src={assetUrl(`assets/images/${t.icon}.png`)} alt="" width={48} height={48} />
            {t.label}
          </button>
        ))}
      </div>
      <button type="button" className="share-sheet__close" onClick={close}>
        关闭
      </button>
    </div>
  );
}

/** Opens the share sheet: WeChat chat and moments, copying the link, and the QR poster. */
export function showShare(
  description: string | null | undefined,
  thumbnail: WeChatImage,
  title: string,
  link: string,
) {
  void navigatorKey.currentState.showBottomSheet(
    <ShareSheet description={description} thumbnail={thumbnail} title={title} link={link} />,
  );
}
