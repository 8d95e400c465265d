/*
 * Tests the three layouts as listings of print commands, before any bytes are made. Golden files
 * cover whole documents on both paper sizes, and smaller tests check single receipt and report
 * rows for optional, missing and fallback values. A listing row starts with its alignment and a B
 * when bold, as in "CB|", and "[LACI]" stands for the drawer kick. The clock is fixed, so the
 * results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { cashflowReportLayout } from './cashflowReportLayout';
import { expectGolden } from './goldenListing.testkit';
import { printListing } from '../printCommands';
import { fixedNow, negativeEmptyReport, reportWithSections, sampleSale } from './printFixtures.testkit';
import { saleReceiptLayout } from './saleReceiptLayout';
import { testReceiptLayout } from './testReceiptLayout';

const papers = [
  { paper: '58mm', width: 28 },
  { paper: '80mm', width: 42 },
] as const;

// Each paper size has its own golden file, because the width changes the padding of nearly any
// two-column row.
describe.each(papers)('golden listings on $paper paper', ({ paper, width }) => {
  it('test receipt', () => {
    expectGolden(`testReceiptLayout.${paper}`, testReceiptLayout({ title: 'Warung Bu Tini', paperSize: paper, width, now: fixedNow }));
  });

  it('sale receipt with a percent discount, notes and several quantities, drawer kick first', () => {
    expectGolden(`saleReceiptLayout.${paper}`, saleReceiptLayout({ transaction: sampleSale(), width, now: fixedNow, kickDrawer: true }));
  });

  it('cash book report with a negative balance and empty sections', () => {
    const settings = { store_name: 'Warung Bu Tini', store_address: 'Jl. Malioboro No. 12' };
    // Covers the minus sign in the balance together with skipped category blocks.
    expectGolden(`cashflowReportLayout.negative.${paper}`, cashflowReportLayout({ summary: negativeEmptyReport, settings, width, now: fixedNow }));
  });

  it('cash book report with both sections, money out first', () => {
    // Empty settings make the header fall back to the default store name and leave out the address
    // row.
    expectGolden(`cashflowReportLayout.sections.${paper}`, cashflowReportLayout({ summary: reportWithSections, settings: {}, width, now: fixedNow }));
  });
});

/**
 * Starts from the full sample sale and changes only the overridden fields, always at 28
 * characters.
 */
const receiptRows = (overrides: Parameters<typeof sampleSale>[0], kickDrawer = false) =>
  printListing(saleReceiptLayout({ transaction: sampleSale(overrides), width: 28, now: fixedNow, kickDrawer }));

