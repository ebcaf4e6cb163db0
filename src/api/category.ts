import { Method } from '../net/dio_utils';
import { Body, type CallOptions, call, callList } from './call';

export const CATEGORY_TREE_PATH = '/tavio-interface/vorlex/home/getCategoryV1List';
export const CATEGORY_LEVELS_PATH = '/tavio-api/index/categoryTwoThree';
export const CATEGORY_AREA_GOODS_PATH = '/tavio-api/index/categoryGoods';
export const CATEGORY_GOODS_PAGE_PATH = '/tavio-interface/goods/page';

/** The catalogue: the category tree, a category's levels and its goods. */
export const categoryApi = {
  /** The whole tree, three levels deep. */
  tree(options?: CallOptions) {
    return callList(
      'ClassificationData',
      Method.post,
      CATEGORY_TREE_PATH,
      Body.wrapped,
      { type: 0 },
      options,
    );
  },

  /** The subcategories of one category. */
  levels({ categoryId }: { categoryId: string }, options?: CallOptions) {
    return callList(
      'ClassificationLevelData',
      Method.post,
      CATEGORY_LEVELS_PATH,
      Body.wrapped,
      { categoryId },
      options,
    );
  },

  /** A page of a category's goods, of the user's area (`isBenArea` 0) or of the other areas (1). */
  areaGoods(
    {
      type,
      categoryId,
      areaCode,
      isBenArea,
      page,
    }: { type: number; categoryId: string; areaCode: string; isBenArea: 0 | 1; page: number },
    options?: CallOptions,
  ) {
    return call(
      'ClassificationShopListData',
      Method.post,
      CATEGORY_AREA_GOODS_PATH,
      Body.wrapped,
      { type, categoryId, areaCode, isBenArea, page },
      options,
    );
  },

  /** The goods of a third-level category after `sequence`, sorted by the back end. */
  goodsPage(
    { category, type, sequence, limit }: { category: string; type: number; sequence: number; limit: number },
    options?: CallOptions,
  ) {
    return callList(
      'ShopListData',
      Method.post,
      CATEGORY_GOODS_PAGE_PATH,
      Body.bare,
      { category, keyword: '', type, shopId: '', sequence, limit },
      options,
    );
  },
};
