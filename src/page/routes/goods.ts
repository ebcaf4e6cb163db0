import type { GoodsRoutes } from '../../route/params/goods';
import { type HeadStarts, loadPage } from '../../route/route_registry';
import { headStartOf } from './head_start';
import type { AreaLoaders } from './table_types';

export const goodsRoutes: AreaLoaders<GoodsRoutes> = {
  // The entry hands over to the detail at once, so it ships in the detail's file: one download
  // for both, and the detail is ready to draw when the entry replaces itself.
  CommodityDetailPage: () =>
    Promise.all([
      import('../commodity_detail/commodity_detail_view'),
      loadPage('CommodityDetailNewPage'),
    ]).then(([m]) => m.CommodityDetailPage),
  CommodityDetailNewPage: () =>
    import('../commodity_detail/commodity_detail_view').then((m) => m.CommodityDetailNewPage),
  ReviewImagesPage: () => import('../review_images/review_images_view').then((m) => m.ReviewImagesPage),
};

// The detail's answer goes out as the page opens, beside its code, not after it.
const detail = headStartOf(
  () => import('../commodity_detail/commodity_detail_request'),
  (m, id: string | null) => void m.detailRequest(id, { ahead: true }),
);

export const goodsHeadStarts: HeadStarts = {
  CommodityDetailPage: ({ id }) => detail.start(id),
  CommodityDetailNewPage: ({ openData }) => detail.start(openData.id),
};

export const goodsHeadStartCode = [detail.fetch];
