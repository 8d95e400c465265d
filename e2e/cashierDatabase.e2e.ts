/*
 * Checks the cashier's IndexedDB storage in Chromium, where quotas, aborted transactions and
 * reloads behave as they do for a user. Two tests call the database code directly through
 * window.dbHarness on a separate page built in beforeAll; the others run the app itself and plant
 * or read rows with raw IndexedDB calls. Functions given to evaluate run inside the page, so they
 * return plain values and the assertions are made outside. Rows written by hand must follow the
 * record layout and keys the app uses.
 */
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript modules of the project scripts
import { buildDatabaseHarness, harnessPage } from '../scripts/dbHarness.mjs';
// @ts-expect-error plain JavaScript modules of the project scripts
import { root } from '../scripts/lib.mjs';
import { posDatabaseVersion } from '../src/cashier/database/indexedDb/schema';
import { openApp, useBrowser } from './harness';

const e2e = useBrowser({ resetService: false });
/**
 * Both the build target and the address the tests open are made from this name, so the two stay in
 * step.
 */
const folder = '__cashier-db';

// Building takes longer than the usual hook limit allows for, hence the two minutes.
beforeAll(async () => {
  // Served by the stand-in next to the app it built.
  await buildDatabaseHarness(join(root, 'dist-e2e', folder));
}, 120_000);

async function openHarness(): Promise<void> {
  await e2e.page.goto(`/${folder}/${harnessPage}`);
  // Loading the page does not guarantee that its script has published dbHarness yet.
  await e2e.page.waitForFunction(() => 'dbHarness' in window);
}

