import { useState } from 'react';
import { Get, useController } from '../../../framework';
import { EventBusUtil } from '../../../util/eventbus_util';
import '../../pages.css';
import { ShoppingCartController } from './shopping_cart_logic';

/** Tab 2 of the shell, and the content of the cart sheet. */
export function ShoppingCartPage() {
  // Each cart page registers a new controller with a fresh state, replacing the one before.
  const [controller] = useState(() => Get.put(new ShoppingCartController()));
  const { state } = useController(controller);
  return (
    <main className="page-placeholder">
      <p>购物车</p>
      {state.cartList.length === 0 && (
        <button
          type="button"
          className="page-placeholder__link"
          onClick={() => EventBusUtil.getInstance().fire(0)}
        >
          随便逛逛&gt;
        </button>
      )}
    </main>
  );
}
