import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { driveFilesOf, openApp, standIn, useBrowser } from './harness';

const e2e = useBrowser();
const email = 'dewi@rasawira.test';

/**
 * Kept as a function so that expect.poll can call it again on each try and see the drive as it is
 * then.
 */
const driveFiles = () => driveFilesOf(email);

/**
 * These helpers return locators, which Playwright resolves anew at each use, so they keep working
 * after the sheet is reopened or the page reloaded. The account chooser is looked up on the page,
 * not inside the sheet.
 */
const sheetOf = (page: Page) => page.getByRole('dialog', { name: 'Cadangan & Pemulihan Kasir' });
const messageOf = (page: Page) => sheetOf(page).getByTestId('backup-message');
const chooser = (page: Page) => page.getByRole('dialog', { name: 'Pilih akun Google' });

/** A guest's cashier on the outlet "default", with the page's clock under the test's hand. */
async function openCashier(page: Page): Promise<void> {
  // The clock must be installed before the app loads, or timers started during loading would run
  // on the real clock and fastForward would not move them. It belongs to the browser context, so
  // it also holds after a reload.
  await page.clock.install();
  await openApp(page, '/?route=kasir');
  await page.getByTestId('product-grid').waitFor();
}

async function openSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu Sidebar Kasir' }).click();
  await page.getByRole('dialog', { name: 'Menu Kasir POS' }).getByRole('button', { name: /Cadangan & Pulihkan DB/ }).click();
  await sheetOf(page).waitFor();
}

async function closeSheet(page: Page): Promise<void> {
  await sheetOf(page).locator('footer').getByRole('button', { name: 'Tutup' }).click();
  // Waiting until the sheet has left the DOM keeps the next click on the cashier from meeting a
  // sheet that is still closing.
  await sheetOf(page).waitFor({ state: 'detached' });
}

async function link(page: Page): Promise<void> {
  await sheetOf(page).getByRole('button', { name: 'Tautkan Akun Google Drive Saya' }).click();
  await chooser(page).locator(`[data-gsi-account="${email}"]`).click();
  // The message is the sign that linking is finished, and it must name the account that was
  // picked. Callers can go on to the drive as soon as this returns.
  await expect.poll(() => messageOf(page).textContent()).toBe(`Berhasil menautkan Google Drive (${email})!`);
}

/**
 * The id picks the entry, while the label is only the wording expected in the confirmation: '1h'
 * goes with 'Setiap 1 Jam Sekali'. The picker must be gone before the caller uses the sheet
 * beneath it.
 */
async function chooseSchedule(page: Page, id: string, label: string): Promise<void> {
  await sheetOf(page).getByRole('button', { name: /^Ubah jadwal/ }).click();
  const picker = page.getByRole('dialog', { name: 'Atur Jadwal Cadangan' });
  await picker.locator(`[data-schedule-id="${id}"]`).click();
  await expect.poll(() => messageOf(page).textContent()).toBe(`Jadwal cadangan otomatis Google Drive disetel ke: ${label}.`);
  await picker.waitFor({ state: 'detached' });
}

/**
 * Makes one complete sale, paid with the exact amount. The last button starts a new transaction,
 * so sell can be called again straight away. The product text must match a single tile, since
 * Playwright refuses to click when several match.
 */
async function sell(page: Page, product: string): Promise<void> {
  await page.locator('[data-product-id]', { hasText: product }).click();
  await page.getByRole('button', { name: 'Buka Keranjang Pesanan' }).click();
  await page.getByRole('button', { name: /^Lanjut ke Pembayaran/ }).click();
  await page.getByRole('button', { name: 'Uang Pas' }).click();
  await page.getByRole('button', { name: 'Selesaikan & Terbitkan Struk' }).click();
  await page.getByRole('button', { name: 'Selesai & Transaksi Baru' }).click();
}

/** Backs the outlet up to the linked drive by hand, then closes the sheet. */
async function backUpToDrive(page: Page): Promise<void> {
  await sheetOf(page).getByRole('button', { name: 'Cadangkan ke Google Drive Sekarang' }).click();
  // Only the start of the message is compared, because the counts that follow depend on the
  // outlet's data. The wait also matters for the closing below: the upload is finished before the
  // sheet goes away.
  await expect.poll(() => messageOf(page).textContent()).toMatch(/^Cadangan kasir berhasil disimpan/);
  await closeSheet(page);
}

