/** The jewelry and liquor channels and their live rooms. */
export interface ChannelRoutes {
  JewelryCommodityDetailPage: { id: string; type: number };
  /** The jewelry ranking; `id` a goods type, none for every type. */
  JewelryListPage: { id?: string | null };
  /** Jewelry on sale near the user, and already sold. */
  JewelryNearByPage: { id?: string | null };
  JewelryNewProductPage: { id?: string | null };
  /** Jewelry already sold, each with its buyer. */
  JewelryBecomeAttachedToPage: { id?: string | null };
  LivingPage: { liveid: string; cover?: string };
  JewelryLivePage: Record<string, never>;
  LivingListPage: Record<string, never>;
  /** The liquor channel's goods in stock near the user, "附近现货". */
  AlcoholAllPage: Record<string, never>;
  /** The liquor channel's new products, "新品上架". */
  AlcoholNewPage: Record<string, never>;
  /** The liquor channel's keyword search near the user. */
  AlcoholSearchPage: Record<string, never>;
}
