/*
 * Maps the search, classification and listing pages to loaders that import a module on call and
 * resolve to its page component. The search entry pages and their result pages are separate
 * entries, so opening an entry does not ask for the result page's module.
 */
import type { CatalogueRoutes } from '../../route/params/catalogue';
import type { AreaLoaders } from './table_types';

export const catalogueRoutes: AreaLoaders<CatalogueRoutes> = {
  SearchPage: () => import('../search_page').then((m) => m.SearchPage),
  SearchResultPage: () => import('../search_result_page').then((m) => m.SearchResultPage),
  ShopSearchPage: () => import('../search/shop_search_page').then((m) => m.ShopSearchPage),
  ShopSearchResultPage: () => import('../search/shop_search_result_page').then((m) => m.ShopSearchResultPage),
  CollectionSearchPage: () => import('../search/collection_search_page').then((m) => m.CollectionSearchPage),
  // CollectionSearchPage pushes this exact name with a keyword and a type, so the key and that
  // call must change together.
  CollectionSearchResultPage: () =>
    import('../search/collection_search_result_page').then((m) => m.CollectionSearchResultPage),
  ClassificationPage: () =>
    import('../home/classification/classification_view').then((m) => m.ClassificationPage),
  ShopListPage: () => import('../home/shop_list_page').then((m) => m.ShopListPage),
  ProductPage: () => import('../home/product_page').then((m) => m.ProductPage),
  CommentListPage: () => import('../home/comment_list_page').then((m) => m.CommentListPage),
};
