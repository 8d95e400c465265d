/*
 * Runs the cashier's menu manager and cash book against a real IndexedDB, comparing what the
 * screen shows with what the database holds. Each test starts in a fresh browser context, so the
 * menu begins with its eight samples and the cash book empty. Helpers open the wanted tab, read
 * stored records back, and make chosen writes fail as if storage were full. Anything that must be
 * in place when the app starts, such as the failing writes, the fake printer and the fixed clock,
 * is set up before `openTab`.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectGolden } from '../src/cashier/printing/layouts/goldenListing.testkit';
import { fixedNow } from '../src/cashier/printing/layouts/printFixtures.testkit';
import { fakePrinterState, installFakePrinterBridge } from './fixtures/fakePrinterBridge';
import { dialogs, openApp, outletRows, useBrowser } from './harness';

/**
 * Skips the service reset before each test; the assertions here rest on browser storage, which the
 * fresh context already empties.
 */
const e2e = useBrowser({ resetService: false });
/**
 * Amounts on screen can hold non-breaking spaces, so texts are normalised before they are compared
 * with strings typed with plain spaces.
 */
const nbsp = /\u00A0/g;
const store = { rw_kasir_settings_default: JSON.stringify({ store_name: 'Warung Bu Tini', store_address: 'Jl. Malioboro No. 12' }) };
/**
 * The same object is offered as a fake device and saved as the default printer, so the print jobs
 * can be matched by its address.
 */
const printer = { address: '66:22:01:AB:CD:EF', name: 'RPP02N' };

/**
 * Both branches end by waiting for the target screen, so callers can act on it at once. The menu
 * is reached from the navigation bar, the cash book through the sidebar.
 */
async function goTo(page: Page, tab: 'menu' | 'cash'): Promise<void> {
  if (tab === 'menu') {
    await page.getByRole('navigation', { name: 'Navigasi Kasir' }).getByRole('button', { name: 'Produk' }).click();
    await page.getByTestId('menu-manager').waitFor();
    return;
  }
  await page.getByRole('button', { name: 'Menu Sidebar Kasir' }).click();
  await page.getByRole('button', { name: /Kas Harian & Saldo/ }).click();
  await page.getByTestId('cashflow-screen').waitFor();
}

async function openTab(page: Page, storage: Record<string, string>, tab: 'menu' | 'cash'): Promise<void> {
  await openApp(page, '/?route=kasir', storage);
  await page.getByTestId('product-grid').waitFor();
  await goTo(page, tab);
}

/** The records of one store of the outlet "default" as the database holds them. */
async function storedRows<T>(page: Page, store: 'outletProducts' | 'outletCashflows'): Promise<T[]> {
  const rows = await outletRows<{ product?: T; entry?: T }>(page, store);
  // Product records keep their value under `product` and cash records under `entry`; whichever is
  // present is returned without its wrapper.
  return rows.map((row) => (row.product ?? row.entry) as T);
}

/** The products of the outlet "default" as the database holds them, a photo kept as a Blob
 * beside its product read back into `image_url` and told by `photo_blob`. */
async function storedProducts<T>(page: Page): Promise<(T & { photo_blob?: true })[]> {
  // The photos are turned into text inside the page because a Blob does not survive the trip from
  // `evaluate` back to the test.
  const products = await page.evaluate(
    () =>
      new Promise<Record<string, unknown>[]>((resolve, reject) => {
        const open = indexedDB.open('RasawiraKasirDB');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Keys are pairs of outlet and number. The infinite bounds take in each numeric second
          // part for "default" and leave other outlets out.
          const read = db.transaction('outletProducts', 'readonly').objectStore('outletProducts').getAll(IDBKeyRange.bound(['default', -Infinity], ['default', Infinity]));
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            db.close();
            const rows = read.result as { product: Record<string, unknown>; photo?: Blob }[];
            // The Blob's content is itself the text of a data URL, so text() gives back a usable
            // `image_url`. Promise.all keeps the stored order, and a photo that cannot be read
            // rejects the whole call.
            Promise.all(rows.map(async ({ product, photo }) => (photo ? { ...product, image_url: await photo.text(), photo_blob: true } : product))).then(resolve, reject);
          };
        };
      }),
  );
  return products as (T & { photo_blob?: true })[];
}

