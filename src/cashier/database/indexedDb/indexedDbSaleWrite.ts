// A sale's one write in the object-store database: the sale merged into each of its lists,
// its summaries and search texts, the stock of its lines and a client's outbox entry, inside one transaction over SALE_STORES.
import { isSameSale, type TransactionRecord } from '../../records';
import { firstListed, frontPos, idText, nextRev, numberKey, only, saleRow, storeOf, takenKey, type MetaRow, type SaleRow, type Store, type Tx } from './indexedDbRows';
import { lowerStockInTx } from './indexedDbMerge';
import { createdTime } from '../rules/listRules';
import type { SaleExtras } from '../PosBackend';
import type { TakenSaleKeys } from '../rules/saleRules';
import { SALE_INDEX_STORES, updateSaleIndexes } from '../summaries/saleIndexes';
import { INDEX, STORE } from './schema';
import { DEFAULT_OUTLET } from '../storageKeys';

/** Every store a sale's one write may touch: its lists and their summaries, the deleted-sale
 * marks its new keys avoid, the stock it lowers and a client's outbox. A store that must change
 * with every sale joins here and in `writeWholeSale`. */
export const SALE_STORES = [STORE.sales, STORE.meta, ...SALE_INDEX_STORES, STORE.deletedSales, STORE.products, STORE.outbox];

/** The sale with everything it changes, inside the caller's one transaction. */
export async function writeWholeSale(
  tx: Tx,
  lists: string[],
  build: (taken: TakenSaleKeys) => Promise<TransactionRecord>,
  { lines = [], outbox }: SaleExtras,
): Promise<TransactionRecord> {
  const record = await writeSale(tx, lists, build);
  await lowerStockInTx(tx, lists[0], lines);
  if (outbox) await storeOf(tx, STORE.outbox).put(outbox(record));
  return record;
}

async function writeSale(tx: Tx, lists: string[], build: (taken: TakenSaleKeys) => Promise<TransactionRecord>): Promise<TransactionRecord> {
  const store = storeOf(tx, STORE.sales);
  const meta = storeOf(tx, STORE.meta);
  const marks = storeOf(tx, STORE.deletedSales);
  const held = async (index: string, value: string) =>
    (await Promise.all(lists.map((list) => store.index(index).count(only(list, value))))).some((n) => n > 0);
  const marked = async (value: string) => (await marks.getKey(value)) !== undefined;
  const record = await build({
    id: async (text) => (await marked(text)) || (await held(INDEX.id, text)),
    number: async (text) => (await marked(text)) || (await held(INDEX.invoice, text)) || (await held(INDEX.receipt, text)),
  });
  const before = await nextRev(meta);
  let rev = before;
  const added: SaleRow[] = [];
  const removed: SaleRow[] = [];
  for (const list of lists) {
    const change = await upsertSale(store, list, record, ++rev);
    added.push(change.added);
    if (change.removed) removed.push(change.removed);
  }
  await updateSaleIndexes(tx, added, removed);
  await meta.put({ key: 'rev', value: rev });
  const [outlet, shared] = lists;
  if (shared === DEFAULT_OUTLET) {
    // The shared copy just written is the outlet's own sale: nothing there to take in.
    const seen = (await meta.get(takenKey(outlet))) as MetaRow | undefined;
    if ((seen?.value ?? 0) >= before) await meta.put({ key: takenKey(outlet), value: rev });
  }
  return record;
}

/** Merges the record into the list's same sale, else puts it first; the row written and the
 * row it replaced. */
async function upsertSale(store: Store, list: string, record: TransactionRecord, rev: number): Promise<{ added: SaleRow; removed?: SaleRow }> {
  const lookups: Promise<unknown[]>[] = [];
  const look = (index: string, value: number | string | undefined) => {
    if (value !== undefined) lookups.push(store.index(index).getAll(only(list, value)));
  };
  look(INDEX.id, idText(record.id));
  for (const number of [numberKey(record.invoice_number), numberKey(record.receipt_number)]) {
    look(INDEX.invoice, number);
    look(INDEX.receipt, number);
  }
  const candidates = ((await Promise.all(lookups)).flat() as SaleRow[]).filter((row) => isSameSale(row.sale, record));
  const match = firstListed(candidates, (row) => createdTime(row.sale));
  const row = match ? saleRow(list, match.pos, rev, { ...match.sale, ...record }) : saleRow(list, await frontPos(store, list), rev, record);
  await store.put(row);
  return { added: row, removed: match };
}
