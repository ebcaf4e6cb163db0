import { DioUtils } from '../../net/dio_utils';
import type { GoodsRoutes } from '../../route/params/goods';
import { type HeadStarts, loadPage } from '../../route/route_registry';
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

// The detail's answer goes out as the page opens, beside its code, not after it. Its small code is
// fetched once the shell is idle, so that the tap itself sends it.
type DetailRequests = typeof import('../commodity_detail/commodity_detail_request');
let detailRequests: DetailRequests | null = null;
const loadDetailRequests = () =>
  import('../commodity_detail/commodity_detail_request').then((m) => {
    detailRequests = m;
    return m;
  });
const askDetail = (id: string | null) => {
  if (detailRequests) void detailRequests.detailRequest(id, { ahead: true });
  else
    DioUtils.instance.startingAhead(loadDetailRequests().then((m) => m.detailRequest(id, { ahead: true })));
};

export const goodsHeadStarts: HeadStarts = {
  CommodityDetailPage: ({ id }) => askDetail(id),
  CommodityDetailNewPage: ({ openData }) => askDetail(openData.id),
};

export const goodsHeadStartCode: (() => Promise<unknown>)[] = [loadDetailRequests];