/** The next `times` puts into a store meet a full storage. */
async function refusePuts(page: Page): Promise<void> {
  // An init script runs ahead of the app's own scripts on each navigation, so this must be called
  // before the page is opened. A reload installs it again with empty counters.
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    const w = window as unknown as { refuse: Record<string, number> };
    w.refuse = {};
    // A plain function is needed here, not an arrow: `this` is the object store being written, and
    // its name selects the counter.
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
      // A store without a counter counts as zero and writes normally. With a counter of 1, the
      // first put throws and brings it to 0, and the second goes through.
      if ((w.refuse[this.name] ?? 0) > 0) {
        w.refuse[this.name] -= 1;
        throw new DOMException('penuh', 'QuotaExceededError');
      }
      return put.apply(this, args);
    };
  });
}
/**
 * Arms one refusal, so that a retry of the same save succeeds. The page must have been opened
 * after `refusePuts`, which creates the record written to here.
 */
const refuseNext = (page: Page, store: string) => page.evaluate((name) => ((window as unknown as { refuse: Record<string, number> }).refuse[name] = 1), store);

/** A 1000 × 500 PNG drawn in the page. */
async function widePicture(page: Page): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1000;
    canvas.height = 500;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#c0392b';
    // The two-to-one shape lets the test see that shrinking keeps the proportions.
    context.fillRect(0, 0, 1000, 500);
    context.fillStyle = '#f1c40f';
    context.fillRect(100, 100, 300, 300);
    // Drops the "data:image/png;base64," prefix, leaving the part that Buffer can decode.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return { name: 'rendang.png', mimeType: 'image/png', buffer: Buffer.from(data, 'base64') };
}

const pictureSize = (page: Page, src: string) =>
  page.evaluate(
    (address) =>
      new Promise<[number, number]>((resolve) => {
        const image = new Image();
        // Natural size is that of the decoded image itself, independent of any layout on the page.
        image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
        image.src = address;
      }),
    src,
  );

/**
 * Matches on contained text, so a name must not also occur in another product's row.
 */
const row = (page: Page, name: string) => page.locator('[data-menu-id]', { hasText: name });

