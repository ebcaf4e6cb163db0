import { http } from 'msw';
import { vi } from 'vitest';
import { GlobalController } from '../../controller/global_controller';
import { Get } from '../../framework';
import { server } from '../../test/msw';

// Helpers of the jewelry channel's tests: what was asked of the back end, answers held back, and
// the app-wide controller on the demo place.

export interface Asked {
  method: string;
  path: string;
  /** The query string, in order. */
  query: [string, string][];
  /** The "param" of a wrapped body, in order; null for a request without one. */
  param: [string, unknown][] | null;
}

/** Records every request the stand-in back end receives from now on; `done()` waits for the bodies. */
export function recordRequests() {
  const asked: Asked[] = [];
  const reading: Promise<unknown>[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const entry: Asked = {
      method: request.method,
      path: url.pathname,
      query: [...url.searchParams],
      param: null,
    };
    asked.push(entry);
    if (request.method === 'GET') return;
    reading.push(
      request
        .clone()
        .text()
        .then((text) => {
          const body = text ? (JSON.parse(text) as Record<string, unknown>) : null;
          if (body && 'base' in body && body.param && typeof body.param === 'object') {
            entry.param = Object.entries(body.param as Record<string, unknown>);
          }
        }),
    );
  });
  return {
    asked,
    of: (path: string) => asked.filter((a) => a.path === path),
    done: () => Promise.all(reading),
  };
}

/**
 * Holds back the answers of `path` until `release()`: each request waits, then the stand-in
 * answers it as usual. `count` says how many are waiting.
 */
export function holdAnswers(method: 'get' | 'post', path: string) {
  const gates: (() => void)[] = [];
  server.use(
    http[method](`*${path}`, async () => {
      await new Promise<void>((resolve) => gates.push(resolve));
      // Nothing returned: the stand-in's own handler answers.
    }),
  );
  return {
    get count() {
      return gates.length;
    },
    /** Lets the `i`-th held request through (the oldest by default). */
    release(i = 0) {
      gates.splice(i, 1)[0]?.();
    },
  };
}

/** The app-wide controller as the tab shell registers it, on the demo place. */
export function putGlobal(areaCode = '140403'): GlobalController {
  const g = Get.put(new GlobalController());
  g.areaCode.value = areaCode;
  g.area.value = '潞州区';
  return g;
}

/** Lets the stand-in answer and the answers be applied. */
export async function flush(times = 20): Promise<void> {
  for (let i = 0; i < times; i++) await vi.advanceTimersByTimeAsync(0);
}
