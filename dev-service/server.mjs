// The stand-in service: the built app, its public folder, the REST API under /api and the
// external hosts the app talks to, on one localhost port.
import { createServer } from 'node:http';
import { readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, extname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Router } from './lib/router.mjs';
import { readBody, uploadBodyLimit } from './lib/body.mjs';
import { Faults } from './lib/faults.mjs';
import { Store, absolutize } from './lib/store.mjs';
import { acceptsEncoding, createStaticServer, staticFile } from './lib/staticFiles.mjs';

/**
 * Starting the service builds one store, one set of faults and one router, lets the route modules
 * register themselves, and then listens. A request passes through fixed stages: CORS headers and
 * preflight, the test control endpoints, a pending fault, stored uploads, registered routes, and
 * last the built files with index.html as the fallback. The first stage that answers ends the
 * request, so the order decides which one wins. The store and the faults live as long as the
 * server and are also handed to the caller.
 */
const here = fileURLToPath(new URL('.', import.meta.url));

/**
 * A new route file needs only the .mjs ending and an exported register. Sorting keeps the
 * registration order independent of the directory listing, and import() needs a file URL because a
 * bare Windows path is not a valid specifier.
 */
async function loadRoutes(router, store) {
  const dir = join(here, 'routes');
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.mjs')).sort()) {
    const module = await import(pathToFileURL(join(dir, file)).href);
    module.register(router, store);
  }
}

function send(res, status, body, headers = {}) {
  res.writeHead(status, { 'Cache-Control': 'no-store', ...headers });
  res.end(body);
}

// Replies are gzipped for clients that accept it, as the service's own host does.
function sendJson(res, value, status = 200) {
  const text = JSON.stringify(value);
  const headers = { 'Content-Type': 'application/json; charset=utf-8', Vary: 'Accept-Encoding' };
  // The limit counts characters, not bytes: {"status":true} has 15 and goes out plain even to a
  // client that accepts gzip.
  if (text.length < 1024 || !acceptsEncoding(res.req?.headers['accept-encoding'], 'gzip')) return send(res, status, text, headers);
  send(res, status, gzipSync(text), { ...headers, 'Content-Encoding': 'gzip' });
}

