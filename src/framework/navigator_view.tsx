import { CenterPopup, Popup } from 'antd-mobile';
import {
  type CSSProperties,
  createContext,
  memo,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { appLifecyclePlatform } from '../platform/app_lifecycle';
import {
  type NavigatorKey,
  type NavigatorState,
  navigatorConfig,
  type Route,
  type WillPopHandler,
} from './navigator';
import { followSessionHistory } from './session_history';
import './navigator.css';

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<Route | null>(null);

/** The navigator that draws the calling view. */
export function useNavigator(): NavigatorState {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside a Navigator');
  return nav;
}

/** The route the calling view belongs to, or null above every route. */
export function useRoute<T = unknown>(): Route<T> | null {
  return useContext(RouteContext) as Route<T> | null;
}

/** Guards the back key while the calling view's route is on top; return false to keep the route. */
export function useWillPop(handler: WillPopHandler): void {
  const route = useRoute();
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!route) return;
    const guard: WillPopHandler = () => ref.current();
    route.willPop.push(guard);
    return () => {
      const i = route.willPop.indexOf(guard);
      if (i >= 0) route.willPop.splice(i, 1);
    };
  }, [route]);
}

// React 18 does not know `inert`; an empty string sets the attribute.
function hiddenProps(hidden: boolean): Record<string, string> {
  return hidden ? { 'aria-hidden': 'true', inert: '' } : {};
}

interface RouteViewProps {
  route: Route;
  leaving: boolean;
  covered: boolean;
  /** Paint order: a route paints above every route opened before it, page or dialog alike. */
  layer: number;
}

function useEntered(): boolean {
  // Mounts in the off-screen state and moves on-screen in the next frame, so CSS can animate.
  const [entered, setEntered] = useState(navigatorConfig.transitionMs === 0);
  useLayoutEffect(() => {
    if (entered) return;
    const id = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(id);
  }, [entered]);
  return entered;
}

function PageRoute({ route, leaving, covered, layer }: RouteViewProps) {
  const entered = useEntered();
  const transition = route.options.transition ?? 'slide';
  const state = leaving ? 'leaving' : !entered ? 'entering' : covered ? 'covered' : 'shown';
  return (
    <section
      className={`nav-page nav-page--${transition} nav-page--${state}`}
      style={{ transitionDuration: `${navigatorConfig.transitionMs}ms`, zIndex: layer }}
      {...hiddenProps(covered || leaving)}
      data-route-id={route.id}
    >
      {route.element}
    </section>
  );
}

function OverlayRoute({ route, leaving, covered, layer }: RouteViewProps) {
  const { options } = route;
  const visible = !leaving;
  const onMaskClick = options.barrierDismissible ? () => route.close() : undefined;
  const common = {
    visible,
    getContainer: null,
    onMaskClick,
    maskStyle: {
      ...(options.barrierColor ? { background: options.barrierColor } : {}),
      ...(options.barrierBlur
        ? {
            backdropFilter: `blur(${options.barrierBlur}px)`,
            WebkitBackdropFilter: `blur(${options.barrierBlur}px)`,
          }
        : {}),
    },
    destroyOnClose: true,
    disableBodyScroll: false,
  } as const;
  return (
    // The layer is a stacking context: the library's fixed mask and body (z-index 1000) stay inside
    // it, under any route opened later. A closing dialog takes no more taps.
    <div
      className="nav-overlay"
      style={{ zIndex: layer }}
      {...hiddenProps(covered || leaving)}
      data-route-id={route.id}
    >
      {route.kind === 'sheet' ? (
        <Popup {...common} position="bottom" bodyStyle={{ background: 'transparent', ...options.bodyStyle }}>
          {route.element}
        </Popup>
      ) : (
        <CenterPopup
          {...common}
          // Dialog content sets its own width; the library's 75 % cap would push wide cards off-centre.
          style={{ '--max-width': '100%', '--min-width': '0' } as CSSProperties}
          bodyStyle={{ background: 'transparent', minWidth: 0, maxWidth: 'none', ...options.bodyStyle }}
        >
          {route.element}
        </CenterPopup>
      )}
    </div>
  );
}

const RouteView = memo(function RouteView(props: RouteViewProps) {
  return (
    <RouteContext.Provider value={props.route}>
      {props.route.kind === 'page' ? <PageRoute {...props} /> : <OverlayRoute {...props} />}
    </RouteContext.Provider>
  );
});

export interface NavigatorProps {
  navigatorKey: NavigatorKey;
  /** The first route, pushed when the stack is empty at mount. */
  home: ReactElement;
  /** Wraps the drawn stack (pages, dialogs and sheets alike). */
  builder?: (child: ReactNode) => ReactNode;
  /** Listens to the platform back key. */
  handleBackKey?: boolean;
}

/** Draws the route stack of `navigatorKey`. */
export function Navigator({ navigatorKey, home, builder, handleBackKey = true }: NavigatorProps) {
  const nav = navigatorKey.currentState;
  const homeRef = useRef(home);
  useSyncExternalStore(nav.subscribe, nav.getVersion);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Before the first paint, and not during render, which React may repeat or discard.
  useLayoutEffect(() => {
    if (nav.routes.length > 0) return;
    nav.push(homeRef.current);
    redraw();
  }, [nav]);

  useEffect(() => {
    if (!handleBackKey) return;
    const app = appLifecyclePlatform.get();
    if (!nav.onRootBack) nav.onRootBack = () => void app.exitApp();
    const offKey = app.onBackButton(() => void nav.handleBack());
    const history = app.sessionHistory();
    const offHistory = history ? followSessionHistory(nav, history) : () => {};
    return () => {
      offKey();
      offHistory();
    };
  }, [nav, handleBackKey]);

  const drawn = nav.drawnRoutes;
  const stack = nav.routes;
  // A route is covered when a page lies above it in the stack; dialogs leave what is under them visible.
  let topPageIndex = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].kind === 'page') {
      topPageIndex = i;
      break;
    }
  }
  const current = nav.current;
  const content = (
    <div className="nav-stack">
      {drawn.map((route, i) => {
        const leaving = nav.isLeaving(route);
        const index = stack.indexOf(route);
        const covered = !leaving && route !== current && (route.kind !== 'page' || index < topPageIndex);
        return <RouteView key={route.id} route={route} leaving={leaving} covered={covered} layer={i + 1} />;
      })}
    </div>
  );
  return (
    <NavigatorContext.Provider value={nav}>{builder ? builder(content) : content}</NavigatorContext.Provider>
  );
}
