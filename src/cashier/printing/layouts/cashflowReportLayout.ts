/*
 * Builds the print commands for one cash flow report from a summary, the store settings, a line
 * width and a clock time. A header and the totals come first, then one block for each category
 * list that has rows, then the record count. Totals and balance are printed as given and are not
 * recalculated from the categories. Text passed to doc.line is bare, while strings passed to
 * doc.row already end in a line feed.
 */
import { formatRupiahText } from '../../money';
import { hasValue, type StoreSettings } from '../../records';
import { PrintDocument, type PrintCommand } from '../printCommands';
import { printDate, printTime, receiptSeparatorLine, receiptTwoColumnLine, toPrinterText } from './printerText';

export interface CashflowCategoryRow {
  name: string;
  amount: number;
  /**
   * Extra fields such as a percentage may come along; the layout reads only name and amount.
   */
  [field: string]: unknown;
}

/** What the cash book's report tab hands to the printer. */
export interface CashflowReportSummary {
  title?: string;
  periodLabel?: string;
  cashierName?: string;
  totalIn?: number;
  totalOut?: number;
  balance?: number;
  txCount?: number;
  categoriesOut?: CashflowCategoryRow[];
  categoriesIn?: CashflowCategoryRow[];
}

export interface CashflowReportInput {
  summary: CashflowReportSummary;
  settings?: Partial<StoreSettings> | null;
  width: number;
  now: Date;
}

const text = (value: unknown, fallback: string) => (hasValue(value) ? value : fallback);

/** The cash book's period report; money out is always listed before money in. */
export function cashflowReportLayout({ summary, settings, width, now }: CashflowReportInput): PrintCommand[] {
  const storeName = toPrinterText(text(settings?.store_name, 'Kasir Rasawira'));
  const address = toPrinterText(settings?.store_address);
  const separator = receiptSeparatorLine('-', width);
  // Binds the given width; without it receiptTwoColumnLine would fall back to the stored paper
  // size.
  const two = (left: unknown, right: unknown) => receiptTwoColumnLine(left, right, width);
  // Missing or non-numeric balances become 0, so the sign test below never sees NaN.
  const balance = Number(summary.balance ?? 0) || 0;

  const doc = new PrintDocument()
    .line('center', true, storeName.toUpperCase())
    .line('center', true, toPrinterText(text(summary.title, 'LAPORAN ARUS KAS')));
  if (address) doc.line('center', false, address);
  doc.row('center', false, receiptSeparatorLine('=', width));
  doc.row('left', false, two('Periode', text(summary.periodLabel, 'Harian')));
  doc.row('left', false, two('Waktu Cetak', `${printDate(now)} ${printTime(now)}`));
  if (text(summary.cashierName, '') !== '') doc.row('left', false, two('Kasir', summary.cashierName));
  doc.row('left', false, separator);
  doc.line('left', true, 'RINGKASAN SALDO KAS:');
  doc.row('left', false, two('Total Masuk (+)', formatRupiahText(summary.totalIn ?? 0)));
  doc.row('left', false, two('Total Keluar (-)', formatRupiahText(summary.totalOut ?? 0)));
  doc.row('left', false, separator);
  // The plus is added for zero and above, while a negative amount brings its own minus: 0 prints
  // "+Rp 0" and -5000 prints "Rp -5.000".
  doc.row('left', true, two('SALDO BERSIH', (balance >= 0 ? '+' : '') + formatRupiahText(balance)));
  doc.row('left', false, separator);
  const sections: [string, CashflowCategoryRow[] | undefined][] = [
    ['RINCIAN PENGELUARAN:', summary.categoriesOut],
    ['RINCIAN PEMASUKAN:', summary.categoriesIn],
  ];
  for (const [heading, rows] of sections) {
    // An empty list loses its heading and separator too, so with both empty the count follows the
    // balance block directly.
    if (!Array.isArray(rows) || rows.length === 0) continue;
    doc.line('left', true, heading);
    for (const row of rows) doc.row('left', false, two(row?.name, formatRupiahText(row?.amount)));
    doc.row('left', false, separator);
  }
  doc.line('center', false, toPrinterText(`Total ${summary.txCount ?? 0} catatan kas`));
  doc.line('center', false, 'Rasawira POS');
  return doc.commands;
}
