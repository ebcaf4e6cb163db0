import type { ClassificationLevelData } from '../../../model/classificaitonlevel_data';
import type { ShopListData } from '../../../model/shoplist_data';

/** What the category page shows. */
export class ClassificationState {
  /** Level-2 categories, "全部" first once loaded. */
  level2List: ClassificationLevelData[] = [];
  /** Level-3 categories of the chosen level-2 category. */
  level3List: ClassificationLevelData[] = [];
  /** Goods of the shopper's area; null until the first local answer. */
  localGoods: ShopListData[] | null = null;
  /** Goods of other areas. */
  otherGoods: ShopListData[] = [];
}
