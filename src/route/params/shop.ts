/** A shop's screens. */
export interface ShopRoutes {
  ShopPage: { shopId: string };
}
