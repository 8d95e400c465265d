import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript module of the project scripts
import { outletHoldings } from '../scripts/outletHoldings.mjs';
import { baseUrl, dialogs, openApp, requestsTo, serviceRequests, standIn, useBrowser } from './harness';

const e2e = useBrowser();
/**
 * Rupiah amounts can hold a no-break space after "Rp", which would not equal the plain space in an
 * expected text.
 */
const nbsp = /\u00A0/g;
/**
 * Contexts opened by `phone()` in the running test. They are closed after it, so a test need not
 * clean up, even when it fails halfway.
 */
const extra: BrowserContext[] = [];

afterEach(async () => {
  // `splice(0)` empties the list as it hands the contexts over, so the next test does not close
  // them a second time.
  await Promise.all(extra.splice(0).map((context) => context.close()));
});

/** Another phone: a browser context of its own, with its own storage. */
async function phone(): Promise<Page> {
  // The base URL belongs to the context, so a page opened in it later can also use relative
  // addresses. Storage belongs to it too and outlives a closed page.
  const context = await e2e.browser.newContext({ viewport: { width: 412, height: 860 }, baseURL: baseUrl() });
  extra.push(context);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('[page error]', error.message));
  // Every dialog on these phones is accepted unseen. `e2e.page` gets no such listener here; tests
  // that need one on the master add it themselves.
  page.on('dialog', (dialog) => void dialog.accept());
  return page;
}

/**
 * Only the fields these tests read. `outbox` is the number of sales still waiting to be sent, not
 * the sales themselves; the two underscore fields are optional because a phone's own sales may
 * lack them.
 */
interface Stored {
  sales: { id: number; invoice_number: string; _synced_from_client?: boolean; _client_device_name?: string }[];
  products: { id: number; name: string; stock: number }[];
  outbox: number;
}

/** What the outlet "default" holds in the phone's database. */
const stored = (page: Page): Promise<Stored> => outletHoldings(page);

/** The master's menu, written into its database before the cashier first reads it. */
async function openMasterWithMenu(page: Page): Promise<void> {
  // Starts on the home route so that the app creates its database while the cashier has not yet
  // looked for a menu.
  await openApp(page, '/');
  // Opening a missing database without a version would create an empty version 1 with no stores,
  // so the app must finish its own setup first. The 4 has to follow the app's schema version, or
  // this wait never ends.
  await page.waitForFunction(async () => (await indexedDB.databases()).some((db) => db.name === 'RasawiraKasirDB' && db.version === 4));
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // No version is passed, so the existing database opens as it is and no upgrade runs.
        const request = indexedDB.open('RasawiraKasirDB');
        request.onsuccess = () => {
          const db = request.result;
          // The promise resolves when the transaction completes, not after the last `put`, so both
          // rows are committed before the page navigates away. The connection is closed then as
          // well.
          const tx = db.transaction('outletProducts', 'readwrite');
          const store = tx.objectStore('outletProducts');
          // Later checks count down from these numbers: 20 units of product 901 and 30 of product
          // 902. The array index becomes `pos`, which fixes the order on the screen.
          const menu = [
            { id: 901, name: 'Rawon Setan', price: 30000, cost_price: 15000, category: 'Makanan', stock: 20 },
            { id: 902, name: 'Es Dawet Ayu', price: 8000, cost_price: 3000, category: 'Minuman', stock: 30 },
          ];
          menu.forEach((product, pos) => store.put({ outlet: 'default', pos, id: product.id, product }));
          tx.oncomplete = () => (db.close(), resolve());
          tx.onerror = () => reject(tx.error);
        };
        request.onerror = () => reject(request.error);
      }),
  );
  // Only now does the cashier open; it finds the outlet's rows already present.
  await page.goto('/?route=kasir');
  await page.getByTestId('product-grid').waitFor();
}

