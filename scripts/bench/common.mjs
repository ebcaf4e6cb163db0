// What the browser benchmarks share: the CPU slowdown, and Chromium with V8's collection log. They
// serve their build with e2e/preview.mjs.
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium, LAUNCH_OPTIONS } from '../../e2e/helpers.mjs';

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

const STDBUF_LIBS = [
  '/usr/libexec/coreutils/libstdbuf.so',
  '/usr/lib/coreutils/libstdbuf.so',
  '/usr/lib64/coreutils/libstdbuf.so',
  '/usr/lib/x86_64-linux-gnu/coreutils/libstdbuf.so',
];

// One line of V8's collection log: "[pid:isolate]   12931 ms: Incremental Mark-Compact 9.8 (13.1)
// -> 7.8 (11.4) MB, pooled: 1.5 MB, 22.82 / 0.69 ms (...) reason". The time is when it was written,
// at the end of the pause; the first figure after the sizes is the pause.
const GC_LINE =
  /\[\d+:(0x[0-9a-f]+)[^\]]*\]\s+([\d.]+) ms: [A-Za-z -]+?(?: \(reduce\))? [\d.]+ \([\d.]+\) -> .*?MB, ([\d.]+) \/ [\d.]+ ms.*?(low memory notification|heap profiler)?;.*$/;

/**
 * Chromium with V8's collection log on, which changes nothing of what it does. `pauses(from, to)`
 * gives the page's collection pauses that fell within that span of the page's clock
 * (performance.now()), once `align` has tied V8's clock to the page's by a collection asked for at a
 * known time.
 */
export async function launchWithGcLog() {
  // The renderer writes the log through a pipe, which holds it back in blocks (and drops the last
  // one on exit) unless each line is let through as it is written.
  const lineBuffering = STDBUF_LIBS.find((f) => existsSync(f));
  if (!lineBuffering) throw new Error(`no libstdbuf (coreutils) in ${STDBUF_LIBS.join(', ')}`);
  const server = await chromium.launchServer({
    executablePath: findChromium(),
    ...LAUNCH_OPTIONS,
    args: [...LAUNCH_OPTIONS.args, '--js-flags=--trace-gc'],
    env: { ...process.env, LD_PRELOAD: lineBuffering, _STDBUF_O: 'L' },
  });
  const log = [];
  let rest = '';
  server.process().stdout.on('data', (data) => {
    const lines = (rest + data).split('\n');
    rest = lines.pop() ?? '';
    for (const line of lines) {
      const m = GC_LINE.exec(line);
      if (m) log.push({ isolate: m[1], end: Number(m[2]), pause: Number(m[3]), asked: !!m[4] });
    }
  });
  const browser = await chromium.connect(server.wsEndpoint());
  let isolate = null;
  let offset = 0;
  return {
    browser,
    /** Asks the page for a collection, then reads its clock; must run at full speed. */
    async align(page, cdp) {
      const before = log.length;
      await cdp.send('HeapProfiler.collectGarbage');
      const now = await page.evaluate(() => performance.now());
      // The log is written by another process: give it a moment to arrive.
      for (let i = 0; i < 50 && !log.slice(before).some((g) => g.asked); i++)
        await new Promise((r) => setTimeout(r, 20));
      const asked = log.slice(before).findLast((g) => g.asked);
      if (!asked) throw new Error('no collection in V8’s log: the page’s clock cannot be tied to it');
      isolate = asked.isolate;
      // The reading came a round trip after the pause ended; a few milliseconds early at worst.
      offset = asked.end - now;
    },
    pauses(from, to) {
      return log
        .filter((g) => g.isolate === isolate)
        .map((g) => ({ start: g.end - offset - g.pause, end: g.end - offset }))
        .filter((g) => g.end > from && g.start < to);
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
