import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildFixture } from './fixtures/buildFixture';
import { baseUrl, dialogs, requestsTo, serviceRequests, standIn, useBrowser } from './harness';

const e2e = useBrowser();
/**
 * Empty until beforeAll has run, so it may only be read inside a test or a helper that a test
 * calls.
 */
let fixturePath = '';

// The build runs inside this hook, so the hook gets a limit of two minutes in place of the short
// default.
beforeAll(async () => {
  fixturePath = await buildFixture('editAd', baseUrl());
}, 120_000);

/**
 * The id and role come back in the saved body (user_id 1, role seller), and the id also ends the
 * storage key rw_local_notifs_1. Changing them here means changing those expectations too.
 */
const budi = { id: 1, name: 'Budi Santoso', email: 'budi@rasawira.test', phone: '081234567890', role: 'seller' };

async function openEditor(page: Page, adId = 1): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, so the user is signed
  // in from the first render and still is after a reload. It runs in the browser and cannot see
  // `budi`, which is why the user is passed in as a string.
  await page.addInitScript((user) => localStorage.setItem('rw_user', user), JSON.stringify(budi));
  await page.goto(`${fixturePath}?adId=${adId}`);
}

/**
 * Waits for the marker as well as the form, because the map draws separately and the drag test
 * measures the marker at once. A test whose load is meant to fail has to call openEditor instead,
 * since neither element would appear.
 */
async function openLoadedEditor(page: Page, adId = 1): Promise<void> {
  await openEditor(page, adId);
  await page.getByTestId('edit-ad-form').waitFor();
  await page.locator('.leaflet-marker-icon').waitFor();
}


const saveButton = (page: Page) => page.getByRole('button', { name: 'Simpan Perubahan Iklan' });
/**
 * Returns the texts as shown, not numbers, so the count of decimals can be checked: an untouched
 * ad shows six (-7.948472), a moved pin eight.
 */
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
    // Both submissions happen in one browser call, with no pause in which the page could redraw a
    // disabled button between them. requestSubmit fires the submit event as a click would;
    // form.submit() would skip the form's handler.
    await page.getByTestId('edit-ad-form').evaluate((form: HTMLFormElement) => {
      form.requestSubmit();
      form.requestSubmit();
    });
    await page.getByRole('dialog', { name: 'Iklan Berhasil Diperbarui!' }).waitFor();

    const updates = await requestsTo('/api/ads/update/1');
    expect(updates).toHaveLength(1);
    const body = updates[0].body as Record<string, unknown>;
    // toEqual also fails on an additional field, so this fixes the whole body: the three edited
    // fields and all that must pass through unchanged. The price typed as text leaves as the
    // number 17000, while category_id and the coordinates stay strings.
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
    // The notices are stored as JSON text, where a quote inside a string is written as \", so the
    // expected text needs the backslash too.
    expect(notices).toContain('Data iklan \\"Nasi Pecel Bu Tini Asli\\" berhasil diperbarui.');

    await page.getByRole('button', { name: 'Kembali ke Iklan Saya' }).click();
    await expect(page.getByTestId('navigated').textContent()).resolves.toBe('["akun"]');
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
  });

  it('after a dropped load offers a retry and no save, then saves once the ad has loaded', async () => {
    const { page } = e2e;
    // The browser may send a GET again on a dropped connection, so the drop holds until lifted.
    await standIn('/_standin/fault', { path: '/api/ads/detail/1', kind: 'drop', times: 0 });
    await openEditor(page);
    await page.getByTestId('read-failure').waitFor();
    await expect(saveButton(page).count()).resolves.toBe(0);
    await expect(page.getByTestId('save-blocked').textContent()).resolves.toContain('belum bisa disimpan');

    // The drop has to be lifted before the click, or the retry would be dropped as well.
    await standIn('/_standin/fault/clear', {});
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
    // Set only after the editor has loaded, so the ad's own city list is not the one held back.
    await standIn('/_standin/fault', { path: '/api/ads/cities', kind: 'slow', delayMs: 2500 });
    const province = page.getByPlaceholder('Ketik & cari provinsi... (cth: Jawa Timur)');
    // The wait is registered before the click that sends the request, so the response cannot slip
    // by. The match on provinsi=DKI tells it from the request for DI Yogyakarta.
    const late = page.waitForResponse((r) => r.url().includes('/api/ads/cities?provinsi=DKI'));
    await province.fill('jakarta');
    await page.getByRole('option', { name: 'DKI Jakarta' }).click();
    await expect(page.getByText('Memuat kota...').count()).resolves.toBe(1);
    await province.fill('yogya');
    await page.getByRole('option', { name: 'DI Yogyakarta' }).click();
    const city = page.getByLabel('Kota / Kabupaten');
    await expect.poll(() => city.locator('option').allTextContents()).toEqual(['-- Pilih Kota / Kabupaten --', 'Kota Yogyakarta']);
    await late;
    // Two animation frames give the page time to handle the late answer and redraw. Without them
    // the checks below could pass before a wrong list had a chance to appear.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await expect(city.locator('option').allTextContents()).resolves.toEqual(['-- Pilih Kota / Kabupaten --', 'Kota Yogyakarta']);
    await expect(page.getByText('Memuat kota...').count()).resolves.toBe(0);
    // The ad's Kota Malang belongs to the former province, so no city may remain chosen.
    await expect(city.inputValue()).resolves.toBe('');
    await expect(province.inputValue()).resolves.toBe('DI Yogyakarta');
  });
});

