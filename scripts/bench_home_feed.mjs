// Scrolls the home feed through 10 pages (500 cards) on a production build in Chromium at 4× CPU
// slowdown and reports every main-thread task of 50 ms or more (the browser's "long tasks"): the
// app's own, those that were long only for a garbage collection of the browser inside them, and
// those of the demo back end.
// Usage: node scripts/bench_home_feed.mjs [--dist DIR]   (builds into dist-bench-home without --dist)
// Exits 1 when any long task of the app's own was seen.
import { execFileSync } from 'node:child_process';
import { phoneContext } from '../e2e/helpers.mjs';
import { startPreview } from '../e2e/preview.mjs';
import { launchWithGcLog, STAND_IN_CHUNK, slowCpu } from './bench/common.mjs';

const PAGES = 10;
const CARDS = PAGES * 50;
const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
// Without BENCH_PORT the build is served on a free port.
const PORT = process.env.BENCH_PORT;
const args = process.argv.slice(2);
const distAt = args.indexOf('--dist');
let dist = distAt >= 0 ? args[distAt + 1] : null;

if (!dist) {
  dist = 'dist-bench-home';
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', dist, '--logLevel', 'error'],
    {
      stdio: 'inherit',
    },
  );
}

/**
 * Long tasks since the last call, sorted by whose work made them long, and the longest gap between
 * two frames. Demo mode's stand-in answers requests on the page's main thread, where a real back end
 * costs the page nothing: a long task is the stand-in's when its scripts take at least half of it.
 * A task is the browser's collection when it would be under 50 ms without the collection pauses
 * that fell inside it: the browser runs a collection in whatever task is running when it is due.
 */
async function takeTasks(page, gcLog) {
  const taken = await page.evaluate(() => {
    const scripts = window.__standInScripts.splice(0);
    const tasks = window.__longTasks.splice(0).map((t) => ({
      ...t,
      standIn: scripts
        .filter((s) => s.start >= t.start - 1 && s.start <= t.start + t.duration)
        .reduce((sum, s) => sum + s.duration, 0),
    }));
    const worstFrameGap = window.__worstGap;
    window.__worstGap = 0;
    return { tasks, worstFrameGap };
  });
  const sorted = { tasks: [], collections: [], standIn: [], worstFrameGap: taken.worstFrameGap };
  for (const t of taken.tasks) {
    const end = t.start + t.duration;
    const collecting = gcLog
      .pauses(t.start, end)
      .reduce((sum, g) => sum + Math.min(end, g.end) - Math.max(t.start, g.start), 0);
    const whose =
      t.standIn * 2 >= t.duration
        ? 'standIn'
        : t.duration - collecting < LONG_TASK_MS
          ? 'collections'
          : 'tasks';
    sorted[whose].push(Math.round(t.duration));
  }
  return sorted;
}

