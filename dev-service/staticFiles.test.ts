// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
// @ts-expect-error plain JavaScript module
import { startStandIn } from './server.mjs';
// @ts-expect-error plain JavaScript module
import { chooseEncoding, isHashedAsset } from './lib/staticFiles.mjs';

/**
 * A small made-up build is served by the real service, and raw HTTP requests check how its files
 * travel: which compression is chosen, how long each kind may be cached, and how an ETag saves a
 * second download. The choice of encoding and the recognition of hashed names are also tested
 * directly as functions. The last test turns to JSON replies, which follow compression rules of
 * their own.
 */
let service: { url: string; close: () => Promise<void> };
/**
 * The phrase repeated 400 times gives over 3600 characters that compress well, which the size
 * check on the brotli body relies on.
 */
const script = `console.log(${JSON.stringify('rasawira '.repeat(400))});`;

beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'rw-static-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), `<!doctype html><p>${'app '.repeat(300)}</p>`);
  writeFileSync(join(dist, 'assets', 'index-Ab3_x9Zq.js'), script);
  // Two thousand equal bytes would shrink to almost nothing, so a body of 2000 proves that the
  // font was left alone.
  writeFileSync(join(dist, 'assets', 'fa-solid-900-Bqc_THQl.woff2'), Buffer.alloc(2000, 7));
  writeFileSync(join(dist, 'version.json'), '{"version":"1.0.0"}');
  service = await startStandIn({ port: 0, distDir: dist, quiet: true });
});
afterAll(() => service.close());

/** A raw GET (fetch would undo the compression), answering status, headers and body bytes. */
function get(path: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  // Bytes are gathered as they came over the wire, still compressed, so each test unpacks them
  // itself.
  return new Promise((resolve, reject) => {
    request(service.url + path, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

describe('built files served as a web host serves them', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['', null],
  ])('Accept-Encoding %j answers %s', (accept, expected) => {
    // With equal weights br wins over gzip, and * counts as accepting br. A weight of q=0 is a
    // refusal, so "br;q=0, gzip" falls to gzip. Null means the file is sent as it is.
    expect(chooseEncoding(accept)).toBe(expected);
  });

  it('compresses text by what the browser accepts and leaves fonts as they are', async () => {
    const br = await get('/assets/index-Ab3_x9Zq.js', { 'accept-encoding': 'gzip, br' });
    expect(br.headers['content-encoding']).toBe('br');
    expect(br.headers.vary).toBe('Accept-Encoding');
    expect(brotliDecompressSync(br.body).toString()).toBe(script);
    expect(br.body.length).toBeLessThan(script.length / 4);

    const gzip = await get('/assets/index-Ab3_x9Zq.js', { 'accept-encoding': 'gzip' });
    expect(gzip.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gzip.body).toString()).toBe(script);

    // Node's request adds no Accept-Encoding by itself, so this is a client that accepts no
    // compression.
    const plain = await get('/assets/index-Ab3_x9Zq.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);

    const font = await get('/assets/fa-solid-900-Bqc_THQl.woff2', { 'accept-encoding': 'br' });
    expect(font.headers['content-encoding']).toBeUndefined();
    expect(font.headers['content-type']).toBe('font/woff2');
    expect(font.body.length).toBe(2000);
  });

  it('caches hashed assets for a year and has the page and other files revalidated by ETag', async () => {
    // 31536000 seconds are 365 days. Such a long life is sound only because changed content gets a
    // new file name.
    expect((await get('/assets/index-Ab3_x9Zq.js')).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The page by its root, the page by a screen path, and a plain file whose name carries no
    // hash.
    for (const path of ['/', '/kasir', '/version.json']) {
      const first = await get(path, { 'accept-encoding': 'br' });
      expect(first.status).toBe(200);
      expect(first.headers['cache-control']).toBe('no-cache');
      const etag = String(first.headers.etag);
      expect(etag).toMatch(/^".+"$/);
      // The tag sent back with the same accepted encoding matches, so the reply is a 304 without a
      // body.
      const again = await get(path, { 'accept-encoding': 'br', 'if-none-match': etag });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      // The plain and the compressed form are different bodies, so they never share a tag.
      expect((await get(path, { 'if-none-match': etag })).status).toBe(200);
    }
  });

  it('names only the build’s hashed files as never changing', () => {
    expect(isHashedAsset('/assets/index-Ab3_x9Zq.js')).toBe(true);
    // The name itself has several hyphens, and only its last part is the hash.
    expect(isHashedAsset('/assets/fa-solid-900-more-Bqc_THQl.woff2')).toBe(true);
    expect(isHashedAsset('/index.html')).toBe(false);
    expect(isHashedAsset('/version.json')).toBe(false);
    expect(isHashedAsset('/logo.png')).toBe(false);
  });

  it('gzips the service’s longer replies for clients that accept it', async () => {
    const reply = await get('/api/home', { 'accept-encoding': 'gzip' });
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(reply.body).toString())).toMatchObject({ status: true });
    expect((await get('/api/home')).headers['content-encoding']).toBeUndefined();
    // JSON replies come gzipped or plain, so a client that refuses gzip gets plain text even
    // though it accepts br.
    expect((await get('/api/home', { 'accept-encoding': 'gzip;q=0, br' })).headers['content-encoding']).toBeUndefined();
  });
});
