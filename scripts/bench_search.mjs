// Typing on the goods search result page, in Chromium at 4× CPU slowdown on a production build:
// how long the main thread is busy for each keystroke while 20 result rows are on screen.
// Usage: npm run build && npm run bench:search   (BENCH_DIST / BENCH_PORT choose the build and port)
import { existsSync } from 'node:fs';
import { launch, phoneContext, startApp } from '../e2e/helpers.mjs';
import { startPreview } from '../e2e/preview.mjs';
import { STAND_IN_CHUNK, slowCpu } from './bench/common.mjs';

const DIST = process.env.BENCH_DIST ?? process.env.E2E_DIST ?? 'dist';
// Without either port the build is served on a free one.
const PORT = process.env.BENCH_PORT ?? process.env.E2E_PORT;
const THROTTLE = 4;
const BUDGET_MS = 50;
// Every text on the way keeps 20 or more hits in the demo data, so 20 rows stay on screen.
const KEYS = ['0', '0', 'Backspace', 'Backspace', 'k', 'g', 'Backspace', 'Backspace', 'm', 'l'];
const KEYS_AGAIN = ['Backspace', 'Backspace', '2', 'Backspace', '5', 'Backspace'];
const PAUSE_MS = 180;

if (!existsSync(`${DIST}/index.html`)) {
  console.error(`${DIST}/ is missing: run \`npm run build\` first`);
  process.exit(1);
}

/** Main-thread tasks of the page's renderer: which handled a keystroke, which were the stand-in's. */
function tasksOf(trace) {
  const events = trace.traceEvents ?? trace;
  const keyThreads = new Map();
  for (const e of events) {
    if (e.name === 'EventDispatch' && e.args?.data?.type === 'keydown') {
      const k = `${e.pid}:${e.tid}`;
      keyThreads.set(k, (keyThreads.get(k) ?? 0) + 1);
    }
  }
  const [main] = [...keyThreads.entries()].sort((a, b) => b[1] - a[1])[0] ?? [];
  if (!main) throw new Error('no keystroke found in the trace');
  const onMain = events.filter((e) => `${e.pid}:${e.tid}` === main && e.ph === 'X');
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.dur);
  const inside = (t, e) => e.ts >= t.ts && e.ts <= t.ts + t.dur;
  const keyDispatches = onMain.filter(
    (e) => e.name === 'EventDispatch' && ['keydown', 'input'].includes(e.args?.data?.type),
  );
  const calls = onMain.filter((e) => e.name === 'FunctionCall' || e.name === 'EventDispatch');
  return tasks.map((t) => {
    const mine = calls.filter((c) => inside(t, c));
    return {
      ms: t.dur / 1000,
      key: keyDispatches.some((d) => inside(t, d)),
      standIn: mine.length > 0 && mine.every((c) => STAND_IN_CHUNK.test(c.args?.data?.url ?? '')),
    };
  });
}

const round = (n) => Math.round(n * 10) / 10;
function quantile(sorted, q) {
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] : 0;
}

let failed = false;
let preview;
try {
  preview = await startPreview(DIST, { port: PORT, stderr: 'inherit' });
  const browser = await launch();
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await startApp(page, preview.url);
  await page.getByRole('button', { name: '搜索关键字' }).first().click();
  const entry = page.getByRole('searchbox', { name: '搜索关键词' });
  await entry.pressSequentially('5');
  await entry.press('Enter');
  const field = page.getByRole('searchbox', { name: '搜索关键词' }).last();
  await page.locator('.goods-row').nth(19).waitFor();
  // An empty field finds every goods: the first 20 fill the screen.
  await field.fill('');
  await page.waitForTimeout(1500);

  const cdp = await slowCpu(context, page, THROTTLE);
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'],
  });
  const rowsSeen = [];
  for (const key of [...KEYS, ...KEYS_AGAIN]) {
    await page.keyboard.press(key);
    await page.waitForTimeout(PAUSE_MS);
    rowsSeen.push(await page.locator('.goods-row').count());
  }
  // The last answers arrive and are drawn.
  await page.waitForTimeout(2500);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const rowsAtEnd = await page.locator('.goods-row').count();
  await browser.close();

  const tasks = tasksOf(trace);
  const sorted = (list) => list.map((t) => t.ms).sort((a, b) => a - b);
  const all = sorted(tasks.filter((t) => !t.standIn));
  const keys = sorted(tasks.filter((t) => t.key));
  const standIn = sorted(tasks.filter((t) => t.standIn));
  const result = {
    keystrokes: KEYS.length + KEYS_AGAIN.length,
    cpuThrottling: THROTTLE,
    fewestRowsOnScreen: Math.min(...rowsSeen, rowsAtEnd),
    longestKeystrokeTaskMs: round(keys.at(-1) ?? 0),
    medianKeystrokeTaskMs: round(quantile(keys, 0.5)),
    longestAppTaskMs: round(all.at(-1) ?? 0),
    p95AppTaskMs: round(quantile(all, 0.95)),
    appTasksOver50Ms: all.filter((ms) => ms >= BUDGET_MS).length,
    longestStandInTaskMs: round(standIn.at(-1) ?? 0),
  };
  console.log(JSON.stringify(result, null, 2));
  if (result.longestAppTaskMs >= BUDGET_MS) {
    console.error(`a main-thread task took ${result.longestAppTaskMs} ms, over the ${BUDGET_MS} ms budget`);
    failed = true;
  }
  if (result.fewestRowsOnScreen < 20) {
    console.error(`only ${result.fewestRowsOnScreen} rows were on screen at one point; the measure needs 20`);
    failed = true;
  }
} catch (e) {
  console.error(e);
  failed = true;
} finally {
  preview?.close();
}
process.exit(failed ? 1 : 0);
