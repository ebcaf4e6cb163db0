// In demo mode the app draws while the stand-in back end starts: a request sent before it answers
// waits for it instead of failing.
let pending: Promise<unknown> | null = null;

/** Holds every request until `ready` resolves; a back end that never starts holds them for good. */
export function holdRequestsUntil(ready: Promise<unknown>): void {
  const gate: Promise<unknown> = ready.then(
    () => {
      if (pending === gate) pending = null;
    },
    // Its failure is the start-up's to show; the app is gone by then, and its requests stay held.
    () => new Promise(() => {}),
  );
  pending = gate;
}

/** Resolves once the back end can answer; at once when nothing holds the requests. */
export function backEndReady(): Promise<unknown> | null {
  return pending;
}
