// Tap-to-painted of the app's page moves, in Chromium at 4× CPU slowdown, beside a bare React page
// making the same moves with the same requests: tab → stores, store row → shop home, home card →
// goods detail, cart → checkout dialog, each the first time (cold: the page's code and data not
// yet here) and then three times more (warm: the median of the three). Both are production builds
// served by one server, which answers the back-end requests with the stand-in back end's handlers
// in Node, so that no answer costs either page's main thread anything. App and bare page take
// turns, round after round, so that a change of the machine's load touches both alike; the times
// are medians over the rounds, and a move's ratio is the median of the rounds' own ratios.
// Usage: npm run bench:moves   (BENCH_ROUNDS sets the rounds, default 5; BENCH_PORT the port)
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { launch, phoneContext, SIGNED_IN } from '../e2e/helpers.mjs';
import { slowCpu } from './bench/common.mjs';
import { startMovesServer } from './bench/moves_server.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const OUT = join(ROOT, 'node_modules/.bench-moves');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const WARM_MOVES = 3;
const CPU_SLOWDOWN = 4;
const GOALS = { warm: 1.5, cold: 2, tabTaskMs: 50 };
const PROBE = readFileSync(join(ROOT, 'scripts/bench/moves_probe.js'), 'utf8');
const MOVES = ['tab → stores', 'store row → shop home', 'home card → goods detail', 'cart → checkout dialog'];

async function buildBoth(origin) {
  process.env.NODE_ENV = 'production';
  process.env.VITE_API_BASE_URL = origin;
  const app = join(OUT, 'app');
  const bare = join(OUT, 'bare');
  rmSync(OUT, { recursive: true, force: true });
  await build({ root: ROOT, logLevel: 'warn', build: { outDir: app, emptyOutDir: true } });
  await build({
    root: join(ROOT, 'scripts/bench'),
    base: '/bare/',
    logLevel: 'warn',
    publicDir: false,
    configFile: false,
    plugins: [react()],
    build: {
      outDir: bare,
      emptyOutDir: true,
      rollupOptions: { input: join(ROOT, 'scripts/bench/bare_moves.html') },
    },
  });
  return { app, bare };
}

/** Lets the page finish what it does, at the slowed speed. */
const settle = (page, ms = 600) => page.waitForTimeout(ms);

/**
 * Times one move: arms the page for `shown`, taps `target`, waits for the painted frame. The tap
 * would scroll `target` into view first, in the same instant: a finger finds it on a page at rest,
 * so the scroll, and what it brings on screen, settle before the finger goes down.
 */
async function timed(page, target, shown) {
  await target.scrollIntoViewIfNeeded();
  await settle(page);
  await page.evaluate((source) => window.__moves.arm(source), shown.toString());
  await target.tap();
  return page.evaluate(() => window.__moves.result);
}

/** The same moves, on either page: what to tap and what shows that a move is done. */
const APP = {
  url: (origin) => `${origin}/`,
  async start(page) {
    await page.getByRole('tab', { name: '首页' }).waitFor();
    const later = page.getByRole('button', { name: '暂不开启' });
    await later.waitFor({ timeout: 5000 }).then(
      () => later.click(),
      () => undefined,
    );
    await page.locator('.home-item__open').first().waitFor();
  },
  tab: (page, name) => page.getByRole('tab', { name }),
  storesShown: (on) => on(document.querySelector('.main-page__tab[aria-label="体验店"] .store-tab__row')),
  storeRow: (page) => page.locator('.store-tab__row').first(),
  shopShown: (on) => on(document.querySelector('.page1__row')),
  card: (page) => page.locator('.home-item__open').first(),
  detailShown: (on) => on(document.querySelector('.goods-card__price-value')),
  back: (page) => page.getByRole('button', { name: '返回' }).last(),
  async tickCart(page) {
    const box = page.getByRole('checkbox', { name: /全部商品$/ }).first();
    await box.waitFor();
    if (!(await box.isChecked())) await box.check();
  },
  checkout: (page) => page.getByRole('button', { name: '去结算' }).first(),
  checkoutShown: (on) => on(document.querySelector('.distribution-dialog')),
  async leaveCheckout(page) {
    await page.locator('.distribution-dialog button').first().click();
    await page.locator('.distribution-dialog').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '返回' }).last().click();
  },
};

const BARE = {
  url: (origin) => `${origin}/bare/bare_moves.html`,
  start: (page) => page.locator('[data-move="card"]').first().waitFor(),
  tab: (page, name) => page.getByRole('tab', { name }),
  storesShown: (on) => on(document.querySelector('[data-move="store"]')),
  storeRow: (page) => page.locator('[data-move="store"]').first(),
  shopShown: (on) => on(document.querySelector('[data-move="shop-goods"]')),
  card: (page) => page.locator('[data-move="card"]').first(),
  detailShown: (on) => on(document.querySelector('[data-move="detail-price"]')),
  back: (page) => page.getByRole('button', { name: '返回' }).last(),
  async tickCart(page) {
    await page.locator('[data-move="checkout"]').first().waitFor();
  },
  checkout: (page) => page.locator('[data-move="checkout"]').first(),
  checkoutShown: (on) => on(document.querySelector('[data-move="delivery"]')),
  async leaveCheckout(page) {
    await page.locator('[data-move="delivery"] button').first().click();
    await page.getByRole('button', { name: '返回' }).last().click();
  },
};

