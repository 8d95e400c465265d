/*
 * Tests the screen of nearby food places with and without a device position, using both the page
 * and the service's request log as evidence. The log shows whether a list came from the nearby
 * search, from the general list, or from narrowing rows already loaded. The first test grants a
 * position before opening the screen; the second leaves it refused and works through the preset
 * cities.
 */
import { describe, expect, it } from 'vitest';
import { baseUrl, openApp, serviceRequests, useBrowser } from './harness';

/**
 * The service is reset before each test, so the request counts below start from zero.
 */
const e2e = useBrowser();

const surabaya = { latitude: -7.2575, longitude: 112.7521 };
/**
 * These are functions because each test gets a new page; a locator made once at module level would
 * have no page to belong to.
 */
const rows = () => e2e.page.getByTestId('nearby-row');
const card = () => e2e.page.getByTestId('position-card');
const countLine = () => e2e.page.getByText(/^Ditemukan/);
/** Query strings of the API requests made to a path. */
const queries = async (path: string) =>
  (await serviceRequests()).filter((r) => r.path === path).map((r) => r.query.replace(/^\?/, ''));

/** The distance a row shows, in km ("850 m", "1,2 km" or "1.2 km"). */
function shownKm(text: string): number {
  const match = /^([\d.,]+) (k?m) dari Anda/.exec(text);
  // NaN fails the comparison with the radius, so a row whose text has another form fails the test
  // instead of slipping through.
  if (!match) return Number.NaN;
  // A decimal comma becomes a point: "1,2 km" gives 1.2, and "850 m" gives 0.85.
  const value = Number(match[1].replace(',', '.'));
  return match[2] === 'm' ? value / 1000 : value;
}

async function waitForRows() {
  await rows().first().waitFor();
}

