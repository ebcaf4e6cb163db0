import type { ClassificationAndShopDataC } from '../../../model/classificationandshop_data';

/** What the home tab shows. */
export class HomeState {
  /** The last answer of the channel blocks; null until one arrived. */
  classificationAndShop: ClassificationAndShopDataC | null = null;
}
