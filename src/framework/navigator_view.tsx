import {
  type ComponentType,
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
  type TapStart,
  type WillPopHandler,
} from './navigator';
import type { OverlayBodyProps } from './overlay_body';
import { maskStyleOf } from './overlay_style';
import { followSessionHistory } from './session_history';
import { ShownContext, ShownState } from './shown';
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
  const hidden = covered || leaving;
  const section = useRef<HTMLElement>(null);
  const around = useContext(ShownContext);
  const [shown] = useState(() => new ShownState(!hidden, around));
  useLayoutEffect(() => shown.set(!hidden), [shown, hidden]);
  // A page under another takes no taps (navigator.css) and ends hidden; no `inert`, which would
  // have the browser restyle the whole page at every push and pop. A keyboard's focus goes with it
  // (a tap's focus is left alone: taking it costs a restyle too, and no key reaches it).
  useLayoutEffect(() => {
    const focused = document.activeElement;
    if (!hidden || !(focused instanceof HTMLElement) || !section.current?.contains(focused)) return;
    if (focused.matches(':focus-visible')) focused.blur();
  }, [hidden]);
  return (
    <section
      ref={section}
      className={`nav-page nav-page--${transition} nav-page--${state}`}
      style={{ transitionDuration: `${navigatorConfig.transitionMs}ms`, zIndex: layer }}
      {...(hidden ? { 'aria-hidden': 'true' } : {})}
      data-route-id={route.id}
    >
      <ShownContext.Provider value={shown}>{route.element}</ShownContext.Provider>
    </section>
  );
}

// The library that animates dialogs and sheets is not needed for the first screen: its code loads
// once the navigator is on the page, and a dialog opened before it arrives shows when it does.
let overlayBody: ComponentType<OverlayBodyProps> | null = null;
let overlayLoad: Promise<ComponentType<OverlayBodyProps>> | null = null;
const OVERLAY_RETRY_MS = 400;

/** Loads the dialogs' and sheets' code once; a failed load is forgotten so that the next try loads again. */
export function loadOverlays(): Promise<ComponentType<OverlayBodyProps>> {
  if (!overlayLoad) {
    const load = () => import('./overlay_body').then((m) => m.OverlayBody);
    overlayLoad = load()
      .catch(() => new Promise((r) => setTimeout(r, OVERLAY_RETRY_MS)).then(load))
      .then(
        (body) => {
          overlayBody = body;
          return body;
        },
        (error: unknown) => {
          overlayLoad = null;
          throw error;
        },
      );
  }
  return overlayLoad;
}

type OverlayCode = ComponentType<OverlayBodyProps> | 'loading' | 'failed';

function useOverlayBody(): OverlayCode {
  const [code, setCode] = useState<OverlayCode>(() => overlayBody ?? 'loading');
  useEffect(() => {
    if (code !== 'loading') return;
    let live = true;
    loadOverlays().then(
      (body) => live && setCode(() => body),
      () => live && setCode('failed'),
    );
    return () => {
      live = false;
    };
  }, [code]);
  return code;
}

/**
 * A dialog or sheet without the library: asked for (`animated: false`), or when its code would
 * not load, so that it still shows, unanimated, and still closes.
 */
function PlainOverlay({ sheet, visible, options, onMaskClick, children }: OverlayBodyProps) {
  if (!visible) return null;
  return (
    <>
      <div className="nav-plain-mask" style={maskStyleOf(options)} onClick={onMaskClick} aria-hidden="true" />
      <div className={sheet ? 'nav-plain-sheet' : 'nav-plain-dialog'} style={options.bodyStyle}>
        {children}
      </div>
    </>
  );
}

function OverlayRoute({ route, leaving, covered, layer }: RouteViewProps) {
  const { options } = route;
  const code = useOverlayBody();
  const Body =
    options.animated === false || code === 'failed' ? PlainOverlay : code === 'loading' ? null : code;
  return (
    // The layer is a stacking context: the library's fixed mask and body (z-index 1000) stay inside
    // it, under any route opened later. A closing dialog takes no more taps.
    <div
      className="nav-overlay"
      style={{ zIndex: layer }}
      {...hiddenProps(covered || leaving)}
      data-route-id={route.id}
    >
      {Body && (
        <Body
          sheet={route.kind === 'sheet'}
          visible={!leaving}
          options={options}
          onMaskClick={options.barrierDismissible ? () => route.close() : undefined}
        >
          {route.element}
        </Body>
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
    loadOverlays().catch(() => undefined);
  }, []);

  useEffect(() => {
    // Window capture comes first: a tap a dialog's content stops still counts, and a dropped click
    // reaches no handler of the page.
    let tap: TapStart | null = null;
    const onDown = (e: PointerEvent) => {
      tap = { at: Date.now(), x: e.clientX, y: e.clientY };
      nav.noteTap(tap);
    };
    const onClick = (e: MouseEvent) => {
      if (nav.letsClickThrough(tap)) return;
      e.preventDefault();
      e.stopImmediatePropagation();
    };
    window.addEventListener('pointerdown', onDown, true);
    window.addEventListener('click', onClick, true);
    return () => {
      window.removeEventListener('pointerdown', onDown, true);
      window.removeEventListener('click', onClick, true);
    };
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
