// Texts of a recorded sale that the printed receipt, the receipt sheet and the history all show.
import type { TransactionRecord } from '../../records';

type Sale = Partial<TransactionRecord>;

/** The sale's time in the Indonesian locale's default date and time form. */
export function saleTimeText(createdAt: unknown): string {
  const time = typeof createdAt === 'string' ? new Date(createdAt) : null;
  return time && !Number.isNaN(time.getTime()) ? time.toLocaleString('id-ID') : '';
}

/** "Diskon", with the percentage when the discount was one. */
export function discountLabel(sale: Sale): string {
  const value = sale.discount_value;
  const shown = sale.discount_type === 'percent' && value !== undefined && value !== null && (value as unknown) !== '' && Number(value) !== 0;
  return shown ? `Diskon (${value}%)` : 'Diskon';
}
