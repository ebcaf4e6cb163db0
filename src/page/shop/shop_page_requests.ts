import type { CallOptions } from '../../api/call';
import { shopApi } from '../../api/shop';
import { locationInformation } from '../../common';
import { GlobalController } from '../../controller/global_controller';
import { Get } from '../../framework/registry';

// The shop home's first requests, as its controllers send them and as the page sends them ahead
// when it is opened, while its code loads: both must send the very same parameters.

/** The "type" the goods request sends: tab × 2, plus 1 when the tab sorts descending. */
export function sortType(tab: number, ascending: boolean): number {
  return tab * 2 + (ascending ? 0 : 1);
}

function currentPlace(): { lat: string; lng: string } {
  const global = Get.maybeFind(GlobalController);
  const place = global ? global.location.value : locationInformation;
  return { lat: place.lat, lng: place.lng };
}

/** The shop's record, with its distance from the current place. */
export function shopIndexRequest(shopId: string, options?: CallOptions) {
  const place = currentPlace();
  return shopApi.index({ shopId, longitvde: place.lng, latitude: place.lat }, options);
}

/** The categories, then the first one's goods in the first sort, as the ordering tab opens. */
export function askShopAhead(shopId: string): void {
  void shopIndexRequest(shopId, { ahead: true });
  void shopApi.tree({ shopId }, { ahead: true }).then((r) => {
    const first = r.ok ? r.data.find((c) => c !== null) : undefined;
    if (first) void shopApi.goods({ type: sortType(0, true), shopId, categoryId: first.id }, { ahead: true });
  });
}
