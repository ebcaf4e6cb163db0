/*
 * Drives a Navigator and a fake session history against each other and checks that they stay in
 * step from either side: history moves change the routes, and route changes move the history. Each
 * test changes routes inside act and then awaits flush, because entries are adjusted in a
 * microtask and moves report later; comparing sooner would read a half-settled state. Index 0
 * belongs to the home route, so two routes normally mean index 1.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeSessionHistory } from '../platform/app_lifecycle';
import { fakePlatform } from '../platform/fakes';
import { settle } from '../test/clock';
import { createNavigatorKey, type RouteOptions } from './navigator';
import { Navigator, useWillPop } from './navigator_view';

function setup() {
  const history = new FakeSessionHistory();
  // The fake has to be in place before the render, so that the Navigator follows this history from
  // its first route on.
  fakePlatform().appLifecycle.history = history;
  const key = createNavigatorKey();
  render(<Navigator navigatorKey={key} home={<span>home</span>} />);
  return { nav: key.currentState, history };
}

/** Lets the history's reports and the navigator's follow-up run. */
const flush = () => settle(5);

function Refusing() {
  // Turns down every back, so the route stays although the back has been handled.
  useWillPop(() => false);
  return <span>refusing</span>;
}

describe("the browser's back", () => {
  it('keeps one history entry per route above the first, and the back button pops the top route', async () => {
    const { nav, history } = setup();
    act(() => void nav.push(<span>a</span>));
    act(() => void nav.push(<span>b</span>));
    await flush();
    expect(history.entries).toHaveLength(3);

    history.back();
    await flush();
    expect(nav.routes).toHaveLength(2);
    expect(screen.queryByText('b')).not.toBeInTheDocument();
    expect(history.index).toBe(1);
  });

  it.each<[string, RouteOptions | undefined, JSX.Element]>([
    [
      'a dialog the back key may not close',
      { kind: 'dialog', backDismissible: false },
      <span key="d">dialog</span>,
    ],
    ['a page whose guard refuses', undefined, <Refusing key="r" />],
  ])('a back that %s refuses keeps the route and puts its entry back', async (_, options, element) => {
    const { nav, history } = setup();
    act(() => void nav.open(element, options));
    await flush();
    history.back();
    await flush();
    expect(nav.routes).toHaveLength(2);
    // The back first moved the history to depth 0. The route stayed, so one entry is still wanted,
    // and since 1 > 0 it is pushed again.
    expect(history.index).toBe(1);
    // And the next back is caught again.
    history.back();
    await flush();
    expect(nav.routes).toHaveLength(2);
  });

  it('a route closed by the app takes its entry along, without popping another route', async () => {
    const { nav, history } = setup();
    act(() => void nav.push(<span>a</span>));
    act(() => void nav.push(<span>b</span>));
    await flush();
    // One route above home is left while the history stands at depth 2, so it is moved by -1. The
    // report of that move must not be taken for a user's back, which would pop "a" too.
    act(() => void nav.pop());
    await flush();
    expect(nav.routes).toHaveLength(2);
    expect(history.index).toBe(1);
    act(() => void nav.pushAndRemoveAll(<span>only</span>));
    await flush();
    expect(history.index).toBe(0);
    expect(nav.routes).toHaveLength(1);
  });

  it('forward to a popped route steps back again and reopens nothing', async () => {
    const { nav, history } = setup();
    act(() => void nav.push(<span>a</span>));
    await flush();
    history.back();
    await flush();
    // The entry of the popped route still exists and carries depth 1, but the stack wants 0, so
    // the history is moved back by one.
    history.forward();
    await flush();
    expect(nav.routes).toHaveLength(1);
    expect(history.index).toBe(0);
  });

  it('a route kept out of the history adds no entry, and a back over it closes it, not the page', async () => {
    const { nav, history } = setup();
    act(() => void nav.push(<span>a</span>));
    await flush();
    const progress = { kind: 'dialog', animated: false, inHistory: false } as const;
    act(() => void nav.open(<span>progress</span>, progress));
    await flush();
    // Three routes are open, but only "a" counts above home, which makes two entries.
    expect(history.entries).toHaveLength(2);
    expect(history.index).toBe(1);

    history.back();
    await flush();
    expect(screen.queryByText('progress')).not.toBeInTheDocument();
    expect(screen.getByText('a')).toBeInTheDocument();
    expect(nav.routes).toHaveLength(2);
    // The back used up the entry of "a" while closing the dialog, so that entry is pushed again
    // for the page that stayed.
    expect(history.index).toBe(1);
  });
});
