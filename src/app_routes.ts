import { setForcedLogoutHandler } from './net/dio_utils';
import { routeTable } from './page/route_table';
import { Nav } from './route/nav';
import { registerRoutes } from './route/route_registry';

/** The route table and the request helper's way to the login page, installed before the first route. */
export function installRoutes(): void {
  registerRoutes(routeTable);
  setForcedLogoutHandler(() => void Nav.pushAndRemoveAll('LoginPage', { openType: 1 }));
}
