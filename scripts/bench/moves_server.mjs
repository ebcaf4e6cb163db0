// The moves benchmark's server: the app's build, the bare page's build, and the stand-in back end's
// handlers run here in Node, so that answering a request costs the page's main thread nothing, as a
// real back end would.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';
import { runnerImport } from 'vite';

const ROOT = new URL('../..', import.meta.url).pathname;
const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.webp': 'image/webp',
};

// The stand-in's stores keep their state in memory here; the handlers read no other browser API.
// Some handlers reach code that imports style sheets, which mean nothing here.
const NO_STYLES = {
  configFile: false,
  root: ROOT,
  logLevel: 'warn',
  plugins: [
    {
      name: 'no-styles',
      enforce: 'pre',
      resolveId: (id) => (id.endsWith('.css') ? '\0no-styles' : null),
      load: (id) => (id === '\0no-styles' ? 'export default {}' : null),
    },
  ],
  define: { __APP_VERSION__: JSON.stringify('1.0.0') },
  ssr: { noExternal: ['antd-mobile'] },
};

async function standIn() {
  const { module: index } = await runnerImport(join(ROOT, 'src/mock/handlers/index.ts'), NO_STYLES);
  const { module: sign } = await runnerImport(join(ROOT, 'src/net/sign.ts'), NO_STYLES);
  const msw = await import('msw');
  let n = 0;
  return async (request) => {
    // The bare page does not sign its requests: sign them here, as the app does.
    if (!request.headers.get('sign')) {
      const headers = new Headers(request.headers);
      const timestamp = String(Date.now() * 1000 + (n++ % 1000));
      const nonce = `bare${n}`;
      headers.set('nonce', nonce);
      headers.set('timestamp', timestamp);
      headers.set('sign', sign.makeSign(nonce, timestamp));
      request = new Request(request, { headers });
    }
    return (await msw.getResponse(index.handlers, request)) ?? new Response('', { status: 404 });
  };
}

/** Serves `/` from the app's build, `/bare/` from the bare page's, and every `/tavio-` path. */
export async function startMovesServer(port = 0) {
  const answer = await standIn();
  const dirs = { app: '', bare: '' };
  const log = [];
  const server = createServer(async (req, res) => {
    const url = new URL(req.url, 'http://x');
    try {
      if (url.pathname.startsWith('/tavio-')) {
        const chunks = [];
        for await (const c of req) chunks.push(c);
        const body = Buffer.concat(chunks);
        const request = new Request(`http://127.0.0.1${req.url}`, {
          method: req.method,
          headers: req.headers,
          body: ['GET', 'HEAD'].includes(req.method) ? undefined : body,
        });
        log.push({ method: req.method, path: url.pathname, query: url.search, body: body.toString() });
        const response = await answer(request);
        res.writeHead(response.status, Object.fromEntries(response.headers));
        res.end(Buffer.from(await response.arrayBuffer()));
        return;
      }
      const [dir, path] = url.pathname.startsWith('/bare/')
        ? [dirs.bare, url.pathname.slice('/bare'.length)]
        : [dirs.app, url.pathname];
      const file = path.endsWith('/') ? `${path}index.html` : path;
      const content = await readFile(join(dir, file));
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(content);
    } catch {
      res.writeHead(404);
      res.end();
    }
  });
  await new Promise((resolve, reject) => {
    server.on('error', reject);
    server.listen(Number(port), '127.0.0.1', resolve);
  });
  return {
    origin: `http://127.0.0.1:${server.address().port}`,
    dirs,
    /** Every back-end request so far. */
    log,
    close: () => server.close(),
  };
}
