export { Controller } from './controller';
export { GetBuilder, Obx, type UsePutOptions, useController, useFind, useObs, usePut } from './hooks';
export {
  createNavigatorKey,
  type NavigatorKey,
  NavigatorState,
  navigatorConfig,
  Route,
  type RouteKind,
  type RouteOptions,
} from './navigator';
export { Navigator, useNavigator, useRoute, useWillPop } from './navigator_view';
export { Rx, rx } from './observable';
export { type ControllerType, Get } from './registry';
export { type Shown, ShownContext, ShownState, useShown } from './shown';