describe('map pin', () => {
  it('opens on the ad at zoom 16, and a drag and a tap write 8-decimal coordinates', async () => {
    const { page } = e2e;
    const tiles: string[] = [];
    // The listener is attached before the page opens, so the first tiles count too. Cutting the
    // address up to /tiles/ leaves the zoom as the first segment: 16/x/y gives 16. One tile at
    // another zoom would add a second entry to the set and fail the check.
    page.on('request', (request) => {
      if (request.url().includes('/_standin/tiles/')) tiles.push(request.url().replace(/^.*\/_standin\/tiles\//, ''));
    });
    await openLoadedEditor(page);
    await expect.poll(() => tiles.length).toBeGreaterThan(0);
    expect(new Set(tiles.map((t) => t.split('/')[0]))).toEqual(new Set(['16']));
    expect(await coordinates(page)).toEqual(['-7.948472', '112.634457']);

    // boundingBox and the mouse both work in viewport coordinates, so the map has to be scrolled
    // into view before it is measured.
    await page.getByTestId('ad-map').scrollIntoViewIfNeeded();
    const pin = await page.locator('.leaflet-marker-icon').boundingBox();
    const x = pin!.x + pin!.width / 2;
    const y = pin!.y + pin!.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The drag goes through intermediate points, as a hand would, and ends 60 pixels right and 40
    // down from the pin's centre.
    await page.mouse.move(x + 30, y + 20, { steps: 5 });
    await page.mouse.move(x + 60, y + 40, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => page.getByTestId('latitude').textContent()).not.toBe('-7.948472');
    const [dragLat, dragLng] = await coordinates(page);
    expect(dragLat).toMatch(/^-7\.\d{8}$/);
    expect(dragLng).toMatch(/^112\.\d{8}$/);
    // Down on the map is south, so the latitude falls below -7.948472; right is east, so the
    // longitude rises.
    expect(Number(dragLat)).toBeLessThan(-7.948472);
    expect(Number(dragLng)).toBeGreaterThan(112.634457);

    const box = await page.getByTestId('ad-map').boundingBox();
    // Top right: the zoom buttons sit top left.
    await page.mouse.click(box!.x + box!.width - 40, box!.y + 40);
    // Compared with the latitude after the drag: the starting value has already changed and would
    // let the poll pass before the tap took effect.
    await expect.poll(() => page.getByTestId('latitude').textContent()).not.toBe(dragLat);
    const [tapLat, tapLng] = await coordinates(page);
    // A point near the top edge lies north of where the pin began, and one near the right edge
    // lies east of where the drag left it.
    expect(Number(tapLat)).toBeGreaterThan(-7.948472);
    expect(Number(tapLng)).toBeGreaterThan(Number(dragLng));
    expect(tapLng).toMatch(/^112\.\d{8}$/);

    await saveButton(page).click();
    await page.getByRole('dialog', { name: 'Iklan Berhasil Diperbarui!' }).waitFor();
    // The body must carry the very strings on screen, with no rounding between display and save.
    expect((await requestsTo('/api/ads/update/1'))[0].body).toMatchObject({ latitude: tapLat, longitude: tapLng });
  });

  it('searches the full address, then city and province, and says why a reply that is not JSON or an error status fails', async () => {
    const { page } = e2e;
    const alerts = dialogs(page);
    await openLoadedEditor(page);
    await page.getByRole('button', { name: 'Cari dari Alamat' }).click();
    await expect.poll(() => page.getByTestId('latitude').textContent()).toBe('-7.96662040');
    await expect(page.getByTestId('longitude').textContent()).resolves.toBe('112.63263210');
    const searches = (await requestsTo('/_standin/geocode/search')).map((r) => new URLSearchParams(r.query));
    // The second query drops the street and keeps city and province. Two entries in this order
    // show that the wider search was sent after the full address, and the empty alert list below
    // shows that falling back is not reported as an error.
    expect(searches.map((q) => [q.get('format'), q.get('q'), q.get('limit')])).toEqual([
      ['json', 'Jl. Gajah Mada No. 10, Klojen, Kota Malang, Jawa Timur, Indonesia', '1'],
      ['json', 'Kota Malang, Jawa Timur, Indonesia', '1'],
    ]);
    expect(alerts).toEqual([]);

    await standIn('/_standin/fault', { path: '/_standin/geocode/search', kind: 'not-json' });
    await page.getByRole('button', { name: 'Cari dari Alamat' }).click();
    await expect.poll(() => alerts.length).toBe(1);
    // Only the prefix and some reason are fixed, because the wording of a JSON parse error belongs
    // to the browser.
    expect(alerts[0]).toMatch(/^Gagal mencari lokasi koordinat: .+/);
    expect(await coordinates(page)).toEqual(['-7.96662040', '112.63263210']);
    // A failed search must release the button, or the user could not try again.
    await expect(page.getByRole('button', { name: 'Cari dari Alamat' }).isEnabled()).resolves.toBe(true);

    // A geocoder that answers 503 failed: no second query moves the pin to the city.
    const asked = (await requestsTo('/_standin/geocode/search')).length;
    await standIn('/_standin/fault', { path: '/_standin/geocode/search', kind: 'error-status' });
    await page.getByRole('button', { name: 'Cari dari Alamat' }).click();
    await expect.poll(() => alerts.length).toBe(2);
    expect(alerts[1]).toBe('Gagal mencari lokasi koordinat: HTTP 503');
    expect(await requestsTo('/_standin/geocode/search')).toHaveLength(asked + 1);
    expect(await coordinates(page)).toEqual(['-7.96662040', '112.63263210']);
  });

  it('takes a granted GPS position at zoom 17 and tells why a refused one failed', async () => {
    const { page, context } = e2e;
    await context.grantPermissions(['geolocation'], { origin: baseUrl() });
    await context.setGeolocation({ latitude: -7.3, longitude: 112.7 });
    await openLoadedEditor(page);
    await page.getByRole('button', { name: 'Lokasi GPS Saya' }).click();
    // The granted -7.3 appears padded to eight decimals.
    await expect.poll(() => page.getByTestId('latitude').textContent()).toBe('-7.30000000');
    await expect(page.getByTestId('longitude').textContent()).resolves.toBe('112.70000000');

    await context.clearPermissions();
    const alerts = dialogs(page);
    // The GPS position was never saved, so the reload brings back the ad's own coordinates, which
    // the last check expects to survive the refusal.
    await page.reload();
    await page.getByTestId('edit-ad-form').waitFor();
    await page.getByRole('button', { name: 'Lokasi GPS Saya' }).click();
    await expect.poll(() => alerts.length).toBe(1);
    expect(alerts[0]).toMatch(/^Gagal mengambil koordinat GPS: .+/);
    expect(await coordinates(page)).toEqual(['-7.948472', '112.634457']);
  });
});

/** A PNG drawn in the page: the left half red, the right half transparent. */
async function halfTransparentPng(page: Page, width: number, height: number): Promise<Buffer> {
  // The callback runs in the browser, so the size goes in as an argument and the picture comes
  // back as a string. A new canvas starts transparent, so filling 0 to w / 2 leaves the right half
  // clear; at width 1000 the red ends at 500.
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#ff0000';
      context.fillRect(0, 0, w / 2, h);
      // A data URL is a header, a comma and the base64 text; only the part after the comma is
      // wanted.
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}

/** Size and two pixels (left quarter, right quarter) of a picture the service now serves. */
function servedPicture(page: Page, address: string) {
  return page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    // decode() settles once the picture is ready to draw and rejects if it is broken, so a bad
    // upload fails here and not as blank pixels.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    // Returns red, green, blue and alpha at mid-height. For a 1200 x 800 picture the samples are
    // at x 300 and 900, y 400, well away from the colour edge in the middle.
    const pixel = (x: number) => Array.from(context.getImageData(x, Math.floor(image.naturalHeight / 2), 1, 1).data);
    return {
      width: image.naturalWidth,
      height: image.naturalHeight,
      left: pixel(Math.floor(image.naturalWidth / 4)),
      right: pixel(Math.floor((image.naturalWidth * 3) / 4)),
    };
  }, address);
}

