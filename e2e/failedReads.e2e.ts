// A failing service, as a user meets it: every reading screen says the read failed, offers a
// retry and never shows an empty answer, a zero balance or a made-up listing.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, serviceRequests, standIn, useBrowser } from './harness';

const e2e = useBrowser();

/**
 * Kept as JSON text because it is stored under rw_user as it stands.
 */
const budi = JSON.stringify({ id: 1, name: 'Budi Santoso', email: 'budi@rasawira.test', phone: '081234567890', role: 'seller' });
const failure = (page: Page) => page.getByTestId('read-failure');
/**
 * Looked up inside the failure box, so a button of the same name elsewhere on the screen cannot be
 * clicked by mistake.
 */
const retry = (page: Page) => failure(page).getByRole('button', { name: 'Coba Lagi' });
/**
 * With times 1 the fault is used up by the first matching request, so the retry gets through
 * without lifting anything.
 */
const fault = (path: string, kind: string) => standIn('/_standin/fault', { path, kind, times: 1 });
// The browser may send a GET again on a dropped connection, so a drop holds until it is lifted.
const dropAll = (path: string) => standIn('/_standin/fault', { path, kind: 'drop', times: 0 });
/**
 * Has to run before the retry in every test that uses dropAll.
 */
const liftFaults = () => standIn('/_standin/reset', {});
/**
 * Compares the whole path, so a request to /api/ads/detail/1 does not count towards /api/ads.
 */
const asked = async (path: string) => (await serviceRequests()).filter((r) => r.path === path).length;

describe('reading screens on a failing service', () => {
  it('the catalogue on a page that is not JSON, then the retry lists the ads', async () => {
    const { page } = e2e;
    await fault('/api/ads', 'not-json');
    await openApp(page, '/?route=kategori');
    await failure(page).getByText('Respon server tidak valid. Silakan coba lagi.').waitFor();
    // Checked only after the failure is visible; earlier it would pass simply because nothing had
    // been drawn.
    expect(await page.getByText('Belum Ada Iklan di Kategori Ini').count()).toBe(0);
    await retry(page).click();
    await page.locator('[data-screen="kategori"] [data-testid="ad-card"]').first().waitFor();
    expect(await failure(page).count()).toBe(0);
    // One failed read and one retry: the screen must not repeat the request by itself.
    expect(await asked('/api/ads')).toBe(2);
  });

  it('home on a success without data, and articles on a dropped connection', async () => {
    const { page } = e2e;
    // The reply reports success but carries no data, which has to count as a failed read and not
    // as an empty home page.
    await fault('/api/home', 'no-data');
    await openApp(page, '/');
    await failure(page).getByText('Data dari server tidak lengkap atau tidak valid. Silakan coba lagi.').waitFor();
    expect(await page.getByText('Coba pilih kota lain atau lihat semua kota.').count()).toBe(0);
    await retry(page).click();
    await page.locator('[data-screen="home"] [data-testid="ad-card"]').first().waitFor();

    await dropAll('/api/articles');
    await page.goto('/?route=artikel');
    await failure(page).getByText('Gagal terhubung ke server. Periksa koneksi internet Anda.').waitFor();
    expect(await page.getByText('Belum ada artikel yang tersedia').count()).toBe(0);
    await liftFaults();
    await retry(page).click();
    await page.getByTestId('featured-article').waitFor();
  });

  it('the ad detail on an error status shows the ad as not loaded, never with made-up figures', async () => {
    const { page } = e2e;
    await openApp(page, '/');
    const card = page.locator('[data-testid="ad-card"]').first();
    // Read before the click, because the card is left behind and the title is needed to recognise
    // the ad after the retry.
    const title = (await card.locator('h3').textContent()) ?? '';
    // Set once home has loaded. The path stops before the id, since the test does not know which
    // ad the first card holds.
    await fault('/api/ads/detail/', 'error-status');
    await card.click();
    await failure(page).getByText('Layanan sedang dalam perbaikan').waitFor();
    // A price, an opening state and opening hours which the failed read never delivered, so none
    // of them may be shown.
    for (const invented of ['Rp 0 / porsi', 'Buka Sekarang', '08:00 - 22:00 WIB']) {
      expect(await page.getByText(invented).count()).toBe(0);
    }
    await retry(page).click();
    await page.locator('[data-screen="iklan-detail"]').getByText(title).first().waitFor();
    expect(await failure(page).count()).toBe(0);
  });

  it('the wallet shows a balance it could not read as unknown, never Rp 0, then reads it on a retry', async () => {
    const { page } = e2e;
    await dropAll('/api/balance/info');
    await openApp(page, '/?route=topup', { rw_user: budi });
    await failure(page).getByText('Gagal terhubung ke server. Periksa koneksi internet Anda.').waitFor();
    await expect(page.getByTestId('balance').textContent()).resolves.toBe('Rp —');
    // exact limits the match to an element whose whole text is Rp 0, so a longer text containing
    // it does not fail the test.
    expect(await page.getByText('Rp 0', { exact: true }).count()).toBe(0);
    await liftFaults();
    await retry(page).click();
    await expect.poll(() => page.getByTestId('balance').textContent()).toBe('Rp 115.000');
    expect(await failure(page).count()).toBe(0);
  });

  it('the referral screen shows no commission balance it could not read, then reads it on a retry', async () => {
    const { page } = e2e;
    await fault('/api/referral', 'not-json');
    await openApp(page, '/?route=referral', { rw_user: budi });
    await failure(page).waitFor();
    // Unlike the wallet, which keeps its balance line and puts a dash in it, this screen leaves
    // the balance out altogether.
    expect(await page.getByTestId('commission-balance').count()).toBe(0);
    expect(await page.getByText('Rp 0', { exact: true }).count()).toBe(0);
    await retry(page).click();
    await expect.poll(() => page.getByTestId('commission-balance').textContent()).toBe('Rp 25.000');
  });

  it('edit profile says the profile could not be read instead of silently showing the stored user', async () => {
    const { page } = e2e;
    await fault('/api/auth/profile', 'error-status');
    await openApp(page, '/?route=edit-profil', { rw_user: budi });
    await failure(page).getByText('Layanan sedang dalam perbaikan').waitFor();
    await retry(page).click();
    // Waits for the failure box to go, as the stored user's details alone would not prove that the
    // second read succeeded.
    await failure(page).waitFor({ state: 'detached' });
    expect(await asked('/api/auth/profile')).toBe(2);
  });
});
