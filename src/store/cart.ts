import { cartApi } from '../api/cart';
import type { CartListData } from '../model/cartlist_data';
import { BusEvent, EventBusUtil } from '../util/eventbus_util';
import { Storage } from '../util/sp_util';
import { Resource } from './resource';

/** The signed-in user's cart as the back end last gave it. */
export interface CartContents {
  /** The user it was loaded for ("" a visitor). */
  owner: string;
  /** One group per shop, in the back end's order. */
  groups: readonly CartListData[];
}

/** The cart, shared by the cart tab, its sheets and the checkout; "refreshShoppingCart" loads it again. */
export const cart = new Resource<CartContents | null>(async (signal) => {
  const owner = Storage.uid.get();
  const r = await cartApi.list({ signal });
  if (!r.ok) return r;
  return { ok: true, msg: r.msg, data: { owner, groups: r.data.filter((g) => g !== null) } };
}, null);

EventBusUtil.getInstance().on('string', (event) => {
  if (event === BusEvent.refreshShoppingCart) void cart.invalidate();
});