/** One sale, then the sheet open with the drive linked and the hourly schedule. */
async function linkedAfterASale(page: Page): Promise<void> {
  // The sale is made before the drive is linked and a schedule chosen, and callers count on a
  // drive that is still empty at the end. One of them then backs up once by hand and expects
  // version 1.
  await openCashier(page);
  await sell(page, 'Soto Betawi Daging Sapi');
  await openSheet(page);
  await link(page);
  await chooseSchedule(page, '1h', 'Setiap 1 Jam Sekali');
}

/** The outlet's backup file as the sheet's download gives it. */
async function downloadBackup(page: Page): Promise<{ name: string; document: { data: unknown; exported_at: string } }> {
  const sheet = sheetOf(page);
  // The download button is missing until the offline section has been opened. Some tests download
  // twice from the same open sheet, so the section is clicked only when the button is not there
  // yet.
  if ((await sheet.getByRole('button', { name: 'Unduh File ke Folder Download HP' }).count()) === 0) {
    await sheet.getByRole('button', { name: 'Cadangan Offline Manual (File .json)' }).click();
  }
  // The wait for the download is started together with the click; started after it, the event
  // could already have passed.
  const [download] = await Promise.all([page.waitForEvent('download'), sheet.getByRole('button', { name: 'Unduh File ke Folder Download HP' }).click()]);
  const name = download.suggestedFilename();
  await expect.poll(() => messageOf(page).textContent()).toBe(`File cadangan "${name}" otomatis diunduh ke folder Download HP Anda.`);
  // path() waits until the download has finished, so the file is whole when it is read and parsed.
  return { name, document: JSON.parse(await readFile((await download.path())!, 'utf8')) };
}

