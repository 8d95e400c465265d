import type { Dialog, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildFixture } from './fixtures/buildFixture';
import { baseUrl, serviceRequests, standIn, useBrowser, type LoggedRequest } from './harness';

const e2e = useBrowser();
let fixturePath = '';

beforeAll(async () => {
  fixturePath = await buildFixture('editAd', baseUrl());
}, 120_000);

const budi = { id: 1, name: 'Budi Santoso', email: 'budi@rasawira.test', phone: '081234567890', role: 'seller' };

async function openEditor(page: Page, adId = 1): Promise<void> {
  await page.addInitScript((user) => localStorage.setItem('rw_user', user), JSON.stringify(budi));
  await page.goto(`${fixturePath}?adId=${adId}`);
}

async function openLoadedEditor(page: Page, adId = 1): Promise<void> {
  await openEditor(page, adId);
  await page.getByTestId('edit-ad-form').waitFor();
  await page.locator('.leaflet-marker-icon').waitFor();
}

const requestsTo = async (path: string): Promise<LoggedRequest[]> =>
  (await serviceRequests()).filter((r) => r.path === path);

/** Every dialog is answered yes and its text kept. */
function dialogs(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog: Dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}

const saveButton = (page: Page) => page.getByRole('button', { name: 'Simpan Perubahan Iklan' });
const coordinates = async (page: Page) => [
  await page.getByTestId('latitude').textContent(),
  await page.getByTestId('longitude').textContent(),
];

describe('edit-ad form', () => {
  it('loads the ad, saves the changed fields in the body order and shows the success modal', async () => {
    const { page } = e2e;
    await openLoadedEditor(page);
    await expect(page.getByLabel('Judul Iklan').inputValue()).resolves.toBe('Nasi Pecel Bu Tini');
    // A place type outside the four choices stays as the service holds it.
    await expect(page.getByLabel('Jenis Tempat').inputValue()).resolves.toBe('Warung');
    await expect(page.getByLabel('Kota / Kabupaten').inputValue()).resolves.toBe('Kota Malang');
    await page.getByLabel('Judul Iklan').fill('Nasi Pecel Bu Tini Asli');
    await page.getByLabel('Harga (Rp)').fill('17000');
    await page.getByLabel('Kota / Kabupaten').selectOption('Kota Surabaya');

    // A second submission while the first is in flight sends nothing more.
    await standIn('/_standin/fault', { path: '/api/ads/update/1', kind: 'slow', delayMs: 800 });
    await page.getByTestId('edit-ad-form').evaluate((form: HTMLFormElement) => {
      form.requestSubmit();
      form.requestSubmit();
    });
    await page.getByRole('dialog', { name: 'Iklan Berhasil Diperbarui!' }).waitFor();

    const updates = await requestsTo('/api/ads/update/1');
    expect(updates).toHaveLength(1);
    const body = updates[0].body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'user_id', 'role', 'title', 'category_id', 'place_type', 'price', 'phone', 'whatsapp', 'hours',
      'owner', 'address', 'provinsi', 'kota', 'latitude', 'longitude', 'description',
    ]);
    expect(body).toEqual({
      user_id: 1,
      role: 'seller',
      title: 'Nasi Pecel Bu Tini Asli',
      category_id: '1',
      place_type: 'Warung',
      price: 17000,
      phone: '0341-500000',
      whatsapp: '0812-3000-1000',
      hours: '08:00 - 21:00',
      owner: 'Nasi Pecel Group',
      address: 'Jl. Gajah Mada No. 10, Klojen',
      provinsi: 'Jawa Timur',
      kota: 'Kota Surabaya',
      latitude: '-7.948472',
      longitude: '112.634457',
      description: 'Nasi Pecel Bu Tini menyajikan hidangan khas Malang dengan resep turun-temurun. Buka setiap hari.',
    });
    const notices = await page.evaluate(() => localStorage.getItem('rw_local_notifs_1') ?? '');
    expect(notices).toContain('Data iklan \\"Nasi Pecel Bu Tini Asli\\" berhasil diperbarui.');

    await page.getByRole('button', { name: 'Kembali ke Iklan Saya' }).click();
    await expect(page.getByTestId('navigated').textContent()).resolves.toBe('["akun"]');
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
  });

  it('after a dropped load offers a retry and no save, then saves once the ad has loaded', async () => {
    const { page } = e2e;
    await standIn('/_standin/fault', { path: '/api/ads/detail/1', kind: 'drop' });
    await openEditor(page);
    await page.getByTestId('read-failure').waitFor();
    await expect(saveButton(page).count()).resolves.toBe(0);
    await expect(page.getByTestId('save-blocked').textContent()).resolves.toContain('belum bisa disimpan');

    await page.getByRole('button', { name: 'Coba Lagi' }).click();
    await page.getByTestId('edit-ad-form').waitFor();
    await expect(page.getByLabel('Judul Iklan').inputValue()).resolves.toBe('Nasi Pecel Bu Tini');
    await saveButton(page).click();
    await page.getByRole('dialog', { name: 'Iklan Berhasil Diperbarui!' }).waitFor();
    expect((await requestsTo('/api/ads/update/1'))[0].body).toMatchObject({ title: 'Nasi Pecel Bu Tini', price: 15000 });
  });

  it('keeps the city list of the province chosen last when an earlier list answers late', async () => {
    const { page } = e2e;
    await openLoadedEditor(page);
    await standIn('/_standin/fault', { path: '/api/ads/cities', kind: 'slow', delayMs: 1200 });
    const province = page.getByPlaceholder('Ketik & cari provinsi... (cth: Jawa Timur)');
    const late = page.waitForResponse((r) => r.url().includes('/api/ads/cities?provinsi=DKI'));
    await province.fill('jakarta');
    await page.getByRole('option', { name: 'DKI Jakarta' }).click();
    await expect(page.getByText('Memuat kota...').count()).resolves.toBe(1);
    await province.fill('yogya');
    await page.getByRole('option', { name: 'DI Yogyakarta' }).click();
    const city = page.getByLabel('Kota / Kabupaten');
    await expect.poll(() => city.locator('option').allTextContents()).toEqual(['-- Pilih Kota / Kabupaten --', 'Kota Yogyakarta']);
    await late;
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await expect(city.locator('option').allTextContents()).resolves.toEqual(['-- Pilih Kota / Kabupaten --', 'Kota Yogyakarta']);
    await expect(page.getByText('Memuat kota...').count()).resolves.toBe(0);
    await expect(city.inputValue()).resolves.toBe('');
    await expect(province.inputValue()).resolves.toBe('DI Yogyakarta');
  });
});

