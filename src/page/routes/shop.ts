import type { ShopRoutes } from '../../route/params/shop';
import type { AreaLoaders } from './table_types';

export const shopRoutes: AreaLoaders<ShopRoutes> = {
  ShopPage: () => import('../shop/shop_page').then((m) => m.ShopPage),
  ShopDetailPage: () => import('../shop/shop_detail_page').then((m) => m.ShopDetailPage),
  BusinessQualificationPage: () =>
    import('../shop/business_qualification_page').then((m) => m.BusinessQualificationPage),
  BusinessLicensePage: () => import('../shop/business_license_page').then((m) => m.BusinessLicensePage),
};
