/**
 * Decodes an answer text. Large texts go to one long-lived worker so the screen keeps moving;
 * small ones are decoded in place, where the worker round trip costs more than it saves
 * (the threshold comes from `npm run bench`, see the README).
 */
export const WORKER_THRESHOLD_CHARS = 64 * 1024;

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
