import { ConfigProvider } from 'antd-mobile';
import { type ReactElement, StrictMode, useMemo } from 'react';
import { createRoot } from 'react-dom/client';
import { resolveAppLocale } from './app_locale';
import { installRoutes } from './app_routes';
import { MaxScaleTextWidget } from './flows/NoScaleTextWidget';
import { loadToastHost } from './flows/toast';
import { Navigator } from './framework';
import { S } from './generated/i18n';
import { holdRequestsUntil } from './net/back_end_ready';
import { sendOnPage } from './net/fetch_transport';
import { SplashPage } from './page/splash_page';
import { systemUiPlatform } from './platform/system_ui';
import { isDemoMode } from './settings';
import { SpUtil } from './util/sp_util';
import { StartFailure } from './widget/start_failure';
import './styles/app.css';

import { navigatorKey } from './navigator_key';

export { navigatorKey };

export const APP_TITLE = '澜岫到店';

/** The whole root: locale, toast host, navigator with the text scale pinned around it. */
export function MyApp({ home }: { home?: ReactElement }) {
  const appLocale = useMemo(() => resolveAppLocale(), []);
  S.setActive(appLocale.texts);
  return (
    <ConfigProvider locale={appLocale.antdLocale}>
      <div className="app-frame" lang={appLocale.locale.languageCode === 'zh' ? 'zh-CN' : 'en'}>
        <Navigator
          navigatorKey={navigatorKey}
          home={home ?? <SplashPage />}
          builder={(child) => <MaxScaleTextWidget child={child} />}
        />
      </div>
    </ConfigProvider>
  );
}

/** How long the stand-in back end may take to start before the page says it did not. */
export const DEMO_START_TIMEOUT_MS = 15000;

function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${ms / 1000} s`)), ms);
    promise.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

function DemoBackendFailure({ error }: { error: unknown }) {
  return (
    <StartFailure
      title="演示后端无法启动"
      hint="演示模式的数据由浏览器里的 Service Worker 提供。请用 localhost 或 https 地址、在非无痕窗口中打开本应用，然后重试。"
      reason={error instanceof Error ? error.message : String(error)}
      onRetry={() => window.location.reload()}
    />
  );
}

/** Prepares the platform in order, then hands the root to React. */
export async function main(container: HTMLElement | null = document.getElementById('root')): Promise<void> {
  // Demo mode: the stand-in back end's code downloads alongside the app's own start-up work.
  const demoBackend = isDemoMode() ? import('./mock/browser') : null;
  // Its failure is shown below, once the root exists; until then it is not unhandled.
  demoBackend?.catch(() => undefined);
  const systemUi = systemUiPlatform.get();
  await systemUi.setTransparentDarkStatusBar().catch((e) => console.warn('status bar', e));
  await systemUi.lockPortrait().catch((e) => console.warn('orientation', e));
  // Every later storage read is synchronous and relies on this load.
  await SpUtil.init();
  if (!container) throw new Error('no root element');
  const root = createRoot(container);
  // The stand-in back end answers from a service worker. The app draws while it starts, its
  // requests waiting for it; should it not start, every request would fail, so the page says why
  // instead.
  if (demoBackend) {
    const started = within(
      demoBackend.then((m) => m.startDemoBackend()),
      DEMO_START_TIMEOUT_MS,
    );
    holdRequestsUntil(started);
    sendOnPage();
    started.catch((e: unknown) => {
      console.error('demo back end did not start', e);
      root.render(<DemoBackendFailure error={e} />);
    });
  }
  installRoutes();
  document.title = APP_TITLE;
  // Development builds run under strict mode, which renders and runs effects twice to show up
  // side effects that a render must not have.
  root.render(
    import.meta.env.DEV ? (
      <StrictMode>
        <MyApp />
      </StrictMode>
    ) : (
      <MyApp />
    ),
  );
  // The toasts' code, after the first screen's.
  loadToastHost().catch(() => undefined);
}
