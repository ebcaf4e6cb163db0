// Builds the app as users get it (with a back-end address, so without the stand-in back end) and sums
// the gzipped script the browser must download before the shell is interactive: the entry chunk and
// everything it imports statically. Pages opened later load on demand and are not counted.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_BYTES = 130 * 1024;
const OUT = process.env.BUDGET_OUT_DIR ?? 'dist-budget';

execFileSync(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'build', '--outDir', OUT, '--manifest', '--logLevel', 'warn'],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      VITE_API_BASE_URL: process.env.VITE_API_BASE_URL || 'https://api.example.invalid',
    },
  },
);

const manifest = JSON.parse(readFileSync(join(OUT, '.vite', 'manifest.json'), 'utf8'));
const entry = Object.entries(manifest).find(([, chunk]) => chunk.isEntry)?.[0];
if (!entry) throw new Error('no entry chunk in the build manifest');

const seen = new Set();
const files = [];
(function walk(key) {
  if (seen.has(key)) return;
  seen.add(key);
  const chunk = manifest[key];
  files.push(chunk.file);
  for (const next of chunk.imports ?? []) walk(next);
})(entry);

let total = 0;
const rows = files.map((file) => {
  const size = gzipSync(readFileSync(join(OUT, file)), { level: 9 }).length;
  total += size;
  return { file, size };
});
rows.sort((a, b) => b.size - a.size);
for (const { file, size } of rows) console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${file}`);
const verdict = total <= BUDGET_BYTES ? 'within' : 'OVER';
console.log(
  `first download: ${(total / 1024).toFixed(1)} KB gzipped script (${verdict} the ${BUDGET_BYTES / 1024} KB budget)`,
);
if (total > BUDGET_BYTES) process.exit(1);
