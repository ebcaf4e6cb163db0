import { addressApi } from '../../api/address';
import type { CallOptions } from '../../api/call';
import { cartApi } from '../../api/cart';
import { shopApi } from '../../api/shop';
import { GlobalController } from '../../controller/global_controller';
import { Get } from '../../framework/registry';
import type { AddressData } from '../../model/address_data';

// The order confirmation's first requests, as its controller sends them and as the page sends them
// ahead when it is opened, while its code loads: both must send the very same parameters.

/** The shop's distance from the current place. */
export function distanceRequest(shopId: string, options?: CallOptions) {
  const location = Get.maybeFind(GlobalController)?.location.value;
  return shopApi.distance(
    { shopid: shopId, longitvde: location?.lng ?? '', latitude: location?.lat ?? '' },
    options,
  );
}

/** The default address: the last of type 1, or none. */
export function defaultAddressOf(addresses: readonly (AddressData | null)[]): AddressData | null {
  let chosen: AddressData | null = null;
  for (const address of addresses) if (address?.type === 1) chosen = address;
  return chosen;
}

/**
 * The addresses and the distance together, then the goods for the default address at once. The
 * addresses go first: the goods wait on them, and nothing waits on the distance. Returns what keeps
 * the goods from going out when the page does not open after all.
 */
export function askPayAhead(cartIds: readonly string[], shopId: string): () => void {
  let stopped = false;
  void addressApi.list({ ahead: true }).then((r) => {
    if (stopped) return;
    const chosen = r.ok ? defaultAddressOf(r.data) : null;
    void cartApi.goodsList({ idList: cartIds, addressId: chosen?.id ?? '' }, { ahead: true });
  });
  void distanceRequest(shopId, { ahead: true });
  return () => {
    stopped = true;
  };
}
