/*
 * Tests the tab-content editor from loading to saving, and follows saved content into the ad
 * detail and the cashier. Most tests open the editor alone on a page built by `buildFixture`; the
 * last reaches it through the app's shell. Edits go through cards found by their visible name, and
 * results are judged by the requests the service recorded as well as by the page.
 * `servedTabContent` supplies the values that untouched items must keep.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildFixture } from './fixtures/buildFixture';
import { baseUrl, dialogs, openApp, requestsTo, serviceRequests, standIn, useBrowser } from './harness';

const e2e = useBrowser();
let fixturePath = '';

// Built once and shared through `fixturePath`; the two-minute limit replaces the much shorter
// default for hooks.
beforeAll(async () => {
  fixturePath = await buildFixture('tabContentEditor', baseUrl());
}, 120_000);

type Item = Record<string, unknown>;
const budi = { id: 1, name: 'Budi Santoso', email: 'budi@rasawira.test', phone: '081234567890', role: 'seller' };

/** Ad 1's tab content as the service gives it (its picture addresses made absolute). */
async function servedTabContent(): Promise<Record<string, Item[]>> {
  // Fetched by the test process, not by the page.
  const reply = (await fetch(`${baseUrl()}/api/ads/get_tab_content/1`).then((r) => r.json())) as { data: Record<string, Item[]> };
  return reply.data;
}

/**
 * Returns once the page has loaded, which may be before the tab content has arrived, so callers
 * wait for a text of the editor next.
 */
async function openEditor(page: Page): Promise<void> {
  await page.goto(`${fixturePath}?adId=1`);
}

const tabLabels = (page: Page) => page.getByRole('tab').allTextContents();
const cards = (page: Page) => page.getByTestId('tab-item-card');
/**
 * Names are positions, such as `Menu #4`, and move up when an earlier item is deleted. Without
 * `exact`, `Menu #1` would also match a `Menu #10`.
 */
const card = (page: Page, title: string): Locator => page.getByRole('article', { name: title, exact: true });
/**
 * `exact` keeps this apart from `Simpan Semua Konten Tab`, which contains the same word.
 */
const headerSave = (page: Page) => page.getByRole('button', { name: 'Simpan', exact: true });

