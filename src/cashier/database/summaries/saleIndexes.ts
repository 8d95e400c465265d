// What every write that adds, removes or changes a sale keeps in step with it, in the same
// transaction: the summaries of the report's figures and the search index.
import type { SaleRow, Tx } from '../indexedDb/indexedDbRows';
import { STORE } from '../indexedDb/schema';
import { updateSaleSearch } from './saleSearchIndex';
import { updateSaleSummaries } from './saleSummaries';

/** The stores a sale write must hold in its transaction for `updateSaleIndexes`. */
export const SALE_INDEX_STORES = [STORE.summaries, STORE.search];

export async function updateSaleIndexes(tx: Tx, added: readonly SaleRow[], removed: readonly SaleRow[]): Promise<void> {
  await Promise.all([updateSaleSummaries(tx, added, removed), updateSaleSearch(tx, added, removed)]);
}
