// Sales and summaries shared by the layout, service and sheet tests.
import type { TransactionRecord } from '../../records';
import type { CashflowReportSummary } from './cashflowReportLayout';

/**
 * Months count from 0, so 11 is December. The date is built in local time and printed in local
 * time, which gives 19/12/26 14.05 in any time zone.
 */
export const fixedNow = new Date(2026, 11, 19, 14, 5, 33);

/** A dine-in cash sale with a 10% discount, notes, several quantities and text the printer cannot print. */
export function sampleSale(overrides: Partial<TransactionRecord> = {}): Partial<TransactionRecord> {
  // The amounts agree: 2 x 25000 + 3 x 5000 + 2000 = 67000, less 10% (6700) is 60300, and 100000
  // paid leaves 39700. Overrides replace single fields and recalculate nothing, and an override of
  // undefined also replaces the sample value.
  return {
    items: [
      { id: 1, name: 'Nasi Goreng Spésial', price: 25000, cost_price: 12000, category: 'Makanan', quantity: 2, notes: 'pedas… “level 3”' },
      { id: 2, name: 'Es Teh Manis 🧊', price: 5000, cost_price: 1000, category: 'Minuman', quantity: 3 },
      { id: 3, name: 'Kerupuk', price: 2000, cost_price: 500, category: 'Cemilan', quantity: 1, notes: '   ' },
    ],
    subtotal: 67000,
    discount: 6700,
    discount_type: 'percent',
    discount_value: 10,
    grand_total: 60300,
    order_type: 'dine_in',
    table_number: '7',
    customer_name: 'Pak Joko',
    payment_method: 'cash',
    amount_paid: 100000,
    change_amount: 39700,
    operator_name: 'Sari',
    store_name: 'Warung Bu Tini',
    store_address: 'Jl. Malioboro No. 12 – Yogyakarta',
    store_phone: '0812-3456-7890',
    receipt_footer: 'Terima kasih, sampai jumpa!',
    created_at: fixedNow.toISOString(),
    id: 1766127933000,
    invoice_number: 'RW-482913',
    ...overrides,
  };
}

/**
 * 150000 in less 155000 out gives -5000, and the empty lists leave out both category blocks.
 */
export const negativeEmptyReport: CashflowReportSummary = {
  title: 'LAPORAN ARUS KAS KASIR',
  periodLabel: 'Harian (19 Desember 2026)',
  cashierName: 'Sari',
  totalIn: 150000,
  totalOut: 155000,
  balance: -5000,
  txCount: 0,
  categoriesOut: [],
  categoriesIn: [],
};

/**
 * Without a cashier name the Kasir row is left out. The 29-character category name is longer than
 * a 28-character line, so it covers the overflow case on 58 mm paper, while on 80 mm it fits
 * beside its amount.
 */
export const reportWithSections: CashflowReportSummary = {
  title: 'LAPORAN ARUS KAS KASIR',
  periodLabel: 'Bulanan (Desember 2026)',
  totalIn: 500000,
  totalOut: 175000,
  balance: 325000,
  txCount: 4,
  categoriesIn: [{ name: 'Modal Awal', amount: 500000, pct: 100 }],
  categoriesOut: [
    { name: 'Belanja Pasar', amount: 150000, pct: 86 },
    { name: 'Gaji Karyawan Harian Tambahan', amount: 25000, pct: 14 },
  ],
};
