// The parts of an incoming sale's merge that run inside its one transaction: the tests that
// skip it and the stock it lowers.
import { isSameSale } from '../../records';
import { listRange, only, productListKey, productRow, productToChange, rowsLike, storeOf, type ProductRow, type Tx } from './indexedDbRows';
import type { IncomingSaleTests } from '../PosBackend';
import { markNamesSale, type DeletedSaleMark } from '../rules/deletedSaleMarks';
import { sampleProducts } from '../samples';
import { INDEX, STORE } from './schema';
import { lowerStock } from '../rules/stockRules';

/** Whether the sale is marked deleted or the list already holds the same sale. */
export async function skipsIncoming(tx: Tx, list: string, tests: IncomingSaleTests): Promise<boolean> {
  const marks = storeOf(tx, STORE.deletedSales);
  const { sale } = tests;
  const found = (await Promise.all(tests.marks.map((mark) => marks.get(mark)))) as (DeletedSaleMark | undefined)[];
  if (found.some((mark) => mark !== undefined && markNamesSale(mark, sale))) return true;
  const rows = await rowsLike(storeOf(tx, STORE.sales), list, [sale]);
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
    for (const row of rows) await store.put(productRow(outlet, row.pos, lowerStock(productToChange(row), line.quantity), row.photo));
  }
}
