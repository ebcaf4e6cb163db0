import type { CartListData } from '../../../model/cartlist_data';

/** The cart as the cart screens read it; owned by the one cart controller. */
export class ShoppingCartState {
  /** The shop groups in the back end's order; null until the first successful load. */
  data: CartListData[] | null = null;
  /** Per group, in the order of `data`: the ticked lines' sum with two decimals. */
  totals: string[] = [];
  /** The user the loaded cart belongs to ("" a visitor); null while nothing is loaded. */
  owner: string | null = null;
  /** Line id → the quantity the back end last reported, to tell which lines changed on the device. */
  readonly savedQuantities = new Map<string, number>();
}
