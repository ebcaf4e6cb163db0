// Serves the production build on localhost and runs every end-to-end test against it.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { BASE_URL } from './helpers.mjs';

// E2E_DIST and E2E_PORT let several builds be tried side by side.
const DIST = process.env.E2E_DIST ?? 'dist';
if (!existsSync(`${DIST}/index.html`)) {
  console.error(`${DIST}/ is missing: run \`npm run build\` first`);
  process.exit(1);
}

const url = new URL(BASE_URL);
const server = spawn(
  process.execPath,
  [
    'node_modules/vite/bin/vite.js',
    'preview',
    '--host',
    url.hostname,
    '--port',
    url.port,
    '--strictPort',
    '--bypass-lock',
    '--outDir',
    DIST,
  ],
  { stdio: ['ignore', 'pipe', 'inherit'] },
);

async function waitForServer(timeoutMs = 20000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      const res = await fetch(BASE_URL);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`preview server did not answer at ${BASE_URL}`);
}

let code = 1;
try {
  await waitForServer();
  const files = process.argv.slice(2);
  const tests = spawn(
    process.execPath,
    ['--test', '--test-concurrency=1', ...(files.length ? files : ['e2e/tests/'])],
    { stdio: 'inherit', env: { ...process.env, E2E_BASE_URL: BASE_URL } },
  );
  code = await new Promise((resolve) => tests.on('exit', (c) => resolve(c ?? 1)));
} catch (e) {
  console.error(e);
} finally {
  server.kill();
}
process.exit(code);
