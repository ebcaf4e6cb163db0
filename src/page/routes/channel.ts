/*
 * Maps the jewelry and alcohol channel pages to loaders that run their import when called. Several
 * jewelry pages come from one module and differ in the export they pick, while the alcohol pages
 * each have a module of their own.
 */
import type { ChannelRoutes } from '../../route/params/channel';
import type { AreaLoaders } from './table_types';

export const channelRoutes: AreaLoaders<ChannelRoutes> = {
  JewelryCommodityDetailPage: () =>
    import('../jewelry/jewelry_commodity_detail_page').then((m) => m.JewelryCommodityDetailPage),
  // This loader and the three after it import the same module, so whichever page opens first
  // brings the code of the others along.
  JewelryListPage: () => import('../jewelry/jewelry_channel').then((m) => m.JewelryListPage),
  JewelryNearByPage: () => import('../jewelry/jewelry_channel').then((m) => m.JewelryNearByPage),
  JewelryNewProductPage: () => import('../jewelry/jewelry_channel').then((m) => m.JewelryNewProductPage),
  JewelryBecomeAttachedToPage: () =>
    import('../jewelry/jewelry_channel').then((m) => m.JewelryBecomeAttachedToPage),
  LivingPage: () => import('../jewelry/living_page').then((m) => m.LivingPage),
  JewelryLivePage: () => import('../jewelry/jewelry_live_page').then((m) => m.JewelryLivePage),
  LivingListPage: () => import('../alcohol/living_list/living_list_view').then((m) => m.LivingListPage),
  AlcoholAllPage: () => import('../alcohol/alcohol_all/alcohol_all_view').then((m) => m.AlcoholAllPage),
  AlcoholNewPage: () => import('../alcohol/alcohol_new/alcohol_new_view').then((m) => m.AlcoholNewPage),
  AlcoholSearchPage: () =>
    import('../alcohol/alcohol_search/alcohol_search_view').then((m) => m.AlcoholSearchPage),
};