describe('sale receipt rows', () => {
  // Each case changes the sample sale and names the one row that must follow. A percent discount
  // of 0 prints the plain label, like a nominal one. A missing payment method prints TUNAI, an
  // empty invoice number gives way to the sale id and then to a dash, and cashier_name wins over
  // the sample's operator_name.
  it.each([
    [{ discount_type: 'nominal' as const, discount_value: 6700 }, /^L \|Diskon +-Rp 6\.700$/],
    [{ discount_type: 'percent' as const, discount_value: 0 }, /^L \|Diskon +-Rp 6\.700$/],
    [{ payment_method: 'transfer' as const }, /^L \|Bayar \(TRANSFER\) +Rp 100\.000$/],
    [{ payment_method: undefined }, /^L \|Bayar \(TUNAI\) +Rp 100\.000$/],
    [{ invoice_number: '' }, /^L \|No\. Nota +1766127933000$/],
    [{ invoice_number: '', id: undefined }, /^L \|No\. Nota +-$/],
    [{ tax: 3000 }, /^L \|Pajak +Rp 3\.000$/],
    [{ cashier_name: 'Budi' }, /^L \|Kasir +Budi$/],
    [{ order_type: 'take_away' as const }, /^L \|Tipe +Take Away$/],
  ])('%o prints %s', (overrides, row) => {
    // Exactly one match is required, so a row printed twice fails as well as a missing one.
    expect(receiptRows(overrides).filter((r) => row.test(r))).toHaveLength(1);
  });

  it('leaves out the discount, customer, table, address and phone rows when they are empty', () => {
    const rows = receiptRows({ discount: 0, customer_name: '', table_number: '', store_address: '', store_phone: '', operator_name: '' });
    expect(rows.filter((r) => /Diskon|Customer|No\. Meja|Telp|Kasir/.test(r))).toEqual([]);
    // With address and phone gone, the separator moves up to stand directly under the store name.
    expect(rows[1]).toBe('C |' + '-'.repeat(28));
  });

  it('sends the drawer kick only when asked, and before anything is printed', () => {
    // The kick must be row 0, so the drawer opens before the first printed line.
    expect(receiptRows({}, true)[0]).toBe('[LACI]');
    expect(receiptRows({}, false)).not.toContain('[LACI]');
  });

  it('prints the current time when the sale time is missing or does not parse, never "Invalid Date"', () => {
    // The empty string and undefined are missing times, while the words make a Date that does not
    // parse; all three must end at the fixed clock.
    for (const created_at of ['', 'kemarin sore', undefined]) {
      const rows = receiptRows({ created_at });
      // Waktu takes 5 characters and the time 14, which leaves 9 spaces on a 28-character line.
      expect(rows).toContain('L |Waktu         19/12/26 14.05');
      expect(rows.join('\n')).not.toMatch(/Invalid|NaN/);
    }
  });

  it('falls back to product_name, qty, the settings and the default footer, and uses the item subtotal when given', () => {
    // The cast lets the alternative field names and the empty item past the transaction type.
    const transaction = {
      items: [{ product_name: 'Sate', qty: 4, price: 3000, subtotal: 10000 }, {}],
      payment_method: 'qris',
    } as never;
    const settings = { store_name: 'Kedai Kopi', receipt_footer: '' };
    const rows = printListing(saleReceiptLayout({ transaction, settings, width: 28, now: fixedNow, kickDrawer: false }));
    expect(rows[0]).toBe('CB|KEDAI KOPI');
    // The given subtotal of 10000 wins over 4 x 3000 = 12000. The empty item becomes one "Item" at
    // a price of 0 instead of failing.
    expect(rows).toEqual(expect.arrayContaining(['L |Sate', 'L |  4 x Rp 3.000' + ' '.repeat(5) + 'Rp 10.000', 'L |Item', 'L |  1 x Rp 0' + ' '.repeat(14) + 'Rp 0']));
    // An empty footer in the settings counts as missing. The default footer has 33 characters and
    // stays a single row here, although the line holds 28.
    expect(rows.slice(-2)).toEqual(['C |Terima kasih atas kunjungan Anda!', 'C |Rasawira POS']);
  });
});

describe('cash book report rows', () => {
  // The padding fills 28 characters: 12 for the label, 11 spaces and 5 for "+Rp 0", or 12, 7 and 9
  // for the negative amount. A missing balance prints like 0.
  it.each([
    [0, 'LB|SALDO BERSIH' + ' '.repeat(11) + '+Rp 0'],
    [-5000, 'LB|SALDO BERSIH' + ' '.repeat(7) + 'Rp -5.000'],
    [undefined, 'LB|SALDO BERSIH' + ' '.repeat(11) + '+Rp 0'],
  ])('balance %s prints %s', (balance, row) => {
    const rows = printListing(cashflowReportLayout({ summary: { balance }, width: 28, now: fixedNow }));
    expect(rows).toContain(row);
  });

  it('fills missing fields with their defaults and ends with the summary block when there are no sections', () => {
    const rows = printListing(cashflowReportLayout({ summary: {}, width: 28, now: fixedNow }));
    expect(rows.slice(0, 2)).toEqual(['CB|KASIR RASAWIRA', 'CB|LAPORAN ARUS KAS']);
    expect(rows).toContain('L |Periode' + ' '.repeat(15) + 'Harian');
    expect(rows.some((r) => r.startsWith('L |Kasir'))).toBe(false);
    // No category lists are given, so the separator after the balance is followed at once by the
    // count, which defaults to 0.
    expect(rows.slice(-4)).toEqual(['LB|SALDO BERSIH' + ' '.repeat(11) + '+Rp 0', 'L |' + '-'.repeat(28), 'C |Total 0 catatan kas', 'C |Rasawira POS']);
  });
});
