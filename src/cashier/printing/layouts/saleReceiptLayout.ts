/*
 * Lays out a recorded sale as the ordered print commands of its paper receipt, from the store
 * heading through items and totals to the footer. Values are read through fallbacks, so a partial
 * record still gives a full receipt. Rows collect in one PrintDocument, whose command list is
 * returned; sending it is left to the caller.
 */
import { formatRupiahText } from '../../money';
import { hasValue, type StoreSettings, type TransactionItem, type TransactionRecord } from '../../records';
import { discountLabel } from './saleTexts';
import { PrintDocument, type PrintCommand } from '../printCommands';
import { printDate, printMoment, printTime, receiptSeparatorLine, receiptTwoColumnLine, toPrinterText } from './printerText';

export interface SaleReceiptInput {
  transaction: Partial<TransactionRecord>;
  settings?: Partial<StoreSettings> | null;
  width: number;
  now: Date;
  /** Whether the drawer kick leads the job. */
  kickDrawer: boolean;
}

/**
 * An item may carry `product_name` for `name` and `qty` for `quantity`; the loose types reflect
 * that stored items arrive unchecked.
 */
type Line = Partial<TransactionItem> & { product_name?: unknown; qty?: unknown; subtotal?: unknown; notes?: unknown };

/**
 * Skips undefined, null and empty text but keeps 0. With no match it gives undefined, which is why
 * callers can add a default with `??`.
 */
const firstOf = (...values: unknown[]): unknown => values.find(hasValue);

/**
 * The hasValue test matters because Number(null) and Number('') are 0 and would bypass the
 * fallback: amount('', 1) is 1, amount('2', 1) is 2 and amount('abc', 1) is 1.
 */
function amount(value: unknown, fallback = 0): number {
  const n = Number(value);
  return hasValue(value) && Number.isFinite(n) ? n : fallback;
}

/** Whether the sale's payment opens the drawer by itself. */
export function isCashPayment(transaction: Partial<TransactionRecord>): boolean {
  return transaction.payment_method === 'cash' || (transaction.payment_method as string) === 'tunai';
}

function addItem(doc: PrintDocument, item: Line, width: number): void {
  const quantity = amount(firstOf(item.quantity, item.qty), 1);
  const price = amount(item.price);
  // A stored subtotal wins even when it is 0; without one, 2 x 15000 gives 30000.
  const lineTotal = hasValue(item.subtotal) ? amount(item.subtotal) : quantity * price;
  doc.line('left', false, toPrinterText(firstOf(item.name, item.product_name) ?? 'Item'));
  // Column and separator texts go through `row` because they already end with a line feed; `line`
  // would add a second one.
  doc.row('left', false, receiptTwoColumnLine(`  ${quantity} x ${formatRupiahText(price)}`, formatRupiahText(lineTotal), width));
  const notes = toPrinterText(item.notes).trim();
  if (notes) doc.line('left', false, `  (${notes})`);
}

/** A sale's printed receipt; the sale's own store fields win over the settings. */
export function saleReceiptLayout({ transaction: tx, settings, width, now, kickDrawer }: SaleReceiptInput): PrintCommand[] {
  const store = settings ?? {};
  const storeName = toPrinterText(firstOf(tx.store_name, store.store_name) ?? 'RASAWIRA POS');
  const address = toPrinterText(firstOf(tx.store_address, store.store_address));
  const phone = toPrinterText(firstOf(tx.store_phone, store.store_phone));
  const footer = toPrinterText(firstOf(tx.receipt_footer, store.receipt_footer) ?? 'Terima kasih atas kunjungan Anda!');
  const time = printMoment(tx.created_at, now);
  const cashier = firstOf(tx.cashier_name, tx.operator_name);
  const separator = receiptSeparatorLine('-', width);
  const two = (left: unknown, right: unknown) => receiptTwoColumnLine(left, right, width);

  const doc = new PrintDocument();
  // Must stay ahead of the first row, so that the kick leads the job.
  if (kickDrawer) doc.drawer();
  doc.line('center', true, storeName.toUpperCase());
  if (address) doc.line('center', false, address);
  if (phone) doc.line('center', false, `Telp: ${phone}`);
  doc.row('center', false, separator);
  doc.row('left', false, two('No. Nota', firstOf(tx.invoice_number, tx.id) ?? '-'));
  doc.row('left', false, two('Waktu', `${printDate(time)} ${printTime(time)}`));
  if (hasValue(cashier)) doc.row('left', false, two('Kasir', cashier));
  if (hasValue(tx.customer_name)) doc.row('left', false, two('Customer', tx.customer_name));
  if (hasValue(tx.table_number)) doc.row('left', true, two('No. Meja', tx.table_number));
  // Any other order type, a missing one included, prints as "Take Away".
  doc.row('left', false, two('Tipe', tx.order_type === 'dine_in' ? 'Dine In' : 'Take Away'));
  doc.row('left', false, separator);
  // Items that are not a list print no rows. A null entry becomes an empty item and prints as
  // "Item" with quantity 1 and price 0.
  for (const item of Array.isArray(tx.items) ? (tx.items as Line[]) : []) addItem(doc, item ?? {}, width);
  doc.row('left', false, separator);
  doc.row('left', false, two('Subtotal', formatRupiahText(tx.subtotal)));
  // Zero, negative and non-numeric discounts get no row; the tax row follows the same rule.
  if (amount(tx.discount) > 0) doc.row('left', false, two(discountLabel(tx), '-' + formatRupiahText(tx.discount)));
  if (amount(tx.tax) > 0) doc.row('left', false, two('Pajak', formatRupiahText(tx.tax)));
  doc.row('left', true, two('TOTAL', formatRupiahText(tx.grand_total)));
  // A method of "qris" is labelled "Bayar (QRIS)"; an absent one is labelled TUNAI.
  const method = hasValue(tx.payment_method) ? String(tx.payment_method).toUpperCase() : 'TUNAI';
  doc.row('left', false, two(`Bayar (${method})`, formatRupiahText(tx.amount_paid)));
  doc.row('left', false, two('Kembali', formatRupiahText(tx.change_amount ?? 0)));
  doc.row('left', false, separator);
  if (footer) doc.line('center', false, footer);
  doc.line('center', false, 'Rasawira POS');
  return doc.commands;
}
