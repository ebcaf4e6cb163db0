import { readFileSync } from 'node:fs';
import { launch, phoneContext, SIGNED_IN } from '../e2e/helpers.mjs';
import { slowCpu } from './bench/common.mjs';
import { startMovesServer } from './bench/moves_server.mjs';
const PROBE = readFileSync('scripts/bench/moves_probe.js', 'utf8');
const VARIANTS = {
  cv: '.main-page__tab--unshown[hidden]{content-visibility:hidden !important;visibility:visible !important}',
  hybrid: '',
};
const s = await startMovesServer(process.env.P);
process.env.VITE_API_BASE_URL = s.origin;
const { build } = await import('vite');
await build({ root: process.cwd(), logLevel: 'error', build: { outDir: 'node_modules/.bench-probe', emptyOutDir: true } });
s.dirs.app = 'node_modules/.bench-probe'; s.dirs.bare = 'node_modules/.bench-moves/bare';
const b = await launch();
const res = {};
for (let r = 0; r < 4; r++) for (const [name, css] of Object.entries(VARIANTS)) {
  const c = await phoneContext(b);
  await c.addInitScript(PROBE);
  await c.addInitScript((values) => { for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v)); }, SIGNED_IN);
  await c.addInitScript((css) => document.addEventListener('DOMContentLoaded', () => { const st = document.createElement('style'); st.textContent = css; document.head.appendChild(st); }), css);
  const p = await c.newPage();
  await p.goto(s.origin + '/');
  await p.getByRole('tab', { name: '首页' }).waitFor();
  const later = p.getByRole('button', { name: '暂不开启' });
  await later.waitFor({ timeout: 5000 }).then(() => later.click(), () => {});
  await p.locator('.home-item__open').first().waitFor();
  await p.waitForTimeout(2000);
  await slowCpu(c, p, 4);
  for (const kind of ['cold', 'warm', 'warm2']) {
    await p.waitForTimeout(600);
    await p.evaluate((src) => window.__moves.arm(src), ((on) => on(document.querySelector('.main-page__tab[aria-label="体验店"] .store-tab__row'))).toString());
    await p.getByRole('tab', { name: '体验店' }).tap();
    const m = await p.evaluate(() => window.__moves.result);
    (res[`${name} ${kind}`] ??= []).push(`${m.ms.toFixed(0)}/${m.longestTaskMs.toFixed(0)}`);
    await p.waitForTimeout(600);
    await p.getByRole('tab', { name: '首页' }).tap();
  }
  await c.close();
}
console.log(res);
await b.close(); s.close();
