import { useEffect, useReducer, useRef, useState } from 'react';
import type { Controller } from '../../framework/controller';
import { useRoute } from '../../framework/navigator_view';
import { Get } from '../../framework/registry';

let nextTag = 1;

/**
 * A controller that lives exactly as long as the calling view: the lists of a tab view are
 * discarded with their tabs while their page stays open, so the route cannot be their owner.
 * It is made once the view is mounted (null until then), so a render that React throws away,
 * or strict mode's extra unmount and mount, leaves no controller behind.
 */
export function useListController<T extends Controller>(create: () => T): T | null {
  const route = useRoute();
  const make = useRef(create);
  const [controller, setController] = useState<T | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const tag = `list-${nextTag++}`;
    const c = Get.put(make.current(), { tag, ownerRouteId: route?.id });
    const unwatch = c.watch(rebuild);
    setController(c);
    return () => {
      unwatch();
      Get.deleteInstance(c, tag);
    };
  }, [route?.id]);
  return controller;
}
