// An import's write into the object-store database: the given parts replace the outlet's, in
// the caller's one transaction.
import { cashflowRow, listRange, nextRev, productListKey, productRow, saleRow, storeOf, takenKey, type Tx } from './indexedDbRows';
import type { OutletParts } from '../PosBackend';
import { costDaysOf } from '../summaries/cashCostDays';
import { SummaryTally } from '../summaries/saleSummaries';
import { searchBlocksOf } from '../summaries/saleSearchIndex';
import { STORE } from './schema';

export async function replaceOutletParts(tx: Tx, outlet: string, parts: OutletParts): Promise<void> {
  const writes: Promise<unknown>[] = [];
  // A write that throws aborts the transaction, and every write still waiting then fails
  // with "transaction was aborted": each is caught here, the first failure is reported.
  const queue = (write: Promise<unknown>) => {
    write.catch(() => undefined);
    writes.push(write);
  };
  if (parts.products) {
    const store = storeOf(tx, STORE.products);
    queue(store.delete(listRange(outlet)));
    parts.products.forEach((product, i) => queue(store.put(productRow(outlet, i, product))));
    queue(storeOf(tx, STORE.meta).put({ key: productListKey(outlet), value: 1 }));
  }
  if (parts.transactions) {
    const store = storeOf(tx, STORE.sales);
    const meta = storeOf(tx, STORE.meta);
    let rev = await nextRev(meta);
    queue(store.delete(listRange(outlet)));
    const rows = parts.transactions.map((sale, i) => saleRow(outlet, i, ++rev, sale));
    rows.forEach((row) => queue(store.put(row)));
    queue(meta.put({ key: 'rev', value: rev }));
    // The list's summaries and search texts are made anew from the sales that replace it.
    const summaries = storeOf(tx, STORE.summaries);
    queue(summaries.delete(IDBKeyRange.bound([outlet], [outlet, Infinity])));
    const tally = new SummaryTally();
    tally.addRows(rows);
    for (const row of tally.rows.values()) queue(summaries.put(row));
    const search = storeOf(tx, STORE.search);
    queue(search.delete(IDBKeyRange.bound([outlet], [outlet, Infinity])));
    for (const block of searchBlocksOf(rows)) queue(search.put(block));
    // The outlet looks at the whole shared list again at its next read.
    queue(meta.delete(takenKey(outlet)));
  }
  if (parts.cashflows) {
    const store = storeOf(tx, STORE.cashflows);
    queue(store.delete(listRange(outlet)));
    const rows = parts.cashflows.map((entry, i) => cashflowRow(outlet, i, entry));
    rows.forEach((row) => queue(store.put(row)));
    // The outlet's days of money out are counted anew from the entries that replace them.
    const days = storeOf(tx, STORE.costDays);
    queue(days.delete(IDBKeyRange.bound([outlet], [outlet, Infinity])));
    costDaysOf(rows).forEach((day) => queue(days.put(day)));
  }
  await Promise.all(writes);
}
