import { createNavigatorKey } from './framework/navigator';

/** Reaches the app's navigator from code outside any page (the forced login, for one). */
export const navigatorKey = createNavigatorKey();
