/** The cart as the cart screen reads it. */
export class ShoppingCartState {
  /** The cart lines grouped by shop, as the back end returns them. */
  cartList: unknown[] = [];
}
