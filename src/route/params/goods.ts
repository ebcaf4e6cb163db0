import type { OpenData } from '../../model/opendata';

/** Goods detail and its viewers. */
export interface GoodsRoutes {
  /** The entry for callers that hold only a goods id; it hands over to the detail at once. */
  CommodityDetailPage: { id: string | null };
  /** The goods detail, opened with its open arguments. */
  CommodityDetailNewPage: { openData: OpenData };
  /** One picture full screen, with save and share. */
  ReviewImagesPage: { url: string };
}
