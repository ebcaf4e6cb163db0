import type { ChooseShopData } from '../../../model/chooseshop_data';

/** What the store chooser shows. */
export class ChooseShopState {
  /** The stores' offers; null until they arrive. */
  data: ChooseShopData | null = null;
}
