import type { GoodsRoutes } from '../../route/params/goods';
import type { AreaLoaders } from './table_types';

export const goodsRoutes: AreaLoaders<GoodsRoutes> = {
  CommodityDetailPage: () =>
    import('../commodity_detail/commodity_detail_page').then((m) => m.CommodityDetailPage),
};
