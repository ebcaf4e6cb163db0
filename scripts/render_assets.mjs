// Renders the SVG artwork in assets-src/ to the PNG pictures the app carries in public/assets/images/.
// Usage: node scripts/render_assets.mjs [name ...]   (needs Chromium, as the end-to-end tests do)
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { launch } from '../e2e/helpers.mjs';

const SRC = 'assets-src';
const OUT = 'public/assets/images';
const wanted = new Set(process.argv.slice(2));

mkdirSync(OUT, { recursive: true });
const browser = await launch();
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const file of readdirSync(SRC).filter((f) => f.endsWith('.svg'))) {
  const name = basename(file, '.svg');
  if (wanted.size && !wanted.has(name)) continue;
  const svg = readFileSync(join(SRC, file), 'utf8');
  const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 200);
  const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 200);
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.locator('svg').screenshot({ path: join(OUT, `${name}.png`), omitBackground: true });
  console.log(`${OUT}/${name}.png`);
}
await browser.close();
