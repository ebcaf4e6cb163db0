/*
 * Checks where JSON text is decoded: in place, or in one long-lived worker once the text reaches
 * the threshold. The decoder keeps its worker in module state, so each test stubs the global
 * Worker first and only then imports the module afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe('parseData', () => {
  it('decodes in place when no worker exists, whatever the size', async () => {
    vi.stubGlobal('Worker', undefined);
    const { parseData, WORKER_THRESHOLD_CHARS } = await import('./parse_data');
    const big = JSON.stringify({ pad: 'x'.repeat(WORKER_THRESHOLD_CHARS) });
    await expect(parseData(big)).resolves.toEqual({ pad: 'x'.repeat(WORKER_THRESHOLD_CHARS) });
    await expect(parseData('not json')).rejects.toThrow(SyntaxError);
  });

  it('sends large answers to one worker and decodes small ones in place', async () => {
    const posted: string[] = [];
    let made = 0;
    class StubWorker {
      onmessage: ((e: MessageEvent) => void) | null = null;
      onerror: (() => void) | null = null;
      constructor() {
        made += 1;
      }
      postMessage({ id, text }: { id: number; text: string }) {
        posted.push(text);
        // Answers in a microtask, after postMessage has returned, as a real worker would answer
        // later. The id must be echoed, since the decoder finds the waiting promise by it.
        queueMicrotask(() =>
          this.onmessage?.({ data: { id, ok: true, value: JSON.parse(text) } } as MessageEvent),
        );
      }
    }
    vi.stubGlobal('Worker', StubWorker);
    const { parseData, WORKER_THRESHOLD_CHARS } = await import('./parse_data');
    const big = JSON.stringify({ pad: 'y'.repeat(WORKER_THRESHOLD_CHARS) });
    await parseData('{"small":true}');
    await parseData(big);
    await parseData(big);
    expect(posted).toHaveLength(2);
    expect(made).toBe(1);
  });
});
