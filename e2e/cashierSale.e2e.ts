/*
 * Runs whole sales through the cashier screens in Chromium and compares what the user sees with
 * what the database holds. A test opens the cashier with openCashier, taps products through card,
 * pays, and then reads the stored records with stored, so that a correct receipt cannot hide a
 * wrong record. The expected names, prices and stock belong to the sample menu of the default
 * outlet. Listeners for dialogs and popups are set up before the click that triggers them, because
 * an event that has already passed is not replayed.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript module of the project scripts
import { outletHoldings } from '../scripts/outletHoldings.mjs';
import { dialogs, openApp, useBrowser } from './harness';

const e2e = useBrowser({ resetService: false });
/**
 * The global flag makes replace change each occurrence. Use it with replace only: test and exec on
 * a global pattern remember their position between calls.
 */
const nbsp = /\u00A0/g;

/**
 * Names only the two fields the tests use directly. The others come back as unknown, so reading
 * the items needs a cast.
 */
interface StoredSale {
  [field: string]: unknown;
  id: number;
  invoice_number: string;
}

async function openCashier(page: Page, storage: Record<string, string> = {}): Promise<void> {
  await openApp(page, '/?route=kasir', storage);
  await page.getByTestId('product-grid').waitFor();
}

/** The sales of the outlet "default" as the database holds them, and the deleted-sale marks. */
const stored = (page: Page): Promise<{ sales: StoredSale[]; marks: string[]; products: { id: number; stock: number }[] }> => outletHoldings(page);

/**
 * Matches by part of the card's text, so the name has to be specific enough to select a single
 * product; a click on several matches is an error.
 */
const card = (page: Page, name: string) => page.locator('[data-product-id]', { hasText: name });

/**
 * Stops just before the confirming button, which callers press themselves because one test needs a
 * refused attempt and then a double click. The quick argument names the button that fills in the
 * cash received.
 */
async function payCash(page: Page, quick: string | RegExp): Promise<void> {
  await page.getByRole('button', { name: 'Buka Keranjang Pesanan' }).click();
  await page.getByRole('button', { name: /^Lanjut ke Pembayaran/ }).click();
  await page.getByRole('button', { name: quick }).click();
}

