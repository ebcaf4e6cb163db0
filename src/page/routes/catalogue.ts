import type { CatalogueRoutes } from '../../route/params/catalogue';
import type { AreaLoaders } from './table_types';

export const catalogueRoutes: AreaLoaders<CatalogueRoutes> = {
  SearchPage: () => import('../search_page').then((m) => m.SearchPage),
  ProductPage: () => import('../home/product_page').then((m) => m.ProductPage),
};
