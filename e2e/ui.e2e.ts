/*
 * Checks in a browser how a built fixture page loads its pictures lazily and reports the user's
 * position. The fixture is built once before the tests, and each test navigates to it again. The
 * picture tests judge by network traffic, so their listeners go in before the navigation that
 * causes the requests.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, useBrowser } from './harness';
import { buildFixture } from './fixtures/buildFixture';

const e2e = useBrowser();
let fixturePath = '';

beforeAll(async () => {
  fixturePath = await buildFixture('ui', baseUrl());
}, 120_000);

/** Stock-photo addresses the page has asked for. */
function stockRequests(): string[] {
  // Returned while still empty and filled later by the listener, so call this before `goto` and
  // read the array afterwards.
  const seen: string[] = [];
  e2e.page.on('request', (request) => {
    // Keeps only what follows the stock path, query included, so expectations don't depend on the
    // host.
    if (request.url().includes('/_standin/stock/')) seen.push(request.url().replace(/^.*\/_standin\/stock\//, ''));
  });
  return seen;
}

/** Lets the page's observers report after a scroll. */
const settle = () =>
  e2e.page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 300)))),
  );

async function scrollFrameBelowView(gap: number): Promise<void> {
  await e2e.page.evaluate((px) => {
    // Turns the frame's place in the view into a place in the document. With a rect top of 1500
    // and a scroll of 500 the frame sits at 2000; for an 800 px view and a gap of 200 the page
    // scrolls to 1000, which puts the view's bottom edge at 1800.
    const top = document.getElementById('far')!.getBoundingClientRect().top + window.scrollY;
    window.scrollTo(0, top - window.innerHeight - px);
  }, gap);
  await settle();
}

describe('LazyImage', () => {
  it('asks for a picture only once its frame is within 250 px of the view', async () => {
    const { page } = e2e;
    const seen = stockRequests();
    await page.goto(fixturePath);
    await page.waitForFunction(() => (document.querySelector('img[alt="Dekat"]') as HTMLImageElement | null)?.complete);
    expect(seen).toContain('photo-near?w=450&auto=format&fit=crop');
    await expect(page.locator('img[alt="Dekat"]').evaluate((img: HTMLImageElement) => img.naturalWidth)).resolves.toBeGreaterThan(0);

    // 320 lies outside the 250 px margin and 200 below lies inside it, so the two steps bracket
    // the limit.
    await scrollFrameBelowView(320);
    expect(seen.filter((url) => url.startsWith('photo-far'))).toEqual([]);

    await scrollFrameBelowView(200);
    await page.waitForSelector('img[alt="Jauh"]', { state: 'attached' });
    // Comparing the whole list also fails on a second request for the same picture.
    await expect.poll(() => seen.filter((url) => url.startsWith('photo-far'))).toEqual([
      'photo-far?w=450&q=70&auto=format&fit=crop',
    ]);
  });

  it('shows the knife-and-fork tile with the alternative text when the picture answers 404', async () => {
    const { page } = e2e;
    const missing = page.waitForResponse((response) => response.url().includes('/_standin/stock/photo-missing'));
    await page.goto(fixturePath);
    expect((await missing).status()).toBe(404);
    const tile = page.getByRole('img', { name: 'Gambar hilang' });
    await expect(tile.textContent()).resolves.toBe('Gambar hilang');
    await expect(tile.locator('.fa-utensils').count()).resolves.toBe(1);
    // The tile answers to the image role by itself; the failed `img` element must be gone.
    await expect(page.locator('img[alt="Gambar hilang"]').count()).resolves.toBe(0);
  });
});

describe('browser position', () => {
  it('gives the position through a granted permission', async () => {
    const { page, context } = e2e;
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: -7.2575, longitude: 112.7521 });
    await page.goto(fixturePath);
    await page.getByRole('button', { name: 'Lokasi saya' }).click();
    // The texts are compared as JSON, so the page must write latitude before longitude.
    await expect
      .poll(() => page.getByTestId('position').textContent())
      .toBe(JSON.stringify({ latitude: -7.2575, longitude: 112.7521 }));
  });

  it('gives none when the permission is refused', async () => {
    const { page } = e2e;
    await page.goto(fixturePath);
    await page.getByRole('button', { name: 'Lokasi saya' }).click();
    await expect.poll(() => page.getByTestId('position').textContent(), { timeout: 12_000 }).toBe('null');
  });
});
