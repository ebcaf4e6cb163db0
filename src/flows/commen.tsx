import { md5 } from 'js-md5';
import type { ReactElement } from 'react';
import type { Route } from '../framework/navigator';
import { useRoute } from '../framework/navigator_view';
import { navigatorKey } from '../navigator_key';
import type { WeChatImage } from '../platform/wechat';
import { Nav } from '../route/nav';
import { Storage } from '../util/sp_util';
import { ProgressDialog } from './progress_dialog';
import { toaster } from './toast';
import './commen.css';

// The progress dialog opened last; a second showProgress replaces it here without closing the first.
let progressRoute: Route | null = null;

/** One open progress dialog, to be closed by `commen.dismissProgress(handle)`. */
export type ProgressHandle = { readonly __progress: never };

function AlertBox({
  content,
  actions,
}: {
  content: ReactElement | string;
  actions: { text: string; onPress: (route: Route | null) => void; bold?: boolean }[];
}) {
  const route = useRoute();
  return (
    <div className="commen-alert" role="alertdialog" aria-modal="true">
      <div className="commen-alert__content">{content}</div>
      <div className="commen-alert__actions">
        {actions.map((a) => (
          <button
            key={a.text}
            type="button"
            className={`commen-alert__action${a.bold ? ' commen-alert__action--bold' : ''}`}
            onClick={() => a.onPress(route)}
          >
            {a.text}
          </button>
        ))}
      </div>
    </div>
  );
}

export type GoodsSource = '0' | '1' | '2';

const COMMODITY_TYPES: Record<GoodsSource, { color: string; text: string }> = {
  '1': { color: '#6F64CC', text: '琮岫汀' },
  '2': { color: '#D7000F', text: '蔚棠酒业' },
  '0': { color: '#F6AC1B', text: '店铺自营' },
};

/** Shared UI helpers: toasts, the request progress dialog, the login gate and small dialogs. */
export const commen = {
  /** A toast of 2 s in the middle of the screen; it replaces any toast still shown. */
  toast(message: string): void {
    toaster.show(message);
  },

  /**
   * Opens the progress dialog that accompanies a request; open it before sending. The request's end
   * closes the dialog that was open when it was sent, never one opened after it.
   */
  showProgress(): void {
    progressRoute = navigatorKey.currentState.open(<ProgressDialog text="请稍后..." />, {
      kind: 'dialog',
      barrierColor: 'transparent',
      barrierDismissible: true,
      backDismissible: true,
      // It comes and goes with every request: an animation would run on the main thread each time.
      animated: false,
      // Nor is it a place for the browser's back to return to.
      inHistory: false,
    });
  },

  /** Opens `content` as a dialog over a transparent barrier that closes it on a tap. */
  showTransparentDialog<T = unknown>(content: ReactElement): Promise<T | undefined> {
    return navigatorKey.currentState.showDialog<T>(content, {
      barrierColor: 'transparent',
      barrierDismissible: true,
    });
  },

  /** The progress dialog opened last, while it is still open; a request keeps it to close on its end. */
  currentProgress(): ProgressHandle | null {
    return progressRoute?.isActive ? (progressRoute as unknown as ProgressHandle) : null;
  },

  /**
   * Closes `handle`'s dialog if it is still open; without one, the progress dialog opened last.
   * Does nothing when there is none.
   */
  dismissProgress(handle?: ProgressHandle | null): void {
    if (handle === null) return;
    const route = handle === undefined ? progressRoute : (handle as unknown as Route);
    if (!route) return;
    if (route.isActive) route.close();
    if (route === progressRoute) progressRoute = null;
  },

  /** Runs `action` for a signed-in user; otherwise asks to log in and opens the login page. */
  checkIsLogin(action: () => void): void {
    if (Storage.uid.get() !== '') {
      action();
      return;
    }
    toaster.show('请先登录', 2300);
    setTimeout(() => {
      void Nav.push('LoginPage', { openType: 0 });
    }, 500);
  },

  /** A confirmation without title: "取消" closes, "确定" closes and then confirms. */
  showSelectDialog(question: string, onConfirm: () => void): void {
    void navigatorKey.currentState.showDialog(
      <AlertBox
        content={question}
        actions={[
          { text: '取消', onPress: (route) => route?.close() },
          {
            text: '确定',
            onPress: (route) => {
              route?.close();
              onConfirm();
            },
          },
        ]}
      />,
      { barrierDismissible: false, backDismissible: true },
    );
  },

  /** A message with one "确定"; the back key closes it only when `isCancel`. */
  showAleartDialog(
    message: string,
    { isCancel = true, onTap }: { isCancel?: boolean; onTap?: () => void } = {},
  ): void {
    void navigatorKey.currentState.showDialog(
      <AlertBox
        content={<span className="commen-alert__message">{message}</span>}
        actions={[
          {
            text: '确定',
            onPress: (route) => {
              route?.close();
              onTap?.();
            },
          },
        ]}
      />,
      { barrierDismissible: false, backDismissible: isCancel },
    );
  },

  /** The share sheet: WeChat chat and moments, copying `link`, and a QR poster of it. */
  showShare(
    description: string | null | undefined,
    thumbnail: WeChatImage,
    title: string,
    link: string,
  ): void {
    // Loaded on first use: the sheet and its poster stay out of the first download.
    void import('./share_sheet').then((m) => m.showShare(description, thumbnail, title, link));
  },

  /** The only form in which pay passwords leave the device: lowercase hex MD5 of the UTF-8 text. */
  convertPwd(password: string): string {
    return md5(password);
  },

  /** The coloured tag of where a goods item comes from; nothing for an unknown source. */
  getCommodityType(type: string | null | undefined): ReactElement | null {
    const tag = type === '0' || type === '1' || type === '2' ? COMMODITY_TYPES[type] : undefined;
    if (!tag) return null;
    return (
      <span className="commen-commodity-type" style={{ background: tag.color }}>
        {tag.text}
      </span>
    );
  },
};
