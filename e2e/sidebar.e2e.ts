/*
 * Opens the side menu as a guest and as a signed-in seller, and checks its entries, what choosing
 * one does, and how the menu closes. Each test starts with `openApp`, which also places the stored
 * user, then `openMenu`; later lookups go through `drawer`, so a button of the same name on the
 * screen behind cannot match.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './harness';

const e2e = useBrowser();

const drawer = (page: Page) => page.getByRole('dialog', { name: 'Menu Utama' });
/**
 * Takes only buttons that are direct children of `nav`. `textContent` joins a label and its badge
 * without a space, hence `Kuliner TerdekatGPS` in the expected list.
 */
const entryLabels = (page: Page) =>
  drawer(page).locator('nav > button').evaluateAll((buttons) => buttons.map((b) => (b.textContent ?? '').trim()));

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Buka Menu Sidebar' }).click();
  await drawer(page).waitFor();
}

/**
 * The name is in lower case on purpose of the card check: its initial appears as a capital S while
 * the name itself stays as stored.
 */
const seller = JSON.stringify({ id: 7, name: 'siti aminah', phone: '081234', role: 'seller' });

describe('side menu', () => {
  it('a guest gets the welcome card and the public entries; an entry navigates and closes the menu', async () => {
    const { page } = e2e;
    await openApp(page, '/');
    await page.waitForSelector('[data-screen="home"]');
    await openMenu(page);
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('hidden');
    await drawer(page).getByText('Selamat Datang!').waitFor();
    // Compares the whole list, so a missing, extra or reordered entry fails.
    expect(await entryLabels(page)).toEqual([
      'Beranda',
      'Kategori Kuliner',
      'Kuliner TerdekatGPS',
      'Pasang IklanGRATIS',
      'Harga Paket IklanHEMAT',
      'Top Up SaldoINSTAN',
      'Artikel Kuliner',
      'Pusat Bantuan & FAQ',
      'Tentang Rasawira',
      'Kebijakan Privasi',
      'Sinkron Data CloudMuat ulang data terbaru',
    ]);
    expect(await drawer(page).getByText('Keluar dari Akun').count()).toBe(0);
    expect(await drawer(page).getByText('Rasawira Mobile v1.0.0').isVisible()).toBe(true);

    await drawer(page).getByRole('button', { name: /Kategori Kuliner/ }).click();
    await page.waitForSelector('[data-screen="kategori"]');
    // `hidden` is met both by a drawer that is removed and by one that is merely invisible.
    await drawer(page).waitFor({ state: 'hidden' });
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('');
  });

  it('a seller gets the user card and every entry; "Kode Referral" opens the referral screen', async () => {
    const { page } = e2e;
    await openApp(page, '/', { rw_user: seller });
    await page.waitForSelector('[data-screen="home"]');
    await openMenu(page);
    const card = page.getByTestId('sidebar-user');
    await card.waitFor();
    expect(await card.innerText()).toMatch(/^S\s+siti aminah\s+081234\s+Mitra Kuliner/);
    // All but the support chat link, which is not a button.
    expect(await entryLabels(page)).toHaveLength(17);
    await drawer(page).getByRole('button', { name: /Kode Referral/ }).click();
    await page.waitForSelector('[data-screen="referral"]');
    await drawer(page).waitFor({ state: 'hidden' });
  });

  it('"Sinkron Data Cloud" reloads at the stored route and logout signs out to home', async () => {
    const { page } = e2e;
    // The address and storage disagree: home is shown first, yet the stored kasir is where the
    // reload must land.
    await openApp(page, '/?route=home&ref=AB', { rw_user: seller, rw_current_route: 'kasir' });
    await page.waitForSelector('[data-screen="home"]');
    await openMenu(page);
    // The pattern ends right after `v`, so the `ref=AB` of the first address must be gone after
    // the reload.
    await Promise.all([
      page.waitForURL(/\/\?route=kasir&v=\d+$/),
      drawer(page).getByRole('button', { name: /Sinkron Data Cloud/ }).click(),
    ]);
    await page.waitForSelector('[data-screen="kasir"]');

    await page.goto('/?route=home');
    await openMenu(page);
    await drawer(page).getByRole('button', { name: 'Keluar dari Akun' }).click();
    await drawer(page).waitFor({ state: 'hidden' });
    expect(await page.evaluate(() => localStorage.getItem('rw_user'))).toBeNull();
    // Opened again to show that the menu itself has turned to the guest view, beyond the removal
    // of `rw_user`.
    await openMenu(page);
    await drawer(page).getByText('Selamat Datang!').waitFor();
  });

  it('"Hubungi Admin" opens the support chat in a new window', async () => {
    const { page, context } = e2e;
    await openApp(page, '/');
    await openMenu(page);
    // The wait for the new window starts before the click; started afterwards, it could miss the
    // event.
    const [chat] = await Promise.all([context.waitForEvent('page'), drawer(page).getByRole('link', { name: /Hubungi Admin/ }).click()]);
    await chat.waitForLoadState();
    // The text is compared in its encoded form, with spaces as `%20` and the comma left as it is;
    // the number may be any run of digits.
    expect(await chat.locator('#target').textContent()).toMatch(/^\/wa\/send\?phone=\d+&text=Halo%20Customer%20Support%20Rasawira,%20saya%20butuh%20bantuan\.$/);
    // A null `opener` means the chat window gets no handle on the app's window.
    expect(await chat.evaluate(() => window.opener)).toBeNull();
    await drawer(page).waitFor({ state: 'hidden' });
  });
});
