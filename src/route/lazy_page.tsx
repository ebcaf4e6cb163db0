/*
 * Shows a route's page as soon as its component is available, with a loading view before that and
 * a retry screen after a failure. The first render asks the registry synchronously; if nothing is
 * there, the effect loads the page and stores the outcome in state. The registry has already made
 * its own second try before the failure screen appears.
 */
import { Button } from 'antd-mobile';
import { type ComponentType, useEffect, useState } from 'react';
import { CustomAppBar } from '../widget/custom_appbar';
import { LoadingView } from '../widget/loadingview';
import type { RouteName, RouteParams } from './route_params';
import { loadedPage, loadPage } from './route_registry';

export interface LazyPageProps<K extends RouteName> {
  name: K;
  params: RouteParams[K];
}

/**
 * The component sits inside an object because React would call a bare function passed to
 * `setState` as an updater.
 */
type LoadState<K extends RouteName> =
  { phase: 'loading' } | { phase: 'ready'; component: ComponentType<RouteParams[K]> } | { phase: 'failed' };

/** Draws a page by route name, loading its code first when this is its first opening. */
export function LazyPage<K extends RouteName>({ name, params }: LazyPageProps<K>) {
  const [state, setState] = useState<LoadState<K>>(() => {
    const component = loadedPage(name);
    return component ? { phase: 'ready', component } : { phase: 'loading' };
  });
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: attempt starts a new load
  useEffect(() => {
    if (state.phase === 'ready') return;
    // Cleared on unmount or when a newer load starts, so a late result is ignored here. The load
    // itself still finishes and the registry keeps it for the next opening.
    let live = true;
    loadPage(name).then(
      (component) => live && setState({ phase: 'ready', component }),
      (error: unknown) => {
        console.warn('page load failed', name, error instanceof Error ? error.message : error);
        if (live) setState({ phase: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [name, attempt]);

  if (state.phase === 'ready') {
    const Page = state.component as ComponentType<RouteParams[K]>;
    return <Page {...(params as RouteParams[K] & object)} />;
  }
  if (state.phase === 'loading') {
    return (
      <div className="lazy-page" aria-busy="true">
        <LoadingView />
      </div>
    );
  }
  return (
    <div className="lazy-page">
      <CustomAppBar title="" />
      <div className="lazy-page__failed" role="alert">
        <p>页面加载失败，请检查网络后重试</p>
        <Button
          color="primary"
          size="small"
          onClick={() => {
            setState({ phase: 'loading' });
            // The effect does not depend on the phase, so going back to loading alone would start
            // nothing; the changed count is what reruns it.
            setAttempt((n) => n + 1);
          }}
        >
          重试
        </Button>
      </div>
    </div>
  );
}
