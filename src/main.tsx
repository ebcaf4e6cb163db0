import { ConfigProvider, Toast } from 'antd-mobile';
import { type ReactElement, useMemo } from 'react';
import { createRoot } from 'react-dom/client';
import { resolveAppLocale } from './app_locale';
import { installRoutes } from './app_routes';
import { Navigator } from './framework';
import { S } from './generated/i18n';
import { SplashPage } from './page/splash_page';
import { systemUiPlatform } from './platform/system_ui';
import { isDemoMode } from './settings';
import { MaxScaleTextWidget } from './util/NoScaleTextWidget';
import { SpUtil } from './util/sp_util';
import './styles/app.css';

import { navigatorKey } from './navigator_key';

export { navigatorKey };

export const APP_TITLE = '澜岫到店';

/** The toast host's look for toasts that set none of their own. */
export function configureToastHost(): void {
  Toast.config({ position: 'center', duration: 2300, maskClickable: true });
}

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

/** Prepares the platform in order, then hands the root to React. */
export async function main(container: HTMLElement | null = document.getElementById('root')): Promise<void> {
  const systemUi = systemUiPlatform.get();
  await systemUi.setTransparentDarkStatusBar().catch((e) => console.warn('status bar', e));
  await systemUi.lockPortrait().catch((e) => console.warn('orientation', e));
  // Every later storage read is synchronous and relies on this load.
  await SpUtil.init();
  // Demo mode: the stand-in back end answers from a service worker, started before any request.
  if (isDemoMode()) await (await import('./mock/browser')).startDemoBackend();
  installRoutes();
  document.title = APP_TITLE;
  configureToastHost();
  if (!container) throw new Error('no root element');
  createRoot(container).render(<MyApp />);
}
