import type { CallOptions } from '../../api/call';
import { goodsApi } from '../../api/goods';
import { GlobalController } from '../../controller/global_controller';
import { Get } from '../../framework/registry';
import { LocationInformation } from '../../util/locationInformation';

/**
 * The goods detail's one request, as the detail sends it: from its controller, or ahead as the
 * page opens, while its code loads. Both must send the very same parameters.
 */
export function detailRequest(commodityId: string | null, options?: CallOptions) {
  const place = Get.maybeFind(GlobalController)?.location.value ?? new LocationInformation();
  return goodsApi.detail(
    { commodityId: commodityId ?? '', longitude: place.lng, latitude: place.lat },
    options,
  );
}
