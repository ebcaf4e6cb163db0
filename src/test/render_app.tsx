import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Navigator } from '../framework/navigator_view';
import { navigatorKey } from '../navigator_key';

/** Renders the app's own navigator with `home` as its first route, as the root does. */
export function renderWithNavigator(home: ReactElement = <div>home</div>) {
  const result = render(<Navigator navigatorKey={navigatorKey} home={home} />);
  return { ...result, nav: navigatorKey.currentState };
}

/** Lets timers, microtasks and React settle. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}