describe('the menu manager in Chromium', () => {
  it('adds a product with a photo stored shrunk, edits it, deletes it and resets to the samples', async () => {
    const { page } = e2e;
    await openTab(page, {}, 'menu');
    // Playwright dismisses dialogs when nobody listens, which would turn each delete into a
    // cancel. The listener accepts them and keeps their texts for the check near the end.
    const seen = dialogs(page);
    await page.getByText('Total 8 menu terdaftar').waitFor();

    await page.getByRole('button', { name: 'Tambah Menu' }).click();
    const form = page.getByRole('dialog', { name: 'Tambah Menu Baru' });
    // The surrounding spaces are deliberate input: the stored name is looked up below without
    // them.
    await form.getByLabel('Nama Menu *').fill('  Rendang Daging ');
    await form.getByLabel('Harga Jual (Rp) *').fill('30000');
    await form.getByLabel('HPP / Modal (Rp)').fill('18000');
    // 30,000 minus 18,000 leaves 12,000, which is 40% of the selling price.
    await expect.poll(async () => (await form.getByTestId('menu-margin').textContent())?.replace(nbsp, ' ')).toBe('Estimasi Laba Kotor:Rp 12.000 40%');
    await form.getByTestId('menu-photo-picker').setInputFiles(await widePicture(page));
    // The photo is processed after it is picked; submitting before this label appears could save
    // the product without it.
    await form.getByText('Foto Lokal HP (Offline)').waitFor();
    await form.getByRole('button', { name: 'Tambahkan Menu' }).click();
    await form.waitFor({ state: 'detached' });
    await page.getByText('Total 9 menu terdaftar').waitFor();
    expect(await page.locator('[data-menu-id]').first().textContent()).toContain('Rendang Daging');

    let products = await storedProducts<{ id: number; name: string; price: number; cost_price: number; image_url: string; stock: number; category: string }>(page);
    const added = products.find((p) => p.name === 'Rendang Daging')!;
    // Stock and category were not filled in, so 50 and "Makanan" are what the form supplies by
    // itself.
    expect(added).toMatchObject({ price: 30000, cost_price: 18000, stock: 50, category: 'Makanan', photo_blob: true });
    expect(added.image_url).toMatch(/^data:image\/jpeg;base64,/);
    // The 1000 × 500 picture is scaled by 0.48 on both sides.
    expect(await pictureSize(page, added.image_url)).toEqual([480, 240]);

    await row(page, 'Rendang Daging').getByRole('button', { name: 'Edit menu' }).click();
    const edit = page.getByRole('dialog', { name: 'Edit Menu Kasir' });
    expect(await edit.getByLabel('Nama Menu *').inputValue()).toBe('Rendang Daging');
    await edit.getByLabel('Harga Jual (Rp) *').fill('32000');
    await edit.getByLabel('Kategori').selectOption('Paket');
    await edit.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await edit.waitFor({ state: 'detached' });
    // The margin follows the new price: 32,000 minus 18,000 is 14,000.
    await expect.poll(async () => (await row(page, 'Rendang Daging').textContent())?.replace(nbsp, ' ')).toContain('HPP: Rp 18.000 (+Rp 14.000)');
    products = await storedProducts(page);
    // Comparing with the earlier record shows that id, stock and photo survived the edit, and the
    // one-element array shows that no second copy was stored.
    expect(products.filter((p) => p.name === 'Rendang Daging')).toEqual([{ ...added, price: 32000, category: 'Paket' }]);
    // Opened again, the grid draws the photo read back from the database.
    await page.reload();
    const photo = page.getByTestId('product-grid').getByRole('img', { name: 'Rendang Daging' });
    await expect.poll(() => photo.getAttribute('src')).toBe(added.image_url);
    // The reload returned to the product grid, so the menu tab has to be opened again.
    await goTo(page, 'menu');

    await row(page, 'Rendang Daging').getByRole('button', { name: 'Hapus menu' }).click();
    await row(page, 'Rendang Daging').waitFor({ state: 'detached' });
    await row(page, 'Es Teh Manis Jumbo').getByRole('button', { name: 'Hapus menu' }).click();
    // Nine products less the two deleted ones. Waiting for the count lets the second delete finish
    // before the database is read.
    await page.getByText('Total 7 menu terdaftar').waitFor();
    expect((await storedRows<{ name: string }>(page, 'outletProducts')).map((p) => p.name)).not.toContain('Es Teh Manis Jumbo');

    await page.getByRole('button', { name: 'Reset Menu Default' }).click();
    // Eight again: the deleted sample is back, while the added product was already gone.
    await page.getByText('Total 8 menu terdaftar').waitFor();
    expect(seen).toEqual([
      'Hapus menu "Rendang Daging" dari kasir?',
      'Hapus menu "Es Teh Manis Jumbo" dari kasir?',
      'Reset menu kasir ke daftar menu rekomendasi default?',
    ]);
    expect((await storedRows<{ name: string }>(page, 'outletProducts')).map((p) => p.name)).toContain('Es Teh Manis Jumbo');
  });

  it('an edit opened before another tab sold the product saves only what it changed: the stock stays as sold', async () => {
    const tabA = e2e.page;
    await openTab(tabA, {}, 'menu');
    await row(tabA, 'Soto Betawi Daging Sapi').getByRole('button', { name: 'Edit menu' }).click();
    const edit = tabA.getByRole('dialog', { name: 'Edit Menu Kasir' });
    // The form now holds the stock from before the sale, which is the stale value this test is
    // about.
    expect(await edit.getByLabel('Stok Awal').inputValue()).toBe('30');

    // A page of the same context shares its database with the first, like a second tab of one
    // browser.
    const tabB = await e2e.context.newPage();
    await tabB.goto('/?route=kasir');
    const card = tabB.locator('[data-product-id]', { hasText: 'Soto Betawi Daging Sapi' });
    // Each click on the card adds one portion, so three are sold.
    for (let i = 0; i < 3; i++) await card.click();
    await tabB.getByRole('button', { name: 'Buka Keranjang Pesanan' }).click();
    await tabB.getByRole('button', { name: /^Lanjut ke Pembayaran/ }).click();
    await tabB.getByRole('button', { name: 'Uang Pas' }).click();
    await tabB.getByRole('button', { name: 'Selesaikan & Terbitkan Struk' }).click();
    await tabB.getByRole('button', { name: 'Selesai & Transaksi Baru' }).click();
    type Stored = { name: string; price: number; stock: number };
    const soto = async () => (await storedRows<Stored>(tabA, 'outletProducts')).find((p) => p.name === 'Soto Betawi Daging Sapi');
    // The sale reaches the database after the last click: 30 minus 3 is 27. The open form in the
    // first tab must not be saved before that.
    await expect.poll(async () => (await soto())?.stock).toBe(27);

    await edit.getByLabel('Harga Jual (Rp) *').fill('33000');
    await edit.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await edit.waitFor({ state: 'detached' });
    // Had the save written the whole form back, the stock would be 30 again.
    expect(await soto()).toMatchObject({ price: 33000, stock: 27 });
    await expect.poll(async () => await row(tabA, 'Soto Betawi Daging Sapi').textContent()).toContain('Stok: 27');
  });

  it('a product or cash-book save that storage refuses says so and keeps the form with what was typed', async () => {
    const { page } = e2e;
    // Has to come before the page opens; see the init script in the helper.
    await refusePuts(page);
    await openTab(page, {}, 'menu');
    const seen = dialogs(page);
    await page.getByRole('button', { name: 'Tambah Menu' }).click();
    const form = page.getByRole('dialog', { name: 'Tambah Menu Baru' });
    await form.getByLabel('Nama Menu *').fill('Es Dawet');
    await form.getByLabel('Harga Jual (Rp) *').fill('8000');
    // Armed just before the click, so that no earlier write of the app uses up the refusal.
    await refuseNext(page, 'outletProducts');
    await form.getByRole('button', { name: 'Tambahkan Menu' }).click();
    await expect.poll(() => seen).toEqual(['Data kasir gagal disimpan: penyimpanan perangkat penuh.']);
    expect(await form.getByLabel('Nama Menu *').inputValue()).toBe('Es Dawet');
    // The list still counts the eight samples, so the refused product was not shown as added.
    expect(await page.getByText('Total 8 menu terdaftar').count()).toBe(1);
    // The single refusal is spent, and the same form with its text untouched now saves.
    await form.getByRole('button', { name: 'Tambahkan Menu' }).click();
    await page.getByText('Total 9 menu terdaftar').waitFor();

    await goTo(page, 'cash');
    await page.getByRole('button', { name: '- Kas Keluar' }).click();
    const entry = page.getByRole('dialog', { name: 'Catat Kas Keluar' });
    // The dot is a thousands separator as typed by the user; the stored amount is the number
    // 15000.
    await entry.getByLabel('Nominal Uang (Rp) *').fill('15.000');
    await entry.getByLabel('Keterangan / Catatan').fill('Beli gas');
    await refuseNext(page, 'outletCashflows');
    await entry.getByRole('button', { name: 'Simpan Kas Keluar (-)' }).click();
    await expect.poll(() => seen.length).toBe(2);
    expect(seen[1]).toBe('Data kasir gagal disimpan: penyimpanan perangkat penuh.');
    expect(await entry.getByLabel('Nominal Uang (Rp) *').inputValue()).toBe('15.000');
    expect(await entry.getByLabel('Keterangan / Catatan').inputValue()).toBe('Beli gas');
    await entry.getByRole('button', { name: 'Simpan Kas Keluar (-)' }).click();
    await entry.waitFor({ state: 'detached' });
    // Exactly one entry: the refused attempt left nothing behind.
    expect(await storedRows<{ amount: number; note: string }>(page, 'outletCashflows')).toEqual([expect.objectContaining({ amount: 15000, note: 'Beli gas' })]);
  });
});