describe('nearby', () => {
  it('lists the places around a granted position and narrows them with the radius chips', async () => {
    const { page, context } = e2e;
    // Permission and position are set before opening, since the screen asks for the location as it
    // starts.
    await context.grantPermissions(['geolocation'], { origin: baseUrl() });
    await context.setGeolocation(surabaya);
    await openApp(page, '/?route=terdekat');
    await card().getByText('GPS Aktif Terdeteksi').waitFor();
    await expect(card().textContent()).resolves.toContain('-7.25750, 112.75210');
    // The shared header style: 52 px at the top where the safe area is smaller, 16 px under the
    // install banner, which already stands there.
    const headerTop = () => page.locator('header.rw-header-pt').evaluate((el) => getComputedStyle(el).paddingTop);
    await expect(headerTop()).resolves.toBe('16px');
    await page.getByRole('button', { name: 'Tutup banner' }).click();
    await expect(headerTop()).resolves.toBe('52px');
    await waitForRows();
    const all = await rows().count();
    await expect(countLine().textContent()).resolves.toBe(`Ditemukan ${all} tempat kuliner`);
    // One request, and without a radius, because no chip has been chosen yet.
    expect(await queries('/api/ads/nearby')).toEqual(['lat=-7.2575&lng=112.7521&limit=100']);
    await expect(rows().first().textContent()).resolves.toMatch(/^[\d,.]+ k?m dari Anda/);

    await page.getByRole('button', { name: '< 5 km' }).click();
    await page.getByText('Hanya dalam 5 km').waitFor();
    const within5 = await rows().count();
    expect(within5).toBeGreaterThan(0);
    expect(within5).toBeLessThan(all);
    for (const text of await rows().allTextContents()) expect(shownKm(text)).toBeLessThanOrEqual(5);
    // Still the single request from the start: the chip narrowed the loaded rows without asking
    // the service.
    expect(await queries('/api/ads/nearby')).toHaveLength(1);

    await page.getByRole('button', { name: '< 2 km' }).click();
    await expect.poll(() => rows().count()).toBeLessThan(within5);

    await page.getByRole('button', { name: 'Refresh' }).click();
    // A refresh does ask the service again, and passes on the chosen chip as radius=2.
    await expect.poll(async () => (await queries('/api/ads/nearby')).at(-1)).toBe('lat=-7.2575&lng=112.7521&limit=100&radius=2');
    await waitForRows();

    await rows().first().getByRole('button', { name: 'Chat' }).click();
    await page.getByRole('dialog', { name: 'Login Diperlukan' }).waitFor();
    // The contact click is counted although the visitor is not logged in and sees the login
    // prompt.
    await expect.poll(async () => (await serviceRequests()).filter((r) => r.path.startsWith('/api/ads/track_click/')).length).toBe(1);
    // The prompt has to go before the row beneath it can be clicked.
    await page.getByRole('button', { name: 'Nanti Saja' }).click();

    await rows().first().click();
    await page.getByTestId('ad-overlay').waitFor();
  });

  it('without a position offers the presets; a preset far from every ad falls back to the general list', async () => {
    const { page } = e2e;
    await openApp(page, '/?route=terdekat');
    await card().getByText('Akses Lokasi GPS Belum Diizinkan').waitFor();
    await expect(card().textContent()).resolves.toContain('Izin akses lokasi belum diberikan atau GPS sedang nonaktif.');
    await waitForRows();
    // Without a position the nearby search is not called; the rows come from one request for the
    // general list, and so carry no distance.
    expect(await queries('/api/ads/nearby')).toHaveLength(0);
    expect(await queries('/api/ads')).toEqual(['limit=100']);
    await expect(page.getByText(/dari Anda/).count()).resolves.toBe(0);

    await card().getByRole('button', { name: 'Surabaya' }).click();
    await card().getByText('GPS Aktif Terdeteksi').waitFor();
    await expect(card().textContent()).resolves.toContain('-7.25750, 112.75210');
    await expect.poll(() => queries('/api/ads/nearby').then((calls) => calls.length)).toBe(1);
    await expect(rows().first().textContent()).resolves.toMatch(/dari Anda/);
    // The chosen preset is cached in session storage, which survives the reload that follows.
    await expect(page.evaluate(() => sessionStorage.getItem('rw_user_gps'))).resolves.toBe('{"latitude":-7.2575,"longitude":112.7521}');

    // Reopening the screen in the same tab uses the cached position without asking the device.
    await page.reload();
    await card().getByText('GPS Aktif Terdeteksi').waitFor();
    await expect(card().textContent()).resolves.toContain('-7.25750, 112.75210');

    // Refresh asks the device despite the cached position. The device refuses, and the card offers
    // the presets again.
    await page.getByRole('button', { name: 'Refresh' }).click();
    await card().getByText('Akses Lokasi GPS Belum Diizinkan').waitFor();
    await card().getByRole('button', { name: 'Jakarta' }).click();
    await card().getByText('GPS Aktif Terdeteksi').waitFor();
    await expect(card().textContent()).resolves.toContain('-6.20880, 106.84560');
    // One general request was already counted on opening. Two more must have been made by the time
    // the list for Jakarta has fallen back to the general one.
    await expect.poll(async () => (await queries('/api/ads')).length).toBe(3);
    await waitForRows();
    expect((await queries('/api/ads/nearby')).at(-1)).toBe('lat=-6.2088&lng=106.8456&limit=100');
    // Distances worked out on the phone: every place is hundreds of kilometres away.
    for (const text of await rows().allTextContents()) expect(text).toMatch(/\d+\.\d km dari Anda/);

    await page.getByRole('button', { name: '< 50 km' }).click();
    await page.getByText('Tidak Ada Kuliner Dalam Radius Ini').waitFor();
    await expect(countLine().textContent()).resolves.toBe('Ditemukan 0 tempat kuliner');
    // Clears the radius, so the same distant places are listed again.
    await page.getByRole('button', { name: 'Tampilkan Semua Kuliner' }).click();
    await waitForRows();
    // The exact match keeps the longer label of the button just clicked from counting as this
    // text.
    await page.getByText('Semua Kuliner', { exact: true }).waitFor();
  });
});
