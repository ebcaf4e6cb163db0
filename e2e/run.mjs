// Serves the production build on localhost and runs every end-to-end test against it.
// E2E_DIST and E2E_PORT let several builds be tried side by side; without E2E_PORT the build is
// served on a free port. The tests reach it through E2E_BASE_URL.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { startPreview } from './preview.mjs';

const DIST = process.env.E2E_DIST ?? 'dist';
if (!existsSync(`${DIST}/index.html`)) {
  console.error(`${DIST}/ is missing: run \`npm run build\` first`);
  process.exit(1);
}

let code = 1;
let preview;
try {
  preview = await startPreview(DIST, { port: process.env.E2E_PORT, stderr: 'inherit' });
  console.log(`# ${DIST}/ served at ${preview.url}`);
  const files = process.argv.slice(2);
  const tests = spawn(
    process.execPath,
    ['--test', '--test-concurrency=1', ...(files.length ? files : ['e2e/tests/'])],
    { stdio: 'inherit', env: { ...process.env, E2E_BASE_URL: preview.url } },
  );
  code = await new Promise((resolve) => tests.on('exit', (c) => resolve(c ?? 1)));
} catch (e) {
  console.error(`e2e/run.mjs: ${e.message ?? e}`);
} finally {
  preview?.close();
}
process.exit(code);
