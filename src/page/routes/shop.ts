/*
 * Maps the shop pages to loaders and gives ShopPage a head start, which sends its first requests
 * from a small module without waiting for the page's own code.
 */
import type { ShopRoutes } from '../../route/params/shop';
import type { HeadStarts } from '../../route/route_registry';
import { headStartOf } from './head_start';
import type { AreaLoaders } from './table_types';

export const shopRoutes: AreaLoaders<ShopRoutes> = {
  ShopPage: () => import('../shop/shop_page').then((m) => m.ShopPage),
  ShopDetailPage: () => import('../shop/shop_detail_page').then((m) => m.ShopDetailPage),
  BusinessQualificationPage: () =>
    import('../shop/business_qualification_page').then((m) => m.BusinessQualificationPage),
  BusinessLicensePage: () => import('../shop/business_license_page').then((m) => m.BusinessLicensePage),
};

// The shop, its categories and the first category's goods go out as the page opens.
const shopHome = headStartOf(
  () => import('../shop/shop_page_requests'),
  (m, shopId: string) => void m.askShopAhead(shopId),
);

/**
 * Returns the function that start gives back, so the head start can be dropped if the page does
 * not open.
 */
export const shopHeadStarts: HeadStarts = {
  ShopPage: ({ shopId }) => shopHome.start(shopId),
};

/**
 * Lists the function uncalled, so importing this table downloads nothing.
 */
export const shopHeadStartCode = [shopHome.fetch];
