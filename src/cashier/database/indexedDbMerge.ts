// The parts of an incoming sale's merge that run inside its one transaction: the tests that
// skip it and the stock it lowers.
import { isSameSale } from '../records';
import {
  idText,
  listRange,
  numberKey,
  only,
  productListKey,
  productRow,
  storeOf,
  type ProductRow,
  type SaleRow,
  type Tx,
} from './indexedDbRows';
import type { IncomingSaleTests } from './PosBackend';
import { sampleProducts } from './samples';
import { INDEX, STORE } from './schema';
import { lowerStock } from './stockRules';

/** Whether the sale is marked deleted or the list already holds the same sale. */
export async function skipsIncoming(tx: Tx, list: string, tests: IncomingSaleTests): Promise<boolean> {
  const marks = storeOf(tx, STORE.deletedSales);
  const keys = await Promise.all(tests.marks.map((mark) => marks.getKey(mark)));
  if (keys.some((key) => key !== undefined)) return true;
  const store = storeOf(tx, STORE.sales);
  const { sale } = tests;
  const lookups: Promise<unknown[]>[] = [];
  const sid = idText(sale.id);
  if (sid !== undefined) lookups.push(store.index(INDEX.id).getAll(only(list, sid)));
  for (const number of [numberKey(sale.invoice_number), numberKey(sale.receipt_number)]) {
    if (number === undefined) continue;
    lookups.push(store.index(INDEX.invoice).getAll(only(list, number)));
    lookups.push(store.index(INDEX.receipt).getAll(only(list, number)));
  }
  const rows = (await Promise.all(lookups)).flat() as SaleRow[];
  return rows.some((row) => isSameSale(row.sale, sale));
}

/** Lowers the outlet's products by the lines, line by line; an outlet without products gets
 * the samples first, as a stock change outside a merge does. */
export async function lowerStockInTx(tx: Tx, outlet: string, lines: IncomingSaleTests['lines']): Promise<void> {
  if (lines.length === 0) return;
  const store = storeOf(tx, STORE.products);
  if ((await store.count(listRange(outlet))) === 0) {
    const samples = sampleProducts();
    for (const [i, product] of samples.entries()) await store.put(productRow(outlet, i, product));
    await storeOf(tx, STORE.meta).put({ key: productListKey(outlet), value: 1 });
  }
  for (const line of lines) {
    if (typeof line.id !== 'number' && typeof line.id !== 'string') continue;
    const rows = (await store.index(INDEX.id).getAll(only(outlet, line.id))) as ProductRow[];
    for (const row of rows) await store.put(productRow(outlet, row.pos, lowerStock(row.product, line.quantity)));
  }
}