describe('tab-content editor', () => {
  it('loads, adds, edits and deletes, saves the exact body, and the ad detail and the cashier show the change', async () => {
    const { page } = e2e;
    // Read before any edit, so the expected body below is built from what the service held at the
    // start.
    const stored = await servedTabContent();
    // Answers are used up in order: the first deletion is declined, the second confirmed, and
    // further dialogs would be accepted.
    const answers = [false, true];
    const asked = dialogs(page, () => answers.shift() ?? true);
    await openEditor(page);
    await page.getByText('Konten Deskripsi (Section)').waitFor();
    expect(await page.getByText('ID #1 • Detail Profil Kuliner').count()).toBe(1);
    expect(await tabLabels(page)).toEqual(['Deskripsi (2)', 'Fasilitas (3)', 'Pembayaran (2)', 'Info Tambahan (1)', 'Menu (4)']);

    await card(page, 'Section 1').getByLabel('Konten Section').fill('Usaha keluarga sejak 1990.');
    await page.getByRole('button', { name: 'Tambah Section' }).click();
    // The default title takes its number from the position: two sections exist, so the new one is
    // 3.
    await expect.poll(() => card(page, 'Section 3').getByLabel('Judul Section').inputValue()).toBe('Section Baru 3');

    await page.getByRole('tab', { name: /Menu/ }).click();
    await card(page, 'Menu #1').getByLabel('Nama Menu').fill('Nasi Rawon Spesial');
    await page.getByRole('button', { name: 'Tambah Menu' }).click();
    const added = card(page, 'Menu #5');
    await added.getByLabel('Nama Menu').fill('Soto Daging');
    await added.getByLabel('Harga (Rp)').fill('35000');
    expect(await added.getByLabel('Kategori Menu').inputValue()).toBe('Menu Utama');

    // Declined, the dish stays; confirmed, it goes and the count follows.
    await card(page, 'Menu #4').getByRole('button', { name: /Hapus/ }).click();
    expect(await cards(page).count()).toBe(5);
    await card(page, 'Menu #4').getByRole('button', { name: /Hapus/ }).click();
    await expect.poll(() => cards(page).count()).toBe(4);
    expect(asked).toEqual(['Apakah Anda yakin ingin menghapus item ini?', 'Apakah Anda yakin ingin menghapus item ini?']);
    expect(await page.getByRole('tab', { name: /Menu/ }).textContent()).toBe('Menu (4)');
    // The dish added as `Menu #5` has moved up into the place of the deleted fourth.
    expect(await card(page, 'Menu #4').getByLabel('Nama Menu').inputValue()).toBe('Soto Daging');

    await page.getByRole('button', { name: 'Simpan Semua Konten Tab' }).click();
    await page.getByRole('dialog', { name: 'Konten Tab Tersimpan!' }).waitFor();
    const saves = await requestsTo('/api/ads/save_tab_content/1');
    expect(saves).toHaveLength(1);
    const body = saves[0].body as { ad_id: unknown; tab_content: Record<string, Item[]> };
    expect(Object.keys(body).sort()).toEqual(['ad_id', 'tab_content']);
    expect(Object.keys(body.tab_content).sort()).toEqual(['additional_info', 'description_content', 'facilities', 'menu_items', 'payment_methods']);
    // Takes the first three of the four stored dishes; the fourth is the one deleted above.
    const [rawon, pecel, ayam] = stored.menu_items;
    // Compares the complete body, so untouched lists must go back just as they came. New items
    // carry no id. The added dish keeps `display_order` 5 although it is now fourth, and its price
    // is the typed string `35000`, not a number.
    expect(body).toEqual({
      ad_id: 1,
      tab_content: {
        description_content: [
          { ...stored.description_content[0], section_content: 'Usaha keluarga sejak 1990.' },
          stored.description_content[1],
          { section_name: 'about', section_title: 'Section Baru 3', section_content: '', display_order: 3 },
        ],
        facilities: stored.facilities,
        payment_methods: stored.payment_methods,
        additional_info: stored.additional_info,
        // The renamed dish keeps its id, photo and the service's own field.
        menu_items: [
          { ...rawon, item_name: 'Nasi Rawon Spesial' },
          pecel,
          ayam,
          { category_name: 'Menu Utama', item_name: 'Soto Daging', item_description: '', item_price: '35000', display_order: 5 },
        ],
      },
    });
    // Makes sure the stored dish really has a photo and `is_recommended`; otherwise the comparison
    // above would not show that they are kept.
    expect(rawon).toMatchObject({ item_image: `${baseUrl()}/_standin/img/menu-1-1.svg`, is_recommended: 1 });
    await page.getByRole('button', { name: 'Kembali ke Iklan Saya' }).click();
    // The whole list of navigations is compared, so exactly one, to `akun`, is allowed.
    expect(await page.getByTestId('navigated').textContent()).toBe('["akun"]');

    // The ad's detail shows the saved menu and sections.
    await page.goto('/?route=iklan-detail&ad_id=1');
    await page.getByRole('tab', { name: 'Daftar Menu' }).click();
    const menu = page.getByRole('tabpanel');
    await menu.getByText('Nasi Rawon Spesial').waitFor();
    // `[\s\S]*` is used because the inner text spans several lines, which `.` would not cross. The
    // saved `35000` is displayed as `Rp 35.000`.
    expect(await menu.locator('li').allInnerTexts()).toEqual([
      expect.stringContaining('Nasi Rawon Spesial'),
      expect.stringContaining('Nasi Pecel'),
      expect.stringContaining('Ayam Goreng'),
      expect.stringMatching(/MENU UTAMA[\s\S]*Soto Daging[\s\S]*Rp 35\.000/),
    ]);
    await page.getByRole('tab', { name: 'Deskripsi' }).click();
    await page.getByRole('tabpanel').getByText('Usaha keluarga sejak 1990.').waitFor();
    // The new section was saved with empty content, and its heading must appear all the same.
    expect(await page.getByRole('tabpanel').getByRole('heading', { name: 'Section Baru 3' }).count()).toBe(1);

    // The cashier's first visit of the outlet imports the saved menu, the dish's photo with it.
    await openApp(page, '/?route=kasir', { rw_user: JSON.stringify(budi), rw_kasir_active_outlet_1: '1' });
    await page.getByTestId('product-grid').waitFor();
    const products = page.locator('[data-product-id]');
    await expect.poll(() => products.count()).toBe(4);
    const shown = await products.allInnerTexts();
    // Runs of white space, line breaks included, are reduced to one space, which lets the plain
    // `.*` in the last pattern reach from category to price.
    expect(shown.map((text) => text.replace(/\s+/g, ' '))).toEqual([
      expect.stringContaining('Nasi Rawon Spesial'),
      expect.stringContaining('Nasi Pecel'),
      expect.stringContaining('Ayam Goreng'),
      expect.stringMatching(/Menu Utama.*Soto Daging.*35\.000/),
    ]);
    await expect.poll(() => products.first().locator('img').getAttribute('src')).toContain('/_standin/img/menu-1-1.svg');
  });

  it('a menu price typed below 0 is refused with a message and nothing is sent', async () => {
    const { page } = e2e;
    await openEditor(page);
    await page.getByText('Konten Deskripsi (Section)').waitFor();
    await page.getByRole('tab', { name: /Menu/ }).click();
    await card(page, 'Menu #2').getByLabel('Harga (Rp)').fill('-15000');
    await page.getByRole('button', { name: 'Simpan Semua Konten Tab' }).click();
    // Waiting for the message first means the refusal has already happened when the requests are
    // read.
    await page.getByText('Harga Menu #2 tidak valid: isi angka mulai dari 0, tanpa tanda minus.').waitFor();
    expect(await requestsTo('/api/ads/save_tab_content/1')).toEqual([]);
    await card(page, 'Menu #2').getByLabel('Harga (Rp)').fill('15000');
    await headerSave(page).click();
    await page.getByText('Konten Tab Tersimpan!').waitFor();
    // A total of one covers both attempts: the refused one sent nothing, and the corrected one
    // went out once, this time by the header button.
    expect(await requestsTo('/api/ads/save_tab_content/1')).toHaveLength(1);
  });

  it('after a dropped load says so, saves nothing, and loads on retry', async () => {
    const { page } = e2e;
    // The browser may send a GET again on a dropped connection, so the drop holds until lifted.
    await standIn('/_standin/fault', { path: '/api/ads/get_tab_content/1', kind: 'drop', times: 0 });
    await openEditor(page);
    const failure = page.getByTestId('read-failure');
    await failure.getByText('Gagal memuat konten tab: Gagal terhubung ke server. Periksa koneksi internet Anda.').waitFor();
    expect(await page.getByText('Konten Deskripsi (Section)').count()).toBe(0);
    // After a failed load the lower save button is absent, while the header button stays visible
    // but disabled.
    expect(await page.getByRole('button', { name: 'Simpan Semua Konten Tab' }).count()).toBe(0);
    expect(await headerSave(page).isDisabled()).toBe(true);
    // Playwright's own click would wait for the button to become enabled and time out, so the
    // click is made inside the page.
    await headerSave(page).evaluate((button: HTMLButtonElement) => button.click());
    expect(await requestsTo('/api/ads/save_tab_content/1')).toEqual([]);

    // The fault has to be lifted before the retry, or the second load would fail as well.
    await standIn('/_standin/reset', {});
    await failure.getByRole('button', { name: 'Coba Lagi' }).click();
    await page.getByText('Konten Deskripsi (Section)').waitFor();
    expect(await tabLabels(page)).toEqual(['Deskripsi (2)', 'Fasilitas (3)', 'Pembayaran (2)', 'Info Tambahan (1)', 'Menu (4)']);
    expect(await failure.count()).toBe(0);
    expect(await headerSave(page).isEnabled()).toBe(true);
  });

  it('opened by the shell with no edited ad (after a reload) shows the loading card and sends nothing', async () => {
    const { page } = e2e;
    await openApp(page, '/?route=edit-konten-tab', { rw_user: JSON.stringify(budi) });
    await page.locator('[data-screen="edit-konten-tab"]').getByText('Memuat Konten Tab...').waitFor();
    // The number is blank because no ad was handed over.
    expect(await page.getByText('ID # • Detail Profil Kuliner').count()).toBe(1);
    expect(await headerSave(page).isDisabled()).toBe(true);
    await headerSave(page).evaluate((button: HTMLButtonElement) => button.click());
    // Matching on `tab_content` catches both loading and saving, for whatever ad id.
    const sent = (await serviceRequests()).filter((r) => r.path.includes('tab_content'));
    expect(sent).toEqual([]);
  });
});