export async function startStandIn({ port = 4173, host = '127.0.0.1', distDir = join(here, '..', 'dist'), quiet = false } = {}) {
  const store = new Store();
  const faults = new Faults();
  const router = new Router();
  const serveFile = createStaticServer();
  await loadRoutes(router, store);

  const server = createServer(async (req, res) => {
    const origin = `http://${req.headers.host ?? `${host}:${port}`}`;
    const url = new URL(req.url ?? '/', origin);
    const { pathname } = url;
    // Set before any branch, because writeHead merges these headers into whatever a later stage or
    // a route handler sends.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PATCH, PUT, DELETE, OPTIONS');
    // Preflights end here, before a fault is taken, so they cannot use up one meant for the real
    // request.
    if (req.method === 'OPTIONS') return send(res, 204, '');

    try {
      // Control endpoints for tests.
      if (pathname === '/_standin/reset' && req.method === 'POST') {
        store.reset();
        faults.clear();
        return sendJson(res, { status: true });
      }
      if (pathname === '/_standin/fault' && req.method === 'POST') {
        const body = await readBody(req);
        faults.add(body.json ?? {});
        return sendJson(res, { status: true });
      }
      if (pathname === '/_standin/fault/clear' && req.method === 'POST') {
        faults.clear();
        return sendJson(res, { status: true });
      }
      if (pathname === '/_standin/requests') {
        return sendJson(res, store.requests);
      }

      // Taken once, then acted on at different stages. A drop ends before routing and is not
      // logged; a slow one only waits and then runs normally; the kinds below the log step are
      // recorded, but their handler does not run.
      const fault = faults.take(pathname);
      if (fault?.kind === 'drop') {
        // A byte that is no reply at all, then the end. A connection closed without any byte
        // would be resent silently by the browser when it was a reused one, hiding the fault.
        req.socket.end('\0');
        return;
      }
      if (fault?.kind === 'slow') await new Promise((r) => setTimeout(r, fault.delayMs));

      const upload = store.uploads.get(pathname);
      if (upload) return send(res, 200, upload.data, { 'Content-Type': upload.type });

      const match = router.match(req.method ?? 'GET', pathname);
      if (match) {
        const limit = pathname.startsWith('/_standin/upload/') ? uploadBodyLimit : undefined;
        // Bodiless methods get an empty body of the same shape, so the log step and the handlers
        // can read files and fields without checks.
        const body = req.method === 'GET' || req.method === 'HEAD' ? { json: null, fields: {}, files: [] } : await readBody(req, limit);
        if (pathname.startsWith('/api/') || pathname.startsWith('/_standin/geocode/')) {
          const files = body.files.map((f) => ({ field: f.field, name: f.filename, type: f.type, size: f.data.length }));
          store.requests.push({ method: req.method, path: pathname, query: url.search, body: body.json ?? body.fields, files, at: Date.now() });
          // The log holds the latest 500 requests: the 501st pushes out the oldest.
          if (store.requests.length > 500) store.requests.shift();
        }
        if (fault?.kind === 'hold') {
          // Seen, held, then dropped without being carried out: a send cut off mid-flight.
          await new Promise((r) => setTimeout(r, fault.delayMs));
          req.socket.destroy();
          return;
        }
        if (fault?.kind === 'not-json') return send(res, 200, '<html><body>Internal Server Error</body></html>', { 'Content-Type': 'text/html' });
        if (fault?.kind === 'error-status') return sendJson(res, { status: false, message: 'Layanan sedang dalam perbaikan', data: null }, 503);
        if (fault?.kind === 'no-data') return sendJson(res, { status: true, message: 'OK' });
        const result = await match.handler({ req, res, url, query: url.searchParams, params: match.params, body, store, origin });
        // A handler may write the reply itself, return nothing for a 204, or return a value that
        // is sent as JSON.
        if (res.writableEnded || res.headersSent) return;
        if (result === undefined) return send(res, 204, '');
        return sendJson(res, absolutize(result, origin));
      }
      if (fault?.kind === 'not-json') return send(res, 200, 'not json', { 'Content-Type': 'text/plain' });
      // Without this, an unknown API path has no extension and would get index.html with status
      // 200.
      if (pathname.startsWith('/api/')) return sendJson(res, { status: false, message: 'Endpoint tidak ditemukan', data: null }, 404);

      const file = staticFile(distDir, pathname);
      if (file) return await serveFile(req, res, file, pathname);
      // A path such as /kasir is a screen of the app and gets the page; a missing /photo.png stays
      // a 404.
      if (!extname(pathname)) {
        const index = staticFile(distDir, '/index.html');
        if (index) return await serveFile(req, res, index, '/index.html');
      }
      return send(res, 404, 'Not found', { 'Content-Type': 'text/plain' });
    } catch (error) {
      if (!quiet) console.error('[stand-in]', error);
      // Once headers are out the status can no longer change, so the error is then only logged.
      if (!res.headersSent) sendJson(res, { status: false, message: String(error?.message ?? error), data: null }, 500);
    }
  });

  await new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolveListen);
  });
  const address = server.address();
  // With port 0 the system picks a free port, which is known only after listening.
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return { server, store, faults, url: `http://${host}:${actualPort}`, close: () => new Promise((r) => server.close(r)) };
}

// True only when run as a script; importing the module, as the tests do, starts nothing.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? process.argv[2] ?? 4173);
  // Undefined, unlike null, lets the default dist folder of startStandIn apply.
  const distDir = process.env.RW_DIST_DIR ? resolve(process.env.RW_DIST_DIR) : undefined;
  startStandIn({ port, distDir }).then(({ url }) => {
    console.log(`Rasawira stand-in service: ${url}/`);
  });
}
