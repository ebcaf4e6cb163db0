// How long does one 2 MB feed answer hold the UI thread? Builds a small page around the app's own
// request helper twice, as users get it (production) and as developers run it (development mode,
// with the exchange log), serves it with a 2 MB goods-feed answer, and drives Chromium at 4× CPU
// slowdown: the figure is the longest main-thread task of the whole request, from a trace.
// `npm run bench:request`; BENCH_RUNS sets the number of measured runs (default 5).
import { rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';
import { build, runnerImport } from 'vite';
import { launch } from '../e2e/helpers.mjs';
import { slowCpu } from './bench/common.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const PAGE = 'scripts/bench/request_decode.html';
const TARGET_BYTES = 2 * 1024 * 1024;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;

/** The home feed's answer, its fixture entries repeated with fresh ids up to about 2 MB. */
async function feedAnswer() {
  const { module } = await runnerImport(join(ROOT, 'src/mock/fixtures/home_tab.ts'));
  const entries = module.homeFeed(7, '140403');
  const list = [];
  let size = 0;
  for (let i = 0; size < TARGET_BYTES; i++) {
    const entry = { ...entries[i % entries.length], id: String(1713369823461044226n + BigInt(i)) };
    list.push(entry);
    size += JSON.stringify(entry).length + 1;
  }
  const page = { totalRow: list.length, pageNumber: 1, firstPage: true, lastPage: true, totalPage: 1 };
  return JSON.stringify({
    base: { code: '000000', msg: '成功' },
    data: { ...page, pageSize: list.length, list },
  });
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
};

function serve(answer) {
  let dir = '';
  const server = createServer(async (req, res) => {
    const path = new URL(req.url, 'http://x').pathname;
    if (path === '/tavio-api/index/mainbotton') {
      res.writeHead(200, { 'Content-Type': 'application/json;charset=utf-8' });
      res.end(answer);
      return;
    }
    try {
      const body = await readFile(join(dir, path));
      res.writeHead(200, { 'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404);
      res.end();
    }
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        origin: `http://127.0.0.1:${server.address().port}`,
        setDir: (d) => {
          dir = d;
        },
        close: () => server.close(),
      }),
    ),
  );
}

async function buildPage(mode, origin) {
  const outDir = join(ROOT, 'node_modules/.bench-request', mode);
  rmSync(outDir, { recursive: true, force: true });
  // Vite reads the mode's NODE_ENV once per process: set it for each build.
  process.env.NODE_ENV = mode;
  process.env.VITE_API_BASE_URL = origin;
  await build({
    root: ROOT,
    mode,
    logLevel: 'warn',
    publicDir: false,
    build: { outDir, emptyOutDir: true, rollupOptions: { input: join(ROOT, PAGE) } },
  });
  return outDir;
}

/** The longest complete task on a renderer main thread in a trace. */
function longestTask(trace) {
  const events = JSON.parse(trace.toString()).traceEvents;
  const mainThreads = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of events) {
    if (e.ph === 'X' && e.name === 'RunTask' && mainThreads.has(`${e.pid}:${e.tid}`)) {
      longest = Math.max(longest, e.dur / 1000);
    }
  }
  return longest;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure(browser, url) {
  const context = await browser.newContext();
  const page = await context.newPage();
  let consoleMessages = 0;
  page.on('console', () => {
    consoleMessages += 1;
  });
  await page.goto(url);
  await page.evaluate(() => window.benchReady);
  await slowCpu(context, page, CPU_SLOWDOWN);
  // A first run warms the caches and the JIT; the measured runs follow.
  await page.evaluate(() => window.decodeFeed());
  consoleMessages = 0;
  const tasks = [];
  let entries = 0;
  for (let i = 0; i < RUNS; i++) {
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    entries = await page.evaluate(() => window.decodeFeed());
    tasks.push(longestTask(await browser.stopTracing()));
  }
  const steps = [];
  for (let i = 0; i < RUNS; i++) steps.push(await page.evaluate(() => window.decodeSteps()));
  await context.close();
  return {
    task: median(tasks),
    max: Math.max(...tasks),
    parse: median(steps.map((s) => s.parse)),
    models: median(steps.map((s) => s.models)),
    entries,
    consoleMessages: consoleMessages / RUNS,
  };
}

const answer = await feedAnswer();
const server = await serve(answer);
const browser = await launch();
try {
  console.log(
    `feed answer: ${(answer.length / 1024 / 1024).toFixed(2)} MiB, CPU slowdown ${CPU_SLOWDOWN}×, ${RUNS} runs`,
  );
  for (const [mode, label] of [
    ['production', 'production build (no exchange log)'],
    ['development', 'development mode (exchange log on)'],
  ]) {
    server.setDir(await buildPage(mode, server.origin));
    const r = await measure(browser, `${server.origin}/${PAGE}`);
    console.log(
      `${label}: longest main-thread task ${r.task.toFixed(0)} ms (median; worst ${r.max.toFixed(0)} ms); ` +
        `alone, the JSON decode takes ${r.parse.toFixed(0)} ms and reading the models ${r.models.toFixed(0)} ms; ` +
        `${r.entries} entries, ${r.consoleMessages} console messages per request`,
    );
  }
} finally {
  await browser.close();
  server.close();
}
