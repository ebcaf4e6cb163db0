/** Search and the category screens. */
export interface CatalogueRoutes {
  SearchPage: { searchType?: number; type?: number };
  ProductPage: Record<string, never>;
}
