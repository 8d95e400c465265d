// The built app served as a web host serves it: compressed for browsers that accept it (brotli,
// else gzip), hashed assets cached for a year, everything else revalidated by its ETag.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export const mimeTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.apk': 'application/vnd.android.package-archive',
};

// Pictures, fonts and packages are compressed already.
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.txt', '.svg', '.ttf']);

/** Names the build gives its assets: `assets/name-HASH.ext`, whose content never changes. */
export function isHashedAsset(pathname) {
  return /^\/assets\/.+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/.test(pathname);
}

/** Whether the request's Accept-Encoding takes the encoding (a q of 0 refuses it). */
export function acceptsEncoding(acceptEncoding = '', name) {
  const accepted = new Map();
  for (const part of acceptEncoding.toLowerCase().split(',')) {
    const [coding, ...params] = part.trim().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    if (coding) accepted.set(coding.trim(), q ? Number(q[1]) : 1);
  }
  return (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
}

/** The encoding to answer with, from the request's Accept-Encoding: "br", "gzip" or null. */
export function chooseEncoding(acceptEncoding = '') {
  if (acceptsEncoding(acceptEncoding, 'br')) return 'br';
  if (acceptsEncoding(acceptEncoding, 'gzip')) return 'gzip';
  return null;
}

/** A file of the built app, or null. Paths never leave the folder. */
export function staticFile(root, pathname) {
  const base = resolve(root);
  let file;
  try {
    file = resolve(base, `.${decodeURIComponent(pathname)}`);
  } catch {
    return null;
  }
  if (file !== base && !file.startsWith(base + sep)) return null;
  if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
  if (existsSync(file) && statSync(file).isFile()) return file;
  if (!extname(file) && existsSync(`${file}.html`)) return `${file}.html`;
  return null;
}

/** Serves files, keeping each compressed form in memory once made (keyed by the file's version). */
export function createStaticServer() {
  const cache = new Map();

  function encoded(file, version, encoding) {
    const key = `${file}|${version}|${encoding}`;
    let entry = cache.get(key);
    if (!entry) {
      const data = readFileSync(file);
      entry =
        encoding === 'br'
          ? brotli(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } })
          : encoding === 'gzip'
            ? gzipAsync(data, { level: 9 })
            : Promise.resolve(data);
      entry.catch(() => cache.delete(key));
      cache.set(key, entry);
    }
    return entry;
  }

  /** Answers the request with the file; `pathname` is the address asked for. */
  return async function serveFile(req, res, file, pathname) {
    const stat = statSync(file);
    const version = `${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}`;
    const extension = extname(file);
    const encoding = compressible.has(extension) ? chooseEncoding(req.headers['accept-encoding']) : null;
    const etag = `"${version}${encoding ? `-${encoding}` : ''}"`;
    const headers = {
      'Content-Type': mimeTypes[extension] ?? 'application/octet-stream',
      'Cache-Control': isHashedAsset(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache',
      ETag: etag,
    };
    if (compressible.has(extension)) headers.Vary = 'Accept-Encoding';
    const known = (req.headers['if-none-match'] ?? '').split(',').map((t) => t.trim().replace(/^W\//, ''));
    if (known.includes(etag)) {
      res.writeHead(304, headers);
      return res.end();
    }
    const body = await encoded(file, version, encoding);
    if (encoding) headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  };
}
