/** The jewelry and liquor channels and their live rooms. */
export interface ChannelRoutes {
  JewelryCommodityDetailPage: { id: string; type: number };
  LivingPage: { liveid: string; cover?: string };
  JewelryLivePage: Record<string, never>;
  LivingListPage: Record<string, never>;
}
