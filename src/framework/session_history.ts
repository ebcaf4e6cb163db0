import type { SessionHistory } from '../platform/app_lifecycle';
import type { NavigatorState } from './navigator';

const KEY = 'navDepth';

/** The depth an entry of ours carries; entries that are not ours stand for the app's first route. */
function depthOf(state: unknown): number {
  if (state === null || typeof state !== 'object') return 0;
  const depth = (state as Record<string, unknown>)[KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/** How long a move of ours may take to report before the history is taken as it stands. */
const MOVE_TIMEOUT_MS = 1000;

/**
 * Keeps the browser's history one entry per route above the first (routes kept out of it aside), so the browser's back button
 * and gesture pop the top route as the back key does. A back that the top route refuses (a guard,
 * a dialog the back key may not close) puts its entry back. With one route left the browser's back
 * leaves the page, as it would any site.
 */
export function followSessionHistory(nav: NavigatorState, history: SessionHistory): () => void {
  // The depth of the entry the browser stands on, as far as we know it.
  let depth = depthOf(history.state);
  // A move of ours whose report is still to come; it must not count as the user's back.
  let moving: ReturnType<typeof setTimeout> | null = null;
  let backs = 0;
  let scheduled = false;
  let stopped = false;

  const wanted = () => {
    let n = 0;
    for (let i = 1; i < nav.routes.length; i++) if (nav.routes[i].options.inHistory !== false) n++;
    return n;
  };

  const settleMove = (at: number) => {
    if (moving) clearTimeout(moving);
    moving = null;
    depth = at;
  };

  const sync = () => {
    if (stopped || moving || backs > 0) return;
    const want = wanted();
    if (want > depth) {
      for (let d = depth + 1; d <= want; d++) history.pushState({ [KEY]: d });
      depth = want;
    } else if (want < depth) {
      // A move beyond the history's start reports nothing; then take the history as it is.
      moving = setTimeout(() => {
        moving = null;
        depth = want;
      }, MOVE_TIMEOUT_MS);
      history.go(want - depth);
    }
  };

  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    queueMicrotask(() => {
      scheduled = false;
      sync();
    });
  };

  const offNav = nav.subscribe(schedule);
  const offPop = history.onPopState((state) => {
    const at = depthOf(state);
    if (moving) {
      settleMove(at);
      sync();
      return;
    }
    const wentBack = at < depth;
    depth = at;
    if (!wentBack) {
      // Forward to a route that is gone: step back to where the stack is.
      sync();
      return;
    }
    backs += 1;
    void nav.handleBack().finally(() => {
      backs -= 1;
      sync();
    });
  });
  sync();

  return () => {
    stopped = true;
    if (moving) clearTimeout(moving);
    offNav();
    offPop();
  };
}
