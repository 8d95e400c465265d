/*
 * Checks the frame around the screens: the header and column width on a wide window, the install
 * banner on a narrow one, and start-up when one lazily loaded script fails. Widths are measured
 * from the rendered element, so they reflect the layout and not a class name.
 */
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './harness';

const e2e = useBrowser();

const frameWidth = () => e2e.page.getByTestId('page-frame').evaluate((el) => el.getBoundingClientRect().width);

describe('page frame', () => {
  it('on a wide screen: the header links navigate and "Mode Layar" switches frame and column', async () => {
    const { page } = e2e;
    await page.setViewportSize({ width: 1280, height: 900 });
    await openApp(page, '/');
    const header = page.getByTestId('desktop-header');
    await header.waitFor();
    expect(await header.innerText()).toContain('Rasawira Android App • 100% Cloud');
    expect(await header.getByRole('link', { name: /Unduh APK \(7\.1 MB\)/ }).getAttribute('href')).toBe('/rasawira.apk');

    // The button toggles: 448 pixels becomes 672, and a second click returns to 448.
    expect(await frameWidth()).toBe(448);
    await header.getByRole('button', { name: 'Mode Layar' }).click();
    expect(await frameWidth()).toBe(672);
    await header.getByRole('button', { name: 'Mode Layar' }).click();
    expect(await frameWidth()).toBe(448);

    await header.getByRole('button', { name: 'Kasir (POS)' }).click();
    await page.waitForSelector('[data-screen="kasir"]');
    expect(new URL(page.url()).searchParams.get('route')).toBe('kasir');
    await header.getByRole('button', { name: 'Detail Iklan' }).click();
    await page.waitForSelector('[data-testid="ad-overlay"]');
    // The ad opens as an overlay on top of the cashier, so the address must keep the cashier's
    // route.
    expect(new URL(page.url()).searchParams.get('route')).toBe('kasir');
  });

  it('on a phone-sized browser: no header, and the install banner until closed for this load', async () => {
    const { page } = e2e;
    // No size is set here; the test relies on the page from `useBrowser` being too narrow for the
    // header.
    await openApp(page, '/');
    await page.waitForSelector('[data-screen="home"]');
    expect(await page.getByTestId('desktop-header').isVisible()).toBe(false);
    const banner = page.getByTestId('install-banner');
    expect(await banner.innerText()).toContain('Install Aplikasi Android Resmi');
    expect(await banner.getByRole('link', { name: 'Unduh APK' }).getAttribute('download')).toBe('rasawira.apk');
    await banner.getByRole('button', { name: 'Tutup banner' }).click();
    expect(await banner.count()).toBe(0);
    // Closing the banner must not be remembered, so a reload brings it back.
    await page.reload();
    await page.getByTestId('install-banner').waitFor();
  });

  it('a shell layer whose code cannot be loaded is left out; the app works on', async () => {
    const { page } = e2e;
    // The block has to be set before the app opens, or the script could already be loaded. The
    // wildcard covers the changing part of the built file name.
    await page.route('**/assets/AppSidebar-*.js', (route) => route.abort());
    await openApp(page, '/');
    await page.waitForSelector('[data-screen="home"]');
    // Moving to another screen shows that the app still responds, not merely that its first screen
    // was drawn.
    await page.getByRole('button', { name: 'Kategori', exact: true }).click();
    await page.waitForSelector('[data-screen="kategori"]');
    expect(await page.getByRole('heading', { name: 'Terjadi Kendala Memuat Aplikasi' }).count()).toBe(0);
  });
});
