import { useEffect } from 'react';
import type { Route } from '../framework';
import { useRoute } from '../framework';
import { navigatorKey } from '../navigator_key';
import { appLifecyclePlatform } from '../platform/app_lifecycle';
import { Nav } from '../route/nav';
import { loadPage } from '../route/route_registry';
import { assetUrl } from '../util/assets';
import { SpUtil, Storage } from '../util/sp_util';
import { UserAgreementDialog } from '../widget/dialog_useragreement';
import '../flows/commen.css';
import './splash_page.css';

/** How long the launch picture stays on every start but the first. */
export const SPLASH_WAIT_MS = 3000;

/** The launch picture's wait: SPLASH_WAIT_MS, or less where the device's preference says so. */
export function splashWaitMs(): number {
  if (!SpUtil.containsKey(Storage.splashWaitMs.key)) return SPLASH_WAIT_MS;
  const asked = Storage.splashWaitMs.get();
  return Number.isFinite(asked) ? Math.min(Math.max(asked, 0), SPLASH_WAIT_MS) : SPLASH_WAIT_MS;
}

const MODAL = { barrierDismissible: false, backDismissible: false } as const;

function toShell(): void {
  void Nav.replace('MainPage', {}, { transition: 'fade' });
}

/** The agreement dialog; refusing it leads to the refusal dialog, again and again. */
function showAgreement(): Route {
  let dialog: Route | null = null;
  dialog = navigatorKey.currentState.open(
    <UserAgreementDialog
      onAgree={() => {
        dialog?.close();
        toShell();
      }}
      onDisagree={() => {
        dialog?.close();
        showDialogForDisagree();
      }}
    />,
    { kind: 'dialog', ...MODAL },
  );
  return dialog;
}

function showDialogForDisagree(): void {
  void navigatorKey.currentState.showDialog(<RefusalDialog />, MODAL);
}

function RefusalDialog() {
  const route = useRoute();
  return (
    <div className="commen-alert" role="alertdialog" aria-modal="true">
      <div className="commen-alert__content">若您不同意此协议与政策，很遗憾我们将无法继续为您提供服务。</div>
      <div className="commen-alert__actions">
        <button
          type="button"
          className="commen-alert__action"
          onClick={() => {
            route?.close();
            void appLifecyclePlatform.get().exitApp();
          }}
        >
          退出应用
        </button>
        <button
          type="button"
          className="commen-alert__action"
          onClick={() => {
            route?.close();
            showAgreement();
          }}
        >
          查看协议
        </button>
      </div>
    </div>
  );
}

/** The launch picture; it leads to the tab shell, on the first start only through the agreement. */
export function SplashPage() {
  useEffect(() => {
    // The tab shell is not drawn before the splash goes: its code loads while the splash shows, so
    // the first download holds only what draws the splash and the agreement.
    loadPage('MainPage').catch(() => undefined);
    if (Storage.isFirst.get() === 0) {
      // A splash that goes takes its dialog along; strict mode's second run then opens one again.
      const dialog = showAgreement();
      return () => dialog.close();
    }
    const timer = setTimeout(toShell, splashWaitMs());
    return () => clearTimeout(timer);
  }, []);
  return (
    <main className="splash">
      <img className="splash__picture" src={assetUrl('assets/images/ic_launcher.png')} alt="澜岫到店" />
    </main>
  );
}
