/*
 * Makes a screen fail while rendering and checks the error view that takes the app's place, one
 * test for each of its three buttons. The fault is a route that swaps the screen's script for one
 * that throws, so it has to be in place before the page opens. The tests then compare address and
 * storage before and after a button, as the buttons differ in how much they discard.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './harness';

const e2e = useBrowser();

// A screen whose code fails while rendering: its chunk is answered with a module that
// throws, the way a broken release would. The app itself has no test hook for this.
const brokenChunk = (name: string) => `export function ${name}() { throw new Error('Layar rusak untuk uji'); }\nexport default ${name};\n`;

/**
 * The wildcard covers the part of the file name that follows the screen's name. no-store keeps the
 * browser from reusing the broken script after the route is gone. The returned function removes
 * the route again.
 */
async function breakScreen(page: Page, name: string): Promise<() => Promise<void>> {
  const pattern = `**/assets/${name}-*.js`;
  await page.route(pattern, (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', headers: { 'Cache-Control': 'no-store' }, body: brokenChunk(name) }),
  );
  return () => page.unroute(pattern);
}

const errorHeading = (page: Page) => page.getByRole('heading', { name: 'Terjadi Kendala Memuat Aplikasi' });
/**
 * Spreading copies the stored entries into a plain object, which can be passed out of the browser.
 */
const storage = (page: Page) => page.evaluate(() => ({ ...localStorage }));

describe('error view', () => {
  it('replaces the app on a render failure; "Segarkan Aplikasi" reloads the same address', async () => {
    const { page } = e2e;
    const repair = await breakScreen(page, 'AboutScreen');
    await openApp(page, '/?route=tentang');
    await errorHeading(page).waitFor();
    expect(await page.getByTestId('error-detail').textContent()).toBe('Error: Layar rusak untuk uji');
    expect(await page.locator('[data-testid="page-frame"]').count()).toBe(0);

    // Repaired before the click, or the reload would run into the same failure.
    await repair();
    await page.getByRole('button', { name: 'Segarkan Aplikasi' }).click();
    await page.waitForSelector('[data-screen="tentang"]');
    expect(new URL(page.url()).search).toBe('?route=tentang');
  });

  it('"Kembali ke Beranda" forgets the stored route, opens home and keeps the cashier data', async () => {
    const { page } = e2e;
    await breakScreen(page, 'CashierScreen');
    await openApp(page, '/?route=kasir&ref=AB#kasir', { rw_current_route: 'kasir', rw_pos_products_default: '[{"id":1}]' });
    await errorHeading(page).waitFor();
    await page.getByRole('button', { name: 'Kembali ke Beranda' }).click();
    await page.waitForSelector('[data-screen="home"]');
    const url = new URL(page.url());
    // Joining the three parts shows in one check that route, ref and hash are all gone.
    expect(url.pathname + url.search + url.hash).toBe('/');
    const kept = await storage(page);
    expect(kept.rw_current_route).toBeUndefined();
    expect(kept.rw_pos_products_default).toBe('[{"id":1}]');
  });

  it('"Bersihkan Cache & Mulai Baru" asks first, then wipes every stored key and starts signed out', async () => {
    const { page } = e2e;
    await breakScreen(page, 'AboutScreen');
    await page.goto('/?route=tentang');
    await errorHeading(page).waitFor();
    // Written once, directly in the page. An init script would write the keys again after the
    // reload and spoil the check for empty storage.
    await page.evaluate(() => {
      localStorage.setItem('rw_user', JSON.stringify({ id: 1, name: 'Budi' }));
      localStorage.setItem('rw_current_route', 'tentang');
      localStorage.setItem('rw_pos_transactions_default', '[{"id":"t1"}]');
      sessionStorage.setItem('rw_user_gps', '{"latitude":1,"longitude":2}');
    });

    const messages: string[] = [];
    // Registered before the click because the question blocks the page, and with once so that the
    // second click can be answered differently. Dismissing must leave all three keys in place.
    page.once('dialog', (dialog) => {
      messages.push(dialog.message());
      void dialog.dismiss();
    });
    await page.getByRole('button', { name: 'Bersihkan Cache & Mulai Baru' }).click();
    expect(messages[0]).toContain('buku kas');
    expect(messages[0]).toContain('hanya tersimpan di HP ini');
    expect(Object.keys(await storage(page)).sort()).toEqual(['rw_current_route', 'rw_pos_transactions_default', 'rw_user']);

    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByRole('button', { name: 'Bersihkan Cache & Mulai Baru' }).click();
    await page.waitForSelector('[data-screen="home"]');
    expect(await storage(page)).toEqual({});
    // storage() reads localStorage only, so the session key needs its own check.
    expect(await page.evaluate(() => sessionStorage.getItem('rw_user_gps'))).toBeNull();
  });
});