/**
 * JPEG is lossy, so each channel may differ by up to 12: 250 passes for 255, 240 does not.
 */
const near = (actual: number[], expected: number[]) => actual.every((v, i) => Math.abs(v - expected[i]) <= 12);

describe('logo and gallery', () => {
  it('refuses a logo one byte over 2 MB and uploads one of exactly 2 MB as a JPEG', async () => {
    const { page } = e2e;
    const alerts = dialogs(page);
    await openLoadedEditor(page, 2);
    const png = await halfTransparentPng(page, 1000, 3000);
    // Bytes after the picture's end are ignored by decoders: the file is a picture of that size.
    const sized = (size: number) => Buffer.concat([png, Buffer.alloc(size - png.length)]);
    // 2,097,152 bytes. The two uploads sit on either side of the boundary. The drawn PNG has to be
    // smaller than this, since Buffer.alloc throws on a negative size.
    const limit = 2 * 1024 * 1024;

    await page.getByTestId('logo-input').setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: sized(limit + 1) });
    await expect.poll(() => alerts).toEqual(['Ukuran file logo maksimal 2MB.']);
    expect(await requestsTo('/api/ads/upload_logo/2')).toEqual([]);

    await page.getByTestId('logo-input').setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: sized(limit) });
    await page.getByRole('img', { name: 'Logo Bisnis' }).waitFor();
    const [upload] = await requestsTo('/api/ads/upload_logo/2');
    expect(upload.files).toEqual([{ field: 'logo', name: 'logo.jpg', type: 'image/jpeg', size: expect.any(Number) }]);
    const logo = await page.getByRole('img', { name: 'Logo Bisnis' }).getAttribute('src');
    const served = await servedPicture(page, logo!);
    // Height is the longer side: 3000 shrinks to 800, and 1000 * 800 / 3000 = 266.67 rounds to
    // 267.
    expect([served.width, served.height]).toEqual([267, 800]);
    // JPEG has no alpha channel, so the clear half must have been painted white before encoding.
    expect(near(served.right, [255, 255, 255, 255])).toBe(true);
    const notices = await page.evaluate(() => localStorage.getItem('rw_local_notifs_1') ?? '');
    expect(notices).toContain('Logo untuk iklan \\"Kopi Tubruk Mbah Darmo\\" berhasil diunggah.');
    // Still the one alert from the refused file; the file at the limit added none.
    expect(alerts).toHaveLength(1);
  });

  it('sends a 3000 x 2000 photo as a 1200 x 800 JPEG named .jpg with its transparent part white', async () => {
    const { page } = e2e;
    await openLoadedEditor(page);
    const png = await halfTransparentPng(page, 3000, 2000);
    await page.getByTestId('photo-input').setInputFiles({ name: 'menu.besar.png', mimeType: 'image/png', buffer: png });
    await expect.poll(() => page.getByTestId('gallery-photo').count()).toBe(4);
    await expect(page.getByRole('heading', { name: 'Galeri & Foto Produk (4)' }).count()).resolves.toBe(1);

    const [upload] = await requestsTo('/api/ads/upload_photo/1');
    // Only the last extension is replaced, so the dot inside menu.besar survives. The byte size
    // depends on the encoder and is left open.
    expect(upload.files).toEqual([{ field: 'photos[]', name: 'menu.besar.jpg', type: 'image/jpeg', size: expect.any(Number) }]);
    expect(upload.files![0].size).toBeLessThan(png.length);
    const added = page.getByTestId('gallery-photo').nth(3);
    await added.scrollIntoViewIfNeeded();
    const address = await added.getByRole('img', { name: 'Foto Kuliner' }).getAttribute('src');
    const served = await servedPicture(page, address!);
    // Both sides shrink by the same factor: 1200 / 3000 = 0.4, and 2000 * 0.4 = 800.
    expect([served.width, served.height]).toEqual([1200, 800]);
    expect(near(served.left, [255, 0, 0, 255])).toBe(true);
    expect(near(served.right, [255, 255, 255, 255])).toBe(true);
  });

  it('sets a new cover, then deletes it after the question, leaving no photo marked', async () => {
    const { page } = e2e;
    const asked = dialogs(page);
    await openLoadedEditor(page);
    // A locator is looked up afresh at each use, so nth(1) means whichever photo is second at that
    // moment.
    const tiles = page.getByTestId('gallery-photo');
    await expect(tiles.filter({ hasText: /COVER/ }).count()).resolves.toBe(1);
    await tiles.nth(1).getByRole('button', { name: 'Jadikan Cover' }).click();
    await expect.poll(() => tiles.nth(1).textContent()).toMatch(/COVER/);
    // Still one mark in total, so the cover has moved and was not added beside the old one.
    await expect(tiles.filter({ hasText: /COVER/ }).count()).resolves.toBe(1);
    await expect(tiles.nth(0).getByRole('button', { name: 'Jadikan Cover' }).count()).resolves.toBe(1);

    await tiles.nth(1).getByRole('button', { name: 'Hapus foto' }).click();
    await expect.poll(() => tiles.count()).toBe(2);
    expect(asked).toEqual(['Yakin ingin menghapus foto ini dari galeri iklan?']);
    // Deleting the cover promotes no other photo.
    await expect(tiles.filter({ hasText: /COVER/ }).count()).resolves.toBe(0);
    // Other requests are filtered out by path, leaving the order: the cover is set first, then the
    // same photo, 12, is deleted.
    expect((await serviceRequests()).filter((r) => /photo/.test(r.path)).map((r) => r.path)).toEqual([
      '/api/ads/set_primary_photo/12',
      '/api/ads/delete_photo/12',
    ]);
  });
});
