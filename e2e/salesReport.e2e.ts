import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dialogs, openApp, useBrowser } from './harness';

const e2e = useBrowser({ resetService: false });
const plain = (text: string | null) => (text ?? '').replace(/\u00A0/g, ' ');

interface SeedSale {
  [field: string]: unknown;
}

const DAY = 86_400_000;

/** The guest outlet "default" as an earlier install left it in key-value storage; the app
 * moves it into its database when the cashier opens. Today's sales are seconds old, so the
 * test stays within one day. */
function seededOutlet(now: number): Record<string, string> {
  const sale = (i: number, time: string, fields: SeedSale = {}): SeedSale => ({
    id: 5000 + i,
    invoice_number: `RW-${500000 + i}`,
    created_at: time,
    items: [{ id: 2, name: 'Nasi Goreng Spesial RW', price: 10000, cost_price: 4000, category: 'Makanan', quantity: 1 }],
    subtotal: 10000,
    discount: 0,
    grand_total: 10000,
    total_cost: 4000,
    payment_method: i % 3 === 0 ? 'qris' : 'cash',
    _from_device: i % 4 === 0 ? 'Kasir Depan' : 'Kasir Utama',
    outlet_id: 'default',
    ...fields,
  });
  const today = Array.from({ length: 23 }, (_, i) => sale(i + 1, new Date(now - (i + 1) * 1000).toISOString()));
  today[4].customer_name = 'Sari Wulandari';
  const sales = [
    ...today,
    ...[1, 2, 3].map((i) => sale(100 + i, new Date(now - 3 * DAY).toISOString())),
    sale(200, new Date(now - 400 * DAY).toISOString()),
    // Never in a report: a time that does not read, and the shared list's copy of outlet 12.
    sale(300, 'kemarin sore'),
    sale(400, new Date(now - 2000).toISOString(), { outlet_id: '12' }),
  ];
  const cost = { id: 1, type: 'out', amount: 30000, category: 'Listrik, Air & Gas', note: 'Token', payment_method: 'cash', created_at: new Date(now - 60_000).toISOString() };
  return { rw_kasir_transactions: JSON.stringify(sales), rw_kasir_cashflow_default: JSON.stringify([cost]) };
}

const report = (page: Page) => page.getByTestId('sales-report');
const figure = async (page: Page, id: string) => plain(await page.getByTestId(id).textContent());
const heading = (page: Page) => report(page).getByRole('heading', { name: /^Daftar Transaksi/ });

/** The cashier on the seeded outlet, on its report tab. */
async function openReport(page: Page): Promise<void> {
  await openApp(page, '/?route=kasir', seededOutlet(Date.now()));
  await page.getByTestId('product-grid').waitFor();
  await page.getByRole('navigation', { name: 'Navigasi Kasir' }).getByRole('button', { name: 'Laporan' }).click();
}

