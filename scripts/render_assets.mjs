// Renders the SVG artwork in assets-src/ to the raster pictures in public/assets/: the app's own
// pictures (assets-src/*.svg → PNG in public/assets/images/) and the demo back end's photographs
// (assets-src/demo/<folder>/*.svg → JPEG in public/assets/demo/<folder>/), raster files as a real
// back end's are: a vector picture is a document of its own for the browser to lay out and draw.
// Usage: node scripts/render_assets.mjs [name ...]   (needs Chromium, as the end-to-end tests do)
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { launch } from '../e2e/helpers.mjs';

const SRC = 'assets-src';
const wanted = new Set(process.argv.slice(2));

/** Every SVG to render, with the folder its picture goes to and whether it is a photograph. */
function sources() {
  const jobs = readdirSync(SRC)
    .filter((f) => f.endsWith('.svg'))
    .map((f) => ({ file: join(SRC, f), out: 'public/assets/images', photo: false }));
  for (const folder of readdirSync(join(SRC, 'demo'))) {
    for (const f of readdirSync(join(SRC, 'demo', folder)).filter((x) => x.endsWith('.svg'))) {
      jobs.push({ file: join(SRC, 'demo', folder, f), out: join('public/assets/demo', folder), photo: true });
    }
  }
  return jobs;
}

const browser = await launch();
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const { file, out, photo } of sources()) {
  const name = basename(file, '.svg');
  if (wanted.size && !wanted.has(name)) continue;
  mkdirSync(out, { recursive: true });
  const svg = readFileSync(file, 'utf8');
  const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 200);
  const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 200);
  await page.setViewportSize({ width, height });
  const background = photo ? '#ffffff' : 'transparent';
  await page.setContent(`<html><body style="margin:0;background:${background}">${svg}</body></html>`);
  const path = join(out, `${name}.${photo ? 'jpg' : 'png'}`);
  await page
    .locator('svg')
    .screenshot(photo ? { path, type: 'jpeg', quality: 85 } : { path, omitBackground: true });
  console.log(path);
}
await browser.close();
