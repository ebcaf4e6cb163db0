// The request helper's exchange with the network, and what its worker does with a message (the page's side is in fetch_transport).
/** A request as the helper sends it. */
export interface Outgoing {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: BodyInit | null;
  credentials: RequestCredentials;
}

/** An answer, read as text. */
export interface Incoming {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  text: string;
}

export type Sent = Omit<Outgoing, 'body'> & { body: string | null };

export type ToWorker = { id: number; kind: 'send'; request: Sent } | { id: number; kind: 'abort' };
export type FromWorker =
  | { kind: 'ready' }
  | ({ id: number; kind: 'answer' } & Incoming)
  | { id: number; kind: 'failed'; name: string; message: string };

/** One exchange with the network, its answer read as text. */
export async function fetchText(url: string, init: RequestInit, signal: AbortSignal): Promise<Incoming> {
  const res = await fetch(url, { ...init, signal });
  const text = await res.text();
  return { status: res.status, statusText: res.statusText, headers: Object.fromEntries(res.headers), text };
}

/** The worker's side, also what the tests run: answers one message, replying through `reply`. */
export function workerSide(reply: (answer: FromWorker) => void) {
  const live = new Map<number, AbortController>();
  return async (ask: ToWorker): Promise<void> => {
    if (ask.kind === 'abort') {
      live.get(ask.id)?.abort();
      return;
    }
    const controller = new AbortController();
    live.set(ask.id, controller);
    const { url, ...init } = ask.request;
    let answer: FromWorker;
    try {
      answer = { id: ask.id, kind: 'answer', ...(await fetchText(url, init, controller.signal)) };
    } catch (e) {
      const { name, message } = e instanceof Error ? e : { name: '', message: String(e) };
      answer = { id: ask.id, kind: 'failed', name, message };
    } finally {
      live.delete(ask.id);
    }
    // The page stopped waiting for an aborted request: it hears nothing more of it.
    if (!controller.signal.aborted) reply(answer);
  };
}
