// The request helper's road to the network. On a slow phone the browser's own fetch call and the
// reading of its answer cost the UI thread more than the rest of an exchange, and each answer
// reaches the page only after the tasks of rendering ahead of it (headers, then body, then end): a
// worker does all of that and hands back the answer in one message. Bodies a message cannot carry
// (uploads) and every request made before the worker has started go the usual way.

import {
  type FromWorker,
  fetchText,
  type Incoming,
  type Outgoing,
  type Sent,
  type ToWorker,
} from './fetch_worker_side';

export type { Incoming, Outgoing };

function direct({ url, ...init }: Outgoing, signal: AbortSignal): Promise<Incoming> {
  return fetchText(url, init, signal);
}

interface Waiting {
  out: Sent;
  signal: AbortSignal;
  resolve: (answer: Incoming) => void;
  reject: (error: unknown) => void;
}

let worker: Worker | null | undefined;
let ready = false;
let nextId = 1;
const waiting = new Map<number, Waiting>();

const makeWorker = (): Worker | null =>
  typeof Worker === 'undefined' || typeof document === 'undefined'
    ? null
    : new Worker(new URL('./fetch_worker.ts', import.meta.url), { type: 'module' });
let factory = makeWorker;

/** Starts the worker with the first request; it takes requests once it has said it is ready. */
function startWorker(): void {
  if (worker !== undefined) return;
  worker = null;
  try {
    const w = factory();
    if (!w) return;
    w.onmessage = (event: MessageEvent<FromWorker>) => {
      const answer = event.data;
      if (answer.kind === 'ready') {
        ready = true;
        return;
      }
      const wait = waiting.get(answer.id);
      if (!wait) return;
      waiting.delete(answer.id);
      if (answer.kind === 'answer') {
        const { id: _, kind: __, ...incoming } = answer;
        wait.resolve(incoming);
      } else {
        // As the browser's fetch fails: the helper tells a lost connection by its TypeError.
        wait.reject(answer.name === 'TypeError' ? new TypeError(answer.message) : new Error(answer.message));
      }
    };
    // A worker that breaks: what it held may have reached the server. A read goes out again the
    // usual way; anything else fails as an answer lost on the way, never sent twice.
    w.onerror = () => {
      worker = null;
      ready = false;
      w.terminate();
      const held = [...waiting.values()];
      waiting.clear();
      for (const h of held) {
        const again = h.out.method === 'GET' || h.out.method === 'HEAD';
        (again ? direct(h.out, h.signal) : Promise.reject(new TypeError('Failed to fetch'))).then(
          h.resolve,
          h.reject,
        );
      }
    };
    worker = w;
  } catch {
    worker = null;
  }
}

/** Sends one request, off the UI thread where it can; rejects with the signal's reason when it is aborted. */
export function send(out: Outgoing, signal: AbortSignal): Promise<Incoming> {
  startWorker();
  const body = out.body;
  const w = worker;
  if (!w || !ready || (body !== null && typeof body !== 'string')) return direct(out, signal);
  if (signal.aborted) return Promise.reject(signal.reason);
  const id = nextId++;
  // The worker's address is its script's: the request's is the page's.
  const sent: Sent = { ...out, body, url: new URL(out.url, globalThis.location?.href).href };
  return new Promise<Incoming>((resolve, reject) => {
    const onAbort = () => {
      if (!waiting.delete(id)) return;
      w.postMessage({ id, kind: 'abort' } satisfies ToWorker);
      reject(signal.reason);
    };
    signal.addEventListener('abort', onAbort, { once: true });
    const settle =
      <T>(fn: (value: T) => void) =>
      (value: T) => {
        signal.removeEventListener('abort', onAbort);
        fn(value);
      };
    waiting.set(id, { out: sent, signal, resolve: settle(resolve), reject: settle(reject) });
    w.postMessage({ id, kind: 'send', request: sent } satisfies ToWorker);
  });
}

/**
 * Keeps every request on the page, for the stand-in back end: its service worker hands each request
 * back to the page's own handlers anyway, and under load its requests from a worker waited longer.
 */
export function sendOnPage(): void {
  factory = () => null;
}

/** @internal tests: forgets the worker; the next request starts one made by `make`. */
export function resetTransport(make: () => Worker | null = makeWorker): void {
  worker?.terminate();
  worker = undefined;
  ready = false;
  waiting.clear();
  factory = make;
}
