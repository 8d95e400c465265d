// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
// @ts-expect-error plain JavaScript module
import { startStandIn } from './server.mjs';

/**
 * These tests start the real service once on a free port and talk to it over HTTP, as the app
 * would. They cover the reply envelope, the page fallback, the one-shot faults, the geocoding and
 * tile routes, the request log, and creating and updating an ad. The store is shared by all of
 * them and is not reset in between, so a new test should not count on an empty log or on a certain
 * next ad id.
 */
let service: { url: string; close: () => Promise<void> };

beforeAll(async () => {
  // A throwaway build folder with a known page, so the tests pass without a real build.
  const dist = mkdtempSync(join(tmpdir(), 'rw-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><p>app</p>');
  service = await startStandIn({ port: 0, distDir: dist, quiet: true });
});
afterAll(() => service.close());

const get = (path: string) => fetch(service.url + path);
const fault = (body: object) =>
  fetch(service.url + '/_standin/fault', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('stand-in service', () => {
  it('answers the envelope, status false for an unknown ad, and serves the app for other paths', async () => {
    expect(await get('/api/ads/detail/82').then((r) => r.json())).toMatchObject({ status: true, data: { ad: { id: 82 } } });
    expect(await get('/api/ads/detail/99999').then((r) => r.json())).toMatchObject({ status: false });
    expect(await get('/kasir').then((r) => r.text())).toContain('<p>app</p>');
  });

  it('never serves files outside the build folder', async () => {
    // The slashes are encoded because fetch would resolve a plain ../ itself and the service would
    // never see it.
    const response = await get('/..%2f..%2fpackage.json');
    expect(await response.text()).not.toContain('"name"');
  });

  it('gives the faults a test asks for, once each', async () => {
    await fault({ path: '/api/home', kind: 'not-json' });
    await expect(get('/api/home').then((r) => r.json())).rejects.toThrow();
    // The same path works again at once, which shows that the first request used the fault up.
    expect((await get('/api/home').then((r) => r.json())).status).toBe(true);

    await fault({ path: '/api/home', kind: 'drop' });
    // Here fetch itself must reject; with not-json above, the reply arrives and only parsing it
    // fails.
    await expect(get('/api/home')).rejects.toThrow();

    await fault({ path: '/api/home', kind: 'slow', delayMs: 300 });
    const started = Date.now();
    await get('/api/home');
    // Ten milliseconds under the requested 300, as timers and the clock round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    await fault({ path: '/api/home', kind: 'error-status' });
    const refused = await get('/api/home');
    expect(refused.status).toBe(503);
    expect(await refused.json()).toMatchObject({ status: false, message: 'Layanan sedang dalam perbaikan' });
    await fault({ path: '/api/home', kind: 'no-data' });
    // toEqual rather than toMatchObject, so a data key in the reply would fail the test.
    expect(await get('/api/home').then((r) => r.json())).toEqual({ status: true, message: 'OK' });
  });

  it('answers the geocoding table, a map tile, and logs each uploaded file', async () => {
    const search = (q: string) => get(`/_standin/geocode/search?format=json&q=${encodeURIComponent(q)}&limit=1`).then((r) => r.json());
    // The full street address finds nothing while the town alone finds one place, so both an empty
    // and a filled answer are covered.
    expect(await search('Jl. Gajah Mada No. 10, Kota Malang, Jawa Timur, Indonesia')).toEqual([]);
    expect(await search('Kota Malang, Jawa Timur, Indonesia')).toMatchObject([{ lat: '-7.9666204', lon: '112.6326321' }]);
    const tile = await get('/_standin/tiles/16/54321/34567.png');
    expect(tile.headers.get('content-type')).toBe('image/png');
    // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(Buffer.from(await tile.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');

    const form = new FormData();
    form.append('photos[]', new Blob([new Uint8Array(1234)], { type: 'image/jpeg' }), 'menu.jpg');
    await fetch(`${service.url}/api/ads/upload_photo/1`, { method: 'POST', body: form });
    const log = (await get('/_standin/requests').then((r) => r.json())) as Array<{ path: string; files: unknown }>;
    // The log keeps the file's size, not its content: 1234 is the length of the array sent above.
    expect(log.find((r) => r.path === '/api/ads/upload_photo/1')?.files).toEqual([
      { field: 'photos[]', name: 'menu.jpg', type: 'image/jpeg', size: 1234 },
    ]);
  });
});

describe('stand-in seller ads', () => {
  const post = (path: string, body: object) =>
    fetch(service.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());
  const pixel = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

  it('an update takes every field the create form sends, photos included', async () => {
    const form = {
      user_id: 1, title: 'Warung Uji Perbarui', category_id: '1', place_type: 'Cafe', price: 20000,
      description: 'Deskripsi awal yang cukup panjang.', address: 'Jl. Awal 1', kota: 'Kota Malang', kecamatan: 'Klojen',
      kelurahan: 'Kauman', phone: '0811', whatsapp: '0811', owner: 'UMKM Awal', hours: '08:00 - 22:00 WIB', images: [pixel],
    };
    const created = await post('/api/ads/create', form);
    const id = created.data.ad_id;
    // One photo becomes two, so the length check below tells replacing from adding: adding would
    // leave three. The fields not named here keep their created values.
    const changed = { ...form, title: 'Warung Uji Diperbarui', kota: 'Kota Surabaya', kecamatan: 'Genteng', kelurahan: 'Embong Kaliasin', owner: 'UMKM Baru', images: [pixel, pixel] };
    expect(await post(`/api/ads/update/${id}`, changed)).toMatchObject({ status: true });
    const detail = await get(`/api/ads/detail/${id}`).then((r) => r.json());
    // Neither form sends provinsi, so the service has to supply it.
    expect(detail.data.ad).toMatchObject({
      title: 'Warung Uji Diperbarui', kota: 'Kota Surabaya', kecamatan: 'Genteng', kelurahan: 'Embong Kaliasin', owner: 'UMKM Baru', provinsi: 'Jawa Timur',
    });
    expect(detail.data.images).toHaveLength(2);
    // The cover picture has to follow the new photo list, being its first entry.
    expect(detail.data.ad.primary_image).toBe(detail.data.images[0].image_url);
  });
});
