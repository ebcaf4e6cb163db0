import { useEffect, useId, useState } from 'react';
import type { Controller } from '../../framework/controller';
import { useController } from '../../framework/hooks';
import { useRoute } from '../../framework/navigator_view';
import { Get } from '../../framework/registry';

/**
 * A controller that lives exactly as long as the calling view: the lists of a tab view are
 * discarded with their tabs while their page stays open, so the route cannot be their owner.
 */
export function useListController<T extends Controller>(create: () => T): T {
  const route = useRoute();
  const tag = `${route?.id ?? 0}${useId()}`;
  const [controller] = useState(() => Get.put(create(), { tag, ownerRouteId: route?.id }));
  useEffect(() => () => void Get.deleteInstance(controller, tag), [controller, tag]);
  return useController(controller);
}
