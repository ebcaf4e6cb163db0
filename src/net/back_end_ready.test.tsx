/*
 * Checks that requests sent while the back end is starting are held, then released once it is
 * ready, and that one aborted in the meantime is never sent. Each test counts requests at the mock
 * server and opens the gate by hand.
 */
import { describe, expect, it } from 'vitest';
import { server, setupMockBackend } from '../test/msw';
import { settle } from '../test/render_app';
import { holdRequestsUntil } from './back_end_ready';
import { ABORTED, DioUtils, Method } from './dio_utils';

setupMockBackend();

const PATH = '/tavio-api/index/update';

function countArrivals() {
  let n = 0;
  server.events.on('request:start', () => {
    n++;
  });
  return () => n;
}

function deferred() {
  // The promise runs its executor at once, so `resolve` is set before the function returns; the
  // `!` only tells the compiler so.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('requests sent before the back end is ready', () => {
  it('wait for it, then go out and are answered', async () => {
    const arrivals = countArrivals();
    const start = deferred();
    holdRequestsUntil(start.promise);
    const answer = DioUtils.instance.fetch('UpgradeData', Method.post, PATH);
    await settle(20);
    expect(arrivals()).toBe(0);
    start.resolve();
    expect((await answer).ok).toBe(true);
    expect(arrivals()).toBe(1);
    // Once it is ready, nothing waits any more.
    expect((await DioUtils.instance.fetch('UpgradeData', Method.post, PATH)).ok).toBe(true);
  });

  it('an aborted one never goes out', async () => {
    const arrivals = countArrivals();
    const start = deferred();
    holdRequestsUntil(start.promise);
    const abort = new AbortController();
    const answer = DioUtils.instance.fetch('UpgradeData', Method.post, PATH, { signal: abort.signal });
    // Aborted before the gate opens: the request has already passed its first abort check, so the
    // one made after the wait has to stop it.
    abort.abort();
    start.resolve();
    expect(await answer).toMatchObject({ ok: false, code: ABORTED });
    expect(arrivals()).toBe(0);
  });
});
