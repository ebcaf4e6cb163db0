import { act, configure } from '@testing-library/react';
import { vi } from 'vitest';

/** How often the fake clock paints a frame, as a 60 Hz screen does. */
export const FRAME_MS = 16;

/**
 * Waits for the modules being loaded, pages' code among them, letting microtasks run; no fake time
 * passes, so what waits on a timer (a page load's retry) waits for the clock.
 */
const loadsSettled = () => vi.dynamicImportSettled();

/**
 * Lets `ms` of fake time pass a frame at a time, as a browser would: React commits and runs the
 * effects of what each frame and timer changed before the next one comes, and the promises and
 * module loads they start are awaited.
 */
async function pass(ms: number): Promise<void> {
  let left = ms;
  do {
    const step = Math.min(left, FRAME_MS);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(step);
      await loadsSettled();
    });
    left -= step;
  } while (left > 0);
}

/** Lets `ms` of fake time pass, then what is due at once after it. */
export async function settle(ms = 0): Promise<void> {
  await pass(ms);
  await pass(0);
}

/** Lets `count` frames be painted. */
export function frames(count: number): Promise<void> {
  return settle(count * FRAME_MS);
}

// Testing Library's waitFor and findBy move a fake clock on by their interval between tries when
// they find Jest's; Vitest's clock answers to the same call. Between tries the time passes as in
// `settle`; elsewhere (its clean-up after a wait) at once.
let owed: number | null = null;
(globalThis as { jest?: unknown }).jest = {
  advanceTimersByTime(ms: number) {
    if (owed === null) vi.advanceTimersByTime(ms);
    else owed += ms;
  },
};
configure({
  unstable_advanceTimersWrapper: async (cb) => {
    owed = 0;
    let result: unknown;
    try {
      result = await cb();
    } finally {
      const ms = owed;
      owed = null;
      await pass(ms);
    }
    return result as ReturnType<typeof cb>;
  },
});
