import type { HomeRoutes } from '../../route/params/home';
import type { AreaLoaders } from './table_types';

export const homeRoutes: AreaLoaders<HomeRoutes> = {
  ChangePositionPage: () => import('../home/change_position_page').then((m) => m.ChangePositionPage),
  JewelryMainPage: () => import('../jewelry/jewelry_channel').then((m) => m.JewelryMainPage),
  AlcoholMainPage: () => import('../alcohol/alcohol_main_page').then((m) => m.AlcoholMainPage),
  ChooseShopPage: () => import('../alcohol/choose_shop_page').then((m) => m.ChooseShopPage),
};
