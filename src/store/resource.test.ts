/*
 * Checks how a resource joins, repeats, keeps, rolls back and drops loads. Each test builds its
 * own resource over a fetcher whose promises stay open until the test answers them, so the test
 * decides what happens while a load is in flight. It then awaits the load's promise, or lets
 * microtasks run, before it looks at the state.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FetchResult } from '../net/dio_utils';
import { Resource } from './resource';

/** A fetcher whose answers the test hands out one by one. */
function controlled<T>() {
  const pending: ((r: FetchResult<T>) => void)[] = [];
  const fetcher = vi.fn(() => new Promise<FetchResult<T>>((resolve) => pending.push(resolve)));
  // The oldest open request is answered first; with none open the call does nothing.
  const answer = (r: FetchResult<T>) => pending.shift()?.(r);
  return { fetcher, answer, pending };
}

/** Lets the awaited answers run on. */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

const ok = <T>(data: T): FetchResult<T> => ({ ok: true, data, msg: '' });
const lost: FetchResult<never> = { ok: false, code: '1002', msg: '连接超时！' };

describe('Resource', () => {
  it('joins a load asked for while one is in flight', async () => {
    const { fetcher, answer } = controlled<number>();
    const r = new Resource(fetcher, 0);
    const a = r.ensure();
    const b = r.load();
    expect(fetcher).toHaveBeenCalledTimes(1);
    answer(ok(3));
    expect((await a).data).toBe(3);
    expect((await b).data).toBe(3);
    await r.ensure();
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('reloads after a load in flight when invalidated meanwhile, and not for an unloaded resource', async () => {
    const { fetcher, answer, pending } = controlled<number>();
    const r = new Resource(fetcher, 0);
    await r.invalidate();
    expect(fetcher).not.toHaveBeenCalled();
    const first = r.ensure();
    // This only marks the running load to fetch again: answer 1 is discarded, and `first` stays
    // pending until the second answer.
    void r.invalidate();
    answer(ok(1));
    await flush();
    expect(pending).toHaveLength(1);
    answer(ok(2));
    expect((await first).data).toBe(2);
    expect(r.status).toBe('ready');
  });

  it('keeps the last good data when a load fails, and says so', async () => {
    const { fetcher, answer } = controlled<number>();
    const r = new Resource(fetcher, 0);
    const first = r.ensure();
    answer(ok(5));
    await first;
    const second = r.invalidate();
    // A failure replaces the status, code and message but copies the old data, so 5 stays.
    answer(lost);
    const s = await second;
    expect(s).toMatchObject({ status: 'failed', data: 5, code: '1002' });
  });

  it('rolls an optimistic change back, unless a newer answer replaced it', async () => {
    const { fetcher, answer } = controlled<number>();
    const r = new Resource(fetcher, 0);
    const back = r.optimistic((n) => n + 1);
    expect(r.data).toBe(1);
    back();
    expect(r.data).toBe(0);

    const stale = r.optimistic((n) => n + 1);
    const load = r.load();
    answer(ok(7));
    await load;
    // The undo compares state objects by identity; the load put a new one there, so 7 is not
    // turned back to 0.
    stale();
    expect(r.data).toBe(7);
  });

  it('drops the answer of a load that a reset overtook', async () => {
    const { fetcher, answer } = controlled<number>();
    const r = new Resource(fetcher, 0);
    void r.ensure();
    r.reset();
    // This fetcher ignores the abort signal, so the answer still arrives; the generation raised by
    // the reset keeps 9 out.
    answer(ok(9));
    await flush();
    expect(r.state.value).toMatchObject({ status: 'idle', data: 0 });
  });
});
