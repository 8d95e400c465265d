// How the master takes in its clients' sales: the stock a merged sale lowers and the toast.
import { formatRupiah } from '../money';
import { hasValue, type TransactionRecord } from '../records';

export const incomingToastMs = 4500;
/** The notice of refused sales stays longer: the seller has to read what was not taken. */
export const refusedNoticeMs = 10000;

/** What the master tells of the room's sales it would not store. */
export const refusedSalesText = (count: number): string =>
  `${count} transaksi dari Kasir B ditolak karena datanya tidak terbaca, jadi tidak disimpan.`;

/** The lines of an incoming sale that lower stock: each line with an id, by its quantity, or
 * by 1 when the quantity is missing or 0. */
export function incomingStockLines(sale: Partial<TransactionRecord>): { id: unknown; quantity: number }[] {
  if (!Array.isArray(sale.items)) return [];
  return sale.items
    .filter((line) => line && hasValue(line.id))
    .map((line) => ({ id: line.id, quantity: Number(line.quantity) || 1 }));
}

/** The toast of a merged batch; it names the batch's last sale, merged or not. */
export function incomingSaleToast(batch: readonly Partial<TransactionRecord>[]): string {
  const last = batch[batch.length - 1] ?? {};
  const device = last._from_device || last._client_device_name || 'Kasir B';
  const amount = last.grand_total || last.total || last.subtotal || 0;
  return `Transaksi Masuk dari ${device}: ${formatRupiah(amount)}`;
}
