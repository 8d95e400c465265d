import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, outletRows, serviceRequests, standIn, useBrowser } from './harness';

const e2e = useBrowser();

/**
 * The id is part of the storage key `rw_kasir_active_outlet_1`, which `openSeller` and several
 * assertions spell out, so a new id must be changed there too. The name is expected back as the
 * operator in the drawer.
 */
const budi = { id: 1, name: 'Budi Santoso', email: 'budi@rasawira.test', phone: '081234567890', role: 'seller' };
/**
 * Keyed by outlet id, the same value that `data-outlet` and the stored outlet key hold.
 * `switchOutlet` finds a card by containing this text, so no title may be part of another.
 */
const outletTitles: Record<string, string> = { '1': 'Nasi Pecel Bu Tini', '2': 'Kopi Tubruk Mbah Darmo', '3': 'Bakso Cak Man' };

async function openCashier(page: Page, storage: Record<string, string> = {}): Promise<void> {
  await openApp(page, '/?route=kasir', storage);
  // Waiting for `data-outlet` as well as the screen means an outlet has been settled on before a
  // test reads the attribute.
  await page.waitForSelector('[data-screen="kasir"][data-outlet]');
}

/**
 * Without `storedOutlet` the key is left out entirely, which is a seller with no remembered outlet
 * rather than one with an empty value.
 */
const openSeller = (page: Page, storedOutlet?: string) =>
  openCashier(page, {
    rw_user: JSON.stringify(budi),
    ...(storedOutlet ? { rw_kasir_active_outlet_1: storedOutlet } : {}),
  });

/** The outlet's products as the database holds them, in list order. */
async function storedProducts(page: Page, outlet: string): Promise<{ id: number | string; name: string; price: number; stock: number }[]> {
  // Each row wraps its product, so the wrapper is taken off here and tests can compare plain
  // products.
  const rows = await outletRows<{ product: { id: number | string; name: string; price: number; stock: number } }>(page, 'outletProducts', outlet);
  return rows.map((row) => row.product);
}

/**
 * Keeps the last path segment, so a request for `/api/ads/get_tab_content/2` becomes '2'. Order
 * and repeats are preserved, which lets a test prove that a menu was fetched just once.
 */
const tabContentRequests = async () =>
  (await serviceRequests()).filter((r) => r.path.startsWith('/api/ads/get_tab_content/')).map((r) => r.path.split('/').pop());

/**
 * Expects a closed drawer. It returns only after the outlet block is visible and the sidebar is
 * marked open, so callers can click entries at once.
 */
async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Menu Sidebar Kasir' }).click();
  const drawer = page.getByRole('dialog', { name: 'Menu Kasir POS' });
  await drawer.locator('[data-testid="drawer-outlet"]').waitFor();
  // `attached` asks only that the element with this attribute value exists; the default would also
  // require it to be visible.
  await page.waitForSelector('[data-testid="pos-sidebar"][data-open="true"]', { state: 'attached' });
  return drawer;
}

/** The menu count the drawer shows, "<n> Menu". */
async function drawerMenuCount(page: Page): Promise<string | null> {
  // Opens the drawer itself and closes it again, so call it only while the drawer is closed.
  // Waiting for the closed mark keeps the next click from meeting a drawer that is still on its
  // way out.
  const drawer = await openDrawer(page);
  const text = await drawer.getByRole('button', { name: /Kelola Daftar Menu/ }).getByTestId('drawer-badge').textContent();
  await drawer.getByRole('button', { name: 'Tutup Menu Kasir' }).click();
  await page.waitForSelector('[data-testid="pos-sidebar"][data-open="false"]', { state: 'attached' });
  return text;
}

async function switchOutlet(page: Page, title: string) {
  await page.locator('button[title="Pilih / Ganti Outlet Kasir"]').click();
  const picker = page.getByRole('dialog', { name: 'Pilih Outlet Kuliner' });
  await picker.getByTestId('outlet-card').filter({ hasText: title }).getByRole('button', { name: 'Beralih ke Outlet Ini' }).click();
  // The picker being gone does not mean that the new outlet's menu has arrived. Callers poll the
  // title afterwards, and the slow-visit test relies on this early return to switch twice in a
  // row.
  await picker.waitFor({ state: 'detached' });
}

/**
 * The header text follows the open tab as well as the outlet: on the report tab it reads "Laporan
 * Omzet" instead of the store name.
 */
