/*
 * Checks that the shared cart avoids needless list requests and reloads after a change. Requests
 * to the mock back end are counted by path, and the cart's units are summed across shops to show
 * which answer it holds.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { cartApi } from '../api/cart';
import { goodsOfShop } from '../mock/fixtures/goods';
import { resetCartStore } from '../mock/store/cart_store';
import { server, setupMockBackend } from '../test/msw';
import { BusEvent, EventBusUtil } from '../util/eventbus_util';
import { Storage } from '../util/sp_util';
import { cart } from './cart';

setupMockBackend();

const SHOP = '1520648890123456514';
const SKU = goodsOfShop(SHOP)[1].skus[0].id;

let lists = 0;
const count = ({ request }: { request: Request }) => {
  // Only the list path counts, so adding goods does not raise the number.
  if (new URL(request.url).pathname === '/tavio-interface/cart/list') lists += 1;
};
beforeEach(() => {
  lists = 0;
  Storage.uid.set('1386420517639262210');
  server.events.on('request:start', count);
});
afterEach(() => {
  server.events.removeListener('request:start', count);
  resetCartStore();
});

const units = () => cart.data?.groups.flatMap((g) => g.cartList).reduce((n, l) => n + l.quantity, 0);

it('two readers asking at once share one load; a change and its event load it once more', async () => {
  await Promise.all([cart.ensure(), cart.ensure()]);
  // Zero units, rather than undefined, shows that an empty cart did load.
  expect([lists, units()]).toEqual([1, 0]);

  expect((await cartApi.add({ goodsId: SKU, shopId: SHOP, size: 1 })).ok).toBe(true);
  EventBusUtil.getInstance().fire(BusEvent.refreshShoppingCart);
  await new Promise<void>((resolve) => queueMicrotask(resolve));
  await cart.ensure();
  // One shared load plus one after the event makes two, and the single added unit is now in the
  // cart.
  expect([lists, units()]).toEqual([2, 1]);
});
