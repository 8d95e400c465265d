// What the history's search looks in: the invoice number, the customer, the table, the
// cashier and the names of the lines, each lower-cased. The search index keeps the same
// texts, so a sale the index finds is one the search would show.
import { isClientTransaction, type TransactionRecord } from '../../records';

type Sale = Partial<TransactionRecord>;

const lower = (value: unknown): string => (value === undefined || value === null ? '' : String(value)).toLowerCase();

/** The cashier's name as the search reads it. */
function cashierLabel(sale: Sale): string {
  return String(sale._from_device || sale._client_device_name || (isClientTransaction(sale) ? 'kasir b' : 'kasir utama'));
}

/** Every text of the sale the search looks in, lower-cased. */
export function saleSearchFields(sale: Sale): string[] {
  const fields = [lower(sale.invoice_number), lower(sale.customer_name), lower(sale.table_number), lower(cashierLabel(sale))];
  if (Array.isArray(sale.items)) {
    for (const item of sale.items as unknown[]) {
      if (typeof item === 'object' && item !== null) fields.push(lower((item as { name?: unknown }).name));
    }
  }
  return fields;
}

/** The fields as one text for the index, kept apart by a character no one types: any text found
 * in one field is found here; a needle holding the separator may find more, which the
 * search's own test then leaves out. */
export const saleSearchText = (sale: Sale): string => saleSearchFields(sale).join('\u0000');

/** What a search text looks for: the text lower-cased, its spaces kept. */
export const searchNeedle = (text: string): string => text.toLowerCase();