/**
 * These three give locators, which are looked up afresh at each use, so they stay valid when the
 * page redraws or reloads.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Multi-Kasir (Pairing QR)' });
const card = (page: Page, name: string) => page.locator('[data-product-id]', { hasText: name });
const toast = (page: Page) => page.getByRole('status').filter({ hasText: 'Transaksi Masuk dari' });

/** The master opens a room from the mode card; gives the room code and its QR picture. */
async function openRoom(master: Page): Promise<{ code: string; qr: Buffer }> {
  // Leaves the sheet closed at the end, so callers can go on with the product grid or the
  // navigation.
  await master.getByRole('button', { name: 'Multi-Kasir' }).click();
  await sheet(master).getByRole('button', { name: /Mode Kasir Utama \(Master\)/ }).click();
  // The room is confirmed before the code and the picture are read.
  await sheet(master).getByText('Perangkat ini aktif sebagai Kasir Utama (Master)!').waitFor();
  const qr = sheet(master).getByAltText('QR Code Pairing');
  await qr.waitFor();
  const code = (await sheet(master).getByTestId('pairing-room-code').textContent())!.trim();
  // The picture is a data URL. The part after the comma is the base64 of the PNG, and its bytes
  // can be given to another phone's file input as if it had been photographed.
  const src = (await qr.getAttribute('src'))!;
  expect(src.startsWith('data:image/png;base64,')).toBe(true);
  // `last()` picks one button, as more than one in the sheet can match "Tutup".
  await sheet(master).getByRole('button', { name: 'Tutup' }).last().click();
  return { code, qr: Buffer.from(src.split(',')[1], 'base64') };
}

/**
 * Stops with the sheet open on the join tab and only the device name filled in. The caller goes on
 * with a typed code or a QR picture. The name given here is the one the master shows in its toast.
 */
async function openJoinForm(client: Page, name: string): Promise<void> {
  await openApp(client, '/?route=kasir');
  await client.getByTestId('product-grid').waitFor();
  await client.getByRole('button', { name: 'Multi-Kasir' }).click();
  await sheet(client).getByRole('tab', { name: 'Hubungkan Kasir B' }).click();
  await sheet(client).getByPlaceholder('Contoh: Kasir B / Waiter Meja 1').fill(name);
}

async function joinByCode(client: Page, code: string, name = 'Kasir Depan'): Promise<void> {
  await openJoinForm(client, name);
  // Typed in lower case on purpose: the field is expected to turn "rw-46eef" into "RW-46EEF" while
  // typing, which the next line checks.
  await sheet(client).getByPlaceholder('Ketik kode (Contoh: RW-46EEF)').fill(code.toLowerCase());
  expect(await sheet(client).getByPlaceholder('Ketik kode (Contoh: RW-46EEF)').inputValue()).toBe(code);
  await sheet(client).getByRole('button', { name: 'Hubungkan Sekarang & Sinkron Menu' }).click();
  await sheet(client).getByText('Berhasil terhubung ke Kasir Rasawira!').waitFor();
  await sheet(client).getByRole('button', { name: 'Tutup' }).last().click();
  // The success text alone does not prove that the menu arrived, so a product from it is awaited.
  // This needs a master prepared by `openMasterWithMenu`.
  await card(client, 'Rawon Setan').waitFor();
}

/** Rings up units of a product and pays the exact amount. */
async function sell(page: Page, product: string, units: number): Promise<void> {
  // One click on the card adds one unit. The product grid must be on screen at the start, and it
  // is again once the receipt is closed.
  for (let i = 0; i < units; i++) await card(page, product).click();
  await page.getByRole('button', { name: 'Buka Keranjang Pesanan' }).click();
  await page.getByRole('button', { name: /^Lanjut ke Pembayaran/ }).click();
  await page.getByRole('button', { name: 'Uang Pas' }).click();
  await page.getByRole('button', { name: 'Selesaikan & Terbitkan Struk' }).click();
  // Returns when the sale is closed on this phone. Whether it has been sent is for the caller to
  // check.
  await page.getByRole('button', { name: 'Selesai & Transaksi Baru' }).click();
}

/**
 * The order matters: the master's menu is written before its cashier opens, and the room exists
 * before the client joins, because joining copies the menu.
 */
