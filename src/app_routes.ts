import { commen } from './flows/commen';
import { setForcedLogoutHandler, setRequestUi } from './net/dio_utils';
import { headStartCode, headStarts, routeTable } from './page/route_table';
import { Nav } from './route/nav';
import { registerHeadStarts, registerRoutes } from './route/route_registry';

/**
 * The route table, and what the request helper shows and opens (its toasts, the end of a progress
 * dialog, the login page on a forced logout), installed before the first route.
 */
export function installRoutes(): void {
  registerRoutes(routeTable);
  registerHeadStarts(headStarts);
  // Not in the first download, but here before the first tap that needs it.
  const fetchHeadStarts = () => {
    for (const load of headStartCode) load().catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchHeadStarts, { timeout: 3000 });
  else setTimeout(fetchHeadStarts, 0);
  setRequestUi({
    toast: (message) => commen.toast(message),
    currentProgress: () => commen.currentProgress(),
    dismissProgress: (handle) => commen.dismissProgress(handle),
  });
  setForcedLogoutHandler(() => {
    // The one end of a login, whose code follows the shell; the storage is already empty.
    void import('./flows/end_login').then((m) => {
      m.endLogin();
      void Nav.pushAndRemoveAll('LoginPage', { openType: 1 });
    });
  });
}
