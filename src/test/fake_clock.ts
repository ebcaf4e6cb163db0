import { beforeEach, vi } from 'vitest';

// Every test runs on a fake clock: timers and frames fire when the test lets time pass, never by
// the wall clock, so a busy machine cannot change what a test sees. Frames come every 16 ms of that
// time. The clock is made before any module is loaded and stays for the whole file, since modules
// keep the timer functions they find when they load; tests move it on (`settle`, `findBy…`,
// `vi.advanceTimersByTime…`, `vi.setSystemTime`) and never make another one. Microtasks,
// `setImmediate` and the module loader stay real.
vi.useFakeTimers({
  toFake: [
    'setTimeout',
    'clearTimeout',
    'setInterval',
    'clearInterval',
    'requestAnimationFrame',
    'cancelAnimationFrame',
    'Date',
  ],
});
const clock = globalThis.setTimeout;

beforeEach(() => {
  if (globalThis.setTimeout !== clock)
    throw new Error(
      'a test of this file replaced the fake clock (vi.useFakeTimers or vi.useRealTimers): move the one clock on instead',
    );
});