/** One fresh page through every move twice: cold, then warm. */
async function runOnce(browser, origin, side) {
  const context = await phoneContext(browser);
  await context.addInitScript(PROBE);
  await context.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, SIGNED_IN);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(side.url(origin));
  await side.start(page);
  await settle(page, 1500);
  const cdp = await slowCpu(context, page, CPU_SLOWDOWN);
  const out = {};
  // Cold once, then warm a few times: one warm move may take twice as long as the next, on the
  // same page, so the round keeps the median of its warm moves.
  const twice = async (move, go, back) => {
    const times = [];
    for (let i = 0; i <= WARM_MOVES; i++) {
      await settle(page);
      times.push(await go());
      await settle(page);
      await back();
    }
    const [cold, ...warm] = times;
    const mid = [...warm].sort((a, b) => a.ms - b.ms)[Math.floor(warm.length / 2)];
    out[move] = {
      cold,
      warm: { ms: mid.ms, longestTaskMs: Math.max(...warm.map((t) => t.longestTaskMs)) },
    };
  };

  await twice(
    MOVES[0],
    () => timed(page, side.tab(page, '体验店'), side.storesShown),
    () => side.tab(page, '首页').tap(),
  );
  await side.tab(page, '体验店').tap();
  await twice(
    MOVES[1],
    () => timed(page, side.storeRow(page), side.shopShown),
    () => side.back(page).click(),
  );
  await side.tab(page, '首页').tap();
  await twice(
    MOVES[2],
    () => timed(page, side.card(page), side.detailShown),
    () => side.back(page).click(),
  );
  await side.tab(page, '购物车').tap();
  await side.tickCart(page);
  await twice(
    MOVES[3],
    () => timed(page, side.checkout(page), side.checkoutShown),
    () => side.leaveCheckout(page),
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  if (errors.length) throw errors[0];
  return out;
}

/** A line in the demo user's cart, so that the checkout has something to check out. */
async function fillCart(origin) {
  const post = async (path, body) => {
    const res = await fetch(`${origin}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', uid: SIGNED_IN.uid, token: SIGNED_IN.token },
      body: JSON.stringify(body),
    });
    return (await res.json()).data;
  };
  const cart = await post('/tavio-interface/cart/list', { uid: SIGNED_IN.uid });
  if (Array.isArray(cart) && cart.length > 0) return;
  const shops = await fetch(
    `${origin}/tavio-api/index/shopList?page=1&pageSize=10&areaCode=&longitvde=&latitude=`,
    {
      headers: { uid: SIGNED_IN.uid },
    },
  ).then((r) => r.json());
  for (const shop of shops.data?.list ?? []) {
    const tree = await post('/tavio-api/shop/tree', { shopId: shop.id, level: 3 });
    const category = tree?.[0]?.id ?? null;
    const groups = await post('/tavio-api/shop/goods', {
      type: 0,
      shopId: shop.id,
      level: 3,
      categoryId: category,
    });
    const sku = (groups ?? []).flatMap((g) => g.goods ?? []).find((g) => g.skuId)?.skuId;
    if (!sku) continue;
    await post('/tavio-interface/cart/add', { uid: SIGNED_IN.uid, goodsId: sku, shopId: shop.id, size: 1 });
    return;
  }
  throw new Error('no goods to put in the cart');
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const server = await startMovesServer(process.env.BENCH_PORT);
const browser = await launch();
let failed = false;
try {
  Object.assign(server.dirs, await buildBoth(server.origin));
  await fillCart(server.origin);
  const runs = { app: [], bare: [] };
  for (let round = 0; round < ROUNDS; round++) {
    // Turns: the app first in one round, the bare page first in the next.
    const order = round % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
    for (const name of order)
      runs[name].push(await runOnce(browser, server.origin, name === 'app' ? APP : BARE));
    console.error(`round ${round + 1} of ${ROUNDS} done`);
  }
  console.log(`tap to painted at ${CPU_SLOWDOWN}× CPU slowdown, median of ${ROUNDS} rounds (ms)`);
  console.log('move                         kind   app    bare   ratio   rounds    goal');
  const misses = [];
  for (const move of MOVES) {
    for (const kind of ['warm', 'cold']) {
      const app = median(runs.app.map((r) => r[move][kind].ms));
      const bare = median(runs.bare.map((r) => r[move][kind].ms));
      // Each round's app and bare page ran minutes apart at most: their ratio is spared the
      // machine's slower and faster spells, which move single figures by a third.
      const ratios = runs.app.map((r, i) => r[move][kind].ms / runs.bare[i][move][kind].ms);
      const ratio = median(ratios);
      const spread = `${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}`;
      const goal = GOALS[kind];
      if (ratio > goal) misses.push(`${move} (${kind}) ${ratio.toFixed(2)}× > ${goal}×`);
      console.log(
        `${move.padEnd(28)} ${kind.padEnd(6)} ${app.toFixed(0).padStart(5)}  ${bare.toFixed(0).padStart(5)}  ${ratio.toFixed(2).padStart(5)}×  ${spread.padStart(9)}  ≤ ${goal}×`,
      );
    }
  }
  const tabTask = Math.max(
    ...runs.app.flatMap((r) => ['cold', 'warm'].map((k) => r[MOVES[0]][k].longestTaskMs)),
  );
  console.log(
    `tab switch, longest task of the app: ${tabTask ? `${tabTask.toFixed(0)} ms` : 'none of 50 ms or more'} (goal under ${GOALS.tabTaskMs} ms)`,
  );
  if (tabTask >= GOALS.tabTaskMs) misses.push(`tab switch task ${tabTask.toFixed(0)} ms`);
  if (misses.length) {
    console.log(`goals missed: ${misses.join('; ')}`);
    failed = true;
  }
} catch (e) {
  console.error(e);
  failed = true;
} finally {
  await browser.close();
  server.close();
}
process.exit(failed ? 1 : 0);
