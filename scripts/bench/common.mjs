// What the browser benchmarks share: a preview server of a build, and the CPU slowdown.
import { spawn } from 'node:child_process';

/**
 * Serves the build in `dist` with Vite's preview on 127.0.0.1:`port`; `ready()` resolves once it
 * answers, `close()` stops it. `stderr` 'inherit' shows the server's complaints.
 */
export function startPreview(dist, port, { stderr = 'ignore' } = {}) {
  const url = `http://127.0.0.1:${port}/`;
  const server = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
      '--outDir',
      dist,
    ],
    { stdio: ['ignore', 'ignore', stderr] },
  );
  async function ready() {
    for (let i = 0; i < 100; i++) {
      try {
        if ((await fetch(url)).ok) return;
      } catch {
        // not up yet
      }
      await new Promise((r) => setTimeout(r, 200));
    }
    throw new Error(`preview server did not answer at ${url}`);
  }
  return { url, ready, close: () => server.kill() };
}

/**
 * The demo back end's chunk. It answers requests on the page's main thread, which a real back end
 * never does, so the benchmarks count its tasks apart.
 */
export const STAND_IN_CHUNK = /\/assets\/browser-[\w-]+\.js$/;

/** Slows the page's CPU `rate` times (1 is full speed again); returns the DevTools session. */
export async function slowCpu(context, page, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}