describe('map pin', () => {
  it('opens on the ad at zoom 16, and a drag and a tap write 8-decimal coordinates', async () => {
    const { page } = e2e;
    const tiles: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/_standin/tiles/')) tiles.push(request.url().replace(/^.*\/_standin\/tiles\//, ''));
    });
    await openLoadedEditor(page);
    await expect.poll(() => tiles.length).toBeGreaterThan(0);
    expect(new Set(tiles.map((t) => t.split('/')[0]))).toEqual(new Set(['16']));
    expect(await coordinates(page)).toEqual(['-7.948472', '112.634457']);

    await page.getByTestId('ad-map').scrollIntoViewIfNeeded();
    const pin = await page.locator('.leaflet-marker-icon').boundingBox();
    const x = pin!.x + pin!.width / 2;
    const y = pin!.y + pin!.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + 30, y + 20, { steps: 5 });
    await page.mouse.move(x + 60, y + 40, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => page.getByTestId('latitude').textContent()).not.toBe('-7.948472');
    const [dragLat, dragLng] = await coordinates(page);
    expect(dragLat).toMatch(/^-7\.\d{8}$/);
    expect(dragLng).toMatch(/^112\.\d{8}$/);
    expect(Number(dragLat)).toBeLessThan(-7.948472);
    expect(Number(dragLng)).toBeGreaterThan(112.634457);

    const box = await page.getByTestId('ad-map').boundingBox();
    // Top right: the zoom buttons sit top left.
    await page.mouse.click(box!.x + box!.width - 40, box!.y + 40);
    await expect.poll(() => page.getByTestId('latitude').textContent()).not.toBe(dragLat);
    const [tapLat, tapLng] = await coordinates(page);
    expect(Number(tapLat)).toBeGreaterThan(-7.948472);
    expect(Number(tapLng)).toBeGreaterThan(Number(dragLng));
    expect(tapLng).toMatch(/^112\.\d{8}$/);

    await saveButton(page).click();
    await page.getByRole('dialog', { name: 'Iklan Berhasil Diperbarui!' }).waitFor();
    expect((await requestsTo('/api/ads/update/1'))[0].body).toMatchObject({ latitude: tapLat, longitude: tapLng });
  });

  it('searches the full address, then city and province, and says why a reply that is not JSON fails', async () => {
    const { page } = e2e;
    const alerts = dialogs(page);
    await openLoadedEditor(page);
    await page.getByRole('button', { name: 'Cari dari Alamat' }).click();
    await expect.poll(() => page.getByTestId('latitude').textContent()).toBe('-7.96662040');
    await expect(page.getByTestId('longitude').textContent()).resolves.toBe('112.63263210');
    const searches = (await requestsTo('/_standin/geocode/search')).map((r) => new URLSearchParams(r.query));
    expect(searches.map((q) => [q.get('format'), q.get('q'), q.get('limit')])).toEqual([
      ['json', 'Jl. Gajah Mada No. 10, Klojen, Kota Malang, Jawa Timur, Indonesia', '1'],
      ['json', 'Kota Malang, Jawa Timur, Indonesia', '1'],
    ]);
    expect(alerts).toEqual([]);

    await standIn('/_standin/fault', { path: '/_standin/geocode/search', kind: 'not-json' });
    await page.getByRole('button', { name: 'Cari dari Alamat' }).click();
    await expect.poll(() => alerts.length).toBe(1);
    expect(alerts[0]).toMatch(/^Gagal mencari lokasi koordinat: .+/);
    expect(await coordinates(page)).toEqual(['-7.96662040', '112.63263210']);
    await expect(page.getByRole('button', { name: 'Cari dari Alamat' }).isEnabled()).resolves.toBe(true);
  });

  it('takes a granted GPS position at zoom 17 and tells why a refused one failed', async () => {
    const { page, context } = e2e;
    await context.grantPermissions(['geolocation'], { origin: baseUrl() });
    await context.setGeolocation({ latitude: -7.3, longitude: 112.7 });
    await openLoadedEditor(page);
    await page.getByRole('button', { name: 'Lokasi GPS Saya' }).click();
    await expect.poll(() => page.getByTestId('latitude').textContent()).toBe('-7.30000000');
    await expect(page.getByTestId('longitude').textContent()).resolves.toBe('112.70000000');

    await context.clearPermissions();
    const alerts = dialogs(page);
    await page.reload();
    await page.getByTestId('edit-ad-form').waitFor();
    await page.getByRole('button', { name: 'Lokasi GPS Saya' }).click();
    await expect.poll(() => alerts.length).toBe(1);
    expect(alerts[0]).toMatch(/^Gagal mengambil koordinat GPS: .+/);
    expect(await coordinates(page)).toEqual(['-7.948472', '112.634457']);
  });
});
