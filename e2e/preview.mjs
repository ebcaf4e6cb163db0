// Vite's preview of a production build on 127.0.0.1, for the end-to-end tests and the browser
// benchmarks. It never tests whatever else answers on a port: a port that is taken fails the start,
// and what answers must serve this very build's index.html.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';

const HOST = '127.0.0.1';
const PORT_TAKEN = /port \d+ is already in use/i;

/**
 * Checks that `port` is free on 127.0.0.1 by taking it for a moment; 0 asks the OS for a free one.
 * Resolves to the port, or rejects when it is taken.
 */
export function freePort(port = 0) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', (e) => reject(e.code === 'EADDRINUSE' ? portTaken(port) : e));
    probe.listen(port, HOST, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Serves `dist` and resolves once it answers with that build, to `{ url, close }`. With `port` it
 * serves there or rejects when the port is taken; without, on a free port the OS gives (asking
 * again if another program takes it first). `stderr: 'inherit'` also shows the server's complaints.
 */
export async function startPreview(dist, { port, stderr = 'ignore', timeoutMs = 20000 } = {}) {
  const index = readFileSync(`${dist}/index.html`, 'utf8');
  for (let attempt = 1; ; attempt++) {
    const chosen = port != null && port !== '';
    try {
      const at = await freePort(chosen ? Number(port) : 0);
      return await serve(dist, at, index, stderr, timeoutMs);
    } catch (e) {
      if (chosen || !e.portTaken || attempt === 3) throw e;
    }
  }
}

function portTaken(port) {
  const error = new Error(
    `port ${port} is taken by another program; choose another or leave the port unset for a free one`,
  );
  error.portTaken = true;
  return error;
}

function serve(dist, port, index, stderr, timeoutMs) {
  const url = `http://${HOST}:${port}`;
  const server = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--host',
      HOST,
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
      '--outDir',
      dist,
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let complaints = '';
  server.stderr.on('data', (chunk) => {
    complaints += chunk;
    if (stderr === 'inherit') process.stderr.write(chunk);
  });
  const close = () => server.kill();

  return new Promise((resolve, reject) => {
    let settled = false;
    const fail = (error) => {
      if (settled) return;
      settled = true;
      close();
      reject(error);
    };
    server.on('error', fail);
    server.on('exit', (code) => {
      if (PORT_TAKEN.test(complaints)) return fail(portTaken(port));
      fail(
        new Error(`the preview server stopped (exit ${code}) before it answered at ${url}:\n${complaints}`),
      );
    });

    const deadline = Date.now() + timeoutMs;
    (async () => {
      while (!settled && Date.now() < deadline) {
        try {
          const res = await fetch(`${url}/`);
          const body = await res.text();
          if (settled) return;
          if (res.ok && body === index) {
            settled = true;
            resolve({ url, close });
            return;
          }
          // Someone else answers there: taken between our check and the server's start.
          if (res.ok) return fail(portTaken(port));
        } catch {
          // not up yet
        }
        await new Promise((r) => setTimeout(r, 100));
      }
      fail(new Error(`the preview server did not answer at ${url} within ${timeoutMs} ms`));
    })();
  });
}