describe('cashier database in Chromium', () => {
  it('opens the database at start-up, before any cashier screen', async () => {
    // Only the start route is visited, so the database found below cannot have been created by
    // opening a cashier screen. Its version is compared with the schema's constant, which lets the
    // test follow a schema change.
    await openApp(e2e.page, '/');
    await e2e.page.waitForSelector('[data-screen="home"]');
    const databases = await e2e.page.evaluate(() => indexedDB.databases());
    expect(databases).toContainEqual({ name: 'RasawiraKasirDB', version: posDatabaseVersion });
  });

  it('a save that meets a full key-value storage still stores the sale', async () => {
    await openHarness();
    const first = await e2e.page.evaluate(async () => {
      // Filled before the database is opened, so opening and saving both happen with no room left
      // in localStorage.
      const filled = window.dbHarness.fillKeyValueStorage();
      let full = false;
      try {
        // A small extra write must fail too; otherwise the storage was not really full and the
        // test would prove nothing.
        localStorage.setItem('masih-muat', 'x');
      } catch {
        full = true;
      }
      const db = window.dbHarness.open();
      const saved = await db.saveTransaction(
        {
          items: [{ id: 5, name: 'Es Teh Manis Jumbo', price: 6000, cost_price: 2500, category: 'Minuman', quantity: 2 }],
          subtotal: 12000,
          grand_total: 12000,
          payment_method: 'cash',
          created_at: new Date().toISOString(),
        },
        '12',
      );
      const listed = await db.getTransactions('12');
      return { filled, full, invoice: saved.invoice_number, listed: listed.map((sale) => sale.invoice_number) };
    });
    expect(first.full).toBe(true);
    expect(first.filled).toBeGreaterThan(1_000_000);
    expect(first.listed).toEqual([first.invoice]);

    // Still there for the next session, in the outlet and in the list of every sale.
    await e2e.page.reload();
    await e2e.page.waitForFunction(() => 'dbHarness' in window);
    const again = await e2e.page.evaluate(async () => {
      // The reload discarded the earlier handle, so a new one is opened. The sale was saved under
      // outlet 12 only, yet it must also be listed under "default".
      const db = window.dbHarness.open();
      const [outlet, all] = await Promise.all([db.getTransactions('12'), db.getTransactions('default')]);
      return [outlet, all].map((list) => list.map((sale) => sale.invoice_number));
    });
    expect(again).toEqual([[first.invoice], [first.invoice]]);
  });

  it('refuses broken backups with nothing changed and leaves no error behind in the page', async () => {
    await openHarness();
    const pageErrors: string[] = [];
    // Collects errors that reach the page, while the listener below collects promise rejections
    // nobody handled. A refused import should surface only through the promise it returns.
    e2e.page.on('pageerror', (error) => pageErrors.push(error.message));
    const result = await e2e.page.evaluate(async () => {
      const leftovers: string[] = [];
      window.addEventListener('unhandledrejection', (event) => leftovers.push(String(event.reason?.message ?? event.reason)));
      const db = window.dbHarness.open();
      const products = Array.from({ length: 5 }, (_, i) => ({ id: i + 1, name: `Menu ${i + 1}`, price: 5000, stock: 3 }));
      const settings = { store_name: 'Warung Bu Siti', store_address: 'Jl. Mawar 1', store_phone: '0812', receipt_footer: 'Terima kasih', tax_percent: 10, auto_print: false };
      await db.importDatabase({ data: { products, settings } }, '30');
      const snapshot = async () => {
        const doc = await db.exportDatabase('30');
        // The export time differs between two exports, so it is blanked to let the snapshots be
        // compared as strings.
        return JSON.stringify({ ...doc, exported_at: '' });
      };
      const before = await snapshot();

      const refused: string[] = [];
      // JSON.parse makes "__proto__" an ordinary own property, as a backup file would; in an
      // object literal the same key would set the prototype instead. The second document has a
      // name of 50.000 characters.
      const broken = [
        JSON.parse('{"data":{"settings":{"__proto__":{"tax_percent":0},"store_name":"Lain"}}}'),
        { data: { products: [{ id: 9, name: 'x'.repeat(50_000) }] } },
      ];
      for (const document of broken) {
        // An import that was accepted would add no message, so the list would come out shorter and
        // the comparison with two messages would fail.
        await db.importDatabase(document, '30').catch((error: Error) => refused.push(error.message));
      }
      // A write the object store refuses midway aborts the transaction with the rest waiting.
      const put = IDBObjectStore.prototype.put;
      let calls = 0;
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
        calls += 1;
        // Two writes are let through first, so the failure comes when the transaction already
        // holds changes that must be rolled back.
        if (calls === 3) throw new DOMException('tidak dapat disimpan', 'DataCloneError');
        return put.apply(this, args);
      };
      // Both outcomes end in a string, so an import that wrongly succeeds shows up as "diterima"
      // in the assertion.
      const failedWrite = await db
        .importDatabase({ data: { products: products.map((p) => ({ ...p, price: 1 })), cashflows: [{ id: 1, amount: 5 }] } }, '30')
        .then(() => 'diterima', (error: Error) => error.message);
      // Put back before the final checks, so the counter no longer interferes with later writes.
      IDBObjectStore.prototype.put = put;
      // Unhandled rejections are reported after the code that caused them, so the page gets a
      // moment before leftovers is returned.
      await new Promise((resolve) => setTimeout(resolve, 200));
      return { refused, failedWrite, same: (await snapshot()) === before, tax: (await db.exportDatabase('30')).data.settings.tax_percent, leftovers };
    });
    expect(result.refused).toEqual(['Format file cadangan database tidak valid.', 'Format file cadangan database tidak valid.']);
    expect(result.failedWrite).not.toBe('diterima');
    expect(result.same).toBe(true);
    // The nested settings carried a tax of 0; seeing 10 shows that none of it was applied.
    expect(result.tax).toBe(10);
    expect(result.leftovers).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it("a session without the database says so, and its sale is there after the database is back, with no samples added to the menu", async () => {
    const { page } = e2e;
    page.on('dialog', (dialog) => void dialog.accept());
    await openApp(page, '/');
    // Opening a missing database without a version would create an empty one with no object
    // stores, and the transaction below would then fail. So the app must have created it first.
    await page.waitForFunction(async () => (await indexedDB.databases()).some((db) => db.name === 'RasawiraKasirDB'));
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('RasawiraKasirDB');
          open.onsuccess = () => {
            const tx = open.result.transaction('outletProducts', 'readwrite');
            const product = { id: 901, name: 'Rawon Setan', price: 30000, category: 'Makanan', stock: 20 };
            tx.objectStore('outletProducts').put({ outlet: 'default', pos: 0, id: 901, product });
            // Resolves when the transaction completes, not when the put succeeds, because only
            // then is the row committed. Closing the connection keeps it from blocking a later
            // upgrade.
            tx.oncomplete = () => (open.result.close(), resolve());
            tx.onerror = () => reject(tx.error);
          };
        }),
    );

    // This page load cannot open the database.
    const away = await page.context().newPage();
    // Must be registered before goto, since it has to replace open before the app's own scripts
    // run.
    await away.addInitScript(() => {
      IDBFactory.prototype.open = () => {
        throw new DOMException('Tidak tersedia', 'UnknownError');
      };
    });
    away.on('dialog', (dialog) => void dialog.accept());
    await away.goto('/?route=kasir');
    await away.getByTestId('storage-fallback').waitFor();
    // Without the database the outlet shows the samples; a sale of one of them is kept.
    await away.locator('[data-product-id]', { hasText: 'Es Teh Manis Jumbo' }).click();
    await away.getByRole('button', { name: 'Buka Keranjang Pesanan' }).click();
    await away.getByRole('button', { name: /^Lanjut ke Pembayaran/ }).click();
    await away.getByRole('button', { name: 'Uang Pas' }).click();
    await away.getByRole('button', { name: 'Selesaikan & Terbitkan Struk' }).click();
    await away.getByRole('button', { name: 'Selesai & Transaksi Baru' }).click();
    await away.close();

    await page.goto('/?route=kasir');
    await page.getByTestId('product-grid').waitFor();
    expect(await page.getByTestId('storage-fallback').count()).toBe(0);
    const names = await page.locator('[data-product-id]').allInnerTexts();
    expect(names.some((text) => text.includes('Rawon Setan'))).toBe(true);
    // The sale went over to the database, but the sample product it was made from must not join
    // the real menu, which holds only the planted product.
    expect(names.some((text) => text.includes('Es Teh Manis Jumbo'))).toBe(false);
    const sales = await page.evaluate(
      () =>
        new Promise<unknown[]>((resolve) => {
          const open = indexedDB.open('RasawiraKasirDB');
          open.onsuccess = () => {
            // Keys are pairs of outlet and number, so these bounds take in the whole numeric range
            // of the "default" outlet and nothing of the others.
            const read = open.result.transaction('outletSales').objectStore('outletSales').getAll(IDBKeyRange.bound(['default', -Infinity], ['default', Infinity]));
            read.onsuccess = () => (open.result.close(), resolve(read.result.map((row: { sale: unknown }) => row.sale)));
          };
        }),
    );
    // Matching an array also checks its length, so a sale copied twice would fail here.
    expect(sales).toMatchObject([{ grand_total: 6000, items: [{ name: 'Es Teh Manis Jumbo' }] }]);
  });

  it('a product photo an earlier version kept as text in its record shows in the grid and is moved to a Blob once', async () => {
    const { page } = e2e;
    await openApp(page, '/');
    await page.waitForFunction(async () => (await indexedDB.databases()).some((db) => db.name === 'RasawiraKasirDB'));
    const photo = await page.evaluate(
      () =>
        new Promise<string>((resolve, reject) => {
          const canvas = document.createElement('canvas');
          canvas.width = 120;
          canvas.height = 80;
          canvas.getContext('2d')!.fillRect(10, 10, 60, 40);
          // A small drawn picture gives a real JPEG data URL, the form in which the photo is
          // planted in the record.
          const url = canvas.toDataURL('image/jpeg');
          const open = indexedDB.open('RasawiraKasirDB');
          open.onsuccess = () => {
            const tx = open.result.transaction(['outletProducts', 'meta'], 'readwrite');
            const product = { id: 903, name: 'Gudeg Jogja', price: 25000, category: 'Makanan', stock: 10, image_url: url };
            tx.objectStore('outletProducts').put({ outlet: 'default', pos: 0, id: 903, product });
            // The app may have set this mark during the first load; with it gone, the next load
            // has to do the move again. The row and the removal are committed together.
            tx.objectStore('meta').delete('photosMoved');
            tx.oncomplete = () => (open.result.close(), resolve(url));
            tx.onerror = () => reject(tx.error);
          };
        }),
    );
    await page.goto('/?route=kasir');
    const shown = page.getByTestId('product-grid').getByRole('img', { name: 'Gudeg Jogja' });
    // The address shown must be the original text, character for character, although the photo is
    // now stored as a Blob.
    await expect.poll(() => shown.getAttribute('src')).toBe(photo);
    const row = await page.evaluate(
      () =>
        new Promise<{ image_url: unknown; photo: string | null; moved: boolean }>((resolve) => {
          const open = indexedDB.open('RasawiraKasirDB');
          open.onsuccess = () => {
            const tx = open.result.transaction(['outletProducts', 'meta']);
            const read = tx.objectStore('outletProducts').get(['default', 0]);
            // getKey tells whether the mark exists without depending on the value stored under it.
            const mark = tx.objectStore('meta').getKey('photosMoved');
            // Both reads are finished once the transaction completes. The Blob's text is compared
            // with the data URL itself, so the Blob holds that text and not decoded image bytes.
            tx.oncomplete = async () => {
              open.result.close();
              const { product, photo } = read.result as { product: { image_url?: string }; photo?: Blob };
              resolve({ image_url: product.image_url, photo: photo instanceof Blob ? await photo.text() : null, moved: mark.result !== undefined });
            };
          };
        }),
    );
    expect(row).toEqual({ image_url: undefined, photo, moved: true });
  });
});
