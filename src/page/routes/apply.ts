/*
 * Maps the page names of this area to loaders. Each loader imports its module when called and
 * picks out one component, so building this table loads no page code.
 */
import type { ApplyRoutes } from '../../route/params/apply';
import type { AreaLoaders } from './table_types';

export const applyRoutes: AreaLoaders<ApplyRoutes> = {
  SettleinPage: () => import('../mine/settlein_page').then((m) => m.SettleinPage),
  CityPartnerSettleinPage: () =>
    import('../mine/city_partner_settlein_page').then((m) => m.CityPartnerSettleinPage),
  MapPage: () => import('../mine/map_page').then((m) => m.MapPage),
  ApplyDetailPage: () => import('../mine/apply_detail_page').then((m) => m.ApplyDetailPage),
};
