// Deleted-sale marks: the id and the invoice number of every deleted sale, as texts, so that
// the sync never brings a deleted sale back. Earlier installs kept them as one list under
// `rw_deleted_transactions` (capped at 500); here nothing is dropped.
import { wrap } from 'idb';
import { kv } from '../../../platform';
import { hasValue } from '../../records';
import { isSameSale, type SaleLike } from '../../saleIdentity';
import { storageError } from '../PosDatabaseError';
import { STORE } from '../indexedDb/schema';
import { deletedSalesKey } from '../storageKeys';

/** One mark as the database keeps it; marks taken over from the old list carry only `mark`. */
export interface DeletedSaleMark {
  mark: string;
  sale_id?: string;
  invoice_number?: string;
  deleted_at?: string;
  /** The deleted sale's time and total, so the same sale sent again under a new id is known. */
  created_at?: string;
  grand_total?: number;
}

/** The marks of one deleted sale: its id and its invoice number, each when not empty. */
export function marksOfSale(
  saleId: unknown,
  invoiceNumber: unknown,
  deletedAt: string,
  sale?: { created_at?: unknown; grand_total?: unknown },
): DeletedSaleMark[] {
  const record: Omit<DeletedSaleMark, 'mark'> = { deleted_at: deletedAt };
  if (typeof sale?.created_at === 'string') record.created_at = sale.created_at;
  if (typeof sale?.grand_total === 'number') record.grand_total = sale.grand_total;
  if (hasValue(saleId)) record.sale_id = String(saleId);
  if (hasValue(invoiceNumber)) record.invoice_number = String(invoiceNumber);
  const texts = [record.sale_id, record.invoice_number].filter((text): text is string => text !== undefined);
  return [...new Set(texts)].map((mark) => ({ mark, ...record }));
}

/** Whether a mark found under one of the sale's texts stands for this sale: a mark that also
 * names the deleted sale's other key (its id, its invoice number) does so only when the sale
 * carries that key too, so another phone's sale that shares one of them is not taken for it. */
export function markNamesSale(mark: DeletedSaleMark, sale: SaleLike): boolean {
  if (!sale) return false;
  if (mark.created_at !== undefined && mark.invoice_number !== undefined) {
    const deleted = { id: mark.sale_id, invoice_number: mark.invoice_number, created_at: mark.created_at, grand_total: mark.grand_total };
    return isSameSale(deleted, sale);
  }
  const numbers = [sale.invoice_number, sale.receipt_number].filter(hasValue).map(String);
  const idFits = mark.sale_id === undefined || !hasValue(sale.id) || String(sale.id) === mark.sale_id;
  const numberFits = mark.invoice_number === undefined || numbers.length === 0 || numbers.includes(mark.invoice_number);
  return idFits && numberFits;
}

/** The texts a sale is looked up by: its id, invoice number and receipt number, when set. */
export function lookupTexts(...values: unknown[]): string[] {
  return values.filter(hasValue).map(String);
}

/** The old list's texts; a value that is not a list counts as empty. */
export function readMarkList(): string[] {
  const stored = kv.getJson(deletedSalesKey);
  return Array.isArray(stored) ? stored.filter((mark): mark is string => typeof mark === 'string') : [];
}

/** The list with the marks it lacks appended, oldest first. */
export function withMarks(list: readonly string[], marks: readonly DeletedSaleMark[]): string[] {
  const held = new Set(list);
  const next = [...list];
  for (const { mark } of marks) {
    if (held.has(mark)) continue;
    held.add(mark);
    next.push(mark);
  }
  return next;
}

/** Moves the old list into the database; the key goes once the marks are committed. An
 * unreadable list has nothing to move and is removed all the same. */
export async function takeOverDeletedMarks(database: IDBDatabase): Promise<void> {
  if (kv.getText(deletedSalesKey) === null) return;
  const marks = readMarkList();
  if (marks.length > 0) {
    const db = wrap(database);
    try {
      const tx = db.transaction(STORE.deletedSales, 'readwrite');
      const store = tx.objectStore(STORE.deletedSales);
      await Promise.all([
        // A mark the database already holds keeps its fuller record.
        ...marks.map(async (mark) => {
          if ((await store.getKey(mark)) === undefined) await store.put({ mark });
        }),
        tx.done,
      ]);
    } catch (error) {
      throw storageError('write', error);
    }
  }
  kv.remove(deletedSalesKey);
}
