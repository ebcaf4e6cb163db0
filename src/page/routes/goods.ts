import type { GoodsRoutes } from '../../route/params/goods';
import { loadPage } from '../../route/route_registry';
import type { AreaLoaders } from './table_types';

export const goodsRoutes: AreaLoaders<GoodsRoutes> = {
  // The entry hands over to the detail at once: the detail's code loads beside its own.
  CommodityDetailPage: () =>
    Promise.all([
      import('../commodity_detail/commodity_detail_page'),
      loadPage('CommodityDetailNewPage'),
    ]).then(([m]) => m.CommodityDetailPage),
  CommodityDetailNewPage: () =>
    import('../commodity_detail/commodity_detail_view').then((m) => m.CommodityDetailNewPage),
  ReviewImagesPage: () => import('../review_images/review_images_view').then((m) => m.ReviewImagesPage),
};
