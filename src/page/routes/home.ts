import type { HomeRoutes } from '../../route/params/home';
import type { AreaLoaders } from './table_types';

export const homeRoutes: AreaLoaders<HomeRoutes> = {
  ChangePositionPage: () => import('../home/change_position_page').then((m) => m.ChangePositionPage),
};