const title = (page: Page) => page.getByTestId('cashier-title').textContent();

describe('cashier screen and outlets', () => {
  it('opens for a guest on "default" with the sample menu and the guest header', async () => {
    const { page } = e2e;
    await openCashier(page);
    expect(await page.getAttribute('[data-screen="kasir"]', 'data-outlet')).toBe('default');
    expect(await title(page)).toBe('Kasir Rasawira');
    expect(await page.getByTestId('cashier-subtitle').textContent()).toBe('POS Offline • Kasir UMKM');
    expect(await drawerMenuCount(page)).toBe('8 Menu');
    // Eight products with ids 1 to 8 in list order, matching the "8 Menu" badge read just before.
    expect((await storedProducts(page, 'default')).map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(await page.evaluate(() => localStorage.getItem('rw_kasir_settings_default'))).toContain('"store_name":"Kasir Rasawira"');
    // An empty list shows that the guest's sample menu was filled without asking the service for
    // any ad's menu.
    expect(await tabContentRequests()).toEqual([]);
  });

  it('opens a seller on the stored outlet, imports each menu once and shows the right lists when switching', async () => {
    const { page } = e2e;
    await openSeller(page, '2');
    expect(await page.getAttribute('[data-screen="kasir"]', 'data-outlet')).toBe('2');
    expect(await title(page)).toBe(outletTitles['2']);
    expect(await drawerMenuCount(page)).toBe('5 Menu');
    const imported = await storedProducts(page, '2');
    expect(imported.map((p) => [p.name, p.price, p.stock])).toEqual([
      ['Nasi Rawon', 26000, 50],
      ['Nasi Pecel', 13000, 50],
      ['Ayam Goreng', 19000, 50],
      ['Es Teh Manis', 5000, 50],
      ['Es Jeruk', 7000, 50],
    ]);
    // One entry for the first visit to outlet 2, the baseline for the count at the end of this
    // test.
    expect(await tabContentRequests()).toEqual(['2']);

    await switchOutlet(page, outletTitles['3']);
    // Polled because `switchOutlet` returns when the picker closes, which may be before the header
    // changes.
    await expect.poll(() => title(page)).toBe(outletTitles['3']);
    expect(await page.getAttribute('[data-screen="kasir"]', 'data-outlet')).toBe('3');
    expect(await drawerMenuCount(page)).toBe('6 Menu');
    expect(await page.evaluate(() => localStorage.getItem('rw_kasir_active_outlet_1'))).toBe('3');

    await switchOutlet(page, outletTitles['2']);
    await expect.poll(() => title(page)).toBe(outletTitles['2']);
    expect(await drawerMenuCount(page)).toBe('5 Menu');
    // Outlet 2 was opened twice but appears once: the return visit used the stored products. A
    // second import would give ['2', '3', '2'].
    expect(await tabContentRequests()).toEqual(['2', '3']);
  });

  it('a stale stored outlet opens the first ad and stores it', async () => {
    const { page } = e2e;
    // '99' matches none of the seller's outlets. The expected fallback is '3', so "first" means
    // first in the list the service returns, not the lowest id.
    await openSeller(page, '99');
    expect(await page.getAttribute('[data-screen="kasir"]', 'data-outlet')).toBe('3');
    // The stored key must be corrected too, otherwise the next start would begin from the stale id
    // again.
    expect(await page.evaluate(() => localStorage.getItem('rw_kasir_active_outlet_1'))).toBe('3');
  });

  it('never shows the lists of an outlet whose slow first visit ends after another was chosen', async () => {
    const { page } = e2e;
    await openSeller(page, '2');
    // Set after outlet 2 has opened and before the switch, so the delay falls on the first visit
    // to outlet 3 and is still running when outlet 1 is chosen.
    await standIn('/_standin/fault', { path: '/api/ads/get_tab_content/3', kind: 'slow', delayMs: 1500 });
    await switchOutlet(page, outletTitles['3']);
    await switchOutlet(page, outletTitles['1']);
    await expect.poll(() => title(page)).toBe(outletTitles['1']);
    // The slow import still lands in its own outlet, and the screen stays on outlet 1.
    await expect.poll(async () => (await storedProducts(page, '3')).length, { timeout: 10_000 }).toBe(6);
    // Checked again now that outlet 3's six products have landed. The earlier check alone could
    // pass before the slow answer had any chance to overwrite the screen.
    expect(await title(page)).toBe(outletTitles['1']);
    expect(await page.getAttribute('[data-screen="kasir"]', 'data-outlet')).toBe('1');
    expect(await drawerMenuCount(page)).toBe('4 Menu');
  });

  it('keeps the remembered outlet while the outlet list cannot be read, and "Coba Lagi" reads it', async () => {
    const { page } = e2e;
    await openSeller(page, '2');
    // Besides checking the count, this proves that outlet 2's menu is on the phone before the list
    // becomes unreadable; the check after the reload depends on it.
    expect(await drawerMenuCount(page)).toBe('5 Menu');
    // `times: 0` sets no limit: the fault stays until it is cleared, so a retry by the page cannot
    // slip through.
    await standIn('/_standin/fault', { path: '/api/ads/my_ads', kind: 'drop', times: 0 });
    await page.reload();
    const notice = page.getByTestId('read-failure');
    await notice.waitFor();
    expect(await notice.getByTestId('read-failure-message').textContent()).toContain('Daftar outlet Anda belum dapat dibaca');
    // The remembered outlet and its lists on the phone, never "default".
    expect(await page.getAttribute('[data-screen="kasir"]', 'data-outlet')).toBe('2');
    expect(await drawerMenuCount(page)).toBe('5 Menu');

    await standIn('/_standin/fault/clear', {});
    await notice.getByRole('button', { name: 'Coba Lagi' }).click();
    // The click only starts the read, so the outlet button is awaited before the notice is
    // expected to be gone.
    await page.locator('button[title="Pilih / Ganti Outlet Kasir"]').waitFor();
    expect(await title(page)).toBe(outletTitles['2']);
    expect(await page.getByTestId('read-failure').count()).toBe(0);
    expect(await page.getAttribute('[data-screen="kasir"]', 'data-outlet')).toBe('2');
  });

  it('"Tarik Menu" replaces the products, keeps the ids of unchanged names and takes the ad\'s identity', async () => {
    const { page } = e2e;
    await openSeller(page, '2');
    const before = await storedProducts(page, '2');
    // Taken before the pull, as the products are replaced by it and the old id could not be looked
    // up later.
    const rawonId = before.find((p) => p.name === 'Nasi Rawon')?.id;
    // Changes the ad on the service only. The phone still holds its five imported products until
    // the menu is pulled, so the later differences come from the pull.
    await page.evaluate(() =>
      fetch('/api/ads/save_tab_content/2', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          ad_id: 2,
          tab_content: {
            menu_items: [
              { item_name: 'Nasi Rawon', item_price: 30000, category_name: 'Makanan' },
              { item_name: 'Kopi Tubruk', item_price: 8000, category_name: 'Minuman' },
            ],
          },
        }),
      }),
    );
    const alerts: string[] = [];
    // Attached before the click that raises the alert. Once a listener exists, Playwright leaves
    // the dialog to it, and the page would hang if it were not accepted.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: /Tarik Menu dari Iklan Saya/ }).click();
    const picker = page.getByRole('dialog', { name: 'Pilih Outlet Kuliner' });
    // Picks the card of the outlet in use, here outlet 2, so the pull replaces the products
    // compared below.
    const active = picker.locator('[data-testid="outlet-card"][data-active="true"]');
    expect(await active.textContent()).toContain('Sedang Digunakan');
    await active.getByRole('button', { name: 'Tarik Menu' }).click();
    await picker.waitFor({ state: 'detached' });
    // Comparing the whole array also proves that no other dialog appeared on the way.
    expect(alerts).toEqual([`Berhasil menyinkronkan 2 menu kuliner untuk outlet "${outletTitles['2']}"!`]);
    const after = await storedProducts(page, '2');
    expect(after.map((p) => [p.name, p.price])).toEqual([
      ['Nasi Rawon', 30000],
      ['Kopi Tubruk', 8000],
    ]);
    // Same name, same id, although the price went from 26000 to 30000. Anything that refers to the
    // product by id still finds it.
    expect(after[0].id).toBe(rawonId);
    expect(await drawerMenuCount(page)).toBe('2 Menu');
  });

  it('saves the store settings and shows them, also after a reload', async () => {
    const { page } = e2e;
    await openCashier(page);
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: /Pengaturan Toko & Struk/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Pengaturan Toko Kasir' });
    // Three spaces count as an empty name. The sheet must stay open after the alert, since the
    // next fill uses the same input.
    await sheet.locator('input[name="store_name"]').fill('   ');
    await sheet.getByRole('button', { name: 'Simpan Pengaturan' }).click();
    expect(alerts).toEqual(['Nama toko / outlet wajib diisi.']);
    // The padding should be cut before saving: the title and the stored name are both expected as
    // "Warung Uji".
    await sheet.locator('input[name="store_name"]').fill('  Warung Uji  ');
    await sheet.locator('input[name="store_phone"]').fill('08111222333');
    await sheet.getByRole('button', { name: 'Simpan Pengaturan' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => title(page)).toBe('Warung Uji');
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('rw_kasir_settings_default'))) ?? '{}');
    // Tax and auto print were never touched in the form, so this also checks that saving writes
    // them as a number and a boolean, not as text.
    expect(stored).toMatchObject({ store_name: 'Warung Uji', store_phone: '08111222333', tax_percent: 0, auto_print: false });

    await page.reload();
    await page.waitForSelector('[data-screen="kasir"][data-outlet]');
    expect(await title(page)).toBe('Warung Uji');
    const again = await openDrawer(page);
    expect(await again.getByTestId('drawer-outlet-name').textContent()).toBe('Warung Uji');
    expect(await again.getByTestId('drawer-outlet').textContent()).toContain('WA: 08111222333');
  });

  it("the drawer shows outlet and operator and leads to the tabs, the cart and the outlet picker", async () => {
    const { page } = e2e;
    await openSeller(page, '2');
    const drawer = await openDrawer(page);
    expect(await drawer.getByTestId('drawer-outlet').textContent()).toContain('Operator: Budi Santoso');
    const change = drawer.getByRole('button', { name: /Ganti Outlet Kasir/ });
    expect(await change.textContent()).toContain('Tersedia 3 outlet terdaftar');
    expect(await drawer.getByRole('button', { name: /Keranjang Pesanan/ }).getByTestId('drawer-badge').textContent()).toBe('Kosong');
    expect(await drawer.getByRole('button', { name: /Kas Harian & Saldo/ }).getByTestId('drawer-badge').textContent()).toBe('Kas');
    expect(await drawer.getByTestId('drawer-warning').textContent()).toContain('TIDAK tersimpan di cloud / server');

    // Cancelling the sample menu keeps the drawer open and the products as they are.
    page.once('dialog', (dialog) => void dialog.dismiss());
    // The listener above handles one dialog only, so the dismissal does not carry over to later
    // ones.
    await drawer.getByRole('button', { name: /Muat Menu Contoh Demo/ }).click();
    expect(await page.getAttribute('[data-testid="pos-sidebar"]', 'data-open')).toBe('true');
    expect((await storedProducts(page, '2')).length).toBe(5);

    // Choosing a tab closes the drawer by itself, unlike the cancelled action before it.
    await drawer.getByRole('button', { name: /Laporan Omzet & Riwayat/ }).click();
    await page.waitForSelector('[data-testid="pos-sidebar"][data-open="false"]', { state: 'attached' });
    expect(await page.getAttribute('[data-screen="kasir"]', 'data-tab')).toBe('history');
    expect(await title(page)).toBe('Laporan Omzet');

    // `exact` is needed because "Ganti" is also part of the "Ganti Outlet Kasir" entry, and two
    // matches would make the click fail.
    await (await openDrawer(page)).getByRole('button', { name: 'Ganti', exact: true }).click();
    await page.getByRole('dialog', { name: 'Pilih Outlet Kuliner' }).waitFor();
    expect(await page.getByTestId('outlet-card').count()).toBe(3);
  });

  it('the back button returns from a tab to the cashier, and from the cashier to home', async () => {
    const { page } = e2e;
    await openCashier(page);
    await page.getByRole('navigation', { name: 'Navigasi Kasir' }).getByRole('button', { name: 'Produk' }).click();
    expect(await title(page)).toBe('Kelola Menu');
    // The back button is found by a different label on a tab than on the cashier, so each label
    // also confirms where the button leads.
    await page.getByRole('button', { name: 'Kembali ke Kasir POS', exact: true }).click();
    expect(await page.getAttribute('[data-screen="kasir"]', 'data-tab')).toBe('pos');
    // `first()` settles which button to click if several carry this label; Playwright refuses a
    // click on an ambiguous locator.
    await page.getByRole('button', { name: 'Kembali ke Beranda Iklan' }).first().click();
    await page.waitForSelector('[data-screen="home"]');
  });
});