describe('a sale at the cashier in Chromium', () => {
  it("a guest's whole sale: grid, search, cart with a 10 % discount, cash, the stored record, stock and the receipt", async () => {
    const { page, context } = e2e;
    await openCashier(page);
    // Typed in capitals although the product is called "Ayam", so the search has to ignore case.
    await page.getByPlaceholder('Cari menu makanan / minuman...').fill('AYAM');
    await expect.poll(() => page.locator('[data-product-id]').count()).toBe(1);
    // A tap on the row and a tap on its button each add one unit.
    await card(page, 'Ayam Bakar Taliwang Pedas').click();
    await card(page, 'Ayam Bakar Taliwang Pedas').getByRole('button').click();
    await expect.poll(() => card(page, 'Ayam Bakar Taliwang Pedas').getByTestId('cart-quantity').textContent()).toBe('2');
    await page.getByRole('button', { name: 'Hapus pencarian' }).click();
    await page.getByRole('button', { name: /^Minuman \(3\)$/ }).click();
    await card(page, 'Es Teh Manis Jumbo').click();
    await page.getByRole('button', { name: /^Semua \(8\)$/ }).click();
    // The badge counts units, not lines: two chicken and one tea make 3. Changing the category or
    // the search leaves the cart alone.
    await expect.poll(() => page.getByTestId('header-cart-count').textContent()).toBe('3');

    await page.getByRole('button', { name: 'Buka Keranjang Pesanan' }).click();
    // A locator is looked up again at each use, so this one still works when the cart is reopened
    // at the end of the test.
    const cart = page.getByRole('dialog', { name: 'Keranjang Pesanan' });
    await cart.getByRole('button', { name: 'Bungkus' }).click();
    // The spaces around the table number are deliberate: the payment dialog still shows them,
    // while the stored sale must hold "7".
    await cart.getByPlaceholder('No. Meja (opsional)').fill(' 7 ');
    await cart.getByPlaceholder('Nama Pelanggan (opsional)').fill('Sari');
    await cart.getByPlaceholder('No. WA Pembeli (opsional)').fill('0812-3456-7890');
    await cart.getByRole('button', { name: /Tambah Diskon/ }).click();
    await cart.getByRole('button', { name: 'Persen (%)' }).click();
    // The quick button needs an exact name, so that it is not confused with other labels
    // containing the same text.
    await cart.getByRole('button', { name: '10%', exact: true }).click();
    // 2 × 28.000 + 6.000 = 62.000, of which 10 % is 6.200, leaving 55.800 to pay.
    await expect.poll(async () => (await cart.getByTestId('cart-discount').textContent())?.replace(nbsp, ' ')).toBe('-Rp 6.200');
    await expect.poll(async () => (await cart.getByTestId('cart-total').textContent())?.replace(nbsp, ' ')).toBe('Rp 55.800');
    await cart.getByRole('button', { name: /^Lanjut ke Pembayaran/ }).click();

    const payment = page.getByRole('dialog', { name: 'Pembayaran Kasir' });
    await expect(payment.getByPlaceholder('No. Meja (misal: 05)').inputValue()).resolves.toBe(' 7 ');
    // The unescaped dot after "Rp" accepts either an ordinary or a no-break space. 100.000 -
    // 55.800 gives the change of 44.200.
    await payment.getByRole('button', { name: /^Rp.100\.000$/ }).click();
    await expect.poll(async () => (await payment.getByTestId('payment-status').textContent())?.replace(nbsp, ' ')).toBe('KembalianRp 44.200');
    await payment.getByRole('button', { name: 'Selesaikan & Terbitkan Struk' }).click();

    const receipt = page.getByRole('dialog', { name: 'Transaksi Berhasil' });
    await receipt.waitFor();
    expect(await payment.count()).toBe(0);
    const { sales, products } = await stored(page);
    expect(sales).toHaveLength(1);
    const [sale] = sales;
    // Profit is counted after the discount: 55.800 - 38.500 = 17.300. The phone number is kept as
    // the cashier typed it.
    expect(sale).toMatchObject({
      subtotal: 62000,
      discount: 6200,
      discount_type: 'percent',
      discount_value: 10,
      grand_total: 55800,
      total_cost: 38500,
      gross_profit: 17300,
      order_type: 'take_away',
      table_number: '7',
      customer_name: 'Sari',
      customer_phone: '0812-3456-7890',
      payment_method: 'cash',
      amount_paid: 100000,
      change_amount: 44200,
      operator_name: 'Kasir',
      outlet_id: 'default',
      store_name: 'Kasir Rasawira',
      store_address: 'Outlet Kuliner Indonesia',
      receipt_footer: 'Terima kasih atas kunjungan Anda di Rasawira!',
      _from_device: 'Kasir Utama',
    });
    expect(sale.invoice_number).toMatch(/^RW-\d{6}$/);
    expect((sale.items as { id: number; quantity: number }[]).map((line) => [line.id, line.quantity])).toEqual([[1, 2], [5, 1]]);
    // The chicken drops by the two units sold and the tea by one, whichever way each unit was
    // added to the cart.
    expect(products.filter((p) => p.id === 1 || p.id === 5).map((p) => p.stock)).toEqual([48, 99]);

    const text = (await receipt.getByTestId('receipt-card').innerText()).replace(nbsp, ' ');
    // The invoice number comes from the stored record, which ties the printed receipt to that very
    // sale.
    for (const part of [sale.invoice_number, 'Sari', '0812-3456-7890', 'NO. MEJA:', 'Take Away', 'Diskon (10%)', '-Rp 6.200', 'Rp 55.800', 'Bayar (Cash):', 'Rp 44.200']) {
      expect(text).toContain(part);
    }
    // Starts waiting without await; awaiting here would block before the click that opens the
    // page.
    const popup = context.waitForEvent('page');
    await receipt.getByRole('button', { name: 'Kirim WA' }).click();
    const chat = new URL((await popup).url());
    expect(chat.pathname).toBe('/_standin/external/wa/send');
    // The chat needs the international form, so 0812-3456-7890 loses its dashes and its leading 0
    // becomes 62. The number in the message text is written the same way.
    expect(chat.searchParams.get('phone')).toBe('6281234567890');
    const message = chat.searchParams.get('text')!.replace(nbsp, ' ');
    // The opening lines are checked in their exact order, while the lines below are only required
    // to be present.
    expect(message.startsWith('*STRUK PEMBAYARAN*\n*KASIR RASAWIRA*\nOutlet Kuliner Indonesia\n')).toBe(true);
    for (const line of [`No. Nota: ${sale.invoice_number}`, 'No. WA   : 6281234567890', 'Meja     : 7', 'Ayam Bakar Taliwang Pedas\n  2 x Rp 28.000 = Rp 56.000', 'Diskon (10%): -Rp 6.200', '*TOTAL    : Rp 55.800*', 'Bayar (CASH) : Rp 100.000', 'Kembali  : Rp 44.200']) {
      expect(message).toContain(line);
    }

    // The returned list grows as dialogs appear, so polling the same list sees the message arrive.
    const seen = dialogs(page);
    await receipt.getByRole('button', { name: 'Cetak Thermal' }).click();
    await expect.poll(() => seen).toEqual(['Fitur cetak printer thermal bluetooth hanya tersedia di aplikasi Android.']);
    await receipt.getByRole('button', { name: 'Selesai & Transaksi Baru' }).click();
    // With an empty cart the badge is absent rather than showing 0.
    expect(await page.getByTestId('header-cart-count').count()).toBe(0);
    await expect(card(page, 'Ayam Bakar Taliwang Pedas').innerText()).resolves.toContain('Stok: 48');
    // The order type stays for the next sale; the rest starts empty.
    await page.getByRole('button', { name: 'Buka Keranjang Pesanan' }).click();
    await expect(cart.getByRole('button', { name: 'Bungkus' }).getAttribute('aria-pressed')).resolves.toBe('true');
    await expect(cart.getByPlaceholder('Nama Pelanggan (opsional)').inputValue()).resolves.toBe('');
  });

  it('a QRIS sale is paid with the total exactly', async () => {
    const { page } = e2e;
    await openCashier(page);
    await card(page, 'Kopi Susu Gula Aren').click();
    await page.getByRole('button', { name: 'Buka Keranjang Pesanan' }).click();
    await page.getByRole('button', { name: /^Lanjut ke Pembayaran/ }).click();
    const payment = page.getByRole('dialog', { name: 'Pembayaran Kasir' });
    // No amount is entered for QRIS; the record must show the total of 18.000 as paid and no
    // change.
    await payment.getByRole('button', { name: 'QRIS' }).click();
    await payment.getByText('Pembayaran QRIS Statis/Dinamis').waitFor();
    await payment.getByRole('button', { name: 'Selesaikan & Terbitkan Struk' }).click();
    const receipt = page.getByRole('dialog', { name: 'Transaksi Berhasil' });
    await receipt.waitFor();
    expect((await receipt.getByTestId('receipt-card').innerText()).replace(nbsp, ' ')).toContain('Bayar (Qris):');
    const [sale] = (await stored(page)).sales;
    // Nothing was chosen for the order type, so this also checks that a first sale is "dine_in".
    expect(sale).toMatchObject({ payment_method: 'qris', grand_total: 18000, amount_paid: 18000, change_amount: 0, order_type: 'dine_in' });
  });

  it('cash received is read as Indonesians write it, and a buyer abroad keeps the country code', async () => {
    const { page, context } = e2e;
    await openCashier(page);
    await card(page, 'Kopi Susu Gula Aren').click();
    await page.getByRole('button', { name: 'Buka Keranjang Pesanan' }).click();
    await page.getByRole('button', { name: /^Lanjut ke Pembayaran/ }).click();
    const payment = page.getByRole('dialog', { name: 'Pembayaran Kasir' });
    const cash = payment.getByLabel('Uang Diterima (Rp):');
    const confirm = payment.getByRole('button', { name: 'Selesaikan & Terbitkan Struk' });
    // JavaScript's Number would read the first two as 100000 and the third as 20000.5, each enough
    // for a total of 18.000. They must be refused as cash amounts, with the confirming button
    // disabled.
    for (const typed of ['0x186A0', '1e5', '20000.5']) {
      await cash.fill(typed);
      await payment.getByText('Nominal uang yang diterima harus berupa angka.').waitFor();
      await expect(confirm.isDisabled()).resolves.toBe(true);
    }
    // The dot separates thousands here. Read as a JavaScript number this would be 100, too little
    // for the sale; read as intended it leaves 82.000 in change.
    await cash.fill('100.000');
    await expect.poll(async () => (await payment.getByTestId('payment-status').textContent())?.replace(nbsp, ' ')).toBe('KembalianRp 82.000');
    await confirm.click();
    const receipt = page.getByRole('dialog', { name: 'Transaksi Berhasil' });
    await receipt.waitFor();
    const [sale] = (await stored(page)).sales;
    expect(sale).toMatchObject({ payment_method: 'cash', grand_total: 18000, amount_paid: 100000, change_amount: 82000 });

    // The plus sign marks a country code, so 65 stays and no 62 is put in front.
    await receipt.getByLabel(/Nomor WhatsApp Pembeli/).fill('+65 9123 4567');
    const popup = context.waitForEvent('page');
    await receipt.getByRole('button', { name: 'Kirim WA' }).click();
    expect(new URL((await popup).url()).searchParams.get('phone')).toBe('6591234567');
  });

  it('a sale that storage refuses keeps the cart; paying again stores one sale under the same number', async () => {
    const { page } = e2e;
    // The next write of a sale meets a full storage.
    await page.addInitScript(() => {
      const put = IDBObjectStore.prototype.put;
      (window as { refuseSales?: number }).refuseSales = 0;
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
        const w = window as { refuseSales?: number };
        // Only the store of sales is affected, so other writes behave normally.
        if (this.name === 'outletSales' && (w.refuseSales ?? 0) > 0) {
          // Counted down before throwing, so exactly one write is refused and the second attempt
          // succeeds.
          w.refuseSales! -= 1;
          throw new DOMException('penuh', 'QuotaExceededError');
        }
        return put.apply(this, args);
      };
    });
    await openCashier(page);
    await card(page, 'Bebek Bakar Madu').click();
    // Armed only now, after the cashier has loaded and the product is in the cart.
    await page.evaluate(() => ((window as { refuseSales?: number }).refuseSales = 1));
    const seen = dialogs(page);
    await payCash(page, 'Uang Pas');
    const payment = page.getByRole('dialog', { name: 'Pembayaran Kasir' });
    await payment.getByRole('button', { name: 'Selesaikan & Terbitkan Struk' }).click();
    await expect.poll(() => seen).toEqual(['Transaksi gagal disimpan: penyimpanan perangkat penuh.']);
    // The failure must leave the cashier where they were: the payment dialog open, one unit in the
    // cart and no record in the database.
    await payment.waitFor();
    expect(await page.getByTestId('header-cart-count').textContent()).toBe('1');
    expect((await stored(page)).sales).toEqual([]);

    // A double tap records one sale.
    await payment.getByRole('button', { name: 'Selesaikan & Terbitkan Struk' }).dblclick();
    await page.getByRole('dialog', { name: 'Transaksi Berhasil' }).waitFor();
    const { sales } = await stored(page);
    // One pair in the list means one sale, with the exact amount of 35.000 paid.
    expect(sales.map((s) => [s.grand_total, s.amount_paid])).toEqual([[35000, 35000]]);
    // Still only the message from the refused attempt, so the double click raised no second one.
    expect(seen).toHaveLength(1);
  });

  it('a deleted sale is gone after a confirmation, and stays gone after a reload', async () => {
    const { page } = e2e;
    await openCashier(page);
    await card(page, 'Soto Betawi Daging Sapi').click();
    await payCash(page, 'Uang Pas');
    await page.getByRole('button', { name: 'Selesaikan & Terbitkan Struk' }).click();
    await page.getByRole('button', { name: 'Selesai & Transaksi Baru' }).click();
    // Read before the deletion, because its id and invoice number are needed for the checks that
    // follow.
    const [sale] = (await stored(page)).sales;

    await page.getByRole('navigation', { name: 'Navigasi Kasir' }).getByRole('button', { name: 'Laporan' }).click();
    const listed = page.locator(`[data-invoice="${sale.invoice_number}"]`);
    await listed.waitFor();
    let keep = true;
    // The callback reads keep each time it is called, so changing the variable changes the answer
    // to the next confirmation without a second listener.
    const seen = dialogs(page, () => !keep);
    await listed.getByRole('button', { name: 'Hapus transaksi' }).click();
    // Waiting for the question first makes the next check meaningful; otherwise the row could be
    // counted before the dialog had been answered.
    await expect.poll(() => seen).toEqual([`Hapus nota ${sale.invoice_number}?`]);
    expect(await listed.count()).toBe(1);
    keep = false;
    await listed.getByRole('button', { name: 'Hapus transaksi' }).click();
    // The row leaves the page once the deletion has gone through, so the database is read only
    // after that.
    await listed.waitFor({ state: 'detached' });
    const after = await stored(page);
    expect(after.sales).toEqual([]);
    // A deletion leaves two marks, the id and the invoice number, both as text. Their order does
    // not matter, so both sides are sorted.
    expect(after.marks.sort()).toEqual([String(sale.id), sale.invoice_number].sort());

    // Loading the page again drops what was held in memory, so the report has to come from
    // storage, where the sale must not reappear.
    await page.reload();
    await page.getByTestId('product-grid').waitFor();
    await page.getByRole('navigation', { name: 'Navigasi Kasir' }).getByRole('button', { name: 'Laporan' }).click();
    // The empty notice shows that the report has finished loading; counting rows earlier could
    // give 0 simply because none were drawn yet.
    await page.getByTestId('sales-report').getByText('Tidak Ada Transaksi').waitFor();
    expect(await page.locator('[data-invoice]').count()).toBe(0);
  });
});
