/** The home tab's own screens. */
export interface HomeRoutes {
  ChangePositionPage: Record<string, never>;
  /** The jewelry channel's main screen. */
  JewelryMainPage: Record<string, never>;
  /** The liquor channel's main screen. */
  AlcoholMainPage: Record<string, never>;
  /** The shops that sell one goods; `type` 1 from the liquor side, 2 from the jewelry side. */
  ChooseShopPage: { id: string; type: number };
}
