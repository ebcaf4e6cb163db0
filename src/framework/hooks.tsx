import { type ReactNode, useEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import type { Controller } from './controller';
import { useRoute } from './navigator_view';
import type { Rx } from './observable';
import { Get } from './registry';

/**
 * Puts the controller made by `create` once, bound to the calling view's route: it is deleted
 * (and closed) when that route is removed. Putting replaces a controller of the same type and tag.
 *
 * It is put while the view first renders, so the views below find it in their own first render.
 * React may render a new view twice and keep only the second (strict mode does, in development):
 * the second put then replaces the first controller and closes it, which aborts its requests and
 * ends its subscriptions, so one controller is left, as after a remount. `create` itself must do
 * nothing but construct; the work belongs in `onInit` and `onReady`.
 */
export function usePut<T extends Controller>(create: () => T, tag?: string): T {
  const route = useRoute();
  const [controller] = useState(() => Get.put(create(), { tag, ownerRouteId: route?.id }));
  return controller;
}

/** Rebuilds the calling view on the controller's `update()` (or only on updates naming `id`). */
export function useController<T extends Controller>(controller: T, id?: string): T {
  const [, force] = useReducer((n: number) => n + 1, 0);
  // An answer may land between this render and the effect that starts watching: catch it up.
  const rendered = useRef(controller.updateCount);
  rendered.current = controller.updateCount;
  useEffect(() => {
    const off = controller.watch(force, id);
    if (controller.updateCount !== rendered.current) force();
    return off;
  }, [controller, id]);
  return controller;
}

/** Reads an observable value and rebuilds the calling view when it changes. */
export function useObs<T>(value: Rx<T>): T {
  return useSyncExternalStore(
    (onChange) => value.subscribe(onChange),
    () => value.value,
  );
}

/** Rebuilds its children on the controller's `update()`. */
export function GetBuilder<T extends Controller>(props: {
  controller: T;
  id?: string;
  children: (controller: T) => ReactNode;
}) {
  useController(props.controller, props.id);
  return <>{props.children(props.controller)}</>;
}

/** Rebuilds its children when any of the observable values changes. */
export function Obx(props: { values: readonly Rx<unknown>[]; children: () => ReactNode }) {
  const [, force] = useReducer((n: number) => n + 1, 0);
  const { values } = props;
  useEffect(() => {
    const offs = values.map((v) => v.subscribe(force));
    return () => {
      for (const off of offs) off();
    };
  }, [values]);
  return <>{props.children()}</>;
}
