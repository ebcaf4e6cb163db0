import type { GoodsRoutes } from '../../route/params/goods';
import type { AreaLoaders } from './table_types';

export const goodsRoutes: AreaLoaders<GoodsRoutes> = {
  CommodityDetailPage: () =>
    import('../commodity_detail/commodity_detail_page').then((m) => m.CommodityDetailPage),
  CommodityDetailNewPage: () =>
    import('../commodity_detail/commodity_detail_view').then((m) => m.CommodityDetailNewPage),
  ReviewImagesPage: () => import('../review_images/review_images_view').then((m) => m.ReviewImagesPage),
};
