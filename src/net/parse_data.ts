/**
 * Decodes an answer text. Answers above the threshold go to one long-lived worker; everything
 * below is decoded in place, because the copy of a decoded value back from a worker costs the UI
 * thread as much as decoding it (the figures of `npm run bench` are in the README): every answer
 * the app receives today stays below it.
 */
export const WORKER_THRESHOLD_CHARS = 4 * 1024 * 1024;

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

let worker: Worker | null | undefined;
let nextId = 1;
const pending = new Map<number, Pending>();

function getWorker(): Worker | null {
  if (worker !== undefined) return worker;
  if (typeof Worker === 'undefined') {
    worker = null;
    return worker;
  }
  try {
    const w = new Worker(new URL('./parse_worker.ts', import.meta.url), { type: 'module' });
    w.onmessage = (event: MessageEvent<{ id: number; ok: boolean; value?: unknown; error?: string }>) => {
      const { id, ok, value, error } = event.data;
      const p = pending.get(id);
      if (!p) return;
      pending.delete(id);
      if (ok) p.resolve(value);
      else p.reject(new SyntaxError(error));
    };
    w.onerror = () => {
      // A broken worker must not strand answers: decode in place from now on.
      worker = null;
      for (const p of pending.values()) p.reject(new Error('decoder worker failed'));
      pending.clear();
    };
    worker = w;
  } catch {
    worker = null;
  }
  return worker;
}

/** Decodes JSON text; the caller checks that the result is an object. */
export async function parseData(text: string): Promise<unknown> {
  const w = text.length >= WORKER_THRESHOLD_CHARS ? getWorker() : null;
  if (!w) return JSON.parse(text);
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    w.postMessage({ id, text });
  });
}
