import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { Route } from '../framework/navigator';
import { Navigator } from '../framework/navigator_view';
import { navigatorKey } from '../navigator_key';

/** Renders the app's own navigator with `home` as its first route, as the root does. */
export function renderWithNavigator(home: ReactElement = <div>home</div>) {
  const result = render(<Navigator navigatorKey={navigatorKey} home={home} />);
  return { ...result, nav: navigatorKey.currentState };
}

export { settle } from './clock';

/** The route name and props a route was opened with by `Nav`, or null for a plain element route. */
export function routeOf(route: Route | undefined): { name: string; params: Record<string, unknown> } | null {
  const props = route?.element.props as { name?: unknown; params?: unknown } | undefined;
  if (!props || typeof props.name !== 'string') return null;
  return { name: props.name, params: (props.params ?? {}) as Record<string, unknown> };
}