async function pairedPhones(): Promise<{ master: Page; client: Page; code: string; qr: Buffer }> {
  const master = e2e.page;
  master.on('dialog', (dialog) => void dialog.accept());
  await openMasterWithMenu(master);
  const { code, qr } = await openRoom(master);
  const client = await phone();
  await joinByCode(client, code);
  return { master, client, code, qr };
}

/** Waits until the master has polled the room `count` more times. */
async function morePolls(count: number): Promise<void> {
  // Counts log entries by path alone, so any request to the poll path adds to it, whichever page
  // sent it. An entry proves that the request arrived, not that the page has handled the answer.
  const polls = async () => (await serviceRequests()).filter((request) => request.path === '/api/pos_sync/poll_transactions').length;
  const before = await polls();
  // The limit grows with the count: two polls may take up to 4000 × 3 = 12,000 ms.
  await expect.poll(polls, { timeout: 4000 * (count + 1), interval: 250 }).toBeGreaterThanOrEqual(before + count);
}

/**
 * Reads the digits after "Stok: " on the card, so results are compared as strings such as '18'. A
 * card without that text gives undefined.
 */
const stockShown = async (page: Page, product: string) => (await card(page, product).innerText()).match(/Stok: (\d+)/)?.[1];

describe('paired cashiers in Chromium', () => {
  it('a master shows its room; clients join by typed code and by the QR picture, take the menu, and a sale reaches the master with its toast and the stock lowered', async () => {
    const { master, client, qr } = await pairedPhones();
    expect(await master.getByRole('button', { name: 'Multi-Kasir' }).getAttribute('title')).toBe('Kasir Utama (Master) - Klik untuk kelola pairing');
    // The client holds the same products in the same order as the master, before any sale is made.
    expect((await stored(client)).products.map((p) => p.name)).toEqual(['Rawon Setan', 'Es Dawet Ayu']);

    const second = await phone();
    await openJoinForm(second, 'Waiter Meja 1');
    // The picture goes in as a file, so the QR code is really decoded and no code is typed on this
    // phone.
    await sheet(second).getByTestId('pairing-qr-picture').setInputFiles({ name: 'qr.png', mimeType: 'image/png', buffer: qr });
    await sheet(second).getByText('Berhasil terhubung ke Kasir Rasawira!').waitFor();
    await sheet(second).getByText('Terhubung sebagai Kasir B').waitFor();

    await sell(client, 'Rawon Setan', 2);
    await toast(master).waitFor({ timeout: 15000 });
    // Two units at 30000 make Rp 60.000, after the no-break space has been replaced.
    expect((await toast(master).innerText()).replace(nbsp, ' ')).toContain('Transaksi Masuk dari Kasir Depan: Rp 60.000');
    // Stock started at 20 and two were sold. It is polled because the card may be redrawn after
    // the toast shows.
    await expect.poll(() => stockShown(master, 'Rawon Setan')).toBe('18');
    const [sale] = (await stored(master)).sales;
    expect(sale).toMatchObject({ _synced_from_client: true, _client_device_name: 'Kasir Depan' });
    // The sale keeps the id the client gave it; the master does not number it anew.
    expect(sale.id).toBe((await stored(client)).sales[0].id);
  });

  it('a bad QR picture and an unknown room code each get a clear message and change nothing', async () => {
    const client = e2e.page;
    await openJoinForm(client, 'Kasir Depan');
    const { toBuffer } = await import('qrcode');
    // A perfectly readable QR code with other content, so it is the check for a pairing code that
    // refuses it, not a failed decoding.
    const other = await toBuffer('https://warung.example/promo', { width: 240 });
    await sheet(client).getByTestId('pairing-qr-picture').setInputFiles({ name: 'promo.png', mimeType: 'image/png', buffer: other });
    await sheet(client).getByText('QR code ini bukan kode pairing Kasir Utama', { exact: false }).waitFor();
    await sheet(client).getByPlaceholder('Ketik kode (Contoh: RW-46EEF)').fill('RW-ZZZZZ');
    await sheet(client).getByRole('button', { name: 'Hubungkan Sekarang & Sinkron Menu' }).click();
    await sheet(client).getByText('Kode Room tidak ditemukan. Periksa kode di layar Kasir Utama.').waitFor();
    expect(await sheet(client).getByText('Mandiri (Single Device)').count()).toBe(1);
    // Neither attempt may leave half a pairing behind: both keys must be absent, not merely empty.
    expect(await client.evaluate(() => [localStorage.getItem('rw_pos_device_mode'), localStorage.getItem('rw_pos_room_code')])).toEqual([null, null]);
  });

  it('a sale recorded while the service is unreachable arrives once, after it is back', async () => {
    const { master, client } = await pairedPhones();
    // Every send is dropped until the service is back.
    await standIn('/_standin/fault', { path: '/api/pos_sync/submit_transaction', kind: 'drop', times: 0 });
    await sell(client, 'Es Dawet Ayu', 3);
    // The sale is complete on the client and waits in the outbox, so selling does not depend on
    // the service.
    await expect.poll(async () => (await stored(client)).outbox, { timeout: 5000 }).toBe(1);
    expect(await toast(master).count()).toBe(0);
    await standIn('/_standin/fault/clear', {});
    await toast(master).waitFor({ timeout: 15000 });
    await expect.poll(async () => (await stored(client)).outbox, { timeout: 10000 }).toBe(0);
    // 30 in stock less three sold. A sale taken in twice would show 24.
    await expect.poll(() => stockShown(master, 'Es Dawet Ayu')).toBe('27');
    expect((await stored(master)).sales).toHaveLength(1);
  });

  it('two slow polls delivering the same sale at once lower its stock once', async () => {
    const { master, client } = await pairedPhones();
    // Set before the sale, with two slow answers, so that both requests are under way when they
    // come to carry the same sale.
    await standIn('/_standin/fault', { path: '/api/pos_sync/poll_transactions', kind: 'slow', delayMs: 4000, times: 2 });
    await sell(client, 'Rawon Setan', 1);
    // The history's fetch of the whole room runs beside the slow poll; both bring the sale.
    await master.getByRole('navigation', { name: 'Navigasi Kasir' }).getByRole('button', { name: 'Laporan' }).click();
    // The limit is well above the 4-second delay, so a late answer does not fail the test.
    await master.locator('[data-invoice]').first().waitFor({ timeout: 20000 });
    await master.getByRole('navigation', { name: 'Navigasi Kasir' }).getByRole('button', { name: 'Kasir' }).click();
    // One unit off 20. If each delivery had lowered the stock on its own, this would read 18.
    await expect.poll(() => stockShown(master, 'Rawon Setan'), { timeout: 10000 }).toBe('19');
    // Further polls change nothing.
    await morePolls(2);
    // Read from the database, since a correct card could hide a wrong stored number or a second
    // copy of the sale.
    const after = await stored(master);
    expect(after.sales).toHaveLength(1);
    expect(after.products.find((p) => p.id === 901)?.stock).toBe(19);
  });

  it('a malformed room batch stores its one good sale, says how many were refused, and the report opens', async () => {
    const master = e2e.page;
    master.on('dialog', (dialog) => void dialog.accept());
    await openMasterWithMenu(master);
    const { code } = await openRoom(master);
    const line = { id: 901, name: 'Rawon Setan', price: 30000, cost_price: 15000, category: 'Makanan', quantity: 1 };
    // Builds a valid sale unless told otherwise. An undefined id leaves out both the id and the
    // invoice number; `fields` comes last and so overrides what stands before it. Id 3 gives the
    // invoice "RW-70003".
    const sale = (id: number | undefined, fields: Record<string, unknown> = {}) => ({
      ...(id === undefined ? {} : { id, invoice_number: `RW-7000${id}` }),
      created_at: new Date().toISOString(),
      items: [line],
      subtotal: 30000,
      grand_total: 30000,
      payment_method: 'cash',
      _from_device: 'Kasir Depan',
      _synced_from_client: true,
      _client_device_name: 'Kasir Depan',
      ...fields,
    });
    // Neither id nor invoice number. It is queued twice below to show that sales without any
    // identity are counted one by one, not taken as repeats of each other.
    const nameless = sale(undefined);
    // Placed straight into the room, so the master receives the whole mixture without a client
    // having sent it.
    await standIn('/_standin/pos-sync/queue', {
      room_code: code,
      transactions: [
        sale(1, { invoice_number: { nomor: 1 } }),
        sale(2, { items: 'semua' }),
        sale(3),
        sale(4, { grand_total: 'banyak' }),
        nameless,
        nameless,
      ],
    });
    const refused = master.getByTestId('refused-sales');
    await refused.waitFor({ timeout: 15000 });
    // Six were queued and five refused: an invoice number that is an object, items that are text,
    // a total that is text, and the nameless sale twice. The good one in the middle must survive.
    expect(await refused.innerText()).toBe('5 transaksi dari Kasir B ditolak karena datanya tidak terbaca, jadi tidak disimpan.');
    await expect.poll(() => stockShown(master, 'Rawon Setan')).toBe('19');
    expect((await stored(master)).sales.map((s) => s.id)).toEqual([3]);

    // Two visits to the report, with a reload after the first, show that the stored data can be
    // opened again from a fresh start.
    for (let visit = 0; visit < 2; visit++) {
      await master.getByRole('navigation', { name: 'Navigasi Kasir' }).getByRole('button', { name: 'Laporan' }).click();
      await master.locator('[data-invoice="RW-70003"]').waitFor();
      expect(await master.locator('[data-invoice]').count()).toBe(1);
      // After a reload the room is read whole again; still only the good sale is kept.
      if (visit === 0) await master.reload();
      // Either the grid or the report counts as ready, so the loop does not depend on which tab
      // shows after the reload. `first()` avoids an error if both match.
      await master.getByTestId('product-grid').or(master.getByTestId('sales-report')).first().waitFor();
    }
    await morePolls(1);
    expect((await stored(master)).sales.map((s) => s.id)).toEqual([3]);
    // Still 19 after the room was read again: neither the good sale nor the refused ones lowered
    // the stock a second time.
    expect((await stored(master)).products.find((p) => p.id === 901)?.stock).toBe(19);
  });

  it('a deleted sale leaves the room and stays gone', async () => {
    const { master, client, code } = await pairedPhones();
    await sell(client, 'Rawon Setan', 1);
    await toast(master).waitFor({ timeout: 15000 });
    // The master's own copy supplies the invoice number by which the report row is found.
    const [sale] = (await stored(master)).sales;
    await master.getByRole('navigation', { name: 'Navigasi Kasir' }).getByRole('button', { name: 'Laporan' }).click();
    const listed = master.locator(`[data-invoice="${sale.invoice_number}"]`);
    await listed.getByRole('button', { name: 'Hapus transaksi' }).click();
    await listed.waitFor({ state: 'detached' });
    // Asks the service directly, from the test and not through a phone. With `last_id=0` it reads
    // the room from its start, so an empty list means that nothing is left in it.
    const room = async () =>
      ((await fetch(`${baseUrl()}/api/pos_sync/poll_transactions?room_code=${code}&last_id=0`).then((r) => r.json())) as { data: { transactions: unknown[] } }).data
        .transactions;
    // Polled because the row can vanish from the report before the room has dropped the sale.
    await expect.poll(room).toEqual([]);

    // A late resend of the same sale is not taken in again, neither by the room nor by the master.
    await fetch(`${baseUrl()}/api/pos_sync/submit_transaction`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ room_code: code, device_name: 'Kasir Depan', transaction: (await stored(client)).sales[0] }),
    });
    expect(await room()).toEqual([]);
    // Leaving the report and coming back opens it afresh, giving the master another chance to
    // bring the sale back by mistake.
    await master.getByRole('navigation', { name: 'Navigasi Kasir' }).getByRole('button', { name: 'Kasir' }).click();
    await master.getByRole('navigation', { name: 'Navigasi Kasir' }).getByRole('button', { name: 'Laporan' }).click();
    await morePolls(2);
    expect((await stored(master)).sales).toEqual([]);
    expect(await master.locator('[data-invoice]').count()).toBe(0);
  });

  it('a client page closed while its send is held arrives at the master exactly once after it reopens', async () => {
    const { master, client } = await pairedPhones();
    // The room sees the send, holds it and drops it unanswered, as a page killed mid-send leaves it.
    await standIn('/_standin/fault', { path: '/api/pos_sync/submit_transaction', kind: 'hold', delayMs: 15_000, times: 1 });
    await sell(client, 'Rawon Setan', 1);
    // The page may be closed only after the request has reached the service; closing it sooner
    // would test a sale that was never sent.
    await expect.poll(async () => (await requestsTo('/api/pos_sync/submit_transaction')).length).toBe(1);
    // The sale stays in the outbox while its send is unanswered. Taking it out at the moment of
    // sending would lose it with the page.
    expect((await stored(client)).outbox).toBe(1);
    // The context keeps the phone's storage alive when its page closes, so the new page finds the
    // pairing and the outbox.
    const context = client.context();
    await client.close();

    const reopened = await context.newPage();
    await reopened.goto('/?route=kasir');
    // Nothing more is done on the client from here: opening the cashier must be enough to send
    // what was left over.
    await reopened.getByTestId('product-grid').waitFor();
    await toast(master).waitFor({ timeout: 15000 });
    await expect.poll(async () => (await stored(reopened)).outbox, { timeout: 10000 }).toBe(0);
    await morePolls(2);
    expect((await stored(master)).sales).toHaveLength(1);
    // One unit off 20. A second intake after the resend would leave 18.
    expect((await stored(master)).products.find((p) => p.id === 901)?.stock).toBe(19);
  });

  it('a refused send stays in the outbox and is counted on the pairing sheet with the reason, then arrives once', async () => {
    const { master, client } = await pairedPhones();
    // The service answers with an error this time instead of dropping the request, so there is a
    // reason to show. It lasts until cleared.
    await standIn('/_standin/fault', { path: '/api/pos_sync/submit_transaction', kind: 'error-status', times: 0 });
    await sell(client, 'Es Dawet Ayu', 2);
    // At least one refusal must have been possible before the sheet is read, and retries may
    // already have added more.
    await expect.poll(async () => (await requestsTo('/api/pos_sync/submit_transaction')).length).toBeGreaterThan(0);
    await client.getByRole('button', { name: 'Multi-Kasir' }).click();
    const unsent = sheet(client).getByTestId('unsent-sales');
    await expect.poll(() => unsent.getAttribute('data-count'), { timeout: 10000 }).toBe('1');
    await expect.poll(() => unsent.textContent()).toContain('Ditolak server: Layanan sedang dalam perbaikan');
    // A refusal is not final: the sale must stay queued exactly as it does when no answer comes.
    expect((await stored(client)).outbox).toBe(1);
    expect(await toast(master).count()).toBe(0);

    await standIn('/_standin/fault/clear', {});
    // The sheet stays open and nothing is clicked, so the retry runs by itself and the count on
    // the sheet follows it.
    await expect.poll(() => unsent.getAttribute('data-count'), { timeout: 15000 }).toBe('0');
    expect(await unsent.textContent()).toBe('Semua transaksi sudah terkirim ke Kasir Utama.');
    await toast(master).waitFor({ timeout: 15000 });
    await morePolls(2);
    expect((await stored(master)).sales).toHaveLength(1);
    // 30 less two. Several sends were allowed to fail, yet the stock goes down for one sale only.
    await expect.poll(() => stockShown(master, 'Es Dawet Ayu')).toBe('28');
  });

  it("5,000 master sales and 1,000 client sales that share ids and invoice numbers with them all merge; a true repeat merges once", async () => {
    const master = e2e.page;
    // Collects dialog texts, so the restore question can be checked later without stopping the
    // run.
    const seen = dialogs(master);
    await openMasterWithMenu(master);
    // One minute per step. The master's sales use steps 0 to 4999 and the client's start at 6000,
    // so a colliding pair never shares its time.
    const at = (i: number) => new Date(Date.UTC(2025, 0, 1) + i * 60_000).toISOString();
    const own = Array.from({ length: 5000 }, (_, i) => ({
      id: 1_735_689_600_000 + i,
      invoice_number: `RW-${String(100000 + i)}`,
      created_at: at(i),
      grand_total: 30000,
      items: [{ id: 901, name: 'Rawon Setan', price: 30000, quantity: 1 }],
      _from_device: 'Kasir Utama',
    }));
    // The master's history goes in through the app's own restore, as a backup file for the outlet
    // "default", and not by writing to the database.
    const backup = { app: 'Rasawira POS', version: '1.2.0', outlet_id: 'default', summary: {}, data: { transactions: own } };
    await master.getByRole('button', { name: 'Menu Sidebar Kasir' }).click();
    await master.getByRole('dialog', { name: 'Menu Kasir POS' }).getByRole('button', { name: /Cadangan & Pulihkan DB/ }).click();
    const backupSheet = master.getByRole('dialog', { name: 'Cadangan & Pemulihan Kasir' });
    await backupSheet.getByRole('button', { name: 'Cadangan Offline Manual (File .json)' }).click();
    await backupSheet.locator('input[type="file"]').setInputFiles({ name: 'riwayat.json', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(backup)) });
    await expect.poll(() => backupSheet.getByTestId('backup-message').textContent(), { timeout: 30000 }).toContain('5000 riwayat transaksi');
    expect(seen.some((text) => text.startsWith('Pulihkan database dari file cadangan'))).toBe(true);
    await backupSheet.locator('footer').getByRole('button', { name: 'Tutup' }).click();
    // The room is opened after the restore, so all 5000 sales are in place before the first client
    // sale can arrive.
    const { code } = await openRoom(master);

    // Every client sale collides with a master sale: even ones share its id, odd ones its invoice number.
    const clientSales = Array.from({ length: 1000 }, (_, i) => {
      // Every fifth master sale gets one twin; the last is 999 × 5 = 4995, still inside the 5000.
      // For i = 0 the id is shared and the invoice becomes RW-900000. For i = 1 the id is new and
      // the invoice is that of sale 5, RW-100005.
      const twin = own[i * 5];
      return {
        id: i % 2 === 0 ? twin.id : 1_800_000_000_000 + i,
        invoice_number: i % 2 === 0 ? `RW-${String(900000 + i)}` : twin.invoice_number,
        created_at: at(6000 + i),
        grand_total: 8000,
        items: [{ id: 902, name: 'Es Dawet Ayu', price: 8000, quantity: 1 }],
        _from_device: 'Kasir Depan',
      };
    });
    // Sends straight to the service, without a client page, and gives back the answer, whose
    // message tells a new sale from one already taken.
    const submit = (transaction: unknown) =>
      fetch(`${baseUrl()}/api/pos_sync/submit_transaction`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ room_code: code, device_name: 'Kasir Depan', transaction }),
      }).then((r) => r.json() as Promise<{ message: string }>);
    // One after another, so the sales enter the room in a fixed order.
    for (const sale of clientSales) await submit(sale);
    // The same sale sent again, once under its id and once under a new one: the room takes it once.
    expect((await submit(clientSales[1])).message).toBe('Transaksi sudah diterima');
    // Only the id differs here, so comparing ids alone would let this repeat in as a new sale.
    expect((await submit({ ...clientSales[1], id: 1_900_000_000_000 })).message).toBe('Transaksi sudah diterima');

    // 5000 + 1000: nothing may be lost to a shared id or a shared invoice number.
    await expect.poll(async () => (await stored(master)).sales.length, { timeout: 60000, interval: 1000 }).toBe(6000);
    // The history's fetch of the whole room brings every sale again; none is stored twice.
    await master.getByRole('navigation', { name: 'Navigasi Kasir' }).getByRole('button', { name: 'Laporan' }).click();
    await morePolls(2);
    const after = await stored(master);
    expect(after.sales).toHaveLength(6000);
    // Id and invoice number are joined because neither is unique alone: 500 sales share an id with
    // another and 500 share an invoice number, so either one by itself would count 5500.
    expect(new Set(after.sales.map((sale) => `${sale.id}|${sale.invoice_number}`)).size).toBe(6000);
    // A thousand units were sold from a stock of 30, so the stock must stop at zero and not go
    // negative.
    expect(after.products.find((p) => p.id === 902)?.stock).toBe(0);
  }, 180_000);
});
