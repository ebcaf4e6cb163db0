/** The home tab's own screens. */
export interface HomeRoutes {
  ChangePositionPage: Record<string, never>;
}