describe('the cash book in Chromium', () => {
  async function record(page: Page, kind: '+ Kas Masuk' | '- Kas Keluar', amount: string, category: string, note: string) {
    await page.getByRole('button', { name: kind }).click();
    const form = page.getByRole('dialog', { name: kind === '+ Kas Masuk' ? 'Catat Kas Masuk' : 'Catat Kas Keluar' });
    await form.getByLabel('Nominal Uang (Rp) *').fill(amount);
    await form.getByLabel('Kategori Kas *').selectOption(category);
    await form.getByLabel('Keterangan / Catatan').fill(note);
    // The button's full label differs between money in and money out; the shared beginning fits
    // both.
    await form.getByRole('button', { name: /^Simpan Kas/ }).click();
    // The form closes once the entry is saved, so consecutive calls are stored in the order
    // written.
    await form.waitFor({ state: 'detached' });
  }

  it('records a day of money in and out, shows its report and prints it at 58 and 80 mm', async () => {
    const { page } = e2e;
    await installFakePrinterBridge(page, { devices: [printer] });
    // Dates stand still while timers keep running, so the dates on screen and in the printed
    // listings can be compared literally.
    await page.clock.setFixedTime(fixedNow);
    await openTab(page, { ...store, rw_default_printer: JSON.stringify(printer) }, 'cash');
    const seen = dialogs(page);
    await page.getByTestId('cashflow-empty').waitFor();

    await record(page, '+ Kas Masuk', '100000', 'Modal Awal Kasir', 'Kembalian pagi');
    await record(page, '- Kas Keluar', '20.000', 'Bahan Baku & Pasar', 'Beli 2 karung beras');
    await record(page, '- Kas Keluar', '5000', 'Listrik, Air & Gas', '');
    await record(page, '- Kas Keluar', '5000', 'Uang Makan & Konsumsi', 'Makan siang');
    await expect.poll(() => page.getByTestId('cashflow-count').textContent()).toBe('4 Catatan');
    // 100,000 in, less 20,000, 5,000 and 5,000 out, leaves 70,000.
    expect((await page.getByTestId('cashflow-balance').textContent())?.replace(nbsp, ' ')).toBe('Rp 70.000');
    const rows = page.locator('[data-cashflow-id]');
    expect((await rows.first().textContent())?.replace(nbsp, ' ')).toContain('- Rp 5.000');
    expect(await rows.first().textContent()).toContain('19 Des 2026 • 14.05');

    // Without `exact`, the name would also match the "+ Kas Masuk" button that opens the form.
    await page.getByRole('button', { name: 'Kas Masuk', exact: true }).click();
    await expect.poll(() => rows.count()).toBe(1);
    // The filter is lifted before searching because the entry with "beras" is an expense, which
    // the income filter hides.
    await page.getByRole('button', { name: 'Semua Kas' }).click();
    await page.getByPlaceholder('Cari kategori atau keterangan pengeluaran/pemasukan...').fill('beras');
    await expect.poll(() => rows.count()).toBe(1);
    await page.getByRole('button', { name: 'Hapus pencarian' }).click();

    await page.getByRole('tab', { name: 'Laporan Saldo' }).click();
    const report = page.getByTestId('cashflow-report');
    await expect.poll(() => report.getByTestId('report-heading').textContent()).toBe('Tanggal 19 Desember 2026');
    expect(await report.getByTestId('report-count').textContent()).toBe('4 Transaksi');
    expect((await report.getByTestId('report-balance').textContent())?.replace(nbsp, ' ')).toBe('+Rp 70.000');
    // Shares are of the 30,000 spent: 20,000 is 66.7%, shown as 67, and each 5,000 is 16.7%, shown
    // as 17. Rounding makes them add up to 101. Of the two equal amounts, the one recorded later
    // stands first.
    expect((await report.getByTestId('report-out').locator('[data-testid="report-category"]').allTextContents()).map((t) => t.replace(nbsp, ' '))).toEqual([
      'Bahan Baku & Pasar67%Rp 20.000',
      'Uang Makan & Konsumsi17%Rp 5.000',
      'Listrik, Air & Gas17%Rp 5.000',
    ]);

    await report.getByRole('button', { name: 'Cetak Laporan ke Printer Thermal' }).click();
    // The first job has to be finished before the paper size changes, or it could be laid out for
    // the wrong width.
    await report.getByText('✓ Laporan berhasil dicetak ke printer bluetooth!').waitFor();
    // Set without a reload, so the second print shows that the size is read at the time of
    // printing.
    await page.evaluate(() => localStorage.setItem('rw_printer_paper_size', '80mm'));
    await report.getByRole('button', { name: 'Cetak Laporan ke Printer Thermal' }).click();
    // The success message may still be standing from the first print, so the number of jobs is
    // awaited instead.
    await expect.poll(async () => (await fakePrinterState(page)).jobs.length).toBe(2);
    const { jobs } = await fakePrinterState(page);
    expect(jobs.map((job) => [job.printer, job.interrupted])).toEqual([
      [printer.address, false],
      [printer.address, false],
    ]);
    expectGolden('cashflowReport.day.58mm', jobs[0].commands);
    expectGolden('cashflowReport.day.80mm', jobs[1].commands);

    await report.getByRole('button', { name: 'Bulanan' }).click();
    await expect.poll(() => report.getByTestId('report-heading').textContent()).toBe('Bulan Desember 2026');
    expect(await report.getByLabel('Tahun').locator('option').allTextContents()).toEqual(['2026', '2027']);
    // All four entries fall in December, so the month chosen here has none and the report must
    // show zero.
    await report.getByLabel('Bulan').selectOption('10');
    await expect.poll(() => report.getByTestId('report-count').textContent()).toBe('0 Transaksi');
    await report.getByText('Tidak ada pengeluaran pada periode ini.').waitFor();
    // Nothing up to this point may have raised a dialog, failed saves included.
    expect(seen).toEqual([]);

    // Deleting asks first and the report follows.
    await page.getByRole('tab', { name: 'Catat & Riwayat Kas' }).click();
    seen.length = 0;
    await rows.first().getByRole('button', { name: 'Hapus Catatan' }).click();
    await expect.poll(() => page.getByTestId('cashflow-count').textContent()).toBe('3 Catatan');
    // The first row is the entry recorded last, although the fixed clock gave all four the same
    // time.
    expect(seen.map((s) => s.replace(nbsp, ' '))).toEqual(['Hapus catatan kas "Uang Makan & Konsumsi (Rp 5.000)"?']);
  });
});
