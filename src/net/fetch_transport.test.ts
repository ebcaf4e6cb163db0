/*
 * Exercises `send` with a worker that lives in the test's own thread, against an msw server.
 * `FakeWorker` passes what the transport posts to the real `workerSide` and keeps both directions
 * of the traffic, so a test can tell which way a request went from `asked` and what reached the
 * server from `seen`. The transport holds its worker in module state, so `withWorker` installs one
 * at the start of a test and `resetTransport` forgets it afterwards.
 */
import axios from 'axios';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fetchAdapter } from './fetch_adapter';
import { type Outgoing, resetTransport, send } from './fetch_transport';
import { type FromWorker, type ToWorker, workerSide } from './fetch_worker_side';

const BASE = 'http://api.test';

/** A worker in the same thread: messages are copied as a real one's are, and delivered later. */
class FakeWorker {
  onmessage: ((event: MessageEvent<FromWorker>) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  readonly asked: ToWorker[] = [];
  readonly answered: FromWorker[] = [];
  private readonly side = workerSide((answer) => this.say(answer));

  /**
   * With `works` false the worker records requests but never answers, which leaves them waiting in
   * the transport; with `ready` false it never announces itself, so `send` keeps going directly.
   */
  constructor(
    private readonly works = true,
    ready = true,
  ) {
    if (ready) this.say({ kind: 'ready' });
  }

  say(answer: FromWorker): void {
    // Cloning throws on a value that a real message could not carry, and keeps later changes by
    // either side out of the record.
    const copy = structuredClone(answer);
    this.answered.push(copy);
    // Delivered on a later turn: a worker built and handed to `withWorker` in the same turn has
    // its `onmessage` set by then.
    setImmediate(() => this.onmessage?.({ data: copy } as MessageEvent<FromWorker>));
  }

  postMessage(ask: ToWorker): void {
    const copy = structuredClone(ask);
    this.asked.push(copy);
    if (this.works) void this.side(copy);
  }

  terminate(): void {}
}

/** Starts the transport with `worker` and lets it say it is ready. */
async function withWorker(worker: FakeWorker | null): Promise<void> {
  resetTransport(() => worker as unknown as Worker);
  // The first request starts the worker; the answer to it is not what is looked at.
  await send(request('/warm-up'), new AbortController().signal).catch(() => undefined);
  // The warm-up went directly, as the worker was not ready yet. One more turn lets the ready
  // message arrive, so the next `send` can use the worker.
  await new Promise((r) => setImmediate(r));
}

const request = (path: string, over: Partial<Outgoing> = {}): Outgoing => ({
  url: `${BASE}${path}`,
  method: 'POST',
  headers: { 'content-type': 'application/json;charset=utf-8', uid: '8', token: 't' },
  body: '{"base":{},"param":{"name":"酒"}}',
  credentials: 'same-origin',
  ...over,
});

/**
 * Leaves out abort messages, so the count is of requests handed over.
 */
const sends = (worker: FakeWorker) =>
  worker.asked.filter((a) => a.kind === 'send' && !a.request.url.endsWith('/warm-up'));

describe('the request helper off the UI thread', () => {
  const seen: { url: string; method: string; headers: Record<string, string>; body: string }[] = [];
  // While this is a pending promise the handler waits before it records or answers; null lets
  // requests straight through.
  let hold: Promise<void> | null = null;
  // msw takes the first handler that matches, so `/lost` must stand before the catch-all.
  const server = setupServer(
    http.all(`${BASE}/lost`, () => HttpResponse.error()),
    http.all(`${BASE}/*`, async ({ request }) => {
      await hold;
      seen.push({
        url: request.url,
        method: request.method,
        headers: Object.fromEntries(request.headers),
        body: await request.text(),
      });
      return new HttpResponse('{"base":{"code":"000000"}}', { status: 201, headers: { 'x-a': '1' } });
    }),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    seen.length = 0;
    hold = null;
    // Without this `startWorker` would return early in the next test and keep the old worker.
    resetTransport();
  });
  afterAll(() => server.close());

  it.each([
    ['a POST', request('/tavio-api/x?a=1')],
    ['a GET', request('/tavio-api/x?a=1', { method: 'GET', body: null })],
  ])('%s goes out and comes back through the worker as it does on its own', async (_name, out) => {
    await withWorker(null);
    const direct = await send(out, new AbortController().signal);
    const worker = new FakeWorker();
    await withWorker(worker);
    const off = await send(out, new AbortController().signal);
    expect(sends(worker)).toHaveLength(1);
    // `seen` also holds the two warm-ups, hence the filter by address; the direct request was
    // awaited first, so it is `a`.
    const [a, b] = seen.filter((r) => r.url === out.url);
    expect(b).toEqual(a);
    expect(off).toEqual(direct);
    expect(off).toMatchObject({ status: 201, text: '{"base":{"code":"000000"}}', headers: { 'x-a': '1' } });
  });

  it.each([
    ['before the worker has said it is ready', new FakeWorker(true, false), request('/a')],
    ['for an upload', new FakeWorker(), request('/a', { body: new Blob(['photo']) })],
  ])('goes directly %s', async (_name, worker, out) => {
    await withWorker(worker);
    await expect(send(out, new AbortController().signal)).resolves.toMatchObject({ status: 201 });
    expect(sends(worker)).toHaveLength(0);
  });

  it('an abort rejects with its reason at once, stops the worker’s request, and nothing follows', async () => {
    const worker = new FakeWorker();
    await withWorker(worker);
    let release = () => {};
    hold = new Promise((r) => {
      release = r;
    });
    const controller = new AbortController();
    const sent = send(request('/slow'), controller.signal);
    await new Promise((r) => setImmediate(r));
    const why = new Error('left the page');
    controller.abort(why);
    // `toBe` asks for the very same object: the reason comes from the page's signal, not from a
    // copy sent by the worker.
    await expect(sent).rejects.toBe(why);
    // The id is read from the send because `nextId` runs on across tests; `resetTransport` does
    // not set it back.
    expect(worker.asked.at(-1)).toEqual({ id: (sends(worker)[0] as { id: number }).id, kind: 'abort' });
    release();
    for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
    // `say` records an answer before delivering it, so one that the transport would have ignored
    // for want of a waiting entry would still show here.
    expect(worker.answered.filter((a) => a.kind !== 'ready' && a.id === sends(worker)[0].id)).toEqual([]);
  });

  it('a lost connection fails as the browser’s own fetch does: the helper’s network error', async () => {
    await withWorker(new FakeWorker());
    // Only the error's name and message cross from the worker; the transport builds a new
    // TypeError from them, which `fetchAdapter` turns into ERR_NETWORK.
    await expect(send(request('/lost'), new AbortController().signal)).rejects.toBeInstanceOf(TypeError);
    const failed = axios.request({
      baseURL: BASE,
      url: '/lost',
      method: 'post',
      data: '{}',
      adapter: fetchAdapter,
    });
    await expect(failed).rejects.toMatchObject({ code: 'ERR_NETWORK' });
  });

  it.each([
    ['a read goes out again directly', 'GET', { status: 201 }],
    ['anything else fails as a lost answer, not sent twice', 'POST', null],
  ] as const)('when the worker breaks, %s', async (_name, method, answer) => {
    const worker = new FakeWorker(false);
    await withWorker(worker);
    const sent = send(
      request('/held', { method, body: method === 'GET' ? null : '{}' }),
      new AbortController().signal,
    );
    // `send` posts to the worker before it returns its promise, so the count is 1 without waiting.
    expect(sends(worker)).toHaveLength(1);
    worker.onerror?.(new Event('error'));
    if (answer) await expect(sent).resolves.toMatchObject(answer);
    else await expect(sent).rejects.toBeInstanceOf(TypeError);
    // This worker never passes a request on, so a record can come only from the transport's own
    // resend: one for the GET, none for the POST.
    expect(seen.filter((s) => s.url.endsWith('/held'))).toHaveLength(answer ? 1 : 0);
    // And what follows goes directly.
    await send(request('/after'), new AbortController().signal);
    // After the break the transport's worker is null, not undefined, so `startWorker` makes no new
    // one and the count stays at 1.
    expect(sends(worker)).toHaveLength(1);
  });
});
