import {
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Controller } from './controller';
import { useRoute } from './navigator_view';
import type { Rx } from './observable';
import { type ControllerType, Get } from './registry';

export interface UsePutOptions {
  /** Tells apart two controllers of one type on one route. */
  tag?: string;
  /**
   * The controller lives as long as the calling view rather than its route: the lists of a tab
   * view are discarded with their tabs while their page stays open.
   */
  perView?: boolean;
}

/**
 * Puts the controller made by `create` once, for the calling view's route: each route has its
 * own, so a page opened twice in one stack keeps two; it is deleted (and closed) when that route is
 * removed, or with `perView` when the view goes.
 *
 * It is made and registered while the view first renders, so the views below find it in their own
 * first render, and started (`onInit`) once the view is committed, in a layout effect: its requests
 * go out before the first frame is painted, not after it. React may render
 * a new view twice and keep only one (strict mode does, in development): the controller of the
 * render that is thrown away is never started, and the one started is the one the view holds.
 * `create` itself must do nothing but construct; the work belongs in `onInit` and `onReady`.
 */
export function usePut<T extends Controller>(create: () => T, options: string | UsePutOptions = {}): T {
  const { tag, perView = false } = typeof options === 'string' ? { tag: options } : options;
  const route = useRoute();
  const viewId = useId();
  const owner = { tag, ownerRouteId: route?.id, ownerViewId: perView ? viewId : undefined };
  const [controller] = useState(() => Get.put(create(), { ...owner, start: false }));
  const mounts = useRef(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one controller for the view's whole life
  useLayoutEffect(() => {
    mounts.current += 1;
    // Registers this very controller again, should a thrown-away render have replaced it.
    Get.put(controller, owner);
    // What `onInit` set is drawn before the first frame is painted.
    redraw();
    if (!perView) return;
    const mount = mounts.current;
    return () => {
      // Strict mode unmounts and mounts again at once: only a view that stays gone deletes it.
      queueMicrotask(() => {
        if (mounts.current === mount) Get.deleteInstance(controller, tag);
      });
    };
  }, [controller]);
  return controller;
}

/** The controller of a type that the calling view's route put (as `usePut` did), for views below it. */
export function useFind<T extends Controller>(type: ControllerType<T>, tag?: string): T {
  const route = useRoute();
  const found = Get.maybeFindOn(route?.id, type, tag) ?? Get.maybeFind(type, tag);
  if (!found) throw new Error(`controller not registered${tag ? ` (tag ${tag})` : ''}`);
  return found;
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
