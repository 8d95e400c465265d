/*
 * Runs the service client inside a Chromium page built from a fixture and checks both what the
 * page shows and what the service recorded. The fixture is built once, and each test then opens it
 * anew. Calls start from the page's own links and buttons or go through inPage, while
 * serviceRequests supplies the recorded requests to compare with. A fault is set through standIn
 * before the call it is meant to hit.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, serviceRequests, standIn, useBrowser } from './harness';
import { buildFixture } from './fixtures/buildFixture';
import type { apiClient } from '../src/services/api';

const e2e = useBrowser();
let fixturePath = '';

beforeAll(async () => {
  fixturePath = await buildFixture('api', baseUrl());
}, 120_000);

/**
 * A function given to inPage travels as text, so it can use its api argument and the page's
 * globals but no variable of the test; arguments such as the ad id 82 are written inside it as
 * literals.
 */
type Api = typeof apiClient;
/** Runs a call of the page's own client; the function is sent to the page as source text. */
const inPage = <T>(run: (api: Api) => Promise<T>): Promise<T> =>
  e2e.page.evaluate(`(${run.toString()})(window.rasawiraApi)`) as Promise<T>;

// A red 1x1 PNG.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

const clicksOf = async (adId: number) =>
  (await serviceRequests()).filter((r) => r.method === 'POST' && r.path === `/api/ads/track_click/${adId}`);

describe('service client in Chromium', () => {
  it('a contact tap reports the click even though the page leaves for WhatsApp at once', async () => {
    const { page } = e2e;
    // The service answers slowly, so the report is still under way when the page leaves.
    await standIn('/_standin/fault', { path: '/api/ads/track_click', kind: 'slow', delayMs: 1500 });
    await page.goto(fixturePath);
    await page.getByRole('link', { name: 'Chat penjual' }).click();
    await page.waitForURL(/\/_standin\/external\/wa\/send\?phone=6281230001000/);
    // The page has already left by now. The 5 seconds leave room for the 1500 ms delay.
    await expect.poll(() => clicksOf(82), { timeout: 5000 }).toHaveLength(1);
    expect((await clicksOf(82))[0].body).toEqual({ type: 'click_whatsapp', platform: 'whatsapp' });
  });

  it('a photo picked in the browser is sent as a multipart form and served back from memory', async () => {
    const { page } = e2e;
    await page.goto(fixturePath);
    await page.locator('#photo').setInputFiles({ name: 'menu.png', mimeType: 'image/png', buffer: png });
    await page.getByRole('button', { name: 'Unggah foto' }).click();
    await expect.poll(() => page.locator('#result').textContent()).toBe('Foto berhasil diunggah');
    await page.waitForFunction(() => (document.getElementById('uploaded') as HTMLImageElement).complete);
    // An image is also complete after a failed load, with a natural width of 0, so the width of 1
    // proves that the picture was decoded.
    expect(await page.locator('#uploaded').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
    const detail = await inPage((api) => api.getAdDetail(82));
    expect(detail?.images?.map((p) => p.image_url)).toContain(await page.locator('#uploaded').getAttribute('src'));
  });

  it('wallet reads always reach the service, and a broken sign-in reply gets its own message', async () => {
    const { page } = e2e;
    await page.goto(fixturePath);
    const [first, second] = await inPage(async (api) => {
      const a = await api.getBalanceInfo(1);
      // The pause lets the clock move on between the reads, so that a query taken from the time in
      // milliseconds would differ, as the Set of two below requires.
      await new Promise((done) => setTimeout(done, 5));
      return [a, await api.getBalanceInfo(1)];
    });
    expect(first).toEqual(second);
    expect(first?.formatted_balance).toBe('Rp 115.000');
    const reads = (await serviceRequests()).filter((r) => r.path === '/api/balance/info');
    expect(reads).toHaveLength(2);
    expect(new Set(reads.map((r) => r.query)).size).toBe(2);

    await standIn('/_standin/fault', { path: '/api/auth/login', kind: 'not-json' });
    expect(await inPage((api) => api.login('budi@rasawira.test', 'rahasia123'))).toEqual({
      status: false,
      message: 'Respon server tidak valid atau terjadi gangguan pada sistem.',
    });
    // The same call now succeeds, which shows that the fault was used up by one request.
    expect(await inPage((api) => api.login('budi@rasawira.test', 'rahasia123'))).toMatchObject({ status: true, data: { id: 1 } });
  });
});
