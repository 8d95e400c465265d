/*
 * Checks how the app reacts to a lost connection and to a two-finger pull. The offline tests
 * switch the network of the shared context, while the pull tests each build a touch context of
 * their own and close it themselves. Gestures go through a DevTools session as raw touch events,
 * so the page handles them as browser input. Reloads are recognised by the address: a fresh load
 * carries `v` with digits, and the parameters that remain show what was kept.
 */
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, openApp, useBrowser } from './harness';

const e2e = useBrowser();

describe('offline banner', () => {
  it('follows the browser offline mode: the card, then the toast that hides itself', async () => {
    const { page, context } = e2e;
    await openApp(page, '/?route=kategori');
    await page.waitForSelector('[data-screen="kategori"]');
    await context.setOffline(true);
    await page.getByText('Mode Offline Aktif').waitFor();
    expect(await page.getByText('Koneksi internet terputus').isVisible()).toBe(true);

    await context.setOffline(false);
    await page.getByText('Internet terhubung kembali!').waitFor();
    expect(await page.getByText('Mode Offline Aktif').count()).toBe(0);
    // The toast has to leave by itself; the test does nothing to close it and allows six seconds.
    await page.getByText('Internet terhubung kembali!').waitFor({ state: 'detached', timeout: 6000 });
  });

  it('"Coba Lagi" loads the page afresh without route and opens the stored route again', async () => {
    const { page, context } = e2e;
    // The reload drops `route` from the address, so the stored route is what brings the category
    // screen back.
    await openApp(page, '/?route=kategori&ref=AB', { rw_current_route: 'kategori' });
    await page.waitForSelector('[data-screen="kategori"]');
    await context.setOffline(true);
    await page.getByText('Mode Offline Aktif').waitFor();
    // The connection is back by the time the user taps; the page has not heard it yet.
    await context.setOffline(false);
    // The real online event must be handled first. If it arrived after the synthetic offline event
    // below, it could remove the card before the button is tapped.
    await page.getByText('Internet terhubung kembali!').waitFor();
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    // The wait starts together with the click so that a quick navigation is not missed. The
    // pattern allows nothing but `v`, so both `route` and `ref` must be gone.
    await Promise.all([page.waitForURL(/\/\?v=\d+$/), page.getByRole('button', { name: 'Coba Lagi' }).click()]);
    await page.waitForSelector('[data-screen="kategori"]');
  });
});

// Two fingers at x 150 and 250 moving down together, through the browser's touch input.
async function twoFingerPull(cdp: CDPSession, fromY: number, travel: number, release = true) {
  // The ids stay the same from start to move, which lets the browser follow them as the same two
  // fingers.
  const points = (y: number) => [
    { x: 150, y, id: 0 },
    { x: 250, y, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(fromY) });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    // From 200 with a travel of 100, the fingers pass 210, 220 and so on up to 300.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(fromY + (travel * i) / steps) });
  }
  // With `release` false the fingers stay down so the strip can be measured, and the caller must
  // send the touchEnd. That event takes an empty list of points.
  if (release) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Touch and mobile emulation are fixed when a context is created, so the shared page cannot be
 * used. The caller owns the new context and has to close it.
 */
async function touchPage(): Promise<{ page: Page; cdp: CDPSession }> {
  const touch = await e2e.browser.newContext({ viewport: { width: 412, height: 860 }, hasTouch: true, isMobile: true, baseURL: baseUrl() });
  const page = await touch.newPage();
  return { page, cdp: await touch.newCDPSession(page) };
}

const stripHeight = (page: Page) => page.getByTestId('pull-strip').evaluate((el) => el.getBoundingClientRect().height);

describe('two-finger pull-to-reload', () => {
  it('a short pull shows the strip and does not reload; a long one reloads at the current route', async () => {
    const { page, cdp } = await touchPage();
    try {
      await openApp(page, '/?route=kategori&ref=AB&ad_id=3');
      await page.waitForSelector('[data-screen="kategori"]');

      await twoFingerPull(cdp, 200, 100, false);
      // Touch moves reach the page once per frame.
      await expect.poll(() => stripHeight(page)).toBeCloseTo(38.25, 1);
      expect(await page.getByTestId('pull-strip').textContent()).toContain('Tarik 2 jari ke bawah untuk reload');
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await expect.poll(() => stripHeight(page)).toBe(0);
      // The untouched address, with no `v` added, shows that the short pull did not reload.
      expect(page.url()).toMatch(/\?route=kategori&ref=AB&ad_id=3$/);

      await twoFingerPull(cdp, 200, 200, false);
      await expect.poll(() => stripHeight(page)).toBe(75);
      expect(await page.getByTestId('pull-strip').textContent()).toContain('Lepaskan 2 Jari untuk Sinkronisasi');
      // The clock starts just before the release, so the 350 ms checked below is the least time
      // between letting go and the new address.
      const started = Date.now();
      await Promise.all([
        page.waitForURL(/\/\?route=kategori&v=\d+$/),
        cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
      ]);
      expect(Date.now() - started).toBeGreaterThanOrEqual(350);
      await page.waitForSelector('[data-screen="kategori"]');
    } finally {
      // Runs after a failed assertion too, and takes the page and its session down with the
      // context.
      await page.context().close();
    }
  });

  it('one finger never pulls, and over the open ad overlay a pull reloads without the overlay', async () => {
    const { page, cdp } = await touchPage();
    try {
      await openApp(page, '/?route=iklan-detail&ad_id=15');
      await page.waitForSelector('[data-testid="ad-overlay"]');
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 200, id: 0 }] });
      // One finger travels 300 pixels, further than the 200 that is enough for a reload with two.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y: 500, id: 0 }] });
      expect(await stripHeight(page)).toBe(0);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

      // The fingers lift at the end of this pull, so the wait for the address has to be running
      // already. Neither `route` nor `ad_id` may remain, which is why the home screen follows.
      await Promise.all([page.waitForURL(/\/\?v=\d+$/), twoFingerPull(cdp, 200, 220)]);
      await page.waitForSelector('[data-screen="home"]');
      expect(await page.locator('[data-testid="ad-overlay"]').count()).toBe(0);
    } finally {
      await page.context().close();
    }
  });
});