describe('the backup sheet and the automatic backup in Chromium against the stand-in drive', () => {
  it('a chosen schedule backs up after a sale into one file, which the next due backup replaces without any window', async () => {
    const { page } = e2e;
    await openCashier(page);
    await openSheet(page);
    // The status line appears only once a drive is linked, so its absence shows that the test
    // starts without a linked account.
    await expect(sheetOf(page).getByTestId('drive-status').count()).resolves.toBe(0);
    await link(page);
    expect(await sheetOf(page).getByTestId('drive-status').textContent()).toContain('Belum ada cadangan di Google Drive.');
    expect(await sheetOf(page).getByTestId('schedule-line').textContent()).toBe('Cadangan otomatis tidak aktif (Hanya manual)');
    await chooseSchedule(page, '1h', 'Setiap 1 Jam Sekali');
    expect(await sheetOf(page).getByTestId('schedule-line').textContent()).toBe('Sinkronisasi background aktif: 1 Jam');
    await closeSheet(page);

    await sell(page, 'Soto Betawi Daging Sapi');
    // toMatchObject also compares the length of an array, so this proves that there is exactly one
    // file. The version and the counts in the properties are strings, hence '1' and not 1.
    await expect.poll(driveFiles, { timeout: 10_000 }).toMatchObject([{ name: 'rasawira_kasir_backup_default.json', version: '1', properties: { transactions_count: '1' } }]);

    // An hour on, the watcher's next tick finds the backup due; the token has run out meanwhile
    // and is renewed without showing the account chooser.
    await sell(page, 'Es Teh Manis Jumbo');
    // The jump is one hour and 30 seconds, just past the hourly schedule. Version 2 in a list that
    // still has one entry means that the file was replaced and no second one was added, now with
    // both sales in it.
    await page.clock.fastForward('01:00:30');
    await expect.poll(driveFiles, { timeout: 10_000 }).toMatchObject([{ version: '2', properties: { transactions_count: '2' } }]);
    expect(await chooser(page).count()).toBe(0);

    await openSheet(page);
    // The size in KB is left open because it varies with the content. The 8 menus are those the
    // outlet starts with, and the 2 transactions are the two sales above.
    await expect.poll(() => sheetOf(page).getByTestId('drive-status').textContent()).toMatch(/Waktu: .*8 Menu • 2 Transaksi • \d+ KB/);
  });

  it('two triggers at once make one upload', async () => {
    const { page } = e2e;
    await linkedAfterASale(page);

    // Opened again: the backup check after loading and the watcher's tick come together, while
    // the drive is slow to list: each would find no backup yet and upload.
    await standIn('/_standin/fault', { path: '/_standin/drive/v3/files', kind: 'slow', delayMs: 1500, times: 2 });
    // The fault has to be in place before the reload, since the check after loading already lists
    // the drive. With times set to 2, two listings are slowed, one for each trigger.
    await page.reload();
    await page.getByTestId('product-grid').waitFor();
    // The format is minutes and seconds, so this is a jump of five minutes to bring on the
    // watcher's tick.
    await page.clock.fastForward('05:00');
    // This waits for the first upload only. A second one could still be running, which is why the
    // count is settled by the backup made by hand below.
    await expect.poll(async () => (await driveFiles()).length, { timeout: 10_000 }).toBeGreaterThan(0);

    // A backup by hand waits for whatever still runs: exactly one replacement follows.
    await openSheet(page);
    await sheetOf(page).getByRole('button', { name: 'Cadangkan ke Google Drive Sekarang' }).click();
    await expect.poll(() => messageOf(page).textContent(), { timeout: 10_000 }).toMatch(/^Cadangan kasir berhasil disimpan ke Google Drive Anda! \(8 Menu, 1 Transaksi, /);
    // One automatic upload gives version 1 and the backup by hand makes it 2. Had both triggers
    // uploaded, the version would be 3 or there would be two files, and either fails this
    // comparison.
    expect(await driveFiles()).toMatchObject([{ version: '2' }]);
  });

  it('restores by hand from the drive after a confirmation', async () => {
    const { page } = e2e;
    await openCashier(page);
    await sell(page, 'Soto Betawi Daging Sapi');
    await openSheet(page);
    await link(page);
    await backUpToDrive(page);

    await sell(page, 'Es Teh Manis Jumbo');
    await openSheet(page);
    // The outlet now holds two sales and the drive file one, so the restore has a visible effect.
    expect(await sheetOf(page).getByTestId('backup-sales-count').textContent()).toBe('2 nota');
    const questions: string[] = [];
    // Registered before the click, because the confirmation blocks the page until it is answered.
    // The text is kept so that both the wording and the number of questions can be checked
    // afterwards.
    page.on('dialog', (dialog) => {
      questions.push(dialog.message());
      void dialog.accept();
    });
    await sheetOf(page).getByRole('button', { name: 'Pulihkan Data dari Google Drive' }).click();
    await expect.poll(() => messageOf(page).textContent()).toBe('Berhasil memulihkan 8 menu produk dan 1 riwayat transaksi dari Google Drive!');
    expect(questions).toHaveLength(1);
    expect(questions[0]).toMatch(/^Pulihkan data kasir dari cadangan Google Drive \(.+ - 8 menu, 1 transaksi\)\? Data kasir saat ini akan disesuaikan\.$/);
    // The count falls from 2 to 1: restoring puts the outlet back to the state of the file, and
    // the sale made after the backup is not merged in.
    await expect.poll(() => sheetOf(page).getByTestId('backup-sales-count').textContent()).toBe('1 nota');
  });

  it('a fresh phone never lets its automatic backup replace a drive file of 120 sales; the sheet says why and a backup by hand asks first', async () => {
    const { page } = e2e;
    // The ids count upwards so that no two sales share one; the app refuses a file in which an id
    // occurs twice. The sales lie a minute apart, so the last, with index 119, is at 01:59 UTC on
    // the first day. Its time also goes into the file's last_sale_at property.
    const sales = Array.from({ length: 120 }, (_, i) => ({
      id: 1_735_689_600_000 + i,
      invoice_number: `RW-${100000 + i}`,
      created_at: new Date(Date.UTC(2025, 0, 1) + i * 60_000).toISOString(),
      grand_total: 25000,
      items: [{ id: 4, name: 'Soto Betawi Daging Sapi', price: 25000, quantity: 1 }],
    }));
    const document = { app: 'Rasawira POS', version: '1.2.0', outlet_id: 'default', summary: { transactions_count: 120 }, data: { transactions: sales } };
    // The file must be on the drive before the account is linked, as this phone is meant to find a
    // fuller backup than its own data from the start.
    await standIn('/_standin/drive/seed', {
      email,
      files: [
        {
          name: 'rasawira_kasir_backup_default.json',
          content: document,
          modifiedTime: '2025-01-02T00:00:00.000Z',
          properties: { transactions_count: '120', cashflows_count: '0', products_count: '0', last_sale_at: sales[119].created_at },
        },
      ],
    });
    await openCashier(page);
    await openSheet(page);
    await link(page);
    await chooseSchedule(page, '1h', 'Setiap 1 Jam Sekali');
    await closeSheet(page);

    await sell(page, 'Soto Betawi Daging Sapi');
    await page.clock.fastForward('00:05');
    // The drive is checked only after the app has noted that it holds the backup back. Checked
    // earlier, version 1 could just mean that the automatic backup had not had its turn yet.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('rw_gdrive_backup_held_default')), { timeout: 10_000 }).not.toBeNull();
    expect(await driveFiles()).toMatchObject([{ version: '1', properties: { transactions_count: '120' } }]);

    await openSheet(page);
    await expect.poll(() => sheetOf(page).getByTestId('backup-held').textContent()).toContain(
      'Cadangan otomatis dihentikan: file di Google Drive menyimpan 120 transaksi dan 0 catatan kas',
    );
    const questions: string[] = [];
    page.on('dialog', (dialog) => {
      questions.push(dialog.message());
      // The text is pushed first, so the length is 1 for the first question, which is refused.
      // Later ones are accepted: the backup by hand is turned down, and the confirmation of the
      // restore further down is agreed to.
      void (questions.length === 1 ? dialog.dismiss() : dialog.accept());
    });
    await sheetOf(page).getByRole('button', { name: 'Cadangkan ke Google Drive Sekarang' }).click();
    await expect.poll(() => questions.length).toBe(1);
    expect(questions[0]).toMatch(/^Cadangan di Google Drive menyimpan 120 transaksi dan 0 catatan kas, sedangkan HP ini 1 transaksi/);
    // After the refusal the drive file is still at version 1, so saying no really leaves the 120
    // sales in place.
    expect(await driveFiles()).toMatchObject([{ version: '1' }]);

    // The restore the sheet offers brings the 120 sales in; automatic backups may then go on.
    await sheetOf(page).getByRole('button', { name: 'Pulihkan Data dari Google Drive' }).click();
    // The seeded file has no products, which gives 0 menus here, and the restore of 120 sales also
    // removes the notice that backups are held.
    await expect.poll(() => messageOf(page).textContent()).toBe('Berhasil memulihkan 0 menu produk dan 120 riwayat transaksi dari Google Drive!');
    expect(await sheetOf(page).getByTestId('backup-held').count()).toBe(0);
  });

  it('a local file saved and loaded back leaves the outlet as it was; a broken one is refused and changes nothing', async () => {
    const { page } = e2e;
    await openCashier(page);
    await sell(page, 'Soto Betawi Daging Sapi');
    await openSheet(page);
    // This download is the reference for the rest of the test: it is loaded back, used to build
    // the broken files and compared with later downloads.
    const saved = await downloadBackup(page);
    expect(saved.name).toMatch(/^Backup_Rasawira_Outlet_Kasir_\d{4}-\d{2}-\d{2}\.json$/);
    await closeSheet(page);

    await sell(page, 'Es Teh Manis Jumbo');
    await openSheet(page);
    const questions: string[] = [];
    page.on('dialog', (dialog) => {
      questions.push(dialog.message());
      void dialog.accept();
    });
    const input = sheetOf(page).getByTestId('backup-file-input');
    await input.setInputFiles({ name: saved.name, mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(saved.document, null, 2)) });
    await expect.poll(() => messageOf(page).textContent()).toBe('Berhasil memulihkan 8 menu produk dan 1 riwayat transaksi!');
    expect(questions).toEqual([
      'Pulihkan database dari file cadangan (8 menu, 1 riwayat transaksi)? Data saat ini di outlet ini akan disesuaikan.',
    ]);
    await expect.poll(() => sheetOf(page).getByTestId('backup-sales-count').textContent()).toBe('1 nota');
    const loaded = await downloadBackup(page);
    // Only data is compared. The time of export lies outside it and differs between two downloads
    // of the same outlet.
    expect(loaded.document.data).toEqual(saved.document.data);

    // Broken files: refused whole before any question, and the outlet keeps what it held.
    const broken: [string, string][] = [
      ['bukan json {', 'Gagal memulihkan database: File yang dipilih bukan file JSON yang valid. Pilih file cadangan (.json) dari Rasawira.'],
      [JSON.stringify({ data: { products: [] } }), 'Gagal memulihkan database: Format file tidak cocok dengan format backup Rasawira POS.'],
      [
        JSON.stringify({ app: 'Rasawira POS', data: { products: [{ id: 1, name: 'Soto' }, { id: 2 }], transactions: [] } }),
        'Gagal memulihkan database: Isi file cadangan rusak atau tidak lengkap. Tidak ada data yang diubah.',
      ],
    ];
    // Two sales under one id, a negative total, a negative price, an invoice number that is no text.
    const sold = (saved.document.data as { transactions: Record<string, unknown>[] }).transactions[0];
    // Each case spoils one thing, so that a refusal can be put down to it. The second sale in the
    // first case, for example, gets the new invoice number RW-999999 but keeps the id, which
    // leaves the shared id as the fault.
    for (const data of [
      { transactions: [sold, { ...sold, invoice_number: 'RW-999999' }] },
      { transactions: [{ ...sold, grand_total: -9000000 }] },
      { products: [{ id: 1, name: 'Soto', price: -15000, stock: 5 }] },
      { transactions: [{ ...sold, invoice_number: { nomor: 1 } }] },
    ]) {
      broken.push([JSON.stringify({ app: 'Rasawira POS', data }), 'Gagal memulihkan database: Isi file cadangan rusak atau tidak lengkap. Tidak ada data yang diubah.']);
    }
    for (const [content, message] of broken) {
      await input.setInputFiles({ name: 'rusak.json', mimeType: 'application/json', buffer: Buffer.from(content) });
      await expect.poll(() => messageOf(page).textContent()).toBe(message);
    }
    // The one question is from the good file loaded earlier, so none of the broken files got as
    // far as a confirmation.
    expect(questions).toHaveLength(1);
    // The messages alone would not prove that nothing was changed, so the outlet is downloaded
    // once more and compared with the reference.
    expect((await downloadBackup(page)).document.data).toEqual(saved.document.data);
  });

  it('the longest text each field takes is typed, backed up to a file and to the drive, and restored whole from both', async () => {
    const { page } = e2e;
    // The restores in this test ask for confirmation, and their wording is checked in other tests,
    // so dialogs are simply accepted.
    page.on('dialog', (dialog) => void dialog.accept());
    await openCashier(page);
    // Each field gets more than a backup takes in one text; what it keeps is its longest text.
    const over = (letter: string) => letter.repeat(10_100);
    // Opens the same side menu as openSheet but returns it, because this test needs other entries
    // from it. The locator is awaited first and then clicked, hence the double await at the calls.
    const drawer = async () => {
      await page.getByRole('button', { name: 'Menu Sidebar Kasir' }).click();
      return page.getByRole('dialog', { name: 'Menu Kasir POS' });
    };

    await (await drawer()).getByRole('button', { name: /Pengaturan Toko & Struk/ }).click();
    const settings = page.getByRole('dialog', { name: 'Pengaturan Toko Kasir' });
    // The phone number is filled with digits, so that a field that takes only digits would still
    // be filled to its limit.
    for (const [field, letter] of [['store_name', 's'], ['store_address', 'a'], ['store_phone', '8'], ['receipt_footer', 'f']]) {
      await settings.locator(`[name="${field}"]`).fill(over(letter));
    }
    await settings.getByRole('button', { name: 'Simpan Pengaturan' }).click();
    await settings.waitFor({ state: 'detached' });

    await page.getByRole('navigation', { name: 'Navigasi Kasir' }).getByRole('button', { name: 'Produk' }).click();
    await page.getByRole('button', { name: 'Tambah Menu' }).click();
    const menuForm = page.getByRole('dialog', { name: 'Tambah Menu Baru' });
    await menuForm.getByLabel('Nama Menu *').fill(over('n'));
    await menuForm.getByLabel('Harga Jual (Rp) *').fill('5000');
    await menuForm.getByRole('button', { name: 'Input URL Web' }).click();
    await menuForm.getByLabel('URL foto menu').fill(`https://foto.example/${over('u')}`);
    await menuForm.getByRole('button', { name: 'Tambahkan Menu' }).click();
    await menuForm.waitFor({ state: 'detached' });

    // The cash entry covers two more texts: a new category, which is saved in its own step, and
    // the note. The category must be stored before the entry is submitted.
    await (await drawer()).getByRole('button', { name: /Kas Harian & Saldo/ }).click();
    await page.getByRole('button', { name: '- Kas Keluar' }).click();
    const cashForm = page.getByRole('dialog', { name: 'Catat Kas Keluar' });
    await cashForm.getByLabel('Nominal Uang (Rp) *').fill('1000');
    await cashForm.getByRole('button', { name: '+ Tambah' }).click();
    await cashForm.locator('#cash-new-category').fill(over('k'));
    await cashForm.getByRole('button', { name: 'Simpan', exact: true }).click();
    await cashForm.getByLabel('Keterangan / Catatan').fill(over('c'));
    await cashForm.getByRole('button', { name: /^Simpan Kas/ }).click();
    await cashForm.waitFor({ state: 'detached' });

    await page.getByRole('navigation', { name: 'Navigasi Kasir' }).getByRole('button', { name: 'Kasir' }).click();
    // The new menu is found by ten of its letters in a row. Its full name is not known here, as
    // the form cuts it short.
    await page.locator('[data-product-id]', { hasText: 'nnnnnnnnnn' }).click();
    await page.getByRole('button', { name: 'Buka Keranjang Pesanan' }).click();
    await page.getByPlaceholder('No. Meja (opsional)').fill(over('7'));
    await page.getByPlaceholder('Nama Pelanggan (opsional)').fill(over('p'));
    await page.getByPlaceholder('No. WA Pembeli (opsional)').fill(over('8'));
    await page.getByPlaceholder(/^Catatan pesanan/).fill(over('o'));
    await page.getByRole('button', { name: /^Lanjut ke Pembayaran/ }).click();
    await page.getByRole('button', { name: 'Uang Pas' }).click();
    await page.getByRole('button', { name: 'Selesaikan & Terbitkan Struk' }).click();
    await page.getByRole('button', { name: 'Selesai & Transaksi Baru' }).click();

    await openSheet(page);
    const saved = await downloadBackup(page);
    type Doc = { settings: Record<string, string>; products: Record<string, string>[]; transactions: Record<string, string>[]; cashflows: Record<string, string>[] };
    const data = saved.document.data as Doc;
    // Gives the length of each named field in the order asked for. A store name typed with 10,100
    // letters, for example, comes back as 100.
    const lengths = (record: Record<string, string>, fields: string[]) => fields.map((field) => record[field].length);
    expect(lengths(data.settings, ['store_name', 'store_address', 'store_phone', 'receipt_footer'])).toEqual([100, 300, 20, 300]);
    expect(lengths(data.products[0], ['name', 'image_url'])).toEqual([100, 2000]);
    // The sale carries its own copy of the store name, so the limit of 100 has to hold there as
    // well as in the settings.
    expect(lengths(data.transactions[0], ['table_number', 'customer_name', 'customer_phone', 'notes', 'store_name'])).toEqual([20, 100, 20, 500, 100]);
    expect(lengths(data.cashflows[0], ['category', 'note'])).toEqual([100, 500]);
    await closeSheet(page);

    // A change after the backup, then the file restores the outlet whole.
    await sell(page, 'Es Teh Manis Jumbo');
    await openSheet(page);
    await sheetOf(page).getByTestId('backup-file-input').setInputFiles({ name: saved.name, mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(saved.document, null, 2)) });
    // The nine menus are the eight from the start and the one added here. One transaction is left,
    // because the sale made after the download is undone by the restore.
    await expect.poll(() => messageOf(page).textContent()).toBe('Berhasil memulihkan 9 menu produk dan 1 riwayat transaksi!');
    expect((await downloadBackup(page)).document.data).toEqual(saved.document.data);

    // The same outlet through the drive.
    await link(page);
    // The outlet equals the downloaded reference again at this point, so the backup on the drive
    // can be measured against the same document. The sale that follows gives the second restore
    // something to undo.
    await backUpToDrive(page);
    await sell(page, 'Es Teh Manis Jumbo');
    await openSheet(page);
    await sheetOf(page).getByRole('button', { name: 'Pulihkan Data dari Google Drive' }).click();
    await expect.poll(() => messageOf(page).textContent()).toBe('Berhasil memulihkan 9 menu produk dan 1 riwayat transaksi dari Google Drive!');
    expect((await downloadBackup(page)).document.data).toEqual(saved.document.data);
  });

  it('when the token cannot be renewed in the background, nothing is prompted and the sheet asks to link again', async () => {
    const { page } = e2e;
    await linkedAfterASale(page);
    // This puts version 1 on the drive, the mark by which the end of the test can tell that the
    // failed renewal uploaded nothing.
    await sheetOf(page).getByRole('button', { name: 'Cadangkan ke Google Drive Sekarang' }).click();
    await expect.poll(() => messageOf(page).textContent()).toMatch(/^Cadangan kasir berhasil disimpan/);

    // A new start of the app: the account chooser no longer remembers a choice, so an hour on
    // the watcher's renewal needs the user.
    await page.reload();
    await page.getByTestId('product-grid').waitFor();
    await page.clock.fastForward('01:00:30');
    // The flag is awaited while the sheet is still closed, which shows that the background run set
    // it and not the opening of the sheet.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('rw_gdrive_relink') !== null), { timeout: 10_000 }).toBe(true);
    await openSheet(page);
    const alert = sheetOf(page).getByTestId('relink-box');
    await expect.poll(() => alert.textContent()).toContain('Sesi Google Drive sudah berakhir');
    expect(await chooser(page).count()).toBe(0);
    expect(await driveFiles()).toMatchObject([{ version: '1' }]);

    // Here the chooser may appear, since the user asked for it. The link helper does not fit,
    // because the box has a button with another name.
    await alert.getByRole('button', { name: 'Tautkan Ulang Akun Google Drive' }).click();
    await chooser(page).locator(`[data-gsi-account="${email}"]`).click();
    await expect.poll(() => messageOf(page).textContent()).toBe(`Berhasil menautkan Google Drive (${email})!`);
    expect(await sheetOf(page).getByTestId('relink-box').count()).toBe(0);
  });

  // Unlike the test before, no schedule is chosen and nothing was backed up, so it is the sheet's
  // own look at the drive that meets the expired token.
  it('opening the sheet with an expired token prompts nothing and asks to link again', async () => {
    const { page } = e2e;
    await openCashier(page);
    await openSheet(page);
    await link(page);
    await closeSheet(page);

    // A new start an hour on, with no backup on the drive: the sheet must look it up.
    await page.reload();
    await page.getByTestId('product-grid').waitFor();
    await page.clock.fastForward('01:00:30');
    await openSheet(page);
    const alert = sheetOf(page).getByTestId('relink-box');
    // The box is polled for because it appears only after the sheet has tried to reach the drive.
    await expect.poll(() => alert.count(), { timeout: 10_000 }).toBe(1);
    expect(await alert.textContent()).toContain('Sesi Google Drive sudah berakhir');
    // Checked after the box is there, when the attempt is over, so a chooser opened by it would be
    // seen.
    expect(await chooser(page).count()).toBe(0);
  });
});
