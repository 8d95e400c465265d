import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, openApp, standIn, useBrowser } from './harness';

const e2e = useBrowser();

/**
 * Finds the in-page modal by its accessible name. Browser alerts never match this locator; they
 * arrive through the page's `dialog` event.
 */
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Update APK Baru Tersedia!' });

/** Runs the manual check from the side menu's version button and gives the alert text. */
async function manualCheck(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Buka Menu Sidebar' }).click();
  // The alert is answered as it opens: an alert left open would hold up the click itself.
  const text = new Promise<string>((resolve) =>
    page.once('dialog', (shown) => {
      // Hands the message over before the alert is dismissed; the helper returns it once the click
      // has finished.
      resolve(shown.message());
      void shown.dismiss();
    }),
  );
  // If no alert opens, the returned promise stays pending and the test ends by its timeout. Use
  // this helper only where an alert is expected, not where the modal should open.
  await page.getByTitle('Klik untuk cek update aplikasi').click();
  return text;
}

describe('update check', () => {
  it('offers a newer package at start with both versions, the notes as text and the file’s link', async () => {
    const { page } = e2e;
    // Holds line breaks and a tag on purpose: the breaks must survive on screen and the tag must
    // appear as typed characters.
    const notes = 'Pembaruan Rasawira Mobile v1.2.4:\n• Kasir lebih cepat\n• <b>Struk</b> lebih rapi';
    await standIn('/_standin/version', { apkVersion: '1.2.4', version: '1.2.4', apkMessage: notes });
    await openApp(page, '/');
    await dialog(page).waitFor();
    expect(await page.getByTestId('update-current').textContent()).toBe('Versi HP: v1.0.0');
    expect(await page.getByTestId('update-latest').textContent()).toBe('Versi Baru: v1.2.4');
    // `innerText` follows the rendered layout, so this also proves that the line breaks are
    // visible.
    expect(await page.getByTestId('update-notes').innerText()).toBe(notes);
    expect(await page.getByTestId('update-notes').locator('b').count()).toBe(0);
    const link = page.getByRole('link', { name: 'Unduh Langsung' });
    // The offered version travels in the link as the `v` query, here 1.2.4.
    expect(await link.getAttribute('href')).toBe(`${baseUrl()}/rasawira.apk?v=1.2.4`);

    // The wait is set up before the click, or a quick download could start unnoticed.
    const download = page.waitForEvent('download');
    await link.click();
    expect((await download).suggestedFilename()).toBe('rasawira.apk');
  });

  it('"Nanti Saja" closes the modal; a package address that is not http(s) is replaced by the download setting', async () => {
    const { page } = e2e;
    await standIn('/_standin/version', { apkVersion: '2.0.0', apkUrl: 'javascript:alert(document.domain)' });
    await openApp(page, '/');
    await dialog(page).waitFor();
    // The whole address is replaced, and the fallback carries no `v` query even though version
    // 2.0.0 is offered.
    expect(await page.getByRole('link', { name: 'Unduh Langsung' }).getAttribute('href')).toBe(`${baseUrl()}/rasawira.apk`);
    await page.getByRole('button', { name: 'Nanti Saja' }).click();
    // `count()` doesn't wait, so the modal has to be gone as soon as the click has been handled.
    expect(await dialog(page).count()).toBe(0);
    await page.waitForSelector('[data-screen="home"]');
  });

  it('a version that is not newer shows nothing at start and the up-to-date alert on request', async () => {
    const { page } = e2e;
    await openApp(page, '/');
    await page.waitForSelector('[data-screen="home"]');
    expect(await manualCheck(page)).toBe('Aplikasi sudah versi terbaru (v1.0.0).');
    expect(await dialog(page).count()).toBe(0);
  });

  it('a version file that answers 404 fails silently at start and tells the status on request', async () => {
    const { page } = e2e;
    await standIn('/_standin/version', { status: 404 });
    await openApp(page, '/');
    // Reaching the home screen shows that the failed check doesn't block the start.
    await page.waitForSelector('[data-screen="home"]');
    expect(await manualCheck(page)).toBe('Gagal menghubungi server pembaruan (404)');
  });

  it('a newer file found by a manual check opens the modal', async () => {
    const { page } = e2e;
    const automaticCheck = page.waitForResponse((r) => r.url().includes('/android/version.json'));
    await openApp(page, '/');
    await page.waitForSelector('[data-screen="home"]');
    // The check at start must have received the old answer before the new one is set. Otherwise
    // that check could open the modal, and the manual one would prove nothing.
    await automaticCheck;
    await standIn('/_standin/version', { apkVersion: '1.0.1', apkMessage: '' });
    // Clicks through the menu directly because a modal is expected here; `manualCheck` would wait
    // for an alert.
    await page.getByRole('button', { name: 'Buka Menu Sidebar' }).click();
    await page.getByTitle('Klik untuk cek update aplikasi').click();
    await dialog(page).waitFor();
    expect(await page.getByTestId('update-notes').textContent()).toBe('Pembaruan aplikasi untuk peningkatan fitur, kecepatan & performa.');
  });
});

describe('site pages', () => {
  it('the download page starts the package download by itself and links the same package', async () => {
    const { page } = e2e;
    // Nothing is clicked in this test, so the download can come only from loading the page; the
    // wait therefore precedes `goto`.
    const download = page.waitForEvent('download');
    await page.goto('/unduh-apk');
    expect(await page.title()).toBe('Unduh Rasawira Mobile');
    const link = page.getByRole('link', { name: 'Klik di Sini Jika Belum Mengunduh' });
    expect(await link.getAttribute('href')).toBe(`${baseUrl()}/rasawira.apk`);
    expect(await link.getAttribute('download')).toBe('rasawira.apk');
    expect((await download).suggestedFilename()).toBe('rasawira.apk');
  });

  it('the offline page offers to reconnect to the app’s address on the service host', async () => {
    const { page } = e2e;
    await page.goto('/error');
    expect(await page.title()).toBe('Koneksi Terputus - Rasawira');
    await page.getByRole('heading', { name: 'Tidak Ada Koneksi Internet' }).waitFor();
    expect(await page.getByRole('link', { name: '🔄 Coba Hubungkan Kembali' }).getAttribute('href')).toBe(`${baseUrl()}/android/`);
    // The page has to offer its link without any script element.
    expect(await page.locator('script').count()).toBe(0);
  });

  it('serves the sample version file', async () => {
    // Fetched by the test process itself, not through the page; further fields in the file are
    // allowed.
    const sample = await fetch(`${baseUrl()}/version.json`).then((r) => r.json());
    expect(sample).toMatchObject({ apkVersion: '1.2.4', version: '1.2.4' });
  });
});
