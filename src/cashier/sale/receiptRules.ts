// What the receipt sheet shows and sends to the buyer over WhatsApp.
import { whatsAppHost } from '../../config';
import { whatsAppChatUrl, whatsAppDigits } from '../../ui';
import { formatRupiah } from '../money';
import type { StoreSettings, TransactionRecord } from '../records';
import { methodLabel } from './paymentRules';
import { firstText } from './saleRecord';
import { discountLabel, saleTimeText } from '../printing/layouts/saleTexts';

/**
 * Passed on so that the sheet and the message use the same discount label and time text as the
 * print layouts.
 */
export { discountLabel, saleTimeText };

type Sale = Partial<TransactionRecord>;
type Settings = Partial<StoreSettings> | null | undefined;


/** The store and cashier texts of a receipt: the sale's own fields win over the settings. */
export function receiptTexts(sale: Sale, settings: Settings) {
  // Worked out first because the default footer contains it. `firstText` skips empty strings as
  // well as missing values, so a blank field in the sale falls through to the settings. The phone
  // has no default and may end up as ''.
  const storeName = firstText(sale.store_name, sale.outlet_name, settings?.store_name, 'Kasir Rasawira');
  return {
    storeName,
    address: firstText(sale.store_address, settings?.store_address, 'Outlet Kuliner Indonesia'),
    phone: firstText(sale.store_phone, settings?.store_phone),
    footer: firstText(sale.receipt_footer, settings?.receipt_footer, `Terima kasih atas kunjungan Anda di ${storeName}!`),
    device: firstText(sale._from_device, sale._client_device_name, sale._synced_from_client ? 'Kasir B' : '', 'Kasir Utama'),
  };
}

/**
 * `qty` counts only when `quantity` is null or undefined: { qty: 3 } gives 3, but { quantity: 0,
 * qty: 3 } gives 0. Text that is not a number gives 0.
 */
export const lineQuantityOf = (item: { quantity?: unknown; qty?: unknown }): number =>
  Number(item.quantity ?? item.qty ?? 0) || 0;

export const lineTotal = (item: { price?: unknown; quantity?: unknown; qty?: unknown }): number =>
  (Number(item.price) || 0) * lineQuantityOf(item);

/** The buyer's number for WhatsApp, in international digits. */
export const whatsAppNumber = whatsAppDigits;

const rule = '-'.repeat(32);

/** The receipt as a WhatsApp message; `number` is the buyer's number after whatsAppNumber. */
export function whatsAppReceiptMessage(sale: Sale, settings: Settings, number: string): string {
  const texts = receiptTexts(sale, settings);
  // The asterisks are WhatsApp's marks for bold text.
  const lines: string[] = ['*STRUK PEMBAYARAN*', `*${texts.storeName.toUpperCase()}*`, texts.address];
  if (texts.phone) lines.push(`Telp: ${texts.phone}`);
  lines.push(rule, `No. Nota: ${sale.invoice_number ?? ''}`, `Kasir   : ${texts.device}`, `Waktu   : ${saleTimeText(sale.created_at)}`);
  if (sale.customer_name) lines.push(`Pelanggan: ${sale.customer_name}`);
  if (number) lines.push(`No. WA   : ${number}`);
  if (sale.table_number) lines.push(`Meja     : ${sale.table_number}`);
  lines.push(`Pesanan : ${sale.order_type === 'dine_in' ? 'Dine In (Makan di Tempat)' : 'Bungkus (Take Away)'}`, rule);
  // Two entries per item: the name, then the indented calculation.
  for (const item of sale.items ?? []) {
    lines.push(item.name, `  ${lineQuantityOf(item)} x ${formatRupiah(item.price)} = ${formatRupiah(lineTotal(item))}`);
  }
  lines.push(rule, `Subtotal : ${formatRupiah(sale.subtotal)}`);
  // Padding to 9 puts the colon of "Diskon" under that of "Subtotal". A longer label such as
  // "Diskon (10%)" is kept whole. A missing discount reads as NaN, fails the comparison and adds
  // no line.
  if (Number(sale.discount) > 0) lines.push(`${discountLabel(sale).padEnd(9)}: -${formatRupiah(sale.discount)}`);
  lines.push(
    `*TOTAL    : ${formatRupiah(sale.grand_total)}*`,
    `Bayar (${String(sale.payment_method ?? '').toUpperCase()}) : ${formatRupiah(sale.amount_paid)}`,
    `Kembali  : ${formatRupiah(sale.change_amount)}`,
    rule,
    texts.footer,
    '_Powered by Rasawira POS_',
  );
  return lines.join('\n');
}

/** WhatsApp's chat link to the number, or its share link without one. */
export function whatsAppReceiptUrl(number: string, message: string): string {
  // Encoding keeps an "&" or a line break in the receipt from cutting the `text` parameter short.
  return number ? whatsAppChatUrl(number, message) : `${whatsAppHost}/send?text=${encodeURIComponent(message)}`;
}

/**
 * Capitalises the first letter, "cash" giving "Bayar (Cash):", whereas the message writes the
 * method in capitals.
 */
export const paymentLabel = (sale: Sale): string => `Bayar (${methodLabel(sale.payment_method)}):`;
