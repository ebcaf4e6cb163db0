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
}
