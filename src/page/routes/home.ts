/*
 * Maps the position, channel home and shop choice pages to loaders that import on call.
 */
import type { HomeRoutes } from '../../route/params/home';
import type { AreaLoaders } from './table_types';

export const homeRoutes: AreaLoaders<HomeRoutes> = {
  ChangePositionPage: () => import('../home/change_position_page').then((m) => m.ChangePositionPage),
  // The module is shared with the jewelry pages in the channel table, so one download serves both
  // areas.
  JewelryMainPage: () => import('../jewelry/jewelry_channel').then((m) => m.JewelryMainPage),
  AlcoholMainPage: () => import('../alcohol/alcohol_main/alcohol_main_view').then((m) => m.AlcoholMainPage),
  ChooseShopPage: () => import('../alcohol/choose_shop/choose_shop_view').then((m) => m.ChooseShopPage),
};