let failed = false;
const gcLog = await launchWithGcLog();
const { browser } = gcLog;
let server;
try {
  server = await startPreview(dist, { port: PORT });
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript((chunk) => {
    window.__longTasks = [];
    window.__standInScripts = [];
    window.__worstGap = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        window.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: false });
    // The stand-in back end is its own chunk; the frames' script timings say which tasks ran it.
    const standInChunk = new RegExp(chunk);
    new PerformanceObserver((list) => {
      for (const frame of list.getEntries())
        for (const s of frame.scripts)
          if (standInChunk.test(s.sourceURL))
            window.__standInScripts.push({ start: s.startTime, duration: s.duration });
    }).observe({ type: 'long-animation-frame', buffered: false });
    let last = performance.now();
    const frame = (now) => {
      window.__worstGap = Math.max(window.__worstGap, now - last);
      last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, STAND_IN_CHUNK.source);
  await page.goto(server.url);
  // Tapped, as on a phone. A mouse click leaves a pointer over the feed, and Chromium then hit-tests
  // under it and sends mouse moves to the page after every scroll and layout change, which a
  // touch screen never does.
  await page.getByRole('button', { name: '同意', exact: true }).tap();
  await page.getByRole('alertdialog', { name: '提示' }).getByRole('button', { name: '暂不开启' }).tap();
  await page.getByRole('button', { name: '加入购物车' }).first().waitFor();
  // Counted with a plain selector: a role query walks every card on the main thread and would
  // itself be the long task measured.
  // Cards far off screen are not on the page: the feed says how many it holds.
  const cards = {
    count: () =>
      page.evaluate(() =>
        Math.max(0, ...[...document.querySelectorAll('.recommend-page')].map((s) => Number(s.dataset.cards))),
      ),
  };
  // A handle, not a locator: a locator runs the driver's selector engine over the page, on its main
  // thread, at every call.
  const body = await page.$('.home__body');
  // The first evaluation in the page's own world compiles the driver's helper script; done before
  // the slowdown, so that compile is not counted as the app's.
  await body.evaluate((el) => el.scrollTop);
  await cards.count();
  await page.waitForTimeout(1500);

  await gcLog.align(page, await context.newCDPSession(page));
  await slowCpu(context, page, CPU_SLOWDOWN);
  await takeTasks(page, gcLog);
  const now = () => page.evaluate(() => performance.now());
  const runStart = await now();

  // Smooth scrolls of 1200 px, like a swipe's fling. (A mouse wheel adds hover hit tests over the
  // whole feed that a phone never does.)
  const swipe = async (dy) => {
    await body.evaluate((el, d) => el.scrollBy({ top: d, behavior: 'smooth' }), dy);
    await page.waitForTimeout(400);
  };

  // Phase 1: swipe down until ten pages have come in.
  for (let i = 0; i < 400 && (await cards.count()) < CARDS; i++) {
    await swipe(1200);
  }
  await page.waitForTimeout(800);
  const loaded = await cards.count();
  const loading = await takeTasks(page, gcLog);

  // Phase 2: the whole feed up to the top and down again, a swipe at a time.
  for (const dir of [-1, 1]) {
    for (let i = 0; i < 400; i++) {
      await swipe(dir * 2400);
      const [top, end] = await body.evaluate((el) => [el.scrollTop, el.scrollHeight - el.clientHeight]);
      if ((dir < 0 && top <= 0) || (dir > 0 && top >= end - 1)) break;
    }
  }
  await page.waitForTimeout(500);
  const scrolling = await takeTasks(page, gcLog);
  // Every collection pause of the run, those in a task of their own too, which the browser does not
  // count as long tasks.
  const pauses = gcLog.pauses(runStart, await now()).map((g) => Math.round(g.end - g.start));

  const count = (tasks) => `${tasks.length}${tasks.length ? ` (longest ${Math.max(...tasks)} ms)` : ''}`;
  const line = (name, { tasks, collections, standIn, worstFrameGap }) =>
    `${name}: ${count(tasks)} long tasks of the app's own, ${count(collections)} long for a garbage collection inside, ${count(standIn)} of the stand-in back end, longest gap between frames ${Math.round(worstFrameGap)} ms`;
  console.log(`home feed, Chromium at ${CPU_SLOWDOWN}× CPU slowdown, ${loaded} cards`);
  console.log(line(`loading ${PAGES} pages`, loading));
  console.log(line('scrolling them through', scrolling));
  const longPauses = pauses.filter((p) => p >= LONG_TASK_MS);
  console.log(
    `garbage collection: ${pauses.length} pauses, ${count(longPauses)} of ${LONG_TASK_MS} ms or more`,
  );
  if (loaded < CARDS) {
    console.log(`only ${loaded} of ${CARDS} cards loaded`);
    failed = true;
  }
  if (loading.tasks.length + scrolling.tasks.length > 0) failed = true;
  console.log(
    failed
      ? "FAIL: a main-thread task of 50 ms or more of the app's own"
      : "every main-thread task of the app's own under 50 ms",
  );
} finally {
  await gcLog.close();
  server?.close();
}
process.exit(failed ? 1 : 0);
