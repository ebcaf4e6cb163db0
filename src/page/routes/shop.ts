import type { ShopRoutes } from '../../route/params/shop';
import type { AreaLoaders } from './table_types';

export const shopRoutes: AreaLoaders<ShopRoutes> = {
  ShopPage: () => import('../shop/shop_page').then((m) => m.ShopPage),
};
