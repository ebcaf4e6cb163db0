import type { CartRoutes } from '../../route/params/cart';
import type { AreaLoaders } from './table_types';

export const cartRoutes: AreaLoaders<CartRoutes> = {};