describe('the sales report in Chromium', () => {
  it('reports a seeded outlet by period and filter, pages, opens a receipt and deletes after a confirmation', async () => {
    const { page } = e2e;
    await openReport(page);

    // Today: 23 sales of Rp 10.000 at a cost of Rp 4.000, and Rp 30.000 of operating costs.
    await expect.poll(() => figure(page, 'report-omset')).toBe('Rp 230.000');
    expect(await figure(page, 'report-hpp')).toBe('Rp 92.000');
    expect(await figure(page, 'report-beban')).toBe('-Rp 30.000');
    expect(await figure(page, 'report-laba-bersih')).toBe('Rp 108.000');
    expect(plain(await heading(page).textContent())).toBe('Daftar Transaksi (23)Hal 1/2');
    expect(await figure(page, 'report-range')).toBe('Tampil 1-20 dari 23');

    // A page turn, then each period.
    await report(page).getByRole('button', { name: 'Berikutnya' }).click();
    await expect.poll(() => figure(page, 'report-range')).toBe('Tampil 21-23 dari 23');
    await expect.poll(() => page.locator('[data-invoice]').count()).toBe(3);
    for (const [period, count] of [['Mingguan', 26], ['Bulanan', null], ['Tahunan', null], ['Semua', 27], ['Harian', 23]] as const) {
      await report(page).getByRole('button', { name: period, exact: true }).click();
      if (count !== null) await expect.poll(async () => plain(await heading(page).textContent())).toMatch(new RegExp(`^Daftar Transaksi \\(${count}\\)`));
      // Every period change starts on page 1.
      await expect.poll(() => figure(page, 'report-range')).toMatch(/^Tampil 1-/);
    }
    expect(await page.locator('[data-invoice="RW-500300"], [data-invoice="RW-500400"]').count()).toBe(0);

    // Cashier cards, the payment select, the search and the reset.
    await report(page).getByTestId('split-client').click();
    await expect.poll(() => figure(page, 'report-omset')).toBe('Rp 50.000');
    await report(page).getByLabel('Filter pembayaran').selectOption('qris');
    await expect.poll(() => page.locator('[data-invoice]').count()).toBe(1);
    await report(page).getByRole('button', { name: 'Reset' }).click();
    await report(page).getByPlaceholder('Cari no nota, meja, atau nama...').fill('wulan');
    await expect.poll(() => page.locator('[data-invoice]').count()).toBe(1);
    await report(page).getByRole('button', { name: 'Hapus pencarian' }).click();
    await expect.poll(() => figure(page, 'report-omset')).toBe('Rp 230.000');

    // The summary shared over WhatsApp, without a recipient.
    const popup = e2e.context.waitForEvent('page');
    await report(page).getByRole('button', { name: /Bagikan WA/ }).click();
    const chat = new URL((await popup).url());
    expect(chat.pathname).toBe('/_standin/external/wa/');
    const summary = plain(chat.searchParams.get('text'));
    for (const line of ['*📊 LAPORAN OMZET & LABA BERSIH*\nPeriode: *Hari Ini (', '💰 *Total Omzet: Rp 230.000*', '💸 *Beban Operasional: -Rp 30.000*', '🧾 *Jumlah Transaksi: 23 nota*', '• 📱 Kasir B (Klien) (5x):']) {
      expect(summary).toContain(line);
    }

    // A receipt opened from the list.
    await page.locator('[data-invoice="RW-500005"]').click();
    const receipt = page.getByRole('dialog', { name: 'Transaksi Berhasil' });
    await receipt.waitFor();
    expect(await receipt.textContent()).toContain('RW-500005');
    await receipt.getByRole('button', { name: 'Selesai & Transaksi Baru' }).click();
    await receipt.waitFor({ state: 'detached' });

    // A delete asks first; cancelled it keeps the sale, confirmed it updates the figures.
    const seen: string[] = [];
    let accept = false;
    page.on('dialog', (dialog) => {
      seen.push(dialog.message());
      void (accept ? dialog.accept() : dialog.dismiss());
    });
    const listed = page.locator('[data-invoice="RW-500001"]');
    await listed.getByRole('button', { name: 'Hapus transaksi' }).click();
    await expect.poll(() => seen).toEqual(['Hapus nota RW-500001?']);
    expect(await figure(page, 'report-omset')).toBe('Rp 230.000');
    accept = true;
    await listed.getByRole('button', { name: 'Hapus transaksi' }).click();
    await listed.waitFor({ state: 'detached' });
    await expect.poll(() => figure(page, 'report-omset')).toBe('Rp 220.000');
    expect(await figure(page, 'report-laba-bersih')).toBe('Rp 102.000');
    expect(await figure(page, 'report-range')).toBe('Tampil 1-20 dari 22');

    // Opened again after a reload, the report starts on today with the sale still gone.
    await page.reload();
    await page.getByTestId('product-grid').waitFor();
    await page.getByRole('navigation', { name: 'Navigasi Kasir' }).getByRole('button', { name: 'Laporan' }).click();
    await expect.poll(() => figure(page, 'report-omset')).toBe('Rp 220.000');
  });

  it('asks once for three quick taps on a sale\'s delete, and removes that one sale', async () => {
    const { page } = e2e;
    await openReport(page);
    await expect.poll(() => figure(page, 'report-omset')).toBe('Rp 230.000');
    // The page of sales is drawn after the figures.
    await page.locator('[data-invoice="RW-500002"]').waitFor();
    const seen = dialogs(page);
    // Three taps in one moment: the second and third land while the first one's question is open.
    await page.evaluate(() => {
      const trash = document.querySelector<HTMLButtonElement>('[data-invoice="RW-500002"] button[aria-label="Hapus transaksi"]');
      for (let i = 0; i < 3; i += 1) trash?.click();
    });
    await page.locator('[data-invoice="RW-500002"]').waitFor({ state: 'detached' });
    await expect.poll(() => figure(page, 'report-omset')).toBe('Rp 220.000');
    expect(seen).toEqual(['Hapus nota RW-500002?']);
    expect(await page.locator('[data-invoice]').count()).toBe(20);
    expect(plain(await heading(page).textContent())).toBe('Daftar Transaksi (22)Hal 1/2');
  });

  it('a year of sales: everything from the summaries, its pages newest first, a search over everything, and a delete', async () => {
    const { page } = e2e;
    const now = Date.now();
    // 730 sales, two a day over a year; the seller records no cost on the odd ones, whose cost
    // of goods then comes from the menu (Nasi Goreng Spesial RW costs Rp 12.000 there).
    const sales = Array.from({ length: 730 }, (_, i) => ({
      id: 9000 + i,
      invoice_number: `RW-${700000 + i}`,
      created_at: new Date(now - 60_000 - i * 12 * 3_600_000).toISOString(),
      items: [{ id: 2, name: 'Nasi Goreng Spesial RW', price: 20000, cost_price: i % 2 ? 0 : 5000, category: 'Makanan', quantity: 1 }],
      subtotal: 20000,
      discount: 0,
      grand_total: 20000,
      total_cost: i % 2 ? 0 : 5000,
      payment_method: 'cash',
      customer_name: i === 700 ? 'Pak Harjo' : 'Pelanggan',
      outlet_id: 'default',
    }));
    await openApp(page, '/?route=kasir', { rw_kasir_transactions: JSON.stringify(sales) });
    await page.getByTestId('product-grid').waitFor();
    await page.getByRole('navigation', { name: 'Navigasi Kasir' }).getByRole('button', { name: 'Laporan' }).click();
    await report(page).getByRole('button', { name: 'Semua', exact: true }).click();
    await expect.poll(() => figure(page, 'report-omset')).toBe('Rp 14.600.000');
    expect(await figure(page, 'report-hpp')).toBe('Rp 6.205.000');
    expect(plain(await heading(page).textContent())).toBe('Daftar Transaksi (730)Hal 1/37');
    expect(await page.locator('[data-invoice]').first().getAttribute('data-invoice')).toBe('RW-700000');

    // The last page holds the ten oldest.
    await report(page).getByRole('button', { name: '37', exact: true }).click();
    await expect.poll(() => figure(page, 'report-range')).toBe('Tampil 721-730 dari 730');
    expect(await page.locator('[data-invoice]').last().getAttribute('data-invoice')).toBe('RW-700729');

    await report(page).getByPlaceholder('Cari no nota, meja, atau nama...').fill('harjo');
    await expect.poll(() => page.locator('[data-invoice]').count()).toBe(1);
    await expect.poll(() => figure(page, 'report-omset')).toBe('Rp 20.000');
    await report(page).getByRole('button', { name: 'Hapus pencarian' }).click();

    page.on('dialog', (dialog) => void dialog.accept());
    const newest = page.locator('[data-invoice="RW-700000"]');
    await newest.getByRole('button', { name: 'Hapus transaksi' }).click();
    await newest.waitFor({ state: 'detached' });
    await expect.poll(() => figure(page, 'report-range')).toBe('Tampil 1-20 dari 729');
    expect(await figure(page, 'report-omset')).toBe('Rp 14.580.000');
    expect(await page.locator('[data-invoice]').first().getAttribute('data-invoice')).toBe('RW-700001');

    // The search no longer finds the deleted sale; it finds the rest, newest first.
    await report(page).getByPlaceholder('Cari no nota, meja, atau nama...').fill('rw-70000');
    await expect.poll(() => figure(page, 'report-omset')).toBe('Rp 180.000');
    expect(await page.locator('[data-invoice]').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-invoice')))).toEqual(
      Array.from({ length: 9 }, (_, i) => `RW-70000${i + 1}`),
    );
  });
});
