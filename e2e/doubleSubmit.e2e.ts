// Two taps in one moment (two clicks within one task, before the busy button is drawn) on
// every writing form: the service sees one request.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, requestsTo, useBrowser } from './harness';

const e2e = useBrowser();

const budi = JSON.stringify({ id: 1, name: 'Budi Santoso', email: 'budi@rasawira.test', phone: '081234567890', role: 'seller' });

/** Two clicks inside one task of the page. */
const doubleTap = (button: Locator) =>
  button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });

/**
 * Returns once the form holds the loaded profile. Typing earlier would race with the reply, which
 * could overwrite the new name.
 */
async function openProfile(page: Page) {
  // The wait is set up before the page opens; otherwise a quick reply could pass unnoticed.
  const profileLoaded = page.waitForResponse((r) => r.url().includes('/api/auth/profile'));
  await openApp(page, '/?route=edit-profil', { rw_user: budi });
  await profileLoaded;
  // A reply that has arrived is not yet a form that has been filled, so the field itself is
  // checked too. While it is not drawn, the optional chaining gives undefined and the wait goes
  // on.
  await page.waitForFunction(() => (document.getElementById('profile-whatsapp') as HTMLInputElement | null)?.value === '081234567890');
}

describe('one request per intent', () => {
  it('sign-in', async () => {
    const { page } = e2e;
    await openApp(page, '/?route=login');
    await page.getByLabel('Email atau Nomor WhatsApp').fill('budi@rasawira.test');
    await page.getByLabel('Kata Sandi', { exact: true }).fill('rahasia123');
    await doubleTap(page.getByRole('button', { name: 'Masuk ke Akun' }));
    await expect(page.getByTestId('account-user').textContent()).resolves.toBe('Budi Santoso');
    // Counted after the account screen shows the name, when the sign-in has gone through and both
    // clicks are long past.
    expect(await requestsTo('/api/auth/login')).toHaveLength(1);
  });

  it('registration', async () => {
    const { page } = e2e;
    await openApp(page, '/?route=daftar');
    await page.getByLabel('Nama Lengkap').fill('Sate Pelangi');
    await page.getByLabel('Nomor WhatsApp / Telepon').fill('081299990001');
    await page.getByLabel('Email').fill('sate@pelangi.test');
    await page.getByLabel('Kata Sandi').fill('rahasia');
    // The search is limited to the form, so a button with the same name elsewhere on the page
    // cannot match.
    await doubleTap(page.locator('[data-screen="daftar"] form').getByRole('button', { name: 'Daftar Sekarang' }));
    await expect(page.getByTestId('account-user').textContent()).resolves.toBe('Sate Pelangi');
    expect(await requestsTo('/api/auth/register')).toHaveLength(1);
  });

  it('profile and password', async () => {
    const { page } = e2e;
    await openProfile(page);
    await page.getByLabel('Nama Lengkap').fill('Budi Santoso Jaya');
    await doubleTap(page.getByRole('button', { name: 'Simpan Perubahan Profil' }));
    await page.getByRole('status').getByText('Profil berhasil diperbarui!').waitFor();
    expect(await requestsTo('/api/auth/update_profile')).toHaveLength(1);

    // The second form is reached from the same loaded page, so its request is counted under its
    // own path and the profile save does not disturb it.
    await page.getByRole('tab', { name: 'Ubah Password' }).click();
    await page.getByLabel(/^Password Saat Ini/).fill('rahasia123');
    await page.getByLabel(/^Password Baru/).fill('sandiBaru99');
    await page.getByLabel(/^Konfirmasi Password Baru/).fill('sandiBaru99');
    await doubleTap(page.getByRole('button', { name: 'Ubah Password Sekarang' }));
    await page.getByRole('status').getByText('Password berhasil diubah!').waitFor();
    expect(await requestsTo('/api/auth/change_password')).toHaveLength(1);
  });
});
