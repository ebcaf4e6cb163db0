/** Search and the category screens. */
export interface CatalogueRoutes {
  /** The global search entry; `searchType` 0 goods (the default), 1 experience stores. `type` is ignored. */
  SearchPage: { searchType?: number; type?: number };
  /** Goods or store hits of a keyword; `searchType` 0 goods, 1 experience stores. */
  SearchResultPage: { keyword: string; searchType: number };
  /** Search inside one shop. */
  ShopSearchPage: { shopId: string };
  ShopSearchResultPage: { keyword: string; shopId: string };
  /** Search of the shopper's own collections. */
  CollectionSearchPage: Record<string, never>;
  /** `type` 0 collected goods, 1 collected shops. */
  CollectionSearchResultPage: { keyword: string; type: number };
  /** One top-level goods category: its name and id. */
  ClassificationPage: { title: string; id: string };
  /** The goods of one third-level category. */
  ShopListPage: { title: string; category: string };
  /** The whole category tree. */
  ProductPage: Record<string, never>;
  /** The reviews of one goods. */
  CommentListPage: { goodsId: string };
}
