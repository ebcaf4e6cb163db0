/** Goods detail and its viewers. */
export interface GoodsRoutes {
  CommodityDetailPage: { id: string };
}
