import { Controller } from '../../../framework/controller';
import { ShoppingCartState } from './shopping_cart_state';

/** Keeps the user's cart; every new cart page starts a fresh one. */
export class ShoppingCartController extends Controller {
  readonly state = new ShoppingCartState();
}
